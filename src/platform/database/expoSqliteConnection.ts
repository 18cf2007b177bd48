/*
 * Adapts an expo-sqlite database, opened in write-ahead logging mode, to the four calls of
 * `SqlConnection`.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlConnection } from './sqliteStore';

/** The SQLite store's connection over expo-sqlite, on the phone's own SQLite. */
export async function openExpoSqlite(name: string): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(name);
  await db.execAsync('PRAGMA journal_mode = WAL;');
  return {
    exec: (sql) => db.execAsync(sql),
    all: (sql, params) => db.getAllAsync(sql, params),
    transaction: (statements) =>
      db.withExclusiveTransactionAsync(async (txn) => {
        // One prepared statement per distinct SQL text, so a batch repeating the same text
        // compiles it once; `finally` finalizes them before the transaction ends, even when a
        // statement fails.
        const prepared = new Map<string, SQLite.SQLiteStatement>();
        try {
          for (const { sql, params } of statements) {
            let statement = prepared.get(sql);
            if (!statement) prepared.set(sql, (statement = await txn.prepareAsync(sql)));
            await statement.executeAsync(params);
          }
        } finally {
          for (const statement of prepared.values()) await statement.finalizeAsync();
        }
      }),
    close: () => db.closeAsync(),
  };
}
