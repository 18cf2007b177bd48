/**
 * @jest-environment node
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/** The summary's lines for a run whose result files are `files`. */
function summary(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(
      path.join(dir, name),
      typeof content === 'string' ? content : JSON.stringify(content),
    );
  }
  // The script reads its arguments and prints as it loads, so it runs in a process of its own. The
  // 250 seconds become the '4 min 10 s' that the cases expect.
  const out = execFileSync(
    process.execPath,
    [path.join(__dirname, 'test-summary.js'), dir, '250'],
    {
      encoding: 'utf8',
    },
  );
  fs.rmSync(dir, { recursive: true, force: true });
  // trim removes the final newline, so the last element is the totals line and not an empty
  // string.
  return out.trim().split('\n');
}

/**
 * With testResults empty, no file counts as failing outside its tests, and the failed total is
 * exactly the number given.
 */
const jest = (passed, failed, pending = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numTodoTests: 0,
  testResults: [],
});

describe('the closing lines of npm test', () => {
  it.each([
    [
      'skipped engines',
      { checked: false, missing: ['Java 17 or later (no `java` on the path)'] },
      'passed',
      /cloud +skipped .*missing Java 17/,
      'Stages: 2 passed, 0 failed, 1 skipped (cloud), in 4 min 10 s.',
    ],
    [
      'required engines that are missing',
      { checked: false, required: true, missing: ['the Firestore emulator'] },
      'failed',
      /cloud +failed .*missing the Firestore emulator/,
      'Stages: 2 passed, 1 failed (cloud), 0 skipped, in 4 min 10 s.',
    ],
  ])('name the cloud stage for %s', (_case, cloud, status, cloudLine, last) => {
    // Only the unit stage has counts, so the totals equal its own. Lint has no result file but is
    // still a stage, which makes two passed.
    const lines = summary({
      'stages.tsv': `lint\tpassed\t40\nunit\tpassed\t57\ncloud\t${status}\t1\n`,
      'unit.json': jest(10, 0, 1),
      'cloud.json': cloud,
    });
    // The stage rows are printed before the conformance line, which also contains 'cloud ', so
    // find returns the row.
    expect(lines.find((line) => line.includes('cloud '))).toMatch(cloudLine);
    expect(lines.find((line) => line.startsWith('  unit'))).toMatch(
      '10 passed, 0 failed, 1 skipped',
    );
    expect(lines.at(-1)).toMatch(/^Tests: 10 passed, 0 failed, 1 skipped\./);
    expect(lines.at(-1)).toContain(last);
  });

  it('adds up every runner, counts a failed stage and reports a start-up retry', () => {
    const lines = summary({
      'stages.tsv':
        'unit\tfailed\t60\nbrowser\tskipped\t0\tthe web export failed\ncloud\tpassed\t70\n',
      'unit.json': jest(10, 2),
      'cloud.json': { checked: true, results: [], retries: ['Firestore emulator: exited with 1'] },
    });
    // The browser stage has no e2e.json here, so the reason from stages.tsv stays as its detail.
    expect(lines).toContainEqual(expect.stringMatching(/browser +skipped .*the web export failed/));
    expect(lines).toContainEqual(
      expect.stringMatching(/cloud +passed .*retried once: Firestore emulator/),
    );
    // The unit stage counts as failed because stages.tsv says so; its 2 failed tests only add to
    // the test totals.
    expect(lines.at(-1)).toBe(
      'Tests: 10 passed, 2 failed, 0 skipped. Stages: 1 passed, 1 failed (unit), 1 skipped (browser), in 4 min 10 s.',
    );
  });
});
