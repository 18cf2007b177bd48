// The browser journey on the cloud back end; scripts/test-cloud.js runs it with the engines up.
module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/environment.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/failureArtifacts.ts'],
  testMatch: ['<rootDir>/e2e/*.journey.ts'],
  testTimeout: 120000,
};
