import { collection, getDocs, getFirestore } from '../database';

import type { SearchRecord } from './types';

/** The records of one index: the catalogue collection of the same name, keyed by document id. */
export async function readCatalogueIndex(indexName: string): Promise<SearchRecord[]> {
  const snapshot = await getDocs(collection(getFirestore(), `extra/content/${indexName}`));
  return snapshot.docs.map((doc) => ({ ...doc.data(), objectID: doc.id }));
}
