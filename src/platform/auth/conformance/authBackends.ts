/*
 * Puts the embedded service and the cloud client behind one interface, so that the same
 * conformance cases can drive either. Each factory keeps its device storage in a closure: reset
 * replaces it, start opens a client over it, and another start without a reset plays the app being
 * restarted. Codes and reset links are read back from the embedded outbox or from the emulator's
 * own endpoints, so a client must have been started and have sent something first. Calls to the
 * emulator share one deadline, which also decides how closing goes. The environment settles which
 * back ends take part.
 */
import './nodeFetch';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { confirmPasswordReset, getAuth, initializeAuth, type Persistence } from 'firebase/auth';

import { emulatorRequest } from '../../emulatorRequest';
import { createMemoryStorage, type KeyValueStorage } from '../../storage';
import { createCloudAuth } from '../cloudAuth';
import {
  CHEAP_TEST_SCRYPT_PARAMS,
  createEmbeddedAuth,
  type EmbeddedAuthInstance,
} from '../embeddedAuth';
import type { Auth } from '../types';
import { operationDeadline, type OperationDeadline } from '../../database/conformance/deadline';

/** One authentication back end under the conformance suite. */
export interface AuthBackend {
  /**
   * Doubles as the test title and as the word matched against TOVARELLE_CONFORMANCE_BACKENDS.
   */
  readonly name: 'embedded' | 'cloud';
  /** No accounts, nothing stored on the device. */
  reset(): Promise<void>;
  /** The client as the app gets it at start-up; a second call is the app started again on the same device. */
  start(): Auth;
  /** The newest code texted to this number. */
  phoneCode(phoneNumber: string): Promise<string>;
  /** Follows the newest password-reset e-mail to this address and sets the new password. */
  completePasswordReset(email: string, newPassword: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Both clients are given a session callback, but the suite watches sessions through Auth itself,
 * so this one does nothing.
 */
const noSession = () => {};

export function embeddedAuthBackend(): AuthBackend {
  let storage: KeyValueStorage = createMemoryStorage();
  let latest: EmbeddedAuthInstance | null = null;
  // Reads the outbox of the newest instance. After a reset there is none until start runs, so a
  // code left from an earlier case cannot be picked up by mistake.
  const outbox = () => {
    if (!latest) throw new Error('The app has not started');
    return latest.outbox;
  };
  return {
    name: 'embedded',
    async reset() {
      storage = createMemoryStorage();
      latest = null;
    },
    start() {
      latest = createEmbeddedAuth({
        // A getter rather than the storage itself, so the instance looks up the current variable
        // whenever it asks.
        storage: () => storage,
        hashParams: CHEAP_TEST_SCRYPT_PARAMS,
        onSessionChange: noSession,
      });
      return latest;
    },
    async phoneCode(phoneNumber) {
      const entry = outbox().latest('phone-code');
      // Only the newest phone code counts. If one went to number A and then one to number B,
      // asking for A throws even though A's entry may still be in the outbox.
      if (!entry || entry.to !== phoneNumber) throw new Error(`No code went to ${phoneNumber}`);
      return entry.code;
    },
    async completePasswordReset(email, newPassword) {
      const entry = outbox().latest('password-reset');
      if (!entry || entry.to !== email) throw new Error(`No reset e-mail went to ${email}`);
      await outbox().completePasswordReset(entry.token, newPassword);
    },
    async close() {},
  };
}

/**
 * The client and the emulator paths must name the same project, or reset and the code look-ups
 * would act on other accounts than those the client creates.
 */
export const AUTH_PROJECT = 'demo-tovarelle';

/**
 * Splits a host:port pair, so 'localhost:9099' gives host 'localhost' and port 9099. An unset
 * variable gives null, which leaves the cloud back end out of the run.
 */
export function authEmulatorAddress(): { host: string; port: number } | null {
  const address = process.env.TOVARELLE_AUTH_EMULATOR;
  if (!address) return null;
  const [host, port] = address.split(':');
  return { host, port: Number(port) };
}

async function emulatorCall(
  deadline: OperationDeadline,
  emulator: { host: string; port: number },
  method: string,
  path: string,
): Promise<any> {
  const body = await deadline.run(`${method} ${path}`, () =>
    emulatorRequest(emulator, method, path),
  );
  // A reply without a body becomes an empty object, so callers can destructure it and fall back on
  // their defaults.
  return body ? JSON.parse(body) : {};
}

/** Device storage for the cloud client's session, kept in a map the "restarted app" shares. */
function mapPersistence(saved: Map<string, string>): Persistence {
  // The client creates the instance itself, so it is handed a class. A new class for each call
  // closes over the map it was given, which keeps device storage from leaking between cases.
  class MapPersistence {
    static type = 'LOCAL' as const;
    readonly type = 'LOCAL' as const;
    async _isAvailable() {
      return true;
    }
    async _set(key: string, value: unknown) {
      // Storing text instead of the live object means a restarted client gets a fresh copy, as it
      // would from real device storage.
      saved.set(key, JSON.stringify(value));
    }
    async _get(key: string) {
      const value = saved.get(key);
      return value === undefined ? null : JSON.parse(value);
    }
    async _remove(key: string) {
      saved.delete(key);
    }
    /**
     * Nothing else writes to this map while a client runs, so there are no outside changes to
     * announce.
     */
    _addListener() {}
    _removeListener() {}
  }
  return MapPersistence as unknown as Persistence;
}

export function cloudAuthBackend(emulator: { host: string; port: number }): AuthBackend {
  const deadline = operationDeadline('cloud authentication');
  const apps: FirebaseApp[] = [];
  let saved = new Map<string, string>();
  const emulatorUrl = `http://${emulator.host}:${emulator.port}`;
  const latestApp = () => apps[apps.length - 1];
  return {
    name: 'cloud',
    async reset() {
      // Taking the apps out of the array in the same step as deleting them means none can be
      // deleted twice.
      await deadline.run('deleteApp', () =>
        Promise.all(apps.splice(0).map((app) => deleteApp(app))),
      );
      // A new map, not a cleared one: a late write from an old client lands in the map nobody
      // reads any more.
      saved = new Map();
      await emulatorCall(
        deadline,
        emulator,
        'DELETE',
        `/emulator/v1/projects/${AUTH_PROJECT}/accounts`,
      );
    },
    start() {
      // A restart: the app before it is gone, the new one reads the same device storage.
      const previous = apps.pop();
      // Not awaited, since start must return the client at once. The old app leaves Firebase's
      // registry as soon as deleteApp is called, which frees the name 'device'; otherwise
      // initializeApp would hand back the same app instead of a restarted one.
      if (previous) void deleteApp(previous);
      const app = initializeApp(
        { projectId: AUTH_PROJECT, apiKey: 'demo-key', authDomain: `${AUTH_PROJECT}.local` },
        'device',
      );
      apps.push(app);
      // initializeAuth is used because it accepts a persistence, and it has to run before anything
      // calls getAuth for this app.
      const auth = initializeAuth(app, { persistence: mapPersistence(saved) });
      return deadline.wrap(createCloudAuth(auth, { emulatorUrl, onSessionChange: noSession }), '');
    },
    async phoneCode(phoneNumber) {
      const { verificationCodes = [] } = await emulatorCall(
        deadline,
        emulator,
        'GET',
        `/emulator/v1/projects/${AUTH_PROJECT}/verificationCodes`,
      );
      // Searches from the end of the list so that the last entry for the number wins. The copy
      // keeps reverse from reordering the reply itself.
      const entry = [...verificationCodes]
        .reverse()
        .find((c: any) => c.phoneNumber === phoneNumber);
      if (!entry) throw new Error(`No code went to ${phoneNumber}`);
      return entry.code;
    },
    async completePasswordReset(email, newPassword) {
      const { oobCodes = [] } = await emulatorCall(
        deadline,
        emulator,
        'GET',
        `/emulator/v1/projects/${AUTH_PROJECT}/oobCodes`,
      );
      // The kind is checked too, because the same list can hold codes for other e-mail actions to
      // this address.
      const entry = [...oobCodes]
        .reverse()
        .find((c: any) => c.email === email && c.requestType === 'PASSWORD_RESET');
      if (!entry) throw new Error(`No reset e-mail went to ${email}`);
      // Uses the running client's app, so start must have been called since the last reset.
      await deadline.run('confirmPasswordReset', () =>
        confirmPasswordReset(getAuth(latestApp()), entry.oobCode, newPassword),
      );
    },
    async close() {
      // A stalled engine's clients cannot close cleanly; its cases have already failed.
      if (deadline.stalledAt()) return;
      await deadline.run('deleteApp', () =>
        Promise.all(apps.splice(0).map((app) => deleteApp(app))),
      );
    },
  };
}

/**
 * Without the filter variable, the embedded back end runs, plus the cloud one if an emulator
 * address is set. The filter can only narrow that list: 'embedded,cloud' without an emulator
 * address still runs the embedded one alone.
 */
export function authConformanceBackends(): AuthBackend[] {
  const emulator = authEmulatorAddress();
  const only = process.env.TOVARELLE_CONFORMANCE_BACKENDS?.split(',');
  const all = [embeddedAuthBackend(), ...(emulator ? [cloudAuthBackend(emulator)] : [])];
  return only ? all.filter((b) => only.includes(b.name)) : all;
}
