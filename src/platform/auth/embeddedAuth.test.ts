/*
 * Exercises the embedded auth service end to end against in-memory storage and a clock that moves
 * only when a test advances it. A fixture can build several services over the same storage, which
 * is how a reload is played: memory starts empty, stored accounts, session and counters remain.
 * Codes and link tokens are read from the service's outbox, and refusals are compared by their
 * error code. The closing suite leaves out the fixture's session callback and checks the app's own
 * session module instead.
 */
import { getCurrentEmail, getCurrentProvider, getCurrentUid, setCurrentUid } from '../session';
import { createMemoryStorage } from '../storage';
import {
  ACCOUNTS_KEY,
  CHEAP_TEST_SCRYPT_PARAMS,
  createEmbeddedAuth,
  SESSION_KEY,
  SIGN_IN_FAILURES_KEY,
  type EmbeddedAuthOptions,
} from './embeddedAuth';
import type { AuthUser, SignInProvider } from './types';
import { hashingWork } from './passwordHash';

/**
 * A fixed start makes every age and expiry below depend only on the calls to advance().
 */
const START = Date.UTC(2026, 0, 5, 9, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Narrower than the 1 to 128 letters or digits a stored session's uid must have to be restored, so
 * a uid of this shape passes that check too.
 */
const UID_SHAPE = /^[A-Za-z0-9]{28}$/;

/**
 * Builds one device with a clock and a way to make services on it. The options are spread last, so
 * a test can override any default, and a key given as undefined overrides it as well.
 */
function setUp(initial: Record<string, string> = {}, options: EmbeddedAuthOptions = {}) {
  const device = createMemoryStorage(initial);
  let time = START;
  const sessionChanges: (string | null)[] = [];
  // Each call gives a service with its own memory but the same device, clock and sessionChanges
  // list, so calling it again stands for reloading the app.
  const make = () =>
    createEmbeddedAuth({
      storage: () => device,
      // Read through the closure on each call, so advance() moves the time for every service
      // already made from this fixture.
      now: () => time,
      hashParams: CHEAP_TEST_SCRYPT_PARAMS,
      onSessionChange: (uid) => sessionChanges.push(uid),
      ...options,
    });
  return {
    device,
    make,
    auth: make(),
    sessionChanges,
    advance(ms: number) {
      time += ms;
    },
  };
}

/**
 * Returns undefined when the call succeeds, which lets the tables below use undefined as the
 * expected code of a success. An error without a code becomes a "no code: ..." text, so an
 * unexpected TypeError can't pass for a success or for a coded refusal.
 */
async function failureCode(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
}

async function providerOf(user: AuthUser): Promise<string | null> {
  return (await user.getIdTokenResult()).signInProvider;
}

/**
 * Reads the raw record past the service. It needs an accounts record to exist, since JSON.parse
 * throws on undefined; after the last account is deleted the record is still there and gives an
 * empty list.
 */
function storedAccounts(device: ReturnType<typeof createMemoryStorage>) {
  return Object.values(JSON.parse(device.dump()[ACCOUNTS_KEY]).accounts) as Record<
    string,
    unknown
  >[];
}

/**
 * A timer callback runs only after the promise callbacks already queued, so a listener's first
 * call, which waits for the restore, has arrived once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('embedded authentication', () => {
  describe('e-mail sign-up', () => {
    it('creates a new account, signs it in and reports provider "email"', async () => {
      const { auth, sessionChanges } = setUp();
      const states: (string | null)[] = [];
      auth.onAuthStateChanged((user) => states.push(user?.uid ?? null));
      const { user, additionalUserInfo } = await auth.createUserWithEmailAndPassword(
        ' Alice@Example.COM ',
        'secret1',
      );
      expect(additionalUserInfo.isNewUser).toBe(true);
      expect(user.uid).toMatch(UID_SHAPE);
      expect(user).toMatchObject({ email: 'alice@example.com', emailVerified: false });
      // Identity, not just equal fields: sign-up returns the very object the service holds as its
      // current user.
      expect(auth.currentUser).toBe(user);
      expect(await providerOf(user)).toBe('email');
      // The listener was added before the sign-up, so it first hears the signed-out state when the
      // empty restore finishes, then the new uid.
      expect(states).toEqual([null, user.uid]);
      expect(sessionChanges[sessionChanges.length - 1]).toBe(user.uid);
    });

    it.each([
      [
        'a used address, in other case and spacing',
        '  ALICE@example.com',
        'another1',
        'auth/email-already-in-use',
      ],
      ['a password of 5 characters', 'bob@example.com', '12345', 'auth/weak-password'],
      ['an address without a domain', 'bob@', 'secret1', 'auth/invalid-email'],
      ['an address without a dot in the domain', 'bob@example', 'secret1', 'auth/invalid-email'],
      ['an address with a blank inside', 'bo b@example.com', 'secret1', 'auth/invalid-email'],
      ['an empty address', '', 'secret1', 'auth/invalid-email'],
    ])('refuses %s', async (_, email, password, code) => {
      // One account exists and is signed out before each refused sign-up. A count still at one
      // shows that nothing was stored, and a null current user that nobody was signed in.
      const { auth, device } = setUp();
      await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      await auth.signOut();
      expect(await failureCode(() => auth.createUserWithEmailAndPassword(email, password))).toBe(
        code,
      );
      expect(storedAccounts(device)).toHaveLength(1);
      expect(auth.currentUser).toBeNull();
    });

    // The accepted side of the length limit; the table above holds the refused side with 5
    // characters.
    it('accepts a password of exactly 6 characters', async () => {
      const { auth } = setUp();
      await expect(
        auth.createUserWithEmailAndPassword('bob@example.com', '123456'),
      ).resolves.toBeTruthy();
    });

    it('lets only one of two simultaneous sign-ups with the same address through', async () => {
      const { auth, device } = setUp();
      // Both calls start before either finishes. The service queues them in call order, so the
      // second looks for the address only after the first has stored its account.
      const results = await Promise.allSettled([
        auth.createUserWithEmailAndPassword('alice@example.com', 'secret1'),
        auth.createUserWithEmailAndPassword('Alice@example.com', 'secret2'),
      ]);
      // allSettled keeps the order of its input, so this also fixes which of the two wins.
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
      expect((results[1] as PromiseRejectedResult).reason.code).toBe('auth/email-already-in-use');
      expect(storedAccounts(device)).toHaveLength(1);
    });

    it('gives every account its own uid', async () => {
      const { auth } = setUp();
      const uids = new Set<string>();
      for (let i = 0; i < 5; i++) {
        uids.add(
          (await auth.createUserWithEmailAndPassword(`u${i}@example.com`, 'secret1')).user.uid,
        );
      }
      // A Set drops duplicates, so a repeated uid would leave fewer than five entries.
      expect(uids.size).toBe(5);
    });
  });

  describe('e-mail sign-in', () => {
    // Leaves one registered account and nobody signed in, so a current user seen later can only
    // come from the sign-in under test.
    async function withAlice() {
      const fixture = setUp();
      const { user } = await fixture.auth.createUserWithEmailAndPassword(
        'alice@example.com',
        'secret1',
      );
      await fixture.auth.signOut();
      return { ...fixture, uid: user.uid };
    }

    it.each([
      ['the right password', 'alice@example.com', 'secret1', undefined],
      [
        'the address in other case with blanks around',
        '  ALICE@Example.com\t',
        'secret1',
        undefined,
      ],
      ['a wrong password', 'alice@example.com', 'Secret1', 'auth/wrong-password'],
      ['an empty password', 'alice@example.com', '', 'auth/wrong-password'],
      ['an unknown address', 'carol@example.com', 'secret1', 'auth/user-not-found'],
      ['a malformed address', 'alice', 'secret1', 'auth/invalid-email'],
    ])('with %s', async (_, email, password, code) => {
      const { auth, uid } = await withAlice();
      // Assigned inside the callback because failureCode passes on only the error code, not the
      // resolved value.
      let result: Awaited<ReturnType<typeof auth.signInWithEmailAndPassword>> | undefined;
      expect(
        await failureCode(async () => {
          result = await auth.signInWithEmailAndPassword(email, password);
        }),
      ).toBe(code);
      if (code) {
        expect(auth.currentUser).toBeNull();
      } else {
        expect(result?.user.uid).toBe(uid);
        expect(result?.additionalUserInfo.isNewUser).toBe(false);
        expect(auth.currentUser?.uid).toBe(uid);
      }
    });

    it('locks the address for five minutes after five failures within five minutes', async () => {
      const { auth, advance, uid } = await withAlice();
      // The clock moves before each try, so the failures fall at 0:30, 1:00, 1:30, 2:00 and 2:30.
      for (let i = 0; i < 5; i++) {
        advance(30_000);
        expect(
          await failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'nope!!')),
        ).toBe('auth/wrong-password');
      }
      // The right password in another letter case is refused too: the lock is checked whatever the
      // password, and it belongs to the normalised address.
      expect(
        await failureCode(() => auth.signInWithEmailAndPassword('Alice@example.com', 'secret1')),
      ).toBe('auth/too-many-requests');
      // The time is now 5:30 and the failure of 0:30 is exactly five minutes old, so an entry as
      // old as the window no longer counts. The refused try at 2:30 must not count either: with
      // the four remaining failures it would make five and keep the address locked.
      advance(3 * MINUTE);
      // The first failure is now older than the window, so four remain: open again.
      const { user } = await auth.signInWithEmailAndPassword('alice@example.com', 'secret1');
      expect(user.uid).toBe(uid);
    });

    it.each([
      ['kept across a reload', 0, 'auth/too-many-requests'],
      ['over once the window has passed, reload or not', 5 * MINUTE + 1, undefined],
    ])('the lock-out is %s', async (_, wait, code) => {
      const { auth, make, advance } = await withAlice();
      // All five failures carry the same time because the clock stands still, so they leave the
      // window together.
      for (let i = 0; i < 5; i++) {
        await failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'nope!!'));
      }
      advance(wait);
      // The new service has no memory of the failures, so a lock that still holds must have come
      // from storage.
      const again = make();
      expect(
        await failureCode(() => again.signInWithEmailAndPassword('alice@example.com', 'secret1')),
      ).toBe(code);
    });

    // Three depths of damage: text that is no JSON, JSON of the wrong shape, and the right shape
    // under the right address with unusable times.
    it.each([
      ['garbage', 'not json'],
      ['a list', '[1,2,3]'],
      ['times that are no numbers', JSON.stringify({ 'alice@example.com': ['a', 'b'] })],
    ])('a damaged failure record (%s) locks nobody out', async (_, stored) => {
      const { device, make } = await withAlice();
      // Written before the service is made, so the damaged record is what that service finds on
      // its first sign-in.
      await device.setItem(SIGN_IN_FAILURES_KEY, stored);
      await expect(
        make().signInWithEmailAndPassword('alice@example.com', 'secret1'),
      ).resolves.toBeTruthy();
    });

    it('spends as much hashing on an unknown address as on a wrong password', async () => {
      // Full-cost parameters instead of the fixture's cheap ones, so the recorded work can be told
      // apart from a cheap derivation.
      const params = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };
      const { auth } = setUp({}, { hashParams: params });
      await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      await auth.signOut();
      const workOf = async (email: string) => {
        // The list belongs to the hashing module and is shared by all services, so it is emptied
        // before each try to leave only that sign-in's derivations.
        hashingWork.derivations = [];
        await failureCode(() => auth.signInWithEmailAndPassword(email, 'wrong-one'));
        return hashingWork.derivations;
      };
      const wrongPassword = await workOf('alice@example.com');
      const unknownAddress = await workOf('nobody@example.com');
      // Exactly one derivation with the configured parameters. The unknown address must match it,
      // or the shorter answer would show which addresses have an account.
      expect(wrongPassword).toEqual([params]);
      expect(unknownAddress).toEqual(wrongPassword);
    });

    it('forgets earlier failures after a successful sign-in', async () => {
      const { auth } = await withAlice();
      const wrong = () =>
        failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'nope!!'));
      // Four failures stay one below the limit, so the right password is still accepted and can
      // clear them.
      for (let i = 0; i < 4; i++) await wrong();
      await auth.signInWithEmailAndPassword('alice@example.com', 'secret1');
      // The clock has not moved. Had the first four been kept, the first try here would be the
      // fifth failure and the second would already answer auth/too-many-requests.
      for (let i = 0; i < 4; i++) expect(await wrong()).toBe('auth/wrong-password');
      await expect(
        auth.signInWithEmailAndPassword('alice@example.com', 'secret1'),
      ).resolves.toBeTruthy();
    });

    it('keeps failures of one address from locking another', async () => {
      const { auth } = await withAlice();
      // Six tries are one more than the limit, so a counter shared between addresses would be
      // locked by now.
      for (let i = 0; i < 6; i++) {
        await failureCode(() => auth.signInWithEmailAndPassword('mallory@example.com', 'guess12'));
      }
      await expect(
        auth.signInWithEmailAndPassword('alice@example.com', 'secret1'),
      ).resolves.toBeTruthy();
    });
  });

  describe('stored passwords', () => {
    it('keeps only a salted scrypt hash: no plain password anywhere in storage', async () => {
      const { auth, device } = setUp();
      await auth.createUserWithEmailAndPassword('alice@example.com', 'plain-secret-1');
      // The same password as the first account, so only a salt of its own can make the second hash
      // differ.
      await auth.createUserWithEmailAndPassword('bob@example.com', 'plain-secret-1');
      const dump = JSON.stringify(device.dump());
      expect(dump).not.toContain('plain-secret-1');
      const [alice, bob] = storedAccounts(device).map((a) => a.password as Record<string, unknown>);
      // These are the fixture's cheap parameters; they are stored beside the hash they were used
      // for.
      expect(alice).toMatchObject({ alg: 'scrypt', N: 16, r: 1, p: 1, dkLen: 32 });
      expect(alice.salt).not.toBe(bob.salt);
      expect(alice.hash).not.toBe(bob.hash);
    });

    it('uses scrypt N=2^14, r=8, p=1 unless told otherwise', async () => {
      // The explicit undefined replaces the fixture's cheap parameters when the options are
      // spread, which leaves the service to its own default.
      const { auth, device } = setUp({}, { hashParams: undefined });
      await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      expect(storedAccounts(device)[0].password).toMatchObject({ N: 16384, r: 8, p: 1 });
      await auth.signOut();
      await expect(
        auth.signInWithEmailAndPassword('alice@example.com', 'secret1'),
      ).resolves.toBeTruthy();
    });

    it('refuses to work on a damaged accounts record instead of replacing it', async () => {
      const { auth, device } = setUp({ [ACCOUNTS_KEY]: '{"version":1,"accounts":' });
      expect(
        await failureCode(() => auth.createUserWithEmailAndPassword('a@example.com', 'secret1')),
      ).toBe('auth/internal-error');
      // The cut-off text must survive unchanged. Treating it as empty and writing a new record
      // would wipe out whatever accounts could still be recovered from it.
      expect(device.dump()[ACCOUNTS_KEY]).toBe('{"version":1,"accounts":');
    });

    it('serialises the account without anything secret', async () => {
      const { auth } = setUp();
      const { user } = await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      // JSON.stringify goes through the user's toJSON, which picks these five fields. An exact
      // comparison of the parsed text makes any further field fail the test.
      expect(JSON.parse(JSON.stringify(user))).toEqual({
        uid: user.uid,
        email: 'alice@example.com',
        emailVerified: false,
        phoneNumber: null,
        displayName: null,
      });
    });
  });

  describe('session', () => {
    it('survives re-creation with the same storage, read lazily on first use', async () => {
      const first = setUp();
      const { user } = await first.auth.createUserWithEmailAndPassword(
        'alice@example.com',
        'secret1',
      );

      // Spied on only after the sign-up, so the calls seen are those of the second service.
      const getItem = jest.spyOn(first.device, 'getItem');
      const again = first.make();
      // Making the service must not touch storage; the restore starts with the first listener, the
      // first queued operation or an explicit wait.
      expect(getItem).not.toHaveBeenCalled();
      expect(again.currentUser).toBeNull();

      const states: (string | null)[] = [];
      again.onAuthStateChanged((u) => states.push(u?.uid ?? null));
      await again.authStateReady();
      await flush();
      // A single call with the restored uid. The listener waits for the restore, so it never hears
      // a passing signed-out state first.
      expect(states).toEqual([user.uid]);
      // The session is read first, then the accounts to check it against. There is one read of
      // each although both the listener and authStateReady() ask for the restore, because they
      // share one promise.
      expect(getItem.mock.calls.map(([key]) => key)).toEqual([SESSION_KEY, ACCOUNTS_KEY]);
      expect(again.currentUser).toMatchObject({ uid: user.uid, email: 'alice@example.com' });
      expect(first.sessionChanges[first.sessionChanges.length - 1]).toBe(user.uid);
      const restored = again.currentUser!;
      await restored.reload();
      // Reloading copies fresh data into the existing user object, so references held elsewhere
      // stay valid.
      expect(again.currentUser).toBe(restored);
      expect(await providerOf(restored)).toBe('email');
    });

    it.each([
      ['garbage', 'not json'],
      ['a record without uid', JSON.stringify({ version: 1, provider: 'email' })],
    ])('starts signed out from %s and drops it', async (_, stored) => {
      // The second case is sound JSON but lacks a uid, so it fails the check of the fields rather
      // than the parsing.
      const { auth, device } = setUp({ [SESSION_KEY]: stored });
      await auth.authStateReady();
      expect(auth.currentUser).toBeNull();
      expect(device.dump()[SESSION_KEY]).toBeUndefined();
    });

    it('sign-out tells the listeners and the session, and a reload stays signed out', async () => {
      const { auth, make, sessionChanges } = setUp();
      await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      const states: (string | null)[] = [];
      auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
      // Lets the listener's first call arrive before the sign-out, so the last state below comes
      // from the sign-out itself.
      await flush();
      await auth.signOut();
      expect(states[states.length - 1]).toBeNull();
      expect(auth.currentUser).toBeNull();
      expect(sessionChanges[sessionChanges.length - 1]).toBeNull();
      // A new service on the same storage: it would come back signed in if the sign-out had
      // cleared only memory.
      const again = make();
      await again.authStateReady();
      expect(again.currentUser).toBeNull();
    });

    describe('restore at start-up', () => {
      // A step between sign-in and the next start that moves the clock or alters what the device
      // holds; it may be synchronous, since the test awaits its result either way.
      type Change = (fixture: ReturnType<typeof setUp>, uid: string) => Promise<void> | void;
      const accountsOf = (device: ReturnType<typeof setUp>['device']) =>
        JSON.parse(device.dump()[ACCOUNTS_KEY]) as {
          accounts: Record<string, { sessionEpoch: number }>;
        };
      // Changes the stored accounts directly on the device, so the signed-in service hears nothing
      // of it, much as with a change made elsewhere.
      const rewriteAccounts = async (
        device: ReturnType<typeof setUp>['device'],
        change: (record: ReturnType<typeof accountsOf>) => void,
      ) => {
        const record = accountsOf(device);
        change(record);
        await device.setItem(ACCOUNTS_KEY, JSON.stringify(record));
      };

      // The age limit includes its end: a session of exactly 30 days is restored, and one
      // millisecond more ends it.
      it.each<[string, Change, boolean]>([
        ['a fresh session', () => undefined, true],
        ['a session 29 days old', ({ advance }) => advance(29 * DAY), true],
        ['a session exactly 30 days old', ({ advance }) => advance(30 * DAY), true],
        ['a session 30 days and a moment old', ({ advance }) => advance(30 * DAY + 1), false],
        [
          'a session whose password was reset since (another device)',
          ({ device }, uid) =>
            rewriteAccounts(device, (record) => {
              // A session keeps the epoch its account had at sign-in. Raising the account's epoch
              // by one breaks that match, and with it every session started earlier.
              record.accounts[uid].sessionEpoch += 1;
            }),
          false,
        ],
        [
          'a session of a deleted account',
          ({ device }, uid) =>
            rewriteAccounts(device, (record) => {
              delete record.accounts[uid];
            }),
          false,
        ],
        [
          'a session whose accounts record is damaged',
          ({ device }) => device.setItem(ACCOUNTS_KEY, '{"version":1'),
          false,
        ],
      ])('%s: restored %p', async (_, change, restored) => {
        const fixture = setUp();
        const { user } = await fixture.auth.createUserWithEmailAndPassword(
          'alice@example.com',
          'secret1',
        );
        await change(fixture, user.uid);
        const again = fixture.make();
        const states: (string | null)[] = [];
        again.onAuthStateChanged((u) => states.push(u?.uid ?? null));
        await again.authStateReady();
        await flush();
        const expected = restored ? user.uid : null;
        expect(again.currentUser?.uid ?? null).toBe(expected);
        // Exactly one call in both outcomes: the listener gets the settled answer, not a guess
        // that is corrected afterwards.
        expect(states).toEqual([expected]);
        // A session that is not restored is also removed from storage, even when the cause is an
        // unreadable accounts record.
        expect(fixture.device.dump()[SESSION_KEY] !== undefined).toBe(restored);
      });
    });

    it('ends a session older than thirty days at the next reload', async () => {
      const { auth, advance } = setUp();
      const { user } = await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      advance(29 * DAY);
      // This reload succeeds at 29 days but does not renew the session, whose age keeps counting
      // from sign-in.
      await user.reload();
      advance(2 * DAY);
      // The session is now 31 days old. The failed check rejects the call and also signs the user
      // out, as the next assertion shows.
      expect(await failureCode(() => user.reload())).toBe('auth/user-token-expired');
      expect(auth.currentUser).toBeNull();
    });

    it('stops listening after unsubscribe', async () => {
      const { auth } = setUp();
      const listener = jest.fn();
      const stop = auth.onAuthStateChanged(listener);
      // Without this wait the unsubscribe would come before the first call, and the listener would
      // never be called at all.
      await flush();
      stop();
      await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener).toHaveBeenCalledWith(null);
    });
  });

  describe('account deletion', () => {
    it('removes the account, signs out, and a stale session expires on reload', async () => {
      const { auth, device, make, sessionChanges } = setUp();
      const { user } = await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      // Copied before the deletion, which removes the stored session, so it can be put back
      // further down.
      const staleSession = device.dump()[SESSION_KEY];

      await user.delete();
      expect(auth.currentUser).toBeNull();
      expect(storedAccounts(device)).toHaveLength(0);
      expect(sessionChanges[sessionChanges.length - 1]).toBeNull();
      // The user object outlives its account; its methods look the account up again each time and
      // so fail from here on.
      expect(await failureCode(() => user.reload())).toBe('auth/user-token-expired');
      expect(
        await failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'secret1')),
      ).toBe('auth/user-not-found');

      // The device still holding the session of the deleted account, as after a crash.
      await device.setItem(SESSION_KEY, staleSession);
      const again = make();
      const states: (string | null)[] = [];
      again.onAuthStateChanged((u) => states.push(u?.uid ?? null));
      await again.authStateReady();
      await flush();
      // The restored session's uid is missing from the accounts, so the service starts signed out
      // and drops the entry.
      expect(states).toEqual([null]);
      expect(again.currentUser).toBeNull();
      expect(device.dump()[SESSION_KEY]).toBeUndefined();
    });

    it('frees the address for a new account', async () => {
      const { auth } = setUp();
      const { user } = await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      await user.delete();
      const again = await auth.createUserWithEmailAndPassword('alice@example.com', 'other12');
      expect(again.additionalUserInfo.isNewUser).toBe(true);
      // A fresh uid keeps a leftover session of the deleted account from matching the new one,
      // even though the address is the same.
      expect(again.user.uid).not.toBe(user.uid);
    });
  });

  describe('phone sign-in', () => {
    // Asks for a code and reads it from the outbox, where the newest phone entry is the message
    // just sent. The confirmation and the entry belong together only until the next code is sent.
    async function sendCode(auth: ReturnType<typeof setUp>['auth'], number = '+1 555 123 4567') {
      const confirmation = await auth.signInWithPhoneNumber(number);
      const entry = auth.outbox.latest('phone-code')!;
      return { confirmation, entry };
    }

    it('sends a six-digit code to the outbox and creates the account on first confirm', async () => {
      const { auth } = setUp();
      const { confirmation, entry } = await sendCode(auth);
      expect(entry).toMatchObject({ kind: 'phone-code', to: '+15551234567' });
      expect(entry.code).toMatch(/^\d{6}$/);
      expect(entry.expiresAt - entry.sentAt).toBe(5 * MINUTE);
      // Asking for a code signs nobody in; that happens on confirmation.
      expect(auth.currentUser).toBeNull();

      const first = await confirmation.confirm(entry.code);
      expect(first!.additionalUserInfo.isNewUser).toBe(true);
      expect(first!.user).toMatchObject({ phoneNumber: '+15551234567', email: null });
      expect(first!.user.uid).toMatch(UID_SHAPE);
      expect(await providerOf(first!.user)).toBe('phone');

      await auth.signOut();
      // The number is now written without separators, yet it must lead to the same account, so the
      // second confirmation is not a new user.
      const next = await sendCode(auth, '+15551234567');
      const second = await next.confirmation.confirm(next.entry.code);
      expect(second!.additionalUserInfo.isNewUser).toBe(false);
      expect(second!.user.uid).toBe(first!.user.uid);
    });

    it('refuses a wrong code and still takes the right one afterwards', async () => {
      const { auth } = setUp();
      const { confirmation, entry } = await sendCode(auth);
      // Chosen to differ from the random code, which could by chance be the very value typed as
      // wrong.
      const wrong = entry.code === '000000' ? '000001' : '000000';
      // Four failures in all, one below the limit, so the right code still works afterwards.
      // Besides a wrong code of the right length they cover empty, too short and too long input.
      for (const typed of [wrong, '', '12345', `${entry.code}0`]) {
        expect(await failureCode(() => confirmation.confirm(typed))).toBe(
          'auth/invalid-verification-code',
        );
      }
      expect(auth.currentUser).toBeNull();
      await expect(confirmation.confirm(entry.code)).resolves.toBeTruthy();
    });

    // One millisecond on either side of the limit: 300,001 ms after sending is refused and 299,999
    // ms is accepted.
    it.each([
      ['five minutes and a moment after sending', 5 * MINUTE + 1, 'auth/code-expired'],
      ['just under five minutes after sending', 5 * MINUTE - 1, undefined],
    ])('with the right code %s', async (_, wait, code) => {
      const { auth, advance } = setUp();
      const { confirmation, entry } = await sendCode(auth);
      advance(wait);
      expect(await failureCode(() => confirmation.confirm(entry.code))).toBe(code);
    });

    it('takes a code only once', async () => {
      const { auth } = setUp();
      const { confirmation, entry } = await sendCode(auth);
      await confirmation.confirm(entry.code);
      await auth.signOut();
      // Confirming removes the pending code, and a missing code gives the same error as an expired
      // one.
      expect(await failureCode(() => confirmation.confirm(entry.code))).toBe('auth/code-expired');
      expect(auth.currentUser).toBeNull();
    });

    it('voids the earlier code when a new one is sent to the same number', async () => {
      const { auth } = setUp();
      const old = await sendCode(auth);
      const fresh = await sendCode(auth);
      // The old code has not run out, since the clock stands still; it is gone because the second
      // send removed it.
      expect(await failureCode(() => old.confirmation.confirm(old.entry.code))).toBe(
        'auth/code-expired',
      );
      await expect(fresh.confirmation.confirm(fresh.entry.code)).resolves.toBeTruthy();
    });

    it('spends the code after five wrong tries', async () => {
      const { auth } = setUp();
      const { confirmation, entry } = await sendCode(auth);
      const wrong = entry.code === '999999' ? '999998' : '999999';
      for (let i = 0; i < 5; i++) await failureCode(() => confirmation.confirm(wrong));
      // The sixth try carries the right code, but the count of failures is checked before the code
      // is compared.
      expect(await failureCode(() => confirmation.confirm(entry.code))).toBe(
        'auth/too-many-requests',
      );
    });

    describe('codes sent per number', () => {
      const NUMBER = '+1 555 123 4567';

      it.each([
        ['a sixth code within the hour', NUMBER, 0, false, 'auth/too-many-requests'],
        ['a sixth code after a reload', NUMBER, 0, true, 'auth/too-many-requests'],
        [
          'the same number written otherwise',
          '+1 (555) 123-4567',
          0,
          false,
          'auth/too-many-requests',
        ],
        ['a code to another number', '+44 7700 900123', 0, false, undefined],
        ['a code once the first of the five is an hour old', NUMBER, 56 * MINUTE, true, undefined],
      ])('%s', async (_, number, wait, reload, code) => {
        const { auth, make, advance } = setUp();
        // The five sends fall at minutes 1 to 5. With no further wait the sixth comes at minute 5;
        // with 56 more it comes at minute 61, when the first send is exactly an hour old and no
        // longer counts.
        for (let i = 0; i < 5; i++) {
          advance(MINUTE);
          await auth.signInWithPhoneNumber(NUMBER);
        }
        advance(wait);
        // A new service starts with an empty outbox but reads the send counter from storage, so a
        // limit that still holds here was kept across the reload.
        const next = reload ? make() : auth;
        expect(await failureCode(() => next.signInWithPhoneNumber(number))).toBe(code);
        // After a refusal the same service still shows its fifth message, while a reloaded one has
        // sent nothing and gives null. After a success the newest message goes to the requested
        // number without its separators.
        expect(next.outbox.latest('phone-code')?.to ?? null).toBe(
          code ? (reload ? null : '+15551234567') : number.replace(/[\s().-]/g, ''),
        );
      });
    });

    describe('numbers are counted in the form the service reads them', () => {
      // The zeros after the calling code are dropped, however many there are: +44 007700 900123
      // splits into 44 and 007700900123 and becomes +447700900123. The calling code takes one
      // digit in the +1 row, two for 44 and 33, and three for 353.
      it.each([
        ['+44 7700 900123', '+44 07700 900123', '+447700900123'],
        ['+44 7700 900123', '+44 007700 900123', '+447700900123'],
        ['+4407700900123', '+44 7700 900123', '+447700900123'],
        ['+33 06 12 34 56 78', '+33612345678', '+33612345678'],
        ['+353 087 123 4567', '+353 87 123 4567', '+353871234567'],
        ['+1 0555 123 4567', '+1 555 123 4567', '+15551234567'],
      ])('%p and %p are one number, %p', async (first, second, normal) => {
        const { auth } = setUp();
        // Using up the limit with one spelling and then trying the other shows that both are
        // counted under the same key.
        for (let i = 0; i < 5; i++) await auth.signInWithPhoneNumber(first);
        expect(auth.outbox.latest('phone-code')?.to).toBe(normal);
        expect(await failureCode(() => auth.signInWithPhoneNumber(second))).toBe(
          'auth/too-many-requests',
        );
      });

      // After 39 and 225 the leading zero is part of the number, so dropping it would send the
      // code to a different number.
      it.each([
        ['+39 06 1234 5678', '+390612345678'],
        ['+225 07 12 34 56 78', '+2250712345678'],
      ])('keeps the zero that belongs to the number: %p', async (number, sent) => {
        const { auth } = setUp();
        await auth.signInWithPhoneNumber(number);
        expect(auth.outbox.latest('phone-code')?.to).toBe(sent);
      });

      it('an account made with a trunk zero is found by the number without it', async () => {
        const { auth, device } = setUp();
        const { confirmation, entry } = await sendCode(auth, '+44 7700 900123');
        const { user } = (await confirmation.confirm(entry.code))!;
        await auth.signOut();
        // As an earlier build stored it.
        const stored = device.dump();
        const key = Object.keys(stored).find((k) => stored[k].includes('"+447700'))!;
        await device.setItem(key, stored[key].replace('"+447700', '"+4407700'));
        const again = await sendCode(auth, '+44 07700 900123');
        const second = (await again.confirmation.confirm(again.entry.code))!;
        expect(second.additionalUserInfo.isNewUser).toBe(false);
        expect(second.user.uid).toBe(user.uid);
      });
    });

    // In order: no leading plus, a calling code starting with 0, too few digits (8 to 15 are
    // needed after the plus), letters, and nothing at all.
    it.each(['5551234567', '+0 555 123 4567', '+1555', '+1 555 abc 4567', ''])(
      'refuses the number %p',
      async (number) => {
        const { auth } = setUp();
        expect(await failureCode(() => auth.signInWithPhoneNumber(number))).toBe(
          'auth/invalid-phone-number',
        );
        // The refusal comes before anything is sent, so not even a failed attempt leaves a
        // message.
        expect(auth.outbox.all()).toEqual([]);
      },
    );
  });

  describe('password reset', () => {
    // Unlike the sign-in helper, this one leaves the account signed in, which the tests about
    // ending a session rely on.
    async function withAlice() {
      const fixture = setUp();
      const { user } = await fixture.auth.createUserWithEmailAndPassword(
        'alice@example.com',
        'secret1',
      );
      return { ...fixture, user };
    }

    it('resolves for an unknown address but sends nothing', async () => {
      const { auth } = await withAlice();
      // The call resolves just as it does for a known address, so the caller can't learn whether
      // an account exists; only the empty outbox tells the difference.
      await expect(auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
      expect(auth.outbox.all()).toEqual([]);
    });

    it('refuses a malformed address', async () => {
      const { auth } = await withAlice();
      expect(await failureCode(() => auth.sendPasswordResetEmail('alice.example.com'))).toBe(
        'auth/invalid-email',
      );
    });

    it('sets a new password with the link: the new one works, the old one fails', async () => {
      const { auth, user } = await withAlice();
      await auth.signOut();
      await auth.sendPasswordResetEmail(' Alice@Example.com');
      const entry = auth.outbox.latest('password-reset')!;
      expect(entry.to).toBe('alice@example.com');
      expect(entry.token).toMatch(/^[0-9a-f]{64}$/);

      // A password that is too short does not use up the link: the same token must still work in
      // the next call.
      expect(await failureCode(() => auth.outbox.completePasswordReset(entry.token, '123'))).toBe(
        'auth/weak-password',
      );
      await auth.outbox.completePasswordReset(entry.token, 'brand-new-1');

      expect(
        await failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'secret1')),
      ).toBe('auth/wrong-password');
      const { user: again } = await auth.signInWithEmailAndPassword(
        'alice@example.com',
        'brand-new-1',
      );
      expect(again.uid).toBe(user.uid);
      // After one successful reset the token is spent, and a used token is reported as invalid,
      // not as expired.
      expect(
        await failureCode(() => auth.outbox.completePasswordReset(entry.token, 'third-one-1')),
      ).toBe('auth/invalid-action-code');
    });

    it('ends the session signed in with the old password at once', async () => {
      const { auth, user, device, sessionChanges } = await withAlice();
      const states: (string | null)[] = [];
      auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
      // Takes in the first call with the signed-in uid, so the list below shows exactly one
      // further change, the sign-out.
      await flush();
      await auth.sendPasswordResetEmail('alice@example.com');
      await auth.outbox.completePasswordReset(
        auth.outbox.latest('password-reset')!.token,
        'brand-new-1',
      );
      expect(auth.currentUser).toBeNull();
      expect(states).toEqual([user.uid, null]);
      expect(sessionChanges[sessionChanges.length - 1]).toBeNull();
      expect(device.dump()[SESSION_KEY]).toBeUndefined();
      // The user object from before the reset can't be brought back to life; it would have to come
      // from a new sign-in.
      expect(await failureCode(() => user.reload())).toBe('auth/user-token-expired');
    });

    it("leaves another account's session alone", async () => {
      const { auth, user } = await withAlice();
      await auth.signOut();
      await auth.sendPasswordResetEmail('alice@example.com');
      // Taken before the other account signs up, so the reset completes while someone else is
      // signed in on the device.
      const token = auth.outbox.latest('password-reset')!.token;
      const { user: bob } = await auth.createUserWithEmailAndPassword('bob@example.com', 'secret2');
      await auth.outbox.completePasswordReset(token, 'brand-new-1');
      // A reset ends the session on this device only when it belongs to the account whose password
      // changed.
      expect(auth.currentUser?.uid).toBe(bob.uid);
      expect(bob.uid).not.toBe(user.uid);
    });

    it('unlocks an address locked by failures', async () => {
      const { auth } = await withAlice();
      // These failures reach the limit, and the clock never moves afterwards. The final sign-in
      // can only succeed if the reset itself cleared them.
      for (let i = 0; i < 5; i++) {
        await failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'nope!!'));
      }
      await auth.sendPasswordResetEmail('alice@example.com');
      await auth.outbox.completePasswordReset(
        auth.outbox.latest('password-reset')!.token,
        'brand-new-1',
      );
      await expect(
        auth.signInWithEmailAndPassword('alice@example.com', 'brand-new-1'),
      ).resolves.toBeTruthy();
    });

    it.each([
      ['an hour and a moment after sending', 60 * MINUTE + 1, 'auth/expired-action-code'],
      ['a made-up token', 0, 'auth/invalid-action-code'],
    ])('refuses %s', async (label, wait, code) => {
      const { auth, advance } = await withAlice();
      await auth.sendPasswordResetEmail('alice@example.com');
      // The made-up token has the length and alphabet of a real one, so it is refused because it
      // was never issued and not for its form.
      const token =
        label === 'a made-up token' ? 'f'.repeat(64) : auth.outbox.latest('password-reset')!.token;
      advance(wait);
      expect(await failureCode(() => auth.outbox.completePasswordReset(token, 'brand-new-1'))).toBe(
        code,
      );
      // A refused reset must leave the old password in force.
      await expect(
        auth.signInWithEmailAndPassword('alice@example.com', 'secret1'),
      ).resolves.toBeTruthy();
    });
  });

  describe('e-mail verification', () => {
    it('marks the address verified through the link, once', async () => {
      const { auth, make } = setUp();
      const { user } = await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      await user.sendEmailVerification();
      const entry = auth.outbox.latest('email-verification')!;
      expect(entry.to).toBe('alice@example.com');
      await auth.outbox.verifyEmail(entry.token);
      // The signed-in user is up to date without a reload() call.
      expect(auth.currentUser?.emailVerified).toBe(true);
      expect(await failureCode(() => auth.outbox.verifyEmail(entry.token))).toBe(
        'auth/invalid-action-code',
      );
      // A second service reads the flag from storage, so the change was saved and not merely shown
      // in memory.
      const again = make();
      await again.authStateReady();
      expect(again.currentUser?.emailVerified).toBe(true);
    });

    it('cannot verify a phone account, which has no address', async () => {
      const { auth } = setUp();
      const confirmation = await auth.signInWithPhoneNumber('+4915112345678');
      const { user } = (await confirmation.confirm(auth.outbox.latest('phone-code')!.code))!;
      // A phone account is stored with a null email, so there is no address to send to and the
      // call is refused.
      expect(await failureCode(() => user.sendEmailVerification())).toBe('auth/missing-email');
    });
  });

  describe('Google and Apple', () => {
    it.each([
      [
        'Google',
        { providerId: 'google.com', idToken: 'made.up.token' },
        'auth/operation-not-allowed',
      ],
      [
        'Apple',
        { providerId: 'apple.com', idToken: 'alice@example.com', nonce: 'n' },
        'auth/operation-not-allowed',
      ],
      [
        'another provider',
        { providerId: 'password', idToken: 'alice@example.com' },
        'auth/invalid-credential',
      ],
    ])('refuses %s with a coded error and signs nobody in', async (_, credential, code) => {
      const { auth, device } = setUp();
      expect(await failureCode(() => auth.signInWithCredential(credential))).toBe(code);
      expect(auth.currentUser).toBeNull();
      // Nothing at all was written, neither an account nor a session nor a failure count.
      expect(device.dump()).toEqual({});
    });
  });

  it('never prints codes, links or passwords to the console', async () => {
    // The spies also silence the console. The five methods are watched together, so output at any
    // of these levels fails the test.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const { auth } = setUp();
      const { user } = await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1');
      await user.sendEmailVerification();
      await auth.sendPasswordResetEmail('alice@example.com');
      await auth.signInWithPhoneNumber('+15551234567');
      // A failed sign-in is included because error paths are where a value is most easily logged
      // along with the error.
      await failureCode(() => auth.signInWithEmailAndPassword('alice@example.com', 'wrong!!'));
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the console is not left muted for later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('the app session follows the service', () => {
  it.each<[SignInProvider, (auth: ReturnType<typeof createEmbeddedAuth>) => Promise<AuthUser>]>([
    [
      'email',
      async (auth) =>
        (await auth.createUserWithEmailAndPassword('alice@example.com', 'secret1')).user,
    ],
    [
      'phone',
      async (auth) => {
        const confirmation = await auth.signInWithPhoneNumber('+15551234567');
        return (await confirmation.confirm(auth.outbox.latest('phone-code')!.code))!.user;
      },
    ],
  ])('for a %s account: sign-in, restore and sign-out', async (provider, signIn) => {
    const device = createMemoryStorage();
    // No onSessionChange is given, so the service's own default has to bring the app session up to
    // date. The same options serve both services, which therefore share the device.
    const options = { storage: () => device, hashParams: CHEAP_TEST_SCRYPT_PARAMS };
    const user = await signIn(createEmbeddedAuth(options));
    expect(getCurrentUid()).toBe(user.uid);
    expect(getCurrentProvider()).toBe(provider);
    // A phone user's email is null, while the app session reports a missing address as undefined.
    expect(getCurrentEmail()).toBe(user.email ?? undefined);

    // As after an app reload: the session module starts empty, the stored session fills it.
    setCurrentUid(null);
    const restored = createEmbeddedAuth(options);
    await restored.authStateReady();
    expect(getCurrentUid()).toBe(user.uid);
    // The provider comes back too: it is part of the stored session and is announced again on
    // restore.
    expect(getCurrentProvider()).toBe(provider);

    await restored.signOut();
    // Signing out through the restored service clears the app session as well, though the sign-in
    // was made by the first one.
    expect(getCurrentUid()).toBeUndefined();
  });
});
