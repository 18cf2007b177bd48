import initSqlJs, { type Database } from 'sql.js';

import type { SqlConnection } from './sqliteStore';

/**
 * The SQLite store's connection over sql.js, a real SQLite engine that runs in node: the
 * unit tests' stand-in for the phone's. `image` is a database file to open, as after a restart.
 */
export async function openSqlJs(image?: Uint8Array): Promise<SqlConnection & { db: Database }> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(image);
  return {
    db,
    async exec(sql) {
      db.exec(sql);
    },
    async all<T>(sql: string, params: (string | number | null)[]) {
      const statement = db.prepare(sql, params);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      statement.free();
      return rows;
    },
    async transaction(statements) {
      db.exec('BEGIN');
      try {
        for (const { sql, params } of statements) db.run(sql, params);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    async close() {
      db.close();
    },
  };
}
