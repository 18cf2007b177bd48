/*
 * Keeps documents and small meta values in IndexedDB and answers the `DocumentStore` calls from
 * them. The calls other than `close` go through `run`, which opens the shared connection on first
 * use and turns errors into storage failures. Every document written passes through `stored`,
 * which derives its `order` entries from the data, so the index behind the ordered and matching
 * reads stays in step with the documents. An ordered read answers null when the index order cannot
 * be relied on.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import {
  storageFailure,
  type DocumentChange,
  type DocumentStore,
  type StoredRecord,
} from './documentStore';
import { COMPLEX, orderEntries, orderKeyOf, type KeyPart } from './orderedRead';

interface StoredDocument {
  path: string;
  collection: string;
  data: string | null;
  /** [collection, field, rank, value(, 1 for a cut text)] per orderable field, for `order`. */
  order?: KeyPart[][];
}

interface Schema extends DBSchema {
  documents: {
    key: string;
    value: StoredDocument;
    indexes: { collection: string; order: KeyPart[] };
  };
  meta: { key: string; value: string };
}

/**
 * IndexedDB compares strings by UTF-16 units, the engine by UTF-8 bytes; the two orders can differ
 * once surrogates occur.
 */
const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * Puts must build their record here: one saved without fresh `order` entries would be missed or
 * misplaced by `readOrdered` and `readMatching`.
 */
function stored(path: string, collection: string, data: string | null): StoredDocument {
  return { path, collection, data, order: orderEntries(collection, data) };
}

