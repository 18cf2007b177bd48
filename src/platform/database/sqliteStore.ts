import {
  storageFailure,
  type DocumentChange,
  type DocumentStore,
  type StoredRecord,
} from './documentStore';

export type SqlValue = string | number | null;
export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

/** The little the SQLite store needs of an SQLite engine (expo-sqlite on phones). */
export interface SqlConnection {
  exec(sql: string): Promise<void>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
  /** Runs the statements in one transaction, rolled back whole when one fails. */
  transaction(statements: SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY NOT NULL,
  collection TEXT NOT NULL,
  data TEXT
);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
`;

// Below the smallest limit on parameters of one statement that SQLite builds use (999).
const MAX_PARAMS = 500;

/** The phone's document store: an SQLite table of one row per document. */
export function createSqliteStore(open: () => Promise<SqlConnection>): DocumentStore {
  let opening: Promise<SqlConnection> | null = null;

  function connection(): Promise<SqlConnection> {
    if (!opening) {
      const attempt = open().then(async (db) => {
        await db.exec(SCHEMA);
        return db;
      });
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  async function run<T>(action: string, work: (db: SqlConnection) => Promise<T>) {
    try {
      return await work(await connection());
    } catch (error) {
      // A connection the system closed stays closed: the next call opens a new one.
      if (/closed/i.test(String((error as { message?: unknown })?.message ?? error))) {
        opening = null;
      }
      throw storageFailure(error, action);
    }
  }

  // On a phone this store is the only writer, so a check and its write run one at a time here.
  let conditional: Promise<unknown> = Promise.resolve();

  function changeStatements(changes: DocumentChange[]): SqlStatement[] {
    return changes.map((change) =>
      change.kind === 'put'
        ? {
            sql: 'INSERT OR REPLACE INTO documents (path, collection, data) VALUES (?, ?, ?)',
            params: [change.path, change.collection, change.data],
          }
        : { sql: 'DELETE FROM documents WHERE path = ?', params: [change.path] },
    );
  }

  const store: DocumentStore = {
    readCollection: (collection) =>
      run('read', (db) =>
        db.all<StoredRecord>('SELECT path, data FROM documents WHERE collection = ?', [collection]),
      ),
    readDocuments: (paths) =>
      run('read', async (db) => {
        const out: StoredRecord[] = [];
        for (let i = 0; i < paths.length; i += MAX_PARAMS) {
          const chunk = paths.slice(i, i + MAX_PARAMS);
          out.push(
            ...(await db.all<StoredRecord>(
              `SELECT path, data FROM documents WHERE path IN (${chunk.map(() => '?').join(',')})`,
              chunk,
            )),
          );
        }
        return out;
      }),
    readAll: () =>
      run('read', (db) => db.all<StoredRecord>('SELECT path, data FROM documents', [])),
    readMeta: (key) =>
      run('read', async (db) => {
        const rows = await db.all<{ value: string }>('SELECT value FROM meta WHERE key = ?', [key]);
        return rows[0]?.value ?? null;
      }),
    write: (changes, meta = {}) =>
      run('save', (db) =>
        db.transaction([
          ...changeStatements(changes),
          ...Object.entries(meta).map(([key, value]) => ({
            sql: 'INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)',
            params: [key, value],
          })),
        ]),
      ),
    writeIf(expected, changes) {
      const attempt = conditional.then(() =>
        run('save', async (db) => {
          for (const [path, data] of expected) {
            const rows = await db.all<{ data: string | null }>(
              'SELECT data FROM documents WHERE path = ?',
              [path],
            );
            if (rows[0]?.data !== data) return false;
          }
          await db.transaction(changeStatements(changes));
          return true;
        }),
      );
      conditional = attempt.catch(() => undefined);
      return attempt;
    },
    clear: () =>
      run('clear', (db) =>
        db.transaction([
          { sql: 'DELETE FROM documents', params: [] },
          { sql: 'DELETE FROM meta', params: [] },
        ]),
      ),
    async close() {
      const current = opening;
      opening = null;
      if (current) await (await current.catch(() => null))?.close();
    },
  };
  return store;
}
