import { setCurrentUid as setDatabaseUid } from './database';

/** What the app knows of the signed-in account between authentication events. */
export interface SessionDetails {
  /** Sign-in provider id, such as "password", "google.com", "apple.com" or "phone". */
  provider?: string;
  email?: string;
}

interface SessionAccount extends SessionDetails {
  uid: string;
}

let account: SessionAccount | null = null;

function isUsableUid(uid: unknown): uid is string {
  return typeof uid === 'string' && uid.trim() !== '' && uid !== 'undefined' && !uid.includes('/');
}

/** The uid of the signed-in account, or undefined when nobody is signed in. */
export function getCurrentUid(): string | undefined {
  return account?.uid;
}

/** The provider the current account signed in with, or undefined when signed out. */
export function getCurrentProvider(): string | undefined {
  return account?.provider;
}

/** The e-mail address of the current account, when it has one. */
export function getCurrentEmail(): string | undefined {
  return account?.email;
}

/**
 * Sets who is signed in (null for nobody). The database's access checks follow the same
 * account, so the two can never disagree.
 */
export function setCurrentUid(uid: string | null, details: SessionDetails = {}): void {
  if (uid !== null && !isUsableUid(uid)) {
    throw new Error('A signed-in uid must be a non-empty text without "/"');
  }
  setDatabaseUid(uid);
  account = uid === null ? null : { uid, ...details };
}
