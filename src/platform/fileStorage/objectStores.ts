import type { KeyValueStorage } from '../storage';

export interface StoredObject {
  contentType: string;
  size: number;
  timeCreated: string;
  /** The bytes as base64. */
  data: string;
}

/** Where the embedded file storage keeps its objects, by path. */
export interface ObjectStore {
  get(path: string): Promise<StoredObject | null>;
  put(path: string, object: StoredObject): Promise<void>;
}

export const OBJECT_KEY_PREFIX = 'file_storage:';

/** Objects as JSON texts in device key-value storage. */
export function createKeyValueObjectStore(storage: () => KeyValueStorage): ObjectStore {
  return {
    async get(path) {
      const text = await storage().getItem(OBJECT_KEY_PREFIX + path);
      if (text === null) return null;
      try {
        return JSON.parse(text) as StoredObject;
      } catch {
        return null;
      }
    },
    async put(path, object) {
      await storage().setItem(OBJECT_KEY_PREFIX + path, JSON.stringify(object));
    },
  };
}

const DB_NAME = 'tovarelle-file-storage';
const STORE = 'objects';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Objects in the browser's IndexedDB, which holds far more than local storage; when the
 * database cannot be opened (some private modes) the fallback store serves instead.
 */
export function createIndexedDbObjectStore(
  factory: IDBFactory,
  fallback: ObjectStore,
): ObjectStore {
  let opening: Promise<IDBDatabase | null> | null = null;

  function open(): Promise<IDBDatabase | null> {
    opening ??= new Promise<IDBDatabase | null>((resolve) => {
      try {
        const request = factory.open(DB_NAME, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) {
            request.result.createObjectStore(STORE);
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
        request.onblocked = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
    return opening;
  }

  return {
    async get(path) {
      const db = await open();
      if (!db) return fallback.get(path);
      const found = await promised(db.transaction(STORE, 'readonly').objectStore(STORE).get(path));
      return (found as StoredObject | undefined) ?? null;
    },
    async put(path, object) {
      const db = await open();
      if (!db) return fallback.put(path, object);
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(object, path);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    },
  };
}
