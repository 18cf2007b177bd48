import type { DocumentStore } from './documentStore';
import { createIndexedDbStore } from './indexedDbStore';

let shared: DocumentStore | null = null;

/** The device's document store: IndexedDB in the browser. */
export function platformDocumentStore(): DocumentStore {
  return (shared ??= createIndexedDbStore('tovarelle-database'));
}
