// Benchmarks run as Jest files (`*.bench.ts`) so the app's TypeScript and React Native modules load as in
// the unit tests; each records its figures through `record.ts` for the table printed by `npm run bench`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 600000,
  maxWorkers: 1,
};
