import { FirestoreError } from './embeddedErrors';
import { matchRecords, orderRecords, type OrderedRead } from './orderedRead';

/**
 * One stored document: its JSON text, or null for a catalogue document the user deleted
 * (kept so the bundled copy stays hidden).
 */
export interface StoredRecord {
  path: string;
  data: string | null;
}

export type DocumentChange =
  | { kind: 'put'; path: string; collection: string; data: string | null }
  | { kind: 'remove'; path: string };

/** Stored data by path, as a conditional write expects it; undefined for no record. */
export type ExpectedRecords = ReadonlyMap<string, string | null | undefined>;

/**
 * Device storage of the embedded database: one record per document, keyed by its path.
 * `write` is one transaction, all of it stored or none, and resolves once committed.
 */
export interface DocumentStore {
  readCollection(collection: string): Promise<StoredRecord[]>;
  /** The records of these documents that storage holds, in one read; absent ones are left out. */
  readDocuments(paths: readonly string[]): Promise<StoredRecord[]>;
  readAll(): Promise<StoredRecord[]>;
  /**
   * The records of one collection that hold `field`, in the engine's order of that field and
   * then of document id, after the starting point, at most `limit` of them; read without the
   * rest of the collection. Null when this store cannot tell that order for what it holds.
   */
  readOrdered?(request: OrderedRead): Promise<StoredRecord[] | null>;
  /**
   * The records of one collection whose top-level `field` is one of these texts (each at most
   * `INDEXED_TEXT` long, without surrogates), in any order; read without the rest.
   */
  readMatching?(
    collection: string,
    field: string,
    values: readonly string[],
  ): Promise<StoredRecord[]>;
  /** Whether storage holds any record of this collection, deleted ones included. */
  holdsAny?(collection: string): Promise<boolean>;
  readMeta(key: string): Promise<string | null>;
  write(changes: DocumentChange[], meta?: Record<string, string>): Promise<void>;
  /**
   * Writes the changes in one transaction only when every path in `expected` still holds the
   * given data (undefined: no record); resolves false, writing nothing, when one differs.
   * Another tab's writes to the same store wait for it or it for them.
   */
  writeIf(expected: ExpectedRecords, changes: DocumentChange[]): Promise<boolean>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

const FULL = /QuotaExceeded|SQLITE_FULL|disk is full|quota/i;

/** The error a refused or failed storage call gives the caller. */
export function storageFailure(error: unknown, action: string): FirestoreError {
  if (error instanceof FirestoreError) return error;
  const name = (error as { name?: string } | null)?.name ?? '';
  const text = `${name} ${String((error as { message?: string } | null)?.message ?? error)}`;
  return FULL.test(text)
    ? new FirestoreError(
        'resource-exhausted',
        `Device storage is full: ${action} failed (${text.trim()})`,
      )
    : new FirestoreError('unavailable', `Device storage could not ${action}: ${text.trim()}`);
}

/** A document store kept in memory, for tests and callers that want no persistence. */
export function createMemoryDocumentStore(): DocumentStore & {
  records: Map<string, { collection: string; data: string | null }>;
} {
  const records = new Map<string, { collection: string; data: string | null }>();
  const meta = new Map<string, string>();
  const list = (keep: (collection: string) => boolean) =>
    [...records]
      .filter(([, record]) => keep(record.collection))
      .map(([path, record]) => ({ path, data: record.data }));
  return {
    records,
    async readCollection(collection) {
      return list((c) => c === collection);
    },
    async readDocuments(paths) {
      const out: StoredRecord[] = [];
      for (const path of paths) {
        const record = records.get(path);
        if (record) out.push({ path, data: record.data });
      }
      return out;
    },
    async readAll() {
      return list(() => true);
    },
    async holdsAny(collection) {
      for (const record of records.values()) if (record.collection === collection) return true;
      return false;
    },
    async readMatching(collection, field, values) {
      return matchRecords(
        list((c) => c === collection),
        field,
        values,
      );
    },
    async readOrdered(request) {
      return orderRecords(
        list((c) => c === request.collection),
        request,
      );
    },
    async readMeta(key) {
      return meta.get(key) ?? null;
    },
    async write(changes, metaChanges = {}) {
      for (const change of changes) {
        if (change.kind === 'put') {
          records.set(change.path, { collection: change.collection, data: change.data });
        } else {
          records.delete(change.path);
        }
      }
      for (const [key, value] of Object.entries(metaChanges)) meta.set(key, value);
    },
    async writeIf(expected, changes) {
      for (const [path, data] of expected) {
        if (records.get(path)?.data !== data) return false;
      }
      await this.write(changes);
      return true;
    },
    async clear() {
      records.clear();
      meta.clear();
    },
    async close() {},
  };
}
