/** Sign-in provider ids the embedded service reports in the ID-token result. */
export type SignInProvider = 'email' | 'phone';

export type Unsubscribe = () => void;

export type AuthErrorCode =
  | 'auth/wrong-password'
  | 'auth/user-not-found'
  | 'auth/too-many-requests'
  | 'auth/invalid-verification-code'
  | 'auth/code-expired'
  | 'auth/email-already-in-use'
  | 'auth/invalid-email'
  | 'auth/missing-email'
  | 'auth/weak-password'
  | 'auth/invalid-phone-number'
  | 'auth/user-token-expired'
  | 'auth/operation-not-allowed'
  | 'auth/invalid-credential'
  | 'auth/invalid-action-code'
  | 'auth/expired-action-code'
  | 'auth/internal-error';

/** What every failed call rejects with. */
export interface AuthErrorShape extends Error {
  readonly code: AuthErrorCode;
}

export interface IdTokenResult {
  signInProvider: string | null;
  /** ISO times, as the cloud client gives them. */
  authTime: string;
  issuedAtTime: string;
  expirationTime: string;
  claims: Record<string, unknown>;
}

/** The public fields of an account; this is what a user object serialises to. */
export interface AuthUserData {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  displayName: string | null;
}

/** A signed-in account, shaped like the cloud client's user object. */
export interface AuthUser extends Readonly<AuthUserData> {
  /** Reads the account again; rejects with "auth/user-token-expired" for a revoked or too old session. */
  reload(): Promise<void>;
  getIdTokenResult(): Promise<IdTokenResult>;
  sendEmailVerification(): Promise<void>;
  /** Deletes the account and signs it out. */
  delete(): Promise<void>;
  toJSON(): AuthUserData;
}

export interface AdditionalUserInfo {
  isNewUser: boolean;
  providerId: string | null;
}

export interface UserCredential {
  user: AuthUser;
  additionalUserInfo: AdditionalUserInfo;
}

/** A third-party identity to sign in with, made by a provider helper. */
export interface AuthCredential {
  providerId: string;
  idToken: string | null;
  nonce?: string;
}

/** A pending phone sign-in: the code has been sent, `confirm` finishes the sign-in. */
export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<UserCredential | null>;
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** The authentication client, shaped like the cloud one. */
export interface Auth {
  /** The signed-in account; null until the stored session has been read, and when signed out. */
  readonly currentUser: AuthUser | null;
  /** Resolves once the stored session has been read. */
  authStateReady(): Promise<void>;
  /** Called once with the current state (after the stored session has been read), then on every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  /** Resolves alike for known and unknown addresses. */
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

interface OutboxEntryBase {
  id: string;
  sentAt: number;
  expiresAt: number;
}

export type OutboxEntry =
  | (OutboxEntryBase & {
      kind: 'phone-code';
      /** The phone number the code went to. */
      to: string;
      code: string;
    })
  | (OutboxEntryBase & {
      kind: 'email-verification';
      /** The e-mail address the message went to. */
      to: string;
      token: string;
    })
  | (OutboxEntryBase & {
      kind: 'password-reset';
      to: string;
      token: string;
    });

export type OutboxKind = OutboxEntry['kind'];
export type OutboxEntryOf<K extends OutboxKind> = Extract<OutboxEntry, { kind: K }>;

/** Where the embedded service "sends" its texts and e-mails, with what a recipient can do with them. */
export interface EmbeddedAuthOutbox {
  /** The newest entry, of one kind when given. */
  latest(): OutboxEntry | undefined;
  latest<K extends OutboxKind>(kind: K): OutboxEntryOf<K> | undefined;
  /** Every kept entry, oldest first; the same array until the entries change. */
  all(): readonly OutboxEntry[];
  clear(): void;
  /** Called after every change of the entries. */
  subscribe(listener: () => void): Unsubscribe;
  /** Follows the link of a verification e-mail. */
  verifyEmail(token: string): Promise<void>;
  /** Follows the link of a password-reset e-mail and sets the new password. */
  completePasswordReset(token: string, newPassword: string): Promise<void>;
}

export interface EmbeddedAuth extends Auth {
  readonly outbox: EmbeddedAuthOutbox;
}
