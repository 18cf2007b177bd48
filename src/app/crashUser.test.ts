/*
 * Reports a real error through the crash reporter and checks the user id on the recorded event;
 * the handler is attached once, and each case installs its own storage before the report.
 */
import { crashReporter, recordedEvents } from '../platform/crashReporting';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { tagWithStoredUser } from './crashUser';

describe('crash reports', () => {
  crashReporter.start({ onError: tagWithStoredUser });

  it.each([
    ['the stored uid', { current_user_uid: 'u123' }, 'u123'],
    ['"unauthenticated" without one', {}, 'unauthenticated'],
  ])('carry %s', async (_, stored: Record<string, string>, userId) => {
    setStorage(createMemoryStorage(stored));

    await crashReporter.notify(new Error('boom'));

    expect(recordedEvents().at(-1)).toMatchObject({ message: 'boom', userId });
  });
});
