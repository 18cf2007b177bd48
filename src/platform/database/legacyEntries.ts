import { log } from '../../utils/log';
import type { KeyValueStorage } from '../storage';
import type { DocumentChange, DocumentStore } from './documentStore';
import { decodeValue, deepEqual, type StoredMap } from './embeddedValues';

// Earlier builds kept each collection as one JSON text under these keys of device storage.
const LEGACY_PREFIX = 'tovarelle.db/';
const LEGACY_META = `${LEGACY_PREFIX}meta`;
const LEGACY_COLLECTION = `${LEGACY_PREFIX}c/`;
/** Set in the document store by the transaction that moved the entries. */
export const MOVED_KEY = 'legacyEntriesMoved';

/** The bundled catalogue's copy of a document, if it has one. */
export type BaseLookup = (path: string) => Promise<StoredMap | undefined>;

/**
 * Moves the per-collection entries of earlier builds into the document store in one
 * transaction, then removes them. Seeded catalogue documents stay out (the bundled catalogue
 * is the base now) unless a user changed them, as a vote or a like does; all else is kept.
 */
export async function moveLegacyEntries(
  storage: KeyValueStorage,
  documents: DocumentStore,
  base: BaseLookup,
): Promise<void> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(LEGACY_PREFIX));
  if (keys.length === 0) return;
  // A start that moved them but could not remove them: they are already in.
  if ((await documents.readMeta(MOVED_KEY)) === null) {
    const seeded = new Set(parseSeeded(await storage.getItem(LEGACY_META)));
    const changes: DocumentChange[] = [];
    const meta: Record<string, string> = { [MOVED_KEY]: new Date().toISOString() };
    for (const key of keys.filter((k) => k.startsWith(LEGACY_COLLECTION))) {
      const collection = key.slice(LEGACY_COLLECTION.length);
      const text = await storage.getItem(key);
      if (text === null) continue;
      let docs: Record<string, unknown>;
      try {
        docs = JSON.parse(text) as Record<string, unknown>;
        if (typeof docs !== 'object' || docs === null || Array.isArray(docs)) throw new Error();
      } catch {
        // Kept whole beside the documents, never dropped.
        log.warn(`Keeping unreadable stored collection ${collection} as it was`);
        meta[`unreadable:${collection}`] = text;
        continue;
      }
      for (const id of Object.keys(docs)) {
        const path = `${collection}/${id}`;
        if (seeded.has(path) && (isReadOnly(path) || (await sameAsBase(docs[id], path, base)))) {
          continue;
        }
        changes.push({ kind: 'put', path, collection, data: JSON.stringify(docs[id]) });
      }
    }
    await documents.write(changes, meta);
  }
  await storage.multiRemove(keys);
}

// No one may change or delete a document under extra/ (only add ratings and answers), so a
// seeded copy there is an older catalogue, never a user's change.
function isReadOnly(path: string): boolean {
  return path.startsWith('extra/');
}

async function sameAsBase(stored: unknown, path: string, base: BaseLookup): Promise<boolean> {
  const original = await base(path);
  if (!original) return false;
  try {
    return deepEqual(decodeValue(stored), original);
  } catch {
    return false;
  }
}

function parseSeeded(text: string | null): string[] {
  try {
    const seeded = (JSON.parse(text ?? '{}') as { seeded?: unknown }).seeded;
    return Array.isArray(seeded) ? seeded.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}
