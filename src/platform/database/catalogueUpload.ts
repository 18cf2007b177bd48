import { loadCatalogue } from '../../../assets/catalogue';
import type { DatabaseBinding } from './types';

// The cloud database takes at most 500 writes in one batch.
const BATCH_SIZE = 400;

/** Catalogue JSON marks times as {"__timestamp": milliseconds}; the database takes dates. */
function withDates(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withDates);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value);
  if (
    entries.length === 1 &&
    entries[0][0] === '__timestamp' &&
    typeof entries[0][1] === 'number'
  ) {
    return new Date(entries[0][1]);
  }
  return Object.fromEntries(entries.map(([key, inner]) => [key, withDates(inner)]));
}

/** Writes the bundled catalogue into a database through its binding; gives the document count. */
export async function uploadCatalogue(db: DatabaseBinding): Promise<number> {
  const documents = Object.entries(await loadCatalogue());
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    const batch = db.writeBatch(db.getFirestore());
    for (const [path, fields] of documents.slice(start, start + BATCH_SIZE)) {
      batch.set(db.doc(db.getFirestore(), path), withDates(fields) as Record<string, unknown>);
    }
    await batch.commit();
  }
  return documents.length;
}
