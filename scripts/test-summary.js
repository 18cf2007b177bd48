// Prints the closing lines of `npm test`: one line per stage (passed, failed or skipped, its time and,
// for the test runners, their counts), which back ends the conformance suites checked, and the totals.
const fs = require('fs');
const path = require('path');

const [dir, totalSeconds] = process.argv.slice(2);
const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    // A missing or malformed file reads as null, so a stage that left no results drops out of the
    // counts instead of ending the summary.
    return null;
  }
};

const readLines = (file) =>
  fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];

/** Jest's result files of each stage that runs Jest. */
const cloud = readJson(path.join(dir, 'cloud.json'));
const JEST_RESULTS = {
  unit: [path.join(dir, 'unit.json')],
  browser: [path.join(dir, 'e2e.json')],
  cloud: cloud?.results ?? [],
};

/**
 * Tabs separate name, status, seconds and an optional reason, as in 'browser', 'skipped', '0',
 * 'the web export failed'. Without a fourth field, reason is undefined.
 */
const stages = readLines(path.join(dir, 'stages.tsv')).map((line) => {
  const [name, status, seconds, reason] = line.split('\t');
  return { name, status, seconds: Number(seconds), reason };
});

function counts(runs) {
  // A run without the key adds 0.
  const sum = (key) => runs.reduce((n, run) => n + (run[key] ?? 0), 0);
  return {
    passed: sum('numPassedTests'),
    // A file that fails outside its tests (it cannot load, or its last check throws) counts as one.
    failed:
      sum('numFailedTests') +
      runs.reduce(
        (n, run) =>
          n +
          (run.testResults ?? []).filter(
            (file) =>
              file.status === 'failed' &&
              !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
          ).length,
        0,
      ),
    skipped: sum('numPendingTests') + sum('numTodoTests'),
  };
}

/**
 * Takes whole seconds: 250 gives '4 min 10 s' and 59 gives '59 s'.
 */
const formatTime = (seconds) =>
  seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`;

const total = { passed: 0, failed: 0, skipped: 0 };
const rows = stages.map((stage) => {
  let { status, reason } = stage;
  // scripts/test-cloud.js ends normally when it skips, so its stage can be recorded as passed.
  // cloud.json therefore overrides the status here, and the missing engines become the reason.
  if (stage.name === 'cloud' && cloud && !cloud.checked) {
    status = cloud.required ? 'failed' : 'skipped';
    reason = `missing ${cloud.missing.join('; ')}`;
  }
  // A stage with no Jest entry, such as lint, gets an empty list and keeps its reason as the
  // detail. Result files that cannot be read are dropped, and the two cloud runs are added
  // together.
  const runs = (JEST_RESULTS[stage.name] ?? []).map(readJson).filter(Boolean);
  let detail = reason ?? '';
  if (runs.length > 0) {
    const c = counts(runs);
    for (const key of Object.keys(total)) total[key] += c[key];
    detail = `${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`;
  }
  if (stage.name === 'unit') {
    // The second column holds the number of warnings of one file, so the rows give the files and
    // their sum gives the warnings.
    const known = readLines(path.join(dir, 'known-warnings.tsv')).map((l) =>
      Number(l.split('\t')[1]),
    );
    if (known.length > 0) {
      const count = known.reduce((a, b) => a + b, 0);
      detail += `; ${count} known warnings (updates outside act() and the like) in ${known.length} files, listed in ${path.join(dir, 'known-warnings.tsv')}`;
    }
  }
  if (stage.name === 'cloud' && cloud?.retries?.length) {
    detail += `; start-up retried once: ${cloud.retries.join('; ')}`;
  }
  return { ...stage, status, detail };
});
/** Passed conformance cases of one run by back end, from the names of its describe blocks. */
function conformanceCases(run, backend) {
  // The space after the back end's name makes it match as a whole first word of the outermost
  // describe title.
  return run.testResults
    .filter((file) => /conformance/.test(file.name))
    .flatMap((file) => file.assertionResults)
    .filter((test) => test.status === 'passed' && test.ancestorTitles[0]?.startsWith(`${backend} `))
    .length;
}

console.log('Stages:');
for (const { name, status, seconds, detail } of rows) {
  console.log(
    `  ${name.padEnd(14)} ${status.padEnd(8)} ${formatTime(seconds).padStart(11)}  ${detail}`,
  );
}
const unit = readJson(JEST_RESULTS.unit[0]);
const checked = unit ? [`embedded (${conformanceCases(unit, 'embedded')} cases)`] : [];
/**
 * The conformance run comes first in results, before the browser journey. If the list is empty the
 * path is undefined, the read throws inside readJson, and the cloud part is left out.
 */
const cloudRun = cloud?.checked ? readJson(cloud.results[0]) : null;
if (cloudRun) {
  checked.push(
    `cloud emulators (${conformanceCases(cloudRun, 'cloud')} cases, and the browser journey)`,
  );
} else if (cloud && !cloud.checked) {
  checked.push(
    cloud.required
      ? 'not the cloud emulators: required (TOVARELLE_REQUIRE_CLOUD=1) but missing here'
      : 'not the cloud emulators: skipped here, CI requires them (TOVARELLE_REQUIRE_CLOUD=1)',
  );
}
if (checked.length > 0) console.log(`Conformance suites checked: ${checked.join('; ')}`);
/**
 * Uses rows rather than stages, so that a cloud stage whose status was overridden is counted under
 * the new one.
 */
const named = (status) => rows.filter((r) => r.status === status).map((r) => r.name);
const [passedStages, failedStages, skippedStages] = ['passed', 'failed', 'skipped'].map(named);
const listed = (names) => (names.length ? ` (${names.join(', ')})` : '');
console.log(
  `Tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped. ` +
    `Stages: ${passedStages.length} passed, ${failedStages.length} failed${listed(failedStages)}, ` +
    `${skippedStages.length} skipped${listed(skippedStages)}` +
    (totalSeconds ? `, in ${formatTime(Number(totalSeconds))}.` : '.'),
);
