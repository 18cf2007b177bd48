import type { KeyValueStorage } from '../storage';
import type { DocumentChange, DocumentStore } from './documentStore';
import { parentPath } from './embeddedPaths';
import { decodeValue, deepEqual, type StoredMap } from './embeddedValues';

// Earlier builds kept each collection as one JSON text under these keys of device storage.
const LEGACY_PREFIX = 'tovarelle.db/';
const LEGACY_META = `${LEGACY_PREFIX}meta`;
const LEGACY_COLLECTION = `${LEGACY_PREFIX}c/`;
/** Set in the document store by the transaction that moved the entries. */
export const MOVED_KEY = 'legacyEntriesMoved';

/** The catalogue's copy of a document, as the earlier builds seeded it. */
export type BaseLookup = (path: string) => Promise<StoredMap | undefined>;

/**
 * Moves the per-collection entries of earlier builds into the document store in one
 * transaction, then removes them. Catalogue documents they hold unchanged stay out (the
 * bundled catalogue is the base now); anything a user wrote or deleted is kept.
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
    const present = new Set<string>();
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
        console.warn(`Keeping unreadable stored collection ${collection} as it was`);
        meta[`unreadable:${collection}`] = text;
        continue;
      }
      for (const id of Object.keys(docs)) {
        const path = `${collection}/${id}`;
        present.add(path);
        if (seeded.has(path) && (await sameAsBase(docs[id], path, base))) continue;
        changes.push({ kind: 'put', path, collection, data: JSON.stringify(docs[id]) });
      }
    }
    // Catalogue documents the user deleted stay deleted.
    for (const path of seeded) {
      if (!present.has(path) && (await base(path))) {
        changes.push({ kind: 'put', path, collection: parentPath(path), data: null });
      }
    }
    await documents.write(changes, meta);
  }
  await storage.multiRemove(keys);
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

export const legacyKeys = {
  collection: (path: string) => LEGACY_COLLECTION + path,
  meta: LEGACY_META,
};
