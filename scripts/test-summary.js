// Prints the closing lines of `npm test`: which back ends the conformance suites checked, with
// their case counts, and the passed and failed tests of every run.
const fs = require('fs');
const path = require('path');

const dir = process.argv[2];
const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const cloud = read(path.join(dir, 'cloud.json'));
const runs = [
  path.join(dir, 'unit.json'),
  path.join(dir, 'e2e.json'),
  ...(cloud.results ?? []),
].map(read);

/** Passed conformance cases of one run by back end, from the names of its describe blocks. */
function conformanceCases(run, backend) {
  return run.testResults
    .filter((file) => /conformance/.test(file.name))
    .flatMap((file) => file.assertionResults)
    .filter((test) => test.status === 'passed' && test.ancestorTitles[0]?.startsWith(`${backend} `))
    .length;
}

const embedded = conformanceCases(runs[0], 'embedded');
const checked = [`embedded (${embedded} cases)`];
if (cloud.checked) {
  checked.push(
    `cloud emulators (${conformanceCases(runs[2], 'cloud')} cases, and the browser journey)`,
  );
} else {
  checked.push('not the cloud emulators (not found here)');
}
console.log(`Conformance suites checked: ${checked.join('; ')}`);
const sum = (key) => runs.reduce((n, run) => n + run[key], 0);
console.log(`${sum('numPassedTests')} passed, ${sum('numFailedTests')} failed`);
