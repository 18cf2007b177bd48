import {
  collection,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  type QueryDocumentSnapshot,
} from '../database';

import type { SearchRecord } from './types';

// Pages in name order, which storage reads without the rest of the collection: one read of a
// whole large catalogue would block the thread for a second on a slow phone.
const PAGE = 250;

/** Ids in the database's order (by code point, as UTF-8 bytes sort). */
function compareIds(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) {
    if (a.charCodeAt(i) !== b.charCodeAt(i)) return a.codePointAt(i)! - b.codePointAt(i)!;
  }
  return a.length - b.length;
}

/**
 * The records of one index: the named documents of the catalogue collection of the same name,
 * keyed by document id, in id order.
 */
export async function readCatalogueIndex(indexName: string): Promise<SearchRecord[]> {
  const ref = collection(getFirestore(), `extra/content/${indexName}`);
  const out: (SearchRecord & { objectID: string })[] = [];
  let last: QueryDocumentSnapshot | undefined;
  for (;;) {
    const page = await getDocs(
      last
        ? query(ref, orderBy('name'), startAfter(last), limit(PAGE))
        : query(ref, orderBy('name'), limit(PAGE)),
    );
    for (const doc of page.docs) out.push({ ...doc.data(), objectID: doc.id });
    if (page.docs.length < PAGE) break;
    last = page.docs[page.docs.length - 1];
  }
  return out.sort((a, b) => compareIds(a.objectID, b.objectID));
}
