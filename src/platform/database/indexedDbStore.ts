import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { storageFailure, type DocumentStore, type StoredRecord } from './documentStore';

interface Schema extends DBSchema {
  documents: {
    key: string;
    value: { path: string; collection: string; data: string | null };
    indexes: { collection: string };
  };
  meta: { key: string; value: string };
}

/** The browser's document store: an IndexedDB database of one record per document. */
export function createIndexedDbStore(name = 'tovarelle-database'): DocumentStore {
  let opening: Promise<IDBPDatabase<Schema>> | null = null;

  function connection(): Promise<IDBPDatabase<Schema>> {
    if (!opening) {
      const attempt = openDB<Schema>(name, 1, {
        upgrade(db) {
          const documents = db.createObjectStore('documents', { keyPath: 'path' });
          documents.createIndex('collection', 'collection');
          db.createObjectStore('meta');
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
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  async function run<T>(action: string, work: (db: IDBPDatabase<Schema>) => Promise<T>) {
    try {
      return await work(await connection());
    } catch (error) {
      // A closed connection stays closed: the next call opens a new one.
      if ((error as { name?: string })?.name === 'InvalidStateError') opening = null;
      throw storageFailure(error, action);
    }
  }

  const strip = ({ path, data }: StoredRecord): StoredRecord => ({ path, data });

  return {
    readCollection: (collection) =>
      run('read', async (db) =>
        (await db.getAllFromIndex('documents', 'collection', collection)).map(strip),
      ),
    readDocuments: (paths) =>
      run('read', async (db) => {
        const documents = db.transaction('documents').store;
        const found = await Promise.all(paths.map((path) => documents.get(path)));
        return found.filter((record) => record !== undefined).map(strip);
      }),
    readAll: () => run('read', async (db) => (await db.getAll('documents')).map(strip)),
    readMeta: (key) => run('read', async (db) => (await db.get('meta', key)) ?? null),
    write: (changes, meta = {}) =>
      run('save', async (db) => {
        const tx = db.transaction(['documents', 'meta'], 'readwrite');
        const documents = tx.objectStore('documents');
        const metaStore = tx.objectStore('meta');
        // A failed request aborts the transaction; `done` then rejects with its cause.
        const track = (request: Promise<unknown>) => void request.catch(() => {});
        try {
          for (const change of changes) {
            track(
              change.kind === 'put'
                ? documents.put({
                    path: change.path,
                    collection: change.collection,
                    data: change.data,
                  })
                : documents.delete(change.path),
            );
          }
          for (const [key, value] of Object.entries(meta)) track(metaStore.put(value, key));
        } catch (error) {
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
          if (paths.some((path, i) => current[i]?.data !== expected.get(path))) {
            await tx.done;
            return false;
          }
          await Promise.all([
            ...changes.map((change) =>
              change.kind === 'put'
                ? documents.put({
                    path: change.path,
                    collection: change.collection,
                    data: change.data,
                  })
                : documents.delete(change.path),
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
      const current = opening;
      opening = null;
      if (current) (await current.catch(() => null))?.close();
    },
  };
}
