import fs from 'fs';
import path from 'path';

/** One row of the benchmark table: samples of a measure and, side by side in the same run, its baseline. */
export interface Figure {
  name: string;
  unit: 'ms' | 'bytes' | 'count' | 'score';
  samples: number[];
  baselineName?: string;
  baseline?: number[];
}

export const RESULTS_FILE = process.env.BENCH_OUT ?? path.join(__dirname, '.results.jsonl');

export function recordFigure(figure: Figure): void {
  fs.appendFileSync(RESULTS_FILE, `${JSON.stringify(figure)}\n`);
}

/** Milliseconds of each of `runs` calls of `work`, after `warmup` calls that are not counted. */
export async function timeRuns(
  work: (run: number) => unknown,
  runs: number,
  warmup = 3,
): Promise<number[]> {
  for (let i = 0; i < warmup; i += 1) await work(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work(i);
    samples.push(performance.now() - start);
  }
  return samples;
}
