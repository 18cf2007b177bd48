import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeFirestore } from 'firebase/firestore';

import { emulatorRequest } from '../../emulatorRequest';
import { createCloudDatabase } from '../cloudDatabase';
import { embeddedBinding, embeddedDatabaseTesting, setCurrentUid } from '../embeddedDatabase';
import type { DocumentsByPath } from '../embeddedStore';
import type { DatabaseBinding, DocumentData } from '../types';
import { freshDatabase } from '../testSupport';
import { captureClientLog } from './clientLog';
import { documentsFromBatchGet } from './restDocuments';
import { deadlineMs, operationDeadline } from './deadline';

/** One back end under the conformance suite: the same cases run against each. */
export interface ConformanceBackend {
  readonly name: 'embedded' | 'cloud';
  /** An empty database holding `documents`, written past the access rules. */
  reset(documents?: DocumentsByPath): Promise<void>;
  /** The database as this account sees it (null: signed out). */
  as(uid: string | null): DatabaseBinding;
  /** Every document by path, read past the access rules. */
  snapshot(paths: string[]): Promise<Record<string, DocumentData | undefined>>;
  close(): Promise<void>;
}

export function embeddedBackend(): ConformanceBackend {
  return {
    name: 'embedded',
    async reset(documents = {}) {
      freshDatabase(null);
      await embeddedDatabaseTesting.reset();
      await embeddedDatabaseTesting.seed(documents);
    },
    as(uid) {
      setCurrentUid(uid);
      return embeddedBinding;
    },
    async snapshot(paths) {
      const all = await embeddedDatabaseTesting.snapshot();
      return Object.fromEntries(paths.map((path) => [path, all[path]]));
    },
    async close() {},
  };
}

/** The emulator the test run started, as "host:port", when there is one. */
export function emulatorAddress(): { host: string; port: number } | null {
  const address = process.env.TOVARELLE_FIRESTORE_EMULATOR;
  if (!address) return null;
  const [host, port] = address.split(':');
  return { host, port: Number(port) };
}

export function cloudBackend(
  emulator: { host: string; port: number },
  project: string,
): ConformanceBackend {
  const deadline = operationDeadline('cloud database', deadlineMs(), captureClientLog());
  const apps: FirebaseApp[] = [];
  const bindings = new Map<string, DatabaseBinding>();
  function binding(key: string): DatabaseBinding {
    let found = bindings.get(key);
    if (!found) {
      const app = initializeApp({ projectId: project, apiKey: 'demo' }, `${project}-as-${key}`);
      apps.push(app);
      const token = key === '(owner)' ? 'owner' : key === '(nobody)' ? undefined : { user_id: key };
      found = deadline.wrap(
        createCloudDatabase(initializeFirestore(app, {}), { emulator, mockUserToken: token }),
        key,
        ['writeBatch'],
      );
      bindings.set(key, found);
    }
    return found;
  }
  // The owner only writes; it never listens (see `snapshot`).
  const owner = () => binding('(owner)');
  return {
    name: 'cloud',
    async reset(documents = {}) {
      const clear = `/emulator/v1/projects/${project}/databases/(default)/documents`;
      await deadline.run(`DELETE ${clear}`, () => emulatorRequest(emulator, 'DELETE', clear));
      const db = owner();
      const batch = db.writeBatch(db.getFirestore());
      for (const [path, data] of Object.entries(documents)) {
        batch.set(db.doc(db.getFirestore(), path), data);
      }
      await batch.commit();
    },
    as(uid) {
      return binding(uid ?? '(nobody)');
    },
    async snapshot(paths) {
      // Past the rules over the engine's REST interface, so the owner never listens. The engine
      // writes a listen stream's answers to its requests and the changes a commit brings from two
      // threads without a lock; when the owner dropped several read targets while the next case's
      // clearing committed, both wrote at once and garbled the stream, and the client then waited a
      // minute before listening again. The cases' clients read one document or query at a time with
      // no commit beside it, and the engine drops a target before it answers its removal.
      const prefix = `projects/${project}/databases/(default)/documents`;
      const body = await deadline.run(`batchGet ${paths.length} documents`, () =>
        emulatorRequest(emulator, 'POST', `/v1/${prefix}:batchGet`, {
          json: { documents: paths.map((path) => `${prefix}/${path}`) },
          token: 'owner',
        }),
      );
      return documentsFromBatchGet(body, prefix, paths);
    },
    async close() {
      // A stalled engine's clients cannot close cleanly; its cases have already failed.
      if (deadline.stalledAt()) return;
      await deadline.run('deleteApp', () => Promise.all(apps.map((app) => deleteApp(app))));
    },
  };
}

/** The embedded back end always, the cloud engine when the test run started one. */
export function conformanceBackends(suite: string): ConformanceBackend[] {
  const emulator = emulatorAddress();
  const only = process.env.TOVARELLE_CONFORMANCE_BACKENDS?.split(',');
  const all = [
    embeddedBackend(),
    ...(emulator ? [cloudBackend(emulator, `demo-tovarelle-${suite}`)] : []),
  ];
  return only ? all.filter((b) => only.includes(b.name)) : all;
}
