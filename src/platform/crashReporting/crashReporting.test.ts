/*
 * Drives the reporter and the crash log against the one in-memory recorder they share, and reads
 * the results back through `recordedEvents`. Each case that reports makes its own reporter,
 * because a reporter starts only once, while the entries belong to the module and are cleared
 * before each case. `notify` is awaited, since the entry is added only after the hooks have
 * finished.
 */
import { createMemoryStorage, type KeyValueStorage } from '../storage';
import { clearRecorded, recordedEvents } from '.';
import { createEmbeddedCrashReporter, embeddedCrashLog } from './embeddedCrashReporting';
import type { CrashEvent } from './types';

beforeEach(() => clearRecorded());

// The app's hook: the stored uid, else "unauthenticated".
function userHook(device: KeyValueStorage) {
  // The uid is read when a report is made, not at start, so a change of the stored uid shows in
  // later reports.
  return async (event: CrashEvent) => {
    event.setUser((await device.getItem('current_user_uid')) ?? 'unauthenticated');
  };
}

describe('embedded crash reporting', () => {
  it.each([
    ['a stored uid', { current_user_uid: 'uid-7' }, 'uid-7'],
    ['no stored uid', {}, 'unauthenticated'],
  ])('the onError hook tags each report with %s', async (_, stored, expected) => {
    const reporter = createEmbeddedCrashReporter();
    reporter.start({ onError: userHook(createMemoryStorage(stored)) });
    await reporter.notify(new TypeError('bad input'));
    expect(recordedEvents()).toEqual([
      expect.objectContaining({
        kind: 'report',
        errorClass: 'TypeError',
        message: 'bad input',
        userId: expected,
      }),
    ]);
  });

  it('starts once: a second start does not replace the hook', async () => {
    const reporter = createEmbeddedCrashReporter();
    reporter.start({ onError: (event) => event.setUser('first') });
    reporter.start({ onError: (event) => event.setUser('second') });
    await reporter.notify('plain text');
    expect(recordedEvents()[0]).toMatchObject({ message: 'plain text', userId: 'first' });
  });

  it.each([
    ['a hook that returns false drops the report', () => false, 0],
    [
      'a hook that throws still lets the report through',
      () => {
        throw new Error('hook failed');
      },
      1,
    ],
  ])('%s', async (_, onError, count) => {
    const reporter = createEmbeddedCrashReporter();
    reporter.start({ onError });
    await reporter.notify(new Error('x'));
    // Only a returned false drops the report; a thrown error is caught and the report is still
    // recorded.
    expect(recordedEvents()).toHaveLength(count);
  });

  it('a per-call hook runs after the start hook; metadata loses secret keys', async () => {
    const reporter = createEmbeddedCrashReporter();
    reporter.start({ onError: (event) => event.setUser('uid-1') });
    await reporter.notify(new Error('sign-in failed'), (event) => {
      event.addMetadata('auth', { method: 'phone', verificationCode: '123456', password: 'pw' });
    });
    expect(recordedEvents()[0]).toMatchObject({
      userId: 'uid-1',
      metadata: { auth: { method: 'phone' } },
    });
    // Searches the whole serialised list, so a secret kept under any other key would fail too.
    expect(JSON.stringify(recordedEvents())).not.toMatch(/123456|pw/);
  });

  it('keeps crash-log lines beside the reports, bounded', () => {
    for (let i = 0; i < 205; i += 1) embeddedCrashLog.log(`line ${i}`);
    const entries = recordedEvents();
    expect(entries).toHaveLength(200);
    expect(entries[0]).toMatchObject({ kind: 'log', message: 'line 5' });
  });
});
