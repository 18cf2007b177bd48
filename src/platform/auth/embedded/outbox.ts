/*
 * Plays the part of the mail and text services: it records each message in the outbox store and
 * remembers which token leads to which account. Sending an e-mail link adds both an outbox entry
 * and a link; following one looks the token up, rereads the accounts and checks that the account
 * still has the address the link went to. Verifying an address and completing a reset both run
 * through sessions.serial, save the accounts first and only then drop links and update sessions.
 * Links and messages live in memory, so they do not outlast the instance.
 */
import { authError } from '../errors';
import type { AttemptLimiter } from '../attemptLimiter';
import { hashPassword } from '../passwordHash';
import { newToken } from '../randomText';
import type { EmbeddedAuthOutbox, OutboxEntry } from '../types';
import { checkPasswordStrength, type AccountBook, type StoredAccount } from './accounts';
import { DAY, MINUTE, type EmbeddedAuthEnv } from './env';
import { createOutboxStore } from './outboxStore';
import type { Sessions } from './sessions';

export const RESET_LINK_TTL_MS = 60 * MINUTE;
export const VERIFICATION_LINK_TTL_MS = DAY;

interface ActionLink {
  kind: 'email-verification' | 'password-reset';
  uid: string;
  /**
   * The address at the time of sending, compared again on use so that a link stops working once
   * the account has another address.
   */
  email: string;
  expiresAt: number;
}

/**
 * The conditional makes Omit apply to each member of the union in turn. A plain Omit over the
 * union would keep only the shared keys and lose fields such as code and token.
 */
type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;

/**
 * What the embedded service "sends": the codes it texts and the links it e-mails, kept in the
 * outbox, and what following a link does.
 */
export function createOutbox(
  env: EmbeddedAuthEnv,
  accounts: AccountBook,
  sessions: Sessions,
  passwordFailures: AttemptLimiter,
) {
  const store = createOutboxStore();
  let links = new Map<string, ActionLink>();
  // Not set back by reset, so message ids stay unique for the life of the instance: after m1 and
  // m2, the next is m3 even if the outbox was cleared.
  let sent = 0;

  function post(entry: Unsent<OutboxEntry>) {
    store.add({ id: `m${++sent}`, ...entry });
  }

  // Reads the clock once, so the link and its outbox entry carry the same expiry. The account must
  // have an address; the cast does not check it.
  function sendLink(kind: ActionLink['kind'], account: StoredAccount, lifetime: number) {
    const token = newToken(env.random);
    const sentAt = env.now();
    const email = account.email as string;
    links.set(token, { kind, uid: account.uid, email, expiresAt: sentAt + lifetime });
    post({ kind, to: email, token, sentAt, expiresAt: sentAt + lifetime });
  }

  /** The link's account, checked against what it was sent for. */
  async function followLink(token: unknown, kind: ActionLink['kind']) {
    const link = typeof token === 'string' ? links.get(token) : undefined;
    // A token of the other kind is answered like an unknown one, and its link is kept for its
    // proper use.
    if (!link || link.kind !== kind) throw authError('auth/invalid-action-code');
    // The last millisecond still counts: a reset link sent at 0 works at 3,600,000 and is refused
    // at 3,600,001.
    if (env.now() > link.expiresAt) {
      links.delete(token as string);
      throw authError('auth/expired-action-code');
    }
    const record = await accounts.read();
    const account = record.accounts[link.uid];
    if (!account || account.email !== link.email) {
      links.delete(token as string);
      throw authError('auth/invalid-action-code');
    }
    // The account is part of the returned record, so changing it and then writing the record saves
    // the change.
    return { record, account, token: token as string };
  }

  const api: EmbeddedAuthOutbox = {
    latest: store.latest,
    all: store.all,
    clear: store.clear,
    subscribe: store.subscribe,
    verifyEmail: (token) =>
      sessions.serial(async () => {
        const { record, account } = await followLink(token, 'email-verification');
        account.emailVerified = true;
        await accounts.write(record);
        // Dropped only after the write, so a failed write leaves the link usable for another try.
        links.delete(token);
        await sessions.refreshIfCurrent(account);
      }),
    completePasswordReset: (token, newPassword) =>
      sessions.serial(async () => {
        const { record, account } = await followLink(token, 'password-reset');
        // Checked before anything changes, so a password that is too short does not use up the
        // link.
        checkPasswordStrength(newPassword);
        account.password = await hashPassword(newPassword, env.hashParams, env.random);
        // Saved in the same write as the new hash, so the new password is never stored without
        // ending the older sessions.
        account.sessionEpoch += 1;
        await accounts.write(record);
        // Drops the link just followed and any other reset link of the account, so an older e-mail
        // cannot change the password again. Deleting from a Map while looping over it is allowed.
        for (const [other, link] of links) {
          if (link.uid === account.uid && link.kind === 'password-reset') links.delete(other);
        }
        // Clears the count of wrong passwords, so a locked-out owner can sign in with the new one
        // at once.
        await passwordFailures.clear(account.email as string);
        // Every session of the account ends now, not at its next check.
        await sessions.endIfCurrent(account.uid);
      }),
  };

  return {
    api,
    // Records the text only; the caller makes the code and checks it, so no link is kept here.
    textCode(to: string, code: string, sentAt: number, expiresAt: number) {
      post({ kind: 'phone-code', to, code, sentAt, expiresAt });
    },
    sendEmailVerification(account: StoredAccount) {
      if (!account.email) throw authError('auth/missing-email');
      sendLink('email-verification', account, VERIFICATION_LINK_TTL_MS);
    },
    sendPasswordReset(account: StoredAccount) {
      sendLink('password-reset', account, RESET_LINK_TTL_MS);
    },
    /** Links sent to a deleted account lead nowhere. */
    forgetLinksOf(uid: string) {
      for (const [token, link] of links) {
        if (link.uid === uid) links.delete(token);
      }
    },
    reset() {
      links = new Map();
      // Clearing the store also notifies its subscribers if it held entries.
      store.clear();
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
