/*
 * Checks the embedded push service over in-memory storage, then the mapping of phone permission
 * answers, then which service is picked under test. Where a test needs to know what outlives a
 * restart, it builds a second service over the same storage and compares the two. Delivery is
 * driven through `send`, whose mode decides which listeners or which getter should see the
 * message.
 */
import { createMemoryStorage } from '../storage';
import { createEmbeddedPush, PUSH_PERMISSION_KEY, PUSH_TOKEN_KEY } from './embeddedPush';
import { toAuthorizationStatus, type PhonePermission } from './permissionStatus';
import { AuthorizationStatus, type RemoteMessage } from './types';

/**
 * Gives the storage along with the service, so a test can look at what was written or build
 * another service over it. Each call has a storage of its own and so stands for a separate
 * install.
 */
function setUp(initial: Record<string, string> = {}) {
  const device = createMemoryStorage(initial);
  return { device, push: createEmbeddedPush({ storage: () => device }) };
}

const reminder = {
  notification: { title: 'Reminder', body: 'Time to take your treatment Vitamin D3' },
};

describe('embedded push messaging', () => {
  describe('token', () => {
    it('is made once per install and survives re-creation with the same storage', async () => {
      const { device, push } = setUp();
      // Both calls start before either has finished, so two first reads that each made a token
      // would be caught here.
      const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
      expect(first).toMatch(/^[0-9a-f]{64}$/);
      expect(second).toBe(first);
      expect(await createEmbeddedPush({ storage: () => device }).getToken()).toBe(first);
      expect(device.dump()[PUSH_TOKEN_KEY]).toBe(first);
    });

    it('differs between installs', async () => {
      expect(await setUp().push.getToken()).not.toBe(await setUp().push.getToken());
    });
  });

  describe('permission', () => {
    // Columns are the stored value, the state before a request and the state after it. A stored
    // value that is no known state counts as unanswered: 'garbage' behaves like an empty storage.
    it.each([
      [undefined, 'not-determined', 'authorized'],
      ['authorized', 'authorized', 'authorized'],
      ['provisional', 'provisional', 'provisional'],
      ['denied', 'denied', 'denied'],
      ['garbage', 'not-determined', 'authorized'],
    ])('stored %p: status %p, after a request %p', async (stored, before, after) => {
      const { device, push } = setUp(stored ? { [PUSH_PERMISSION_KEY]: stored } : {});
      expect(await push.hasPermission()).toBe(before);
      expect(await push.requestPermission()).toBe(after);
      expect(await push.hasPermission()).toBe(after);
      // A new service over the same storage gives the same state, so the answer was stored and not
      // just remembered.
      expect(await createEmbeddedPush({ storage: () => device }).hasPermission()).toBe(after);
    });

    it('follows a change made outside the app, and refuses unknown states', async () => {
      const { push } = setUp();
      await push.setPermission(AuthorizationStatus.DENIED);
      // A denial is an answer, so a request afterwards must leave it in place.
      expect(await push.requestPermission()).toBe('denied');
      // The cast gets the bad value past the compiler; the refusal has to happen at run time.
      await expect(push.setPermission('maybe' as AuthorizationStatus)).rejects.toThrow(TypeError);
    });
  });

  it('registers the device for remote messages', async () => {
    const { push } = setUp();
    expect(push.isDeviceRegisteredForRemoteMessages).toBe(false);
    await push.registerDeviceForRemoteMessages();
    expect(push.isDeviceRegisteredForRemoteMessages).toBe(true);
  });

  describe('channel', () => {
    it.each([
      ['foreground', 'onMessage'],
      ['opened', 'onNotificationOpenedApp'],
    ] as const)(
      'a %s message reaches only the %s listeners, until they unsubscribe',
      (mode, event) => {
        const { push } = setUp();
        const wanted = jest.fn();
        const other = jest.fn();
        const unsubscribe = push[event](wanted);
        // Puts `other` on the opposite event: in the 'foreground' row `wanted` listens to
        // onMessage and `other` to onNotificationOpenedApp.
        push[event === 'onMessage' ? 'onNotificationOpenedApp' : 'onMessage'](other);

        const sent = push.send({ messageId: 'm1', ...reminder }, mode);
        expect(wanted).toHaveBeenCalledWith<[RemoteMessage]>({ messageId: 'm1', ...reminder });
        expect(sent.messageId).toBe('m1');
        unsubscribe();
        // Unsubscribing twice must do no harm, since callers may clean up more than once.
        unsubscribe();
        push.send(reminder, mode);
        expect(wanted).toHaveBeenCalledTimes(1);
        expect(other).not.toHaveBeenCalled();
      },
    );

    it('keeps the message that started the app for getInitialNotification', async () => {
      const { push } = setUp();
      const listener = jest.fn();
      push.onMessage(listener);
      expect(await push.getInitialNotification()).toBeNull();
      const sent = push.send(reminder, 'initial');
      // `reminder` carries no id, so `send` makes one; the test above shows that a given id such
      // as 'm1' is kept.
      expect(sent.messageId).toMatch(/^embedded-[0-9a-f]{16}$/);
      expect(await push.getInitialNotification()).toEqual(sent);
      expect(listener).not.toHaveBeenCalled();
    });

    it('a failing listener does not keep the message from the others', () => {
      const { push } = setUp();
      // Keeps the expected report of the thrown error out of the test output and records that it
      // was made.
      const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
      const later = jest.fn();
      push.onMessage(() => {
        throw new Error('boom');
      });
      push.onMessage(later);
      push.send(reminder, 'foreground');
      expect(later).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalled();
      spy.mockRestore();
    });

    it('the same function subscribed twice is two subscriptions', () => {
      const { push } = setUp();
      const listener = jest.fn();
      const first = push.onMessage(listener);
      push.onMessage(listener);
      // Ends one of the two subscriptions, so one call must remain. Keeping listeners in a set of
      // functions would merge them and leave none.
      first();
      push.send(reminder, 'foreground');
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});

describe('phone permission states', () => {
  // The provisional row also has `granted: true`, so the iOS status must be looked at before the
  // grant. With the same grant, status 3 gives 'provisional' and status 2 gives 'authorized'.
  it.each<[string, AuthorizationStatus, PhonePermission]>([
    ['granted', 'authorized', { granted: true, status: 'granted' }],
    ['denied', 'denied', { granted: false, status: 'denied' }],
    ['undetermined', 'not-determined', { granted: false, status: 'undetermined' }],
    ['iOS provisional', 'provisional', { granted: true, status: 'granted', ios: { status: 3 } }],
    ['iOS authorized', 'authorized', { granted: true, status: 'granted', ios: { status: 2 } }],
  ])('%s gives %s', (_, expected, answer) => {
    expect(toAuthorizationStatus(answer)).toBe(expected);
  });
});

it('tests and the web use the embedded service itself', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { messaging, embeddedPush } = require('.') as typeof import('.');
  // Jest sets NODE_ENV to 'test', so the pick falls to the embedded service; `toBe` asks for the
  // very same object, so messages sent through one name reach listeners added through the other.
  expect(messaging).toBe(embeddedPush);
});
