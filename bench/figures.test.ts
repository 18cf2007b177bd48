/*
 * Checks the path a figure takes from the results file to the printed table: appended as a JSON
 * line, read back by name, summarised against its budget and formatted. The budget cases pass
 * figures straight to `summarise`; the last test goes through a file in a new temporary directory,
 * so the real results stay untouched.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appendFigure, formatTable, readFigures, summarise } = require('./figures');

/**
 * Samples are out of order and the baseline has an even count, so both branches of the median are
 * used: 2 is the middle of 1, 2, 3, and 1.5 lies halfway between 1 and 2.
 */
const search = {
  name: 'search p95',
  unit: 'ms',
  samples: [3, 1, 2],
  baselineName: 'minisearch',
  baseline: [1, 1, 2, 2],
};

describe('the figures against their budgets', () => {
  it.each([
    ['a ratio within its bound', { maxRatio: 1.5 }, undefined],
    ['a ratio over its bound', { maxRatio: 1.2 }, 'ratio > 1.2'],
    ['a median over its maximum', { max: 1.5 }, '> 1.50 ms'],
    ['a median under its minimum', { min: 2.5 }, '< 2.50 ms'],
    ['both bounds missed', { maxRatio: 1, max: 1 }, 'ratio > 1, > 1.00 ms'],
  ])('%s', (_, budget, miss) => {
    // median 2 against a baseline median of 1.5: ratio 1.33
    const [row] = summarise([search], { 'search p95': budget });
    expect(row).toMatchObject({ min: 1, median: 2, max: 3, baselineMedian: 1.5 });
    expect(row.ratio).toBeCloseTo(4 / 3);
    expect(row.miss).toBe(miss);
  });

  it('misses a ratio budget without a baseline, and a budgeted figure never recorded', () => {
    const rows = summarise([{ name: 'plain', unit: 'ms', samples: [5] }], {
      plain: { maxRatio: 2 },
      'never run': { max: 1 },
    });
    // Rows for budgets without a figure come after the recorded ones, so the order is part of the
    // check.
    expect(rows.map((row: { name: string; miss?: string }) => [row.name, row.miss])).toEqual([
      ['plain', 'no baseline'],
      ['never run', 'not measured'],
    ]);
  });

  it('reads back what was appended, a figure recorded again replacing the first, and prints it', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'results.jsonl');
    // This 9 must vanish when `search` is appended again, yet the name keeps its first place in
    // the order.
    appendFigure({ ...search, samples: [9] }, file);
    appendFigure({ name: 'first screen JS', unit: 'bytes', samples: [2048] }, file);
    appendFigure(search, file);
    const figures = readFigures(file);
    expect(figures.map((figure: { name: string }) => figure.name)).toEqual([
      'search p95',
      'first screen JS',
    ]);
    const table = formatTable(summarise(figures, { 'search p95': { maxRatio: 1.2 } }));
    // The 2.00 ms median shows the later samples won; 2 / 1.5 = 1.33 then exceeds 1.2.
    expect(table).toMatch(
      /search p95 .*2\.00 ms.*minisearch: 1\.50 ms.*×1\.33.*MISS \(ratio > 1\.2\)/,
    );
    expect(table).toMatch(/first screen JS .*2\.0 KB/);
  });
});
