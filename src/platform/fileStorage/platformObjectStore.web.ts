import { getStorage } from '../storage';
import {
  createIndexedDbObjectStore,
  createMemoryObjectStore,
  type ObjectStore,
} from './objectStores';

/** The browser: IndexedDB, or memory for the session where a browser has none. */
export function platformObjectStore(): ObjectStore {
  return typeof indexedDB !== 'undefined'
    ? createIndexedDbObjectStore(indexedDB, getStorage)
    : createMemoryObjectStore();
}
