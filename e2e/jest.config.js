module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/environment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/failureArtifacts.ts'],
  // Each step waits with its own limit; this only bounds a whole journey on a slow, busy machine.
  testTimeout: 240000,
  maxWorkers: 4,
};
