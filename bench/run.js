// `npm run bench`: runs every benchmark, then prints the table of figures against their budgets.
// BENCH_ONLY=jest or BENCH_ONLY=web runs one half; BENCH_NO_EXPORT=1 measures the dist/ already built;
// BENCH_STARTS and BENCH_LIGHTHOUSE_RUNS set how often the web start is measured.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { RESULTS_FILE, formatTable, readFigures, summarise } = require('./figures');
const { measureCatalogueTab } = require('./catalogueTab');
const { measureInteractions } = require('./interactions');
const { measureSearchWarmUp } = require('./searchWarmUp');
const { measureWebStart } = require('./webStart');

const ROOT = path.join(__dirname, '..');
const only = process.env.BENCH_ONLY;

/**
 * True only for exit status 0. A command that could not start or was killed by a signal has a null
 * status and so counts as failed.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

async function main() {
  // Figures are appended to this file, so rows of an earlier run would mix with the new ones;
  // `force` lets the file be absent.
  fs.rmSync(RESULTS_FILE, { force: true });
  const failed = [];

  if (only !== 'web') {
    console.log('== benchmarks in node (Jest)');
    if (
      !run('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--passWithNoTests'], {
        BENCH_OUT: RESULTS_FILE,
      })
    ) {
      // Failures of the benchmarks are collected, not thrown, so the remaining measures and the
      // table still come out.
      failed.push('some Jest benchmarks failed');
    }
  }

  if (only !== 'jest') {
    // Output is captured here, not inherited, because the script hands back the browser's path on
    // stdout.
    const chromium = spawnSync('bash', ['scripts/ensure-chromium.sh'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (chromium.status !== 0) throw new Error(chromium.stderr);
    // The path is the last line printed: "ready\n/usr/bin/chromium\n" gives "/usr/bin/chromium".
    // Setting it on `process.env` lets code that runs later in this process read it.
    process.env.CHROMIUM_PATH = chromium.stdout.trim().split('\n').pop();
    // Skipping the export skips both builds, and the later measures read dist-test, so that folder
    // has to be there already too.
    if (process.env.BENCH_NO_EXPORT !== '1') {
      console.log('== web export');
      // A failed export throws and ends the run before the table, since the measures below need
      // its output.
      if (!run('bash', ['scripts/export-web.sh'])) throw new Error('the web export failed');
      if (!run('bash', ['scripts/export-web.sh'], { TOVARELLE_TEST_EXPORT: '1' })) {
        throw new Error('the test export failed');
      }
    }
    console.log('== web start in chromium');
    try {
      await measureWebStart({
        runs: Number(process.env.BENCH_STARTS || 5),
        lighthouseRuns: Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3),
      });
    } catch (error) {
      console.error(error);
      failed.push('the web start measures failed');
    }
    console.log('== interactions in chromium, 4× CPU');
    try {
      await measureInteractions({ dist: path.join(ROOT, 'dist-test') });
    } catch (error) {
      console.error(error);
      failed.push('the interaction measures failed');
    }
    console.log('== the catalogue tab with 10,000 remedies in chromium, 4× CPU');
    try {
      await measureCatalogueTab({ dist: path.join(ROOT, 'dist-test') });
    } catch (error) {
      console.error(error);
      failed.push('the catalogue tab measures failed');
    }
    console.log('== long tasks after a start at /home with 10,000 remedies in chromium, 4× CPU');
    try {
      await measureSearchWarmUp({ dist: path.join(ROOT, 'dist-test') });
    } catch (error) {
      console.error(error);
      failed.push('the search warm-up measures failed');
    }
  }

  const budgets = JSON.parse(fs.readFileSync(path.join(__dirname, 'budgets.json'), 'utf8'));
  // Read only now, when the Jest child process and the browser measures have both added their rows
  // to the file.
  const rows = summarise(readFigures(RESULTS_FILE), budgets);
  console.log(`\n${formatTable(rows)}\n`);
  const misses = rows.filter((row) => row.miss);
  if (misses.length) {
    console.log(
      `Missing their budget: ${misses.map((row) => `${row.name} (${row.miss})`).join('; ')}`,
    );
  } else {
    console.log('Every budgeted figure keeps its budget.');
  }
  for (const message of failed) console.log(`Failed: ${message}`);
  // A failed measure gives exit code 1 even when the figures that were recorded keep their
  // budgets.
  process.exitCode = misses.length || failed.length ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
