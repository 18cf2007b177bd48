module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/failureArtifacts.ts'],
  testTimeout: 90000,
  maxWorkers: 4,
};
