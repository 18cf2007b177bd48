/*
 * Exercises the authentication service that the index module exports, together with its outbox and
 * the app's session module. The service is shared by all the tests here, so each one starts from a
 * reset with in-memory storage and cheap hashing.
 */
import { getCurrentUid } from '../session';
import { createMemoryStorage } from '../storage';
import {
  AppleAuthProvider,
  auth,
  embeddedAuthOutbox,
  embeddedAuthTesting,
  GoogleAuthProvider,
  isEmbeddedAuth,
} from './index';

describe('the chosen authentication service', () => {
  beforeEach(() => {
    embeddedAuthTesting.reset({
      storage: () => createMemoryStorage(),
      hashParams: embeddedAuthTesting.cheapHashParams,
    });
  });

  it('is the embedded one, with its outbox', async () => {
    expect(isEmbeddedAuth).toBe(true);
    const confirmation = await auth.signInWithPhoneNumber('+15551234567');
    const { user } = (await confirmation.confirm(embeddedAuthOutbox.latest('phone-code')!.code))!;
    // toBe compares identity: the confirmed user and currentUser must be the same object, not
    // equal copies.
    expect(auth.currentUser).toBe(user);
    expect(getCurrentUid()).toBe(user.uid);
  });

  it('forgets the signed-in account and the outbox on reset', async () => {
    const confirmation = await auth.signInWithPhoneNumber('+15551234567');
    await confirmation.confirm(embeddedAuthOutbox.latest('phone-code')!.code);
    // Proves that a uid was set, so the undefined expected after the reset is a real change.
    expect(getCurrentUid()).toBeDefined();
    embeddedAuthTesting.reset();
    expect(auth.currentUser).toBeNull();
    expect(embeddedAuthOutbox.all()).toEqual([]);
    // The session module shows nobody signed in as undefined, whereas currentUser is null.
    expect(getCurrentUid()).toBeUndefined();
  });

  it.each([
    ['Google', GoogleAuthProvider.credential('a.b.c')],
    ['Apple', AppleAuthProvider.credential('a.b.c', 'nonce')],
  ])('refuses %s credentials made by the provider helpers', async (_, credential) => {
    await expect(auth.signInWithCredential(credential)).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
  });
});
