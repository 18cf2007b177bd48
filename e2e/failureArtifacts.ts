/*
 * Runs after each test and, if the environment flagged it as failed, keeps artifacts named after
 * the file and the test, starting for example with 'home--the home tab'.
 */
import path from 'path';

import { keepFailureArtifacts } from './browser';

afterEach(async () => {
  const state = globalThis as { __TOVARELLE_JOURNEY_FAILED__?: boolean };
  if (!state.__TOVARELLE_JOURNEY_FAILED__) return;
  const { currentTestName, testPath } = expect.getState();
  const name = `${path.basename(testPath ?? 'journey', '.e2e.ts')}--${currentTestName ?? ''}`;
  const kept = await keepFailureArtifacts(name);
  if (kept.length > 0) process.stderr.write(`Kept for the failed journey: ${kept.join(', ')}\n`);
});
