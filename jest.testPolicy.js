/* global jest, expect, beforeEach, afterEach, afterAll */
// Console policy for unit tests: nothing a test prints reaches the run's output. A console.error
// or console.warn fails the test that printed it; a test that expects one replaces the method
// (jest.spyOn(console, 'error').mockImplementation(...)) and asserts on it. console.log, info and
// debug are dropped. TOVARELLE_TEST_CONSOLE=1 lets everything through, for debugging.
// Known warnings not yet fixed (React's updates outside act(), and those listed below) are not
// failures yet: they are counted per test file into the file TOVARELLE_KNOWN_WARNINGS names,
// which the run's summary reports, so they stay in sight until fixed.
const fs = require('fs');
const path = require('path');
const { format } = require('util');

const KNOWN = [
  /not wrapped in act\(/,
  // A saved flow reaches the questionnaire's params with its Timestamp.
  /Non-serializable values were found in the navigation state/,
];
let known = 0;

const FAILING = ['error', 'warn'];
const DROPPED = ['log', 'info', 'debug'];
const seen = [];
const policy = {};

if (process.env.TOVARELLE_TEST_CONSOLE !== '1') {
  for (const method of FAILING) {
    policy[method] = (...args) => {
      const text = format(...args);
      if (KNOWN.some((pattern) => pattern.test(text))) known += 1;
      else seen.push(`console.${method}: ${text}`);
    };
  }
  for (const method of DROPPED) policy[method] = () => {};

  const install = () => {
    for (const [method, fn] of Object.entries(policy)) {
      // A test's own stand-in (a jest mock) stays while the test runs.
      if (!jest.isMockFunction(console[method])) console[method] = fn;
    }
  };
  install();
  beforeEach(install);

  const report = (when) => {
    if (seen.length === 0) return;
    const lines = seen.splice(0).map((line) => line.split('\n').slice(0, 12).join('\n'));
    throw new Error(`Unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
  };
  afterEach(() => report('in this test'));
  afterAll(() => {
    const list = process.env.TOVARELLE_KNOWN_WARNINGS;
    if (list && known > 0) {
      const file = path.relative(process.cwd(), expect.getState().testPath ?? '');
      fs.appendFileSync(list, `${file}\t${known}\n`);
    }
    report('after the last test of this file');
  });
}

// findBy and waitFor give up after this long: a busy machine renders a screen slower than a quiet
// one, and a passing wait ends as soon as its condition holds.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
