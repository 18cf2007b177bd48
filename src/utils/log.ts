// The app's console output goes through here. Development builds print everything. Production builds
// drop information; warnings and errors still reach the console there (the browser checks read it,
// and crash reporting has its own path). Tests drop information unless TOVARELLE_TEST_CONSOLE=1, and
// pass warnings and errors on to the test console policy, which fails a test that did not expect one.
// This module imports nothing of the app, so every layer may use it.

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEnvironment {
  /** `__DEV__` of the bundle; undefined in plain Node scripts. */
  dev: boolean | undefined;
  nodeEnv: string | undefined;
  testConsole: string | undefined;
}

/** Whether a message of `level` reaches the console in `env`. */
export function isShown(level: LogLevel, env: LogEnvironment): boolean {
  if (level !== 'info') return true;
  if (env.nodeEnv === 'test') return env.testConsole === '1';
  return (env.dev ?? true) && env.nodeEnv !== 'production';
}

function environment(): LogEnvironment {
  const test = process.env.NODE_ENV === 'test';
  return {
    dev: typeof __DEV__ === 'boolean' ? __DEV__ : undefined,
    nodeEnv: process.env.NODE_ENV,
    testConsole: test ? process.env.TOVARELLE_TEST_CONSOLE : undefined,
  };
}

export const log = {
  info(...args: unknown[]): void {
    if (isShown('info', environment())) console.info(...args);
  },
  warn(...args: unknown[]): void {
    if (isShown('warn', environment())) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (isShown('error', environment())) console.error(...args);
  },
};
