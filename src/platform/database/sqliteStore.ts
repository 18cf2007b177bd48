import {
  storageFailure,
  type DocumentChange,
  type DocumentStore,
  type StoredRecord,
} from './documentStore';
import { canReadOrdered } from './orderedRead';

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

/** Where a value stands in the ranked order; null for a value this store does not order. */
function sqlPlace(value: unknown): { rank: number; value: SqlValue } | null {
  if (value === null) return { rank: 0, value: null };
  if (typeof value === 'boolean') return { rank: 1, value: value ? 1 : 0 };
  if (typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0)) {
    return { rank: 2, value };
  }
  if (typeof value === 'string') return { rank: 4, value };
  return null;
}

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
    holdsAny: (collection) =>
      run('read', async (db) => {
        const found = await db.all('SELECT 1 FROM documents WHERE collection = ? LIMIT 1', [
          collection,
        ]);
        return found.length > 0;
      }),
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
    readMatching: (collection, field, values) =>
      run('read', async (db) => {
        if (!canReadOrdered(field)) return [];
        const at = `'$."${field}"'`;
        const out: StoredRecord[] = [];
        const unique = [...new Set(values)];
        for (let i = 0; i < unique.length; i += MAX_PARAMS) {
          const chunk = unique.slice(i, i + MAX_PARAMS);
          out.push(
            ...(await db.all<StoredRecord>(
              `SELECT path, data FROM documents WHERE collection = ? AND data IS NOT NULL AND json_valid(data) AND json_type(data, ${at}) = 'text' AND json_extract(data, ${at}) IN (${chunk.map(() => '?').join(',')})`,
              [collection, ...chunk],
            )),
          );
        }
        return out;
      }),
    readOrdered: ({ collection, field, direction, after, limit }) =>
      run('read', async (db) => {
        if (!canReadOrdered(field)) return null;
        const at = `'$."${field}"'`;
        // The engine's type order: times, lists and maps each in their place, for a page that
        // meets one to be left to the engine.
        const rank = `CASE json_type(data, ${at}) WHEN 'null' THEN 0 WHEN 'false' THEN 1 WHEN 'true' THEN 1 WHEN 'integer' THEN 2 WHEN 'real' THEN 2 WHEN 'text' THEN 4 WHEN 'array' THEN 5 ELSE (CASE WHEN json_type(data, '$."${field}".__ts') = 'array' THEN 3 ELSE 6 END) END`;
        const value = `json_extract(data, ${at})`;
        const params: SqlValue[] = [collection];
        let start = '';
        if (after) {
          const place = sqlPlace(after.value);
          if (!place) return null;
          const more = direction === 'asc' ? '>' : '<';
          start = ` AND (r ${more} ? OR (r = ? AND v ${more} ?)`;
          params.push(place.rank, place.rank, place.value);
          if (after.path !== undefined) {
            start += ` OR (r = ? AND v IS ? AND path ${more} ?)`;
            params.push(place.rank, place.value, after.path);
          }
          start += ')';
        }
        const way = direction === 'asc' ? 'ASC' : 'DESC';
        params.push(limit);
        let rows: (StoredRecord & { r: number })[];
        try {
          // NaN, infinities and -0 are stored as marked objects and order among numbers: where
          // the collection holds one, the engine orders it.
          const marked = await db.all(
            `SELECT 1 FROM documents WHERE collection = ? AND data IS NOT NULL AND json_type(data, '$."${field}".__num') IS NOT NULL LIMIT 1`,
            [collection],
          );
          if (marked.length > 0) return null;
          // Texts compare as UTF-8 bytes and paths too, as the engine orders texts and ids.
          rows = await db.all(
            `SELECT path, data, r FROM (SELECT path, data, ${rank} AS r, ${value} AS v FROM documents WHERE collection = ? AND data IS NOT NULL AND json_type(data, ${at}) IS NOT NULL) WHERE 1${start} ORDER BY r ${way}, v ${way}, path ${way} LIMIT ?`,
            params,
          );
        } catch {
          // A record that is not JSON: the engine's own path reports it.
          return null;
        }
        if (rows.some((row) => row.r === 3 || row.r >= 5)) return null;
        return rows.map(({ path, data }) => ({ path, data }));
      }),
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
