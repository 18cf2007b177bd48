import { auth, type Auth } from '../../platform/auth';
import { log } from '../../utils/log';

const MESSAGES: Record<string, string> = {
  'auth/wrong-password': 'Email or password incorrect',
  'auth/too-many-requests': 'Too many login requests, reset your password.',
  // Same text as a wrong password, so the message does not tell which addresses have accounts.
  'auth/user-not-found': 'Email or password incorrect',
  'auth/invalid-verification-code': 'Verification code Invalid',
  'auth/email-already-in-use': 'This email address is already in use',
};

export const DEFAULT_AUTH_ERROR_MESSAGE = 'An error occured';

export function errorCodeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Account operations that screens call directly, outside the store's actions. */
export class AuthService {
  constructor(private readonly client: Auth = auth) {}

  /** The text shown to the user for an authentication error. */
  handleAuthErrorMessage(error: unknown): string {
    const code = errorCodeOf(error);
    log.info('Authentication error code:', code);
    if (code !== undefined && Object.prototype.hasOwnProperty.call(MESSAGES, code)) {
      return MESSAGES[code];
    }
    return DEFAULT_AUTH_ERROR_MESSAGE;
  }

  /**
   * Sends the verification e-mail to the signed-in account; never fails towards the caller.
   * Resolves true only when the e-mail went out.
   */
  async verifyEmailAddress(): Promise<boolean> {
    const user = this.client.currentUser;
    if (!user) return false;
    try {
      await user.sendEmailVerification();
      return true;
    } catch (error) {
      log.info('Sending the verification e-mail failed:', errorCodeOf(error) ?? error);
      return false;
    }
  }

  /** Sends the password-reset e-mail; a refusal reaches the caller as the service's error. */
  async resetPassword(email: string): Promise<void> {
    await this.client.sendPasswordResetEmail(email);
  }
}

export const defaultAuthService = new AuthService();

export default defaultAuthService;
