/**
 * @jest-environment node
 */
import { GoogleAuthProvider, AppleAuthProvider } from '../providers';
import type { Auth } from '../types';
import { authConformanceBackends } from './authBackends';

/**
 * Built while the module loads because describe.each needs its table before any hook runs, so the
 * environment variables that choose the back ends must already be set by then.
 */
const backends = authConformanceBackends();
const EMAIL = 'ann@example.com';
const PASSWORD = 'first-secret';
const PHONE = '+15551234567';

/**
 * Turns the outcome of a call into one comparable string. A call that succeeds gives 'ok', so a
 * refusal that did not happen shows up as 'ok' against the expected code, and an error without a
 * code keeps its text in the failure message.
 */
async function code(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
}

// Runs the same cases against each back end in turn; the pair puts the name in the title and hands
// the back end itself to the body.
describe.each(backends.map((b) => [b.name, b] as const))('%s authentication', (_, backend) => {
  let auth: Auth;
  beforeEach(async () => {
    // The reset has to come before start, since the client opens the device storage that reset has
    // just replaced. Waiting for authStateReady lets the search for a stored session finish, so
    // that currentUser is settled when a case begins.
    await backend.reset();
    auth = backend.start();
    await auth.authStateReady();
  });
  afterAll(() => backend.close());

  it('signs up a new account and signs it in', async () => {
    // Collects what the listener hears. The first null is the signed-out state reported on
    // subscribing; sign-up, sign-out and sign-in then add one entry each, which gives the four
    // values checked at the end.
    const states: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => states.push(user?.email ?? null));
    const created = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    expect(created.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'email' });
    expect(created.user.toJSON()).toMatchObject({ email: EMAIL, emailVerified: false });
    expect(auth.currentUser?.uid).toBe(created.user.uid);
    expect((await created.user.getIdTokenResult()).signInProvider).toBe('email');
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const again = await auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    expect(again.additionalUserInfo.isNewUser).toBe(false);
    expect(again.user.uid).toBe(created.user.uid);
    stop();
    expect(states).toEqual([null, EMAIL, null, EMAIL]);
  });

  describe('refusals', () => {
    const google = GoogleAuthProvider.credential('a.b.c');
    const apple = AppleAuthProvider.credential('a.b.c', 'nonce');
    // Each row holds a title, the call to make and the code it must be refused with. The two
    // made-up tokens are never judged, because both providers are refused as a whole.
    it.each<[string, (a: Auth) => Promise<unknown>, string]>([
      [
        'sign up with a used address',
        (a) => a.createUserWithEmailAndPassword(EMAIL, 'another-one'),
        'auth/email-already-in-use',
      ],
      [
        'sign up with a malformed address',
        (a) => a.createUserWithEmailAndPassword('ann@', PASSWORD),
        'auth/invalid-email',
      ],
      [
        'sign up with a short password',
        (a) => a.createUserWithEmailAndPassword('bo@example.com', '12345'),
        'auth/weak-password',
      ],
      [
        'sign in with a wrong password',
        (a) => a.signInWithEmailAndPassword(EMAIL, 'wrong-secret'),
        'auth/wrong-password',
      ],
      [
        'sign in with an unknown address',
        (a) => a.signInWithEmailAndPassword('cy@example.com', PASSWORD),
        'auth/user-not-found',
      ],
      [
        'sign in with a malformed address',
        (a) => a.signInWithEmailAndPassword('not-an-address', PASSWORD),
        'auth/invalid-email',
      ],
      [
        'a code to a malformed number',
        (a) => a.signInWithPhoneNumber('12'),
        'auth/invalid-phone-number',
      ],
      [
        'a wrong phone code',
        async (a) => (await a.signInWithPhoneNumber(PHONE)).confirm('000000'),
        'auth/invalid-verification-code',
      ],
      ['Google sign-in', (a) => a.signInWithCredential(google), 'auth/operation-not-allowed'],
      ['Apple sign-in', (a) => a.signInWithCredential(apple), 'auth/operation-not-allowed'],
    ])('%s → %s', async (_what, run, expected) => {
      // The account exists first so that the used address and the wrong password have something to
      // collide with. Signing out again makes the last check meaningful: currentUser can only be
      // set there if the refused call signed somebody in.
      await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
      await auth.signOut();
      expect(await code(() => run(auth))).toBe(expected);
      expect(auth.currentUser).toBeNull();
    });
  });

  it('resets a password with the code from the e-mail, and answers unknown addresses alike', async () => {
    await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await auth.signOut();
    // An address without an account must resolve just like a known one, otherwise the answer would
    // reveal who is registered.
    await expect(auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
    await auth.sendPasswordResetEmail(EMAIL);
    await backend.completePasswordReset(EMAIL, 'second-secret');
    // The old password has to stop working as well as the new one starting to; checking only the
    // new one would miss a reset that left both valid.
    expect(await code(() => auth.signInWithEmailAndPassword(EMAIL, PASSWORD))).toBe(
      'auth/wrong-password',
    );
    expect((await auth.signInWithEmailAndPassword(EMAIL, 'second-secret')).user.email).toBe(EMAIL);
  });

  it('signs in by phone with the texted code, once as new', async () => {
    const first = await auth.signInWithPhoneNumber(PHONE);
    // The code is fetched after signInWithPhoneNumber has resolved, because that request is what
    // sends it. The second sign-in below asks for its own code in the same way.
    const created = (await first.confirm(await backend.phoneCode(PHONE)))!;
    expect(created.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'phone' });
    expect(created.user.phoneNumber).toBe(PHONE);
    expect((await created.user.getIdTokenResult()).signInProvider).toBe('phone');
    await auth.signOut();
    const second = await auth.signInWithPhoneNumber(PHONE);
    const again = (await second.confirm(await backend.phoneCode(PHONE)))!;
    expect(again.additionalUserInfo.isNewUser).toBe(false);
    expect(again.user.uid).toBe(created.user.uid);
  });

  it('keeps the session across a restart of the app until sign-out', async () => {
    const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    // Starts the app again without signing out, over the same device storage, so the user can only
    // come from the saved session.
    const restarted = backend.start();
    await restarted.authStateReady();
    expect(restarted.currentUser?.uid).toBe(user.uid);
    // Finding a user on the device is not enough: reload shows that the restored session is still
    // accepted for its account.
    await expect(restarted.currentUser!.reload()).resolves.toBeUndefined();
    await restarted.signOut();
    // A third start shows that signing out removed the stored session and did not merely clear the
    // running client.
    const third = backend.start();
    await third.authStateReady();
    expect(third.currentUser).toBeNull();
  });

  it('ends the session of a deleted account', async () => {
    const { user } = await auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await user.delete();
    expect(auth.currentUser).toBeNull();
    // The answer is user-not-found rather than wrong-password, which shows that the account itself
    // is gone and not just its session.
    expect(await code(() => auth.signInWithEmailAndPassword(EMAIL, PASSWORD))).toBe(
      'auth/user-not-found',
    );
  });
});
