import 'fake-indexeddb/auto';

import { createMemoryDocumentStore, type DocumentStore } from './documentStore';
import { createIndexedDbStore } from './indexedDbStore';
import { openSqlJs } from './sqlJsConnection';
import { createSqliteStore, type SqlConnection } from './sqliteStore';

/** A document store under test, and a way to close it and open the same data again. */
export interface OpenedStore {
  documents: DocumentStore;
  reopen(): Promise<DocumentStore>;
  /** The SQLite engine's connection, for faults inside a transaction. */
  sql?: Awaited<ReturnType<typeof openSqlJs>>;
}

let databases = 0;

async function indexedDb(): Promise<OpenedStore> {
  const name = `test-database-${++databases}`;
  const opened: OpenedStore = {
    documents: createIndexedDbStore(name),
    async reopen() {
      await opened.documents.close();
      opened.documents = createIndexedDbStore(name);
      return opened.documents;
    },
  };
  return opened;
}

async function sqlite(): Promise<OpenedStore> {
  const opened: OpenedStore = {
    documents: createSqliteStore(async () => (opened.sql = await openSqlJs())),
    async reopen() {
      // Closing the engine and opening its file again, as a restart of the phone app does.
      await opened.documents.readAll();
      const image = opened.sql!.db.export();
      await opened.documents.close();
      opened.documents = createSqliteStore(
        async (): Promise<SqlConnection> => (opened.sql = await openSqlJs(image)),
      );
      return opened.documents;
    },
  };
  return opened;
}

async function memory(): Promise<OpenedStore> {
  const documents = createMemoryDocumentStore();
  return { documents, reopen: async () => documents };
}

export const storeKinds: [string, () => Promise<OpenedStore>][] = [
  ['IndexedDB', indexedDb],
  ['SQLite', sqlite],
  ['memory', memory],
];

/** A store whose writes fail with `error` while `failing` is set. */
export function failingStore(inner: DocumentStore, error: unknown) {
  const store = {
    ...inner,
    failing: false,
    async write(...args: Parameters<DocumentStore['write']>) {
      if (store.failing) throw error;
      return inner.write(...args);
    },
  };
  return store;
}
