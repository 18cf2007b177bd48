/*
 * Runs two services over one in-memory store, as two tabs of a browser would be, and checks how
 * the end of a session in one reaches the other. With linked feeds, a post from the acting tab
 * calls the other tab's listener directly. Without feeds, the idle tab finds out only when
 * checkCurrentSession is called. The uids each tab reports are collected per tab, so the tests can
 * look at both the user object and the session callback.
 */
import { createMemoryStorage } from '../storage';
import {
  CHEAP_TEST_SCRYPT_PARAMS,
  createEmbeddedAuth,
  type EmbeddedAuthInstance,
  type SessionFeed,
} from './embeddedAuth';

/** Feeds that tell every other tab at once of a post, as a broadcast channel would shortly after. */
function linkedFeeds(count: number): SessionFeed[] {
  const listeners: ((() => void) | null)[] = Array(count).fill(null);
  return listeners.map((_, own) => ({
    // Slots are read at the time of the post, so a tab that is not listening yet is skipped. With
    // two tabs, a post from tab 0 calls only slot 1.
    post: () => listeners.forEach((l, i) => i !== own && l?.()),
    listen(onChange) {
      listeners[own] = onChange;
      return () => (listeners[own] = null);
    },
  }));
}

/** Tabs of one browser: services over the same storage; the second opens when asked for. */
function twoTabs(withFeed = true) {
  const device = createMemoryStorage();
  const feeds = withFeed ? linkedFeeds(2) : [null, null];
  const sessions: (string | null)[][] = [[], []];
  const open = (i: number) =>
    createEmbeddedAuth({
      // Both services must get this same store, or the second would have no session to restore.
      storage: () => device,
      hashParams: CHEAP_TEST_SCRYPT_PARAMS,
      onSessionChange: (uid) => sessions[i].push(uid),
      sessionFeed: feeds[i],
    });
  return { one: open(0), openSecond: () => open(1), sessions };
}

/** Resolves once the tab's listener has seen nobody signed in. */
function signedOutIn(tab: EmbeddedAuthInstance): Promise<void> {
  return new Promise((resolve) => {
    // `stop` is assigned only when the subscription call returns, so a null user must be reported
    // after that, not during it.
    const stop = tab.onAuthStateChanged((user) => {
      if (user === null) {
        stop();
        resolve();
      }
    });
  });
}

const EMAIL = 'ann@example.com';
const PASSWORD = 'first-one-1';

async function bothSignedIn() {
  const { one, openSecond, sessions } = twoTabs();
  await one.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  // The second tab opens later and restores the stored session.
  const two = openSecond();
  await two.authStateReady();
  expect(two.currentUser?.email).toBe(EMAIL);
  return { one, two, sessions };
}

describe('the embedded service across tabs', () => {
  it.each<[string, (tab: EmbeddedAuthInstance) => Promise<void>]>([
    ['a sign-out', (tab) => tab.signOut()],
    ['an account deletion', (tab) => tab.currentUser!.delete()],
    [
      'a password reset',
      async (tab) => {
        await tab.sendPasswordResetEmail(EMAIL);
        // Each service creates its own outbox, so the token is read from the tab that asked for
        // the reset.
        await tab.outbox.completePasswordReset(
          tab.outbox.latest('password-reset')!.token,
          'second-one-2',
        );
      },
    ],
  ])('%s in one tab signs the other tab out', async (_, act) => {
    const { one, two, sessions } = await bothSignedIn();
    // Listening begins while the first tab is still signed in, so the promise settles on the
    // sign-out that `act` causes.
    const seen = signedOutIn(one);
    await act(two);
    await seen;
    expect(one.currentUser).toBeNull();
    expect(sessions[0].at(-1)).toBeNull();
  });

  it('a tab that signs in again as the same account keeps the other tab signed in', async () => {
    const { one, two } = await bothSignedIn();
    await two.signInWithEmailAndPassword(EMAIL, PASSWORD);
    await one.checkCurrentSession();
    expect(one.currentUser?.email).toBe(EMAIL);
  });

  it('a write check from a tab that heard nothing still finds its ended session, and signs it out', async () => {
    const { one, openSecond } = twoTabs(false);
    await one.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    const two = openSecond();
    await two.authStateReady();
    // This first check shows that a second tab restoring the session does not end it, so the later
    // rejection comes from the sign-out.
    await expect(one.checkCurrentSession()).resolves.toBeUndefined();
    await two.signOut();
    const seen = signedOutIn(one);
    await expect(one.checkCurrentSession()).rejects.toMatchObject({
      code: 'auth/user-token-expired',
    });
    await seen;
    expect(one.currentUser).toBeNull();
  });
});
