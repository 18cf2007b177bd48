/*
 * Opens the SQLite document store on the first call and gives that same instance to every later
 * caller.
 */
import type { DocumentStore } from './documentStore';
import { openExpoSqlite } from './expoSqliteConnection';
import { createSqliteStore } from './sqliteStore';

let shared: DocumentStore | null = null;

/** The device's document store: SQLite on phones. */
export function platformDocumentStore(): DocumentStore {
  return (shared ??= createSqliteStore(() => openExpoSqlite('tovarelle-database.db')));
}
