import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

/** Where the cloud client keeps the session in the browser: IndexedDB, else localStorage. */
export function cloudAuthPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