/** The browser's document store: an IndexedDB database of one record per document. */
export function createIndexedDbStore(name = 'tovarelle-database'): DocumentStore {
  // Holds the promise rather than the open database, so calls made while it is still opening share
  // one connection. Null means the next call opens anew.
  let opening: Promise<IDBPDatabase<Schema>> | null = null;

  function connection(): Promise<IDBPDatabase<Schema>> {
    if (!opening) {
      const attempt = openDB<Schema>(name, 2, {
        async upgrade(db, oldVersion, _newVersion, transaction) {
          // The steps build on each other: a new database (old version 0) runs both, one at
          // version 1 only the second.
          if (oldVersion < 1) {
            db.createObjectStore('documents', { keyPath: 'path' }).createIndex(
              'collection',
              'collection',
            );
            db.createObjectStore('meta');
          }
          if (oldVersion < 2) {
            const documents = transaction.objectStore('documents');
            // With `multiEntry`, each inner array of `order` becomes its own index key, so one
            // document is found under several fields. A document without orderable fields gets no
            // key here.
            documents.createIndex('order', 'order', { multiEntry: true });
            // Records of the first version get their entries once, in the upgrade.
            let cursor = await documents.openCursor();
            while (cursor) {
              const { path, collection, data } = cursor.value;
              await cursor.update(stored(path, collection, data));
              cursor = await cursor.continue();
            }
          }
        },
        // Another tab upgrading, or the browser closing the database: open again on next use.
        blocking() {
          void attempt.then((db) => db.close());
          opening = null;
        },
        terminated() {
          opening = null;
        },
      });
      opening = attempt;
      // A failed open is forgotten so that the next call tries again, unless a newer attempt has
      // already taken its place. The present caller still receives the rejection through the
      // returned promise.
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  async function run<T>(action: string, work: (db: IDBPDatabase<Schema>) => Promise<T>) {
    try {
      // The inner `await` matters: without it a rejection of `work` would bypass this `catch`.
      return await work(await connection());
    } catch (error) {
      // A closed connection stays closed: the next call opens a new one.
      if ((error as { name?: string })?.name === 'InvalidStateError') opening = null;
      throw storageFailure(error, action);
    }
  }

  const strip = ({ path, data }: StoredRecord): StoredRecord => ({ path, data });
  const put = (
    documents: { put(value: StoredDocument): Promise<unknown> },
    change: Extract<DocumentChange, { kind: 'put' }>,
  ) => documents.put(stored(change.path, change.collection, change.data));

  return {
    readCollection: (collection) =>
      run('read', async (db) =>
        (await db.getAllFromIndex('documents', 'collection', collection)).map(strip),
      ),
    readDocuments: (paths) =>
      run('read', async (db) => {
        const documents = db.transaction('documents').store;
        const found = await Promise.all(paths.map((path) => documents.get(path)));
        // Paths without a record are dropped, so the result can be shorter than `paths`.
        return found.filter((record) => record !== undefined).map(strip);
      }),
    readAll: () => run('read', async (db) => (await db.getAll('documents')).map(strip)),
    holdsAny: (collection) =>
      run('read', async (db) => {
        const index = db.transaction('documents').store.index('collection');
        // A key cursor stops at the first entry and loads no document.
        return (await index.openKeyCursor(IDBKeyRange.only(collection))) !== null;
      }),
    readMatching: (collection, field, values) =>
      run('read', async (db) => {
        const index = db.transaction('documents').store.index('order');
        const found = await Promise.all(
          [...new Set(values)].map((value) =>
            index.getAll(IDBKeyRange.only([collection, field, 4, value])),
          ),
        );
        return found.flat().map(strip);
      }),
    readOrdered: ({ collection, field, direction, after, limit }) =>
      run('read', async (db) => {
        // Ranks run from 0 to `COMPLEX`, so -1 and `COMPLEX + 1` enclose every entry of this one
        // field. Documents lacking the field have no entry and are left out.
        const low: KeyPart[] = [collection, field, -1];
        const high: KeyPart[] = [collection, field, COMPLEX + 1];
        let at: KeyPart[] | null = null;
        let range: IDBKeyRange;
        if (after) {
          const key = orderKeyOf(after.value);
          // A cut text cannot be placed among the texts it was cut from.
          if (!key || key.length > 2) return null;
          at = [collection, field, ...key];
          // Without a path, all entries equal to the starting value are excluded. With one they
          // stay in range, since documents tied on the value may still follow it.
          const open = after.path === undefined;
          range =
            direction === 'asc'
              ? IDBKeyRange.bound(at, high, open, false)
              : IDBKeyRange.bound(low, at, false, open);
        } else {
          range = IDBKeyRange.bound(low, high);
        }
        const asc = direction === 'asc';
        const index = db.transaction('documents').store.index('order');
        let cursor = await index.openCursor(range, asc ? 'next' : 'prev');
        if (cursor && at && after?.path !== undefined && indexedDB.cmp(cursor.key, at) === 0) {
          // On a tie with the starting document, go past it by path.
          const side = indexedDB.cmp(cursor.primaryKey, after.path);
          // `continuePrimaryKey` throws unless its target lies ahead, hence the check of `side`.
          // Ascending after path `c/b` with ties `c/a`, `c/b`, `c/d`: the cursor jumps from `c/a`
          // to `c/b`, and the next line steps on to `c/d`. If `c/b` is gone, the jump lands on
          // `c/d` directly.
          if (asc ? side < 0 : side > 0) cursor = await cursor.continuePrimaryKey(at, after.path);
          if (cursor?.primaryKey === after.path) cursor = await cursor.continue();
        }
        const out: StoredRecord[] = [];
        while (cursor && out.length < limit) {
          const key = cursor.key as KeyPart[];
          // Lists, maps, cut texts and ids past U+FFFF are ordered by the engine alone.
          if (key[2] === COMPLEX || key.length > 4 || SURROGATE.test(cursor.primaryKey)) {
            return null;
          }
          out.push(strip(cursor.value));
          cursor = await cursor.continue();
        }
        return out;
      }),
    readMeta: (key) => run('read', async (db) => (await db.get('meta', key)) ?? null),
    write: (changes, meta = {}) =>
      run('save', async (db) => {
        // Documents and meta share one transaction, so a marker such as that of the legacy move is
        // saved with its documents or not at all.
        const tx = db.transaction(['documents', 'meta'], 'readwrite');
        const documents = tx.objectStore('documents');
        const metaStore = tx.objectStore('meta');
        // A failed request aborts the transaction; `done` then rejects with its cause.
        const track = (request: Promise<unknown>) => void request.catch(() => {});
        try {
          for (const change of changes) {
            track(change.kind === 'put' ? put(documents, change) : documents.delete(change.path));
          }
          for (const [key, value] of Object.entries(meta)) track(metaStore.put(value, key));
        } catch (error) {
          // A throw while queuing does not undo requests already made; the abort does. The
          // rejection of `done` is swallowed so that the original error is reported.
          tx.abort();
          await tx.done.catch(() => {});
          throw error;
        }
        await tx.done;
      }),
    writeIf: (expected, changes) =>
      run('save', async (db) => {
        // One read-write transaction: IndexedDB runs those of every tab one after another.
        const tx = db.transaction('documents', 'readwrite');
        const documents = tx.objectStore('documents');
        try {
          const paths = [...expected.keys()];
          const current = await Promise.all(paths.map((path) => documents.get(path)));
          // A missing record compares as undefined and a record with null data as null, so neither
          // passes for the other. One mismatch leaves everything unwritten.
          if (paths.some((path, i) => current[i]?.data !== expected.get(path))) {
            await tx.done;
            return false;
          }
          // Waiting for `done` as well means true is returned only after the commit.
          await Promise.all([
            ...changes.map((change) =>
              change.kind === 'put' ? put(documents, change) : documents.delete(change.path),
            ),
            tx.done,
          ]);
          return true;
        } catch (error) {
          await tx.done.catch(() => {});
          throw error;
        }
      }),
    clear: () =>
      run('clear', async (db) => {
        const tx = db.transaction(['documents', 'meta'], 'readwrite');
        await Promise.all([
          tx.objectStore('documents').clear(),
          tx.objectStore('meta').clear(),
          tx.done,
        ]);
      }),
    async close() {
      // Cleared before waiting, so a call made meanwhile opens its own connection. An open still
      // under way is awaited, then closed; a failed one leaves nothing to close.
      const current = opening;
      opening = null;
      if (current) (await current.catch(() => null))?.close();
    },
  };
}
