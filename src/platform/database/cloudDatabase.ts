/*
 * Wraps the cloud Firestore client in the app's own `DatabaseBinding`, so callers work with one
 * interface and never import the client. Paths, operators and limits are checked here before the
 * client is called, and written values pass through `data` and `toCloud`, which swap the app's
 * plain markers for the client's field values. References, queries and snapshots are the client's
 * own objects under the app's types, so they can be handed back to the binding without conversion.
 * All methods of one binding share the `db` it was created with.
 */
import * as cloud from 'firebase/firestore';

import { invalid } from './embeddedErrors';
import { isCollectionPath, isDocumentPath, joinPath } from './embeddedPaths';
import { arrayRemove, arrayUnion, serverTimestamp } from './embeddedValues';
import type {
  DatabaseBinding,
  DocumentReference,
  FieldValue,
  Firestore,
  OrderByDirection,
  QueryConstraint,
  TimestampStatic,
  WhereFilterOp,
} from './types';

/** Where the cloud database lives; `emulator` points the client at a local engine. */
export interface CloudDatabaseOptions {
  /** Acts as this account on the emulator (its rules see `request.auth.uid`); "owner" passes the rules. */
  mockUserToken?: { user_id: string } | 'owner';
  /**
   * Without this, `mockUserToken` is never read.
   */
  emulator?: { host: string; port: number };
}

// Our own checks, kept under the cloud client too: the interface offers only these
// operators, ids from outside never span segments, and a limit is a positive whole number.
const FILTER_OPS: readonly WhereFilterOp[] = ['==', 'in', 'array-contains', 'array-contains-any'];

/**
 * Taken from the interface's own `doc` signature, so the accepted parents follow any change made
 * there.
 */
type Parent = Parameters<DatabaseBinding['doc']>[0];

/**
 * Gives the full path from the database root: `alice` under the collection `users` becomes
 * `users/alice`, while under the database itself the path stays as it is. The parent's kind is
 * read from the `type` text that the client's objects carry.
 */
function basePath(parent: Parent, path: string | undefined, fn: string): string {
  if (typeof path !== 'string') throw invalid(`${fn}() needs a path`);
  // A null parent yields undefined here and so ends at the refusal below instead of a TypeError.
  const type = (parent as { type?: string } | null)?.type;
  if (type === 'firestore') return path;
  if (type === 'collection' || type === 'document') {
    return `${(parent as { path: string }).path}/${path}`;
  }
  throw invalid(`${fn}() needs the database or a reference from it`);
}

/** Turns the app's plain write markers (and dates) into the cloud client's field values. */
function toCloud(value: unknown): unknown {
  // Arrays must be taken first, since the prototype test below would hand them back with their
  // markers unconverted.
  if (Array.isArray(value)) return value.map(toCloud);
  // The client fails on these with an internal assertion instead of refusing them.
  if (typeof value === 'symbol' || typeof value === 'bigint') {
    throw invalid(`Unsupported field value: ${typeof value}`);
  }
  // Undefined also leaves here unchanged; whether it is accepted is up to the client's settings.
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid('Invalid date');
    return value;
  }
  // Only plain objects are walked. Instances such as a Timestamp or a document reference must
  // reach the client whole, because a copy of their keys would lose the class it recognises them
  // by.
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const marker = (value as Partial<FieldValue>).__fieldValue;
  if (marker !== undefined) {
    // Elements are converted too, so an invalid date inside an arrayUnion is refused like any
    // other.
    const elements = ((value as FieldValue).elements ?? []).map(toCloud);
    switch (marker) {
      case 'serverTimestamp':
        return cloud.serverTimestamp();
      case 'arrayUnion':
        return cloud.arrayUnion(...elements);
      case 'arrayRemove':
        return cloud.arrayRemove(...elements);
      default:
        throw invalid('Unknown field value marker');
    }
  }
  // A new object is filled, so the caller's data keeps its markers and can be written again.
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = toCloud((value as Record<string, unknown>)[key]);
  return out;
}

/**
 * Every write's data goes through here. Null, a list or a bare value is refused by an exception at
 * the call itself, not through the returned promise.
 */
function data(value: unknown): cloud.DocumentData {
  const converted = toCloud(value);
  if (converted === null || typeof converted !== 'object' || Array.isArray(converted)) {
    throw invalid('Data must be an object');
  }
  return converted as cloud.DocumentData;
}

/**
 * Changes the type only; the reference must be one the client made, as those from `doc` are.
 */
function ref(reference: DocumentReference): cloud.DocumentReference {
  return reference as unknown as cloud.DocumentReference;
}

