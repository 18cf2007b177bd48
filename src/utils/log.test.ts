/*
 * Checks the rule for what reaches the console, then the logger that applies it. The first group
 * hands `isShown` made-up environments, so no global has to change. The second calls `log` itself
 * under the real test environment, with the console spied on and the variable that would let
 * information through removed for the duration of each test.
 */
import { isShown, log, type LogEnvironment, type LogLevel } from './log';

const env = (dev: boolean | undefined, nodeEnv: string | undefined, testConsole?: string) =>
  ({ dev, nodeEnv, testConsole }) satisfies LogEnvironment;

describe('isShown', () => {
  it.each<[string, LogEnvironment, Record<LogLevel, boolean>]>([
    ['a development build', env(true, 'development'), { info: true, warn: true, error: true }],
    ['a production build', env(false, 'production'), { info: false, warn: true, error: true }],
    [
      'production by NODE_ENV alone',
      env(true, 'production'),
      { info: false, warn: true, error: true },
    ],
    ['a test', env(true, 'test'), { info: false, warn: true, error: true }],
    [
      'a test that shows the console',
      env(true, 'test', '1'),
      { info: true, warn: true, error: true },
    ],
    ['a Node script', env(undefined, undefined), { info: true, warn: true, error: true }],
  ])('%s', (_, environment, shown) => {
    for (const level of ['info', 'warn', 'error'] as const) {
      // The level is compared along with the answer so that a failing row names the level that
      // went wrong.
      expect([level, isShown(level, environment)]).toEqual([level, shown[level]]);
    }
  });
});

describe('log in a test', () => {
  const shownConsole = process.env.TOVARELLE_TEST_CONSOLE;
  // `log` reads the variable at each call, so removing it here takes effect although the module is
  // already loaded. With a value of '1' left in place, `log.info` would print and the first
  // expectation below would fail.
  beforeEach(() => delete process.env.TOVARELLE_TEST_CONSOLE);
  afterEach(() => {
    jest.restoreAllMocks();
    // Assigning `undefined` to a `process.env` entry stores the text 'undefined', so the variable
    // is put back only if it was set before.
    if (shownConsole !== undefined) process.env.TOVARELLE_TEST_CONSOLE = shownConsole;
  });

  it('drops information and passes errors and warnings to the console', () => {
    const console$ = {
      info: jest.spyOn(console, 'info'),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
      error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    };
    const failure = new Error('offline');
    log.info('Could not save the push token:', failure);
    log.warn('Fonts could not be loaded', failure);
    log.error('Push message listener failed:', failure);
    expect(console$.info).not.toHaveBeenCalled();
    expect(console$.warn).toHaveBeenCalledWith('Fonts could not be loaded', failure);
    expect(console$.error).toHaveBeenCalledWith('Push message listener failed:', failure);
  });
});
