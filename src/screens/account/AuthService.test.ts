/*
 * Checks the account service against the embedded authentication client: error codes become user
 * texts, and e-mail operations are judged by what lands in the outbox. Each test starts from a
 * reset client, and a hand-made client stands in where sending has to fail.
 */
import { auth, embeddedAuthOutbox } from '../../platform/auth';
import { log } from '../../utils/log';
import { AuthService, defaultAuthService } from './AuthService';
import { AUTH_ERROR_MESSAGES, resetTestAuth } from './testSupport';

beforeEach(() => {
  resetTestAuth();
  // The spy still calls the real logger; it just records the calls for the logging test.
  jest.spyOn(log, 'info');
});

afterEach(() => jest.restoreAllMocks());

describe('handleAuthErrorMessage', () => {
  // The invalid-email and operation-not-allowed codes have no text of their own, so they fall
  // back. 'toString' exists on every plain object by inheritance, so it proves that the lookup
  // accepts own keys alone.
  it.each<readonly [code: string, message: string]>([
    ...AUTH_ERROR_MESSAGES,
    ['auth/invalid-email', 'An error occured'],
    ['auth/operation-not-allowed', 'An error occured'],
    ['toString', 'An error occured'],
  ])('%s gives "%s"', (code, message) => {
    expect(defaultAuthService.handleAuthErrorMessage({ code })).toBe(message);
  });

  // Each value sits in its own array because a row is spread into the test's arguments. null and a
  // bare text are not objects, while {} and the Error carry no code.
  it.each([[null], ['Incorrect Code'], [{}], [new Error('no code')]])(
    'an error without a code (%p) gives the general message',
    (error) => {
      expect(defaultAuthService.handleAuthErrorMessage(error)).toBe('An error occured');
    },
  );

  it('logs the code', () => {
    defaultAuthService.handleAuthErrorMessage({ code: 'auth/wrong-password' });
    expect(log.info).toHaveBeenCalledWith(expect.any(String), 'auth/wrong-password');
  });
});

describe('verifyEmailAddress', () => {
  it('with nobody signed in sends nothing', async () => {
    await expect(defaultAuthService.verifyEmailAddress()).resolves.toBe(false);
    expect(embeddedAuthOutbox.all()).toEqual([]);
  });

  it('sends the verification e-mail to the signed-in account', async () => {
    await auth.createUserWithEmailAndPassword('jane@example.com', 'secret1');
    await expect(defaultAuthService.verifyEmailAddress()).resolves.toBe(true);
    expect(embeddedAuthOutbox.latest('email-verification')).toMatchObject({
      to: 'jane@example.com',
    });
  });

  it('keeps a failed sending to itself', async () => {
    const sendEmailVerification = jest.fn().mockRejectedValue({ code: 'auth/too-many-requests' });
    // The fake client needs just currentUser, the one member verifyEmailAddress reads; the cast
    // lets it pass as a full client.
    const service = new AuthService({ currentUser: { sendEmailVerification } } as never);
    await expect(service.verifyEmailAddress()).resolves.toBe(false);
    expect(sendEmailVerification).toHaveBeenCalledTimes(1);
  });
});

describe('resetPassword', () => {
  // Signing out afterwards shows that a reset needs no session.
  beforeEach(async () => {
    await auth.createUserWithEmailAndPassword('jane@example.com', 'secret1');
    await auth.signOut();
  });

  it('sends the reset e-mail to a known address', async () => {
    await expect(defaultAuthService.resetPassword('jane@example.com')).resolves.toBeUndefined();
    expect(embeddedAuthOutbox.latest('password-reset')).toMatchObject({ to: 'jane@example.com' });
  });

  // Both addresses resolve to undefined, so the caller cannot tell which one has an account; the
  // outbox alone shows the difference.
  it('answers an unknown address as a known one, without sending', async () => {
    await expect(defaultAuthService.resetPassword('nobody@example.com')).resolves.toBeUndefined();
    expect(embeddedAuthOutbox.latest('password-reset')).toBeUndefined();
  });

  it('passes the refusal of a malformed address on', async () => {
    await expect(defaultAuthService.resetPassword('jane@')).rejects.toMatchObject({
      code: 'auth/invalid-email',
    });
  });
});