/** The database interface over the cloud client, for one app instance of it. */
export function createCloudDatabase(
  db: cloud.Firestore,
  options: CloudDatabaseOptions = {},
): DatabaseBinding {
  // The client accepts an emulator only before its first read or write, so this has to come ahead
  // of any use of `db`.
  if (options.emulator) {
    const { host, port } = options.emulator;
    cloud.connectFirestoreEmulator(
      db,
      host,
      port,
      options.mockUserToken ? { mockUserToken: options.mockUserToken } : {},
    );
  }
  // The same object as `db`, which the identity checks in `writeBatch` and `runTransaction` rely
  // on.
  const handle = db as unknown as Firestore;

  const binding: DatabaseBinding = {
    getFirestore: () => handle,
    doc(parent, path, ...segments) {
      // A collection without a path asks for a new document, whose id the client generates. Any
      // other parent without a path is refused in `basePath`.
      if (path === undefined && (parent as { type?: string })?.type === 'collection') {
        return cloud.doc(parent as unknown as cloud.CollectionReference) as never;
      }
      const joined = joinPath(basePath(parent, path, 'doc'), segments);
      // Documents sit at an even number of segments: `users/alice` passes, `users` alone does not.
      if (!isDocumentPath(joined)) {
        throw invalid(
          `Invalid document reference: "${joined.join('/')}" has an odd number of segments`,
        );
      }
      // Built from `db` and the full path, so the reference belongs to this database whichever
      // parent was given.
      return cloud.doc(db, joined.join('/')) as never;
    },
    collection(parent, path, ...segments) {
      const joined = joinPath(basePath(parent, path, 'collection'), segments);
      // The reverse of `doc`: `users/alice/treatments` has three segments and passes.
      if (!isCollectionPath(joined)) {
        throw invalid(
          `Invalid collection reference: "${joined.join('/')}" has an even number of segments`,
        );
      }
      return cloud.collection(db, joined.join('/')) as never;
    },
    query(base, ...constraints) {
      return cloud.query(
        base as unknown as cloud.Query,
        ...(constraints as unknown as cloud.QueryConstraint[]),
      ) as never;
    },
    where(fieldPath: string, opStr: WhereFilterOp, value: unknown): QueryConstraint {
      if (!FILTER_OPS.includes(opStr)) throw invalid(`Unsupported filter operator "${opStr}"`);
      return cloud.where(fieldPath, opStr, toCloud(value)) as unknown as QueryConstraint;
    },
    orderBy(fieldPath: string, directionStr: OrderByDirection = 'asc'): QueryConstraint {
      // The default covers undefined only; null or `ASC` from an untyped caller is refused here.
      if (directionStr !== 'asc' && directionStr !== 'desc') {
        throw invalid(`Invalid orderBy direction "${String(directionStr)}"`);
      }
      return cloud.orderBy(fieldPath, directionStr) as unknown as QueryConstraint;
    },
    // The cloud client reads this field path as the document id.
    documentId: () => '__name__',
    // Values match the query's orderBy fields by position. A snapshot given instead is a class
    // instance and passes `toCloud` untouched.
    startAfter(...values: unknown[]): QueryConstraint {
      return cloud.startAfter(...values.map(toCloud)) as unknown as QueryConstraint;
    },
    limit(limitCount: number): QueryConstraint {
      // The first test refuses 2.5, NaN and Infinity, the second 0 and negatives.
      if (!Number.isInteger(limitCount) || limitCount <= 0) {
        throw invalid(`limit() needs a positive whole number, got ${limitCount}`);
      }
      return cloud.limit(limitCount) as unknown as QueryConstraint;
    },
    getDoc: (reference) => cloud.getDoc(ref(reference)) as never,
    getDocs: (q) => cloud.getDocs(q as unknown as cloud.Query) as never,
    getDocsFromServer: (q) => cloud.getDocsFromServer(q as unknown as cloud.Query) as never,
    // Replaces the whole document unless `merge` is exactly true; no other option is passed on.
    setDoc: (reference, value, setOptions) =>
      cloud.setDoc(ref(reference), data(value), { merge: setOptions?.merge === true }),
    updateDoc: (reference, value) => cloud.updateDoc(ref(reference), data(value)),
    deleteDoc: (reference) => cloud.deleteDoc(ref(reference)),
    addDoc: (reference, value) =>
      cloud.addDoc(reference as unknown as cloud.CollectionReference, data(value)) as never,
    writeBatch(firestore) {
      // The batch is opened on `db`, so another database's handle is refused rather than silently
      // written here.
      if ((firestore as unknown) !== db) throw invalid('writeBatch() needs the database');
      const batch = cloud.writeBatch(db);
      // Each method returns this same object to allow chaining. Bad data throws when it is queued,
      // and nothing is sent before `commit`.
      const wrapped = {
        set(reference: DocumentReference, value: unknown, setOptions?: { merge?: boolean }) {
          batch.set(ref(reference), data(value), { merge: setOptions?.merge === true });
          return wrapped;
        },
        update(reference: DocumentReference, value: unknown) {
          batch.update(ref(reference), data(value));
          return wrapped;
        },
        delete(reference: DocumentReference) {
          batch.delete(ref(reference));
          return wrapped;
        },
        commit: () => batch.commit(),
      };
      return wrapped as never;
    },
    runTransaction(firestore, updateFunction) {
      if ((firestore as unknown) !== db) throw invalid('runTransaction() needs the database');
      // The client may run this callback again when documents change underneath it, so
      // `updateFunction` can be called several times, each with a new wrapper. Its reads must come
      // before its writes.
      return cloud.runTransaction(db, (transaction) => {
        const wrapped = {
          get: (reference: DocumentReference) => transaction.get(ref(reference)),
          set(reference: DocumentReference, value: unknown, setOptions?: { merge?: boolean }) {
            transaction.set(ref(reference), data(value), { merge: setOptions?.merge === true });
            return wrapped;
          },
          update(reference: DocumentReference, value: unknown) {
            transaction.update(ref(reference), data(value));
            return wrapped;
          },
          delete(reference: DocumentReference) {
            transaction.delete(ref(reference));
            return wrapped;
          },
        };
        // Passing the promise back lets the client commit once it resolves and drop the writes if
        // it rejects.
        return updateFunction(wrapped as never);
      });
    },
    serverTimestamp,
    arrayUnion,
    arrayRemove,
    Timestamp: cloud.Timestamp as unknown as TimestampStatic,
  };
  return binding;
}
