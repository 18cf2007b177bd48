// The browser journey on the cloud back end; scripts/test-cloud.js runs it with the engines up.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/*.journey.ts'],
  testTimeout: 120000,
};
