import type { KeyValueStorage } from '../storage';
import { decodeBase64 } from './base64';

export interface StoredMetadata {
  contentType: string;
  size: number;
  timeCreated: string;
}

/** Where the embedded file storage keeps its objects, by path: metadata and bytes apart. */
export interface ObjectStore {
  metadata(path: string): Promise<StoredMetadata | null>;
  bytes(path: string): Promise<Uint8Array | null>;
  put(path: string, metadata: StoredMetadata, bytes: Uint8Array): Promise<void>;
  /** An address of the bytes the platform draws from directly, where the store has one. */
  fileUri?(path: string): Promise<string | null>;
  /** The bytes as base64, encoded by the platform, where the store can have that done. */
  base64?(path: string): Promise<string | null>;
}

/** Key-value entries of file metadata; the earlier build kept the bytes there too, as base64. */
export const OBJECT_KEY_PREFIX = 'file_storage:';
/** Set once the entries of the earlier build have moved into the current layout. */
export const LAYOUT_KEY = 'file_storage_layout';
const LAYOUT = 'bytes';

interface KeyValueEntry extends StoredMetadata {
  /** The file holding the bytes. */
  file?: string;
  /** The bytes as base64, in entries the earlier build wrote. */
  data?: string;
}

function parseEntry(text: string | null): KeyValueEntry | null {
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as KeyValueEntry | null;
    return entry && typeof entry === 'object' ? entry : null;
  } catch {
    return null;
  }
}

function metadataOf(entry: StoredMetadata): StoredMetadata {
  return { contentType: entry.contentType, size: entry.size, timeCreated: entry.timeCreated };
}

/** Entries the earlier build left in key-value storage, with their bytes decoded. */
async function* legacyEntries(storage: KeyValueStorage) {
  for (const key of await storage.getAllKeys()) {
    if (!key.startsWith(OBJECT_KEY_PREFIX)) continue;
    let entry: KeyValueEntry | null;
    try {
      entry = parseEntry(await storage.getItem(key));
    } catch {
      // Too big for the device's storage to read back: left as it was.
      continue;
    }
    if (typeof entry?.data !== 'string') continue;
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(entry.data);
    } catch {
      // Never readable: left as it was.
      continue;
    }
    yield { key, path: key.slice(OBJECT_KEY_PREFIX.length), metadata: metadataOf(entry), bytes };
  }
}

/** Objects for this session only, where the device offers nothing lasting. */
export function createMemoryObjectStore(): ObjectStore {
  const objects = new Map<string, { metadata: StoredMetadata; bytes: Uint8Array }>();
  return {
    async metadata(path) {
      return objects.get(path)?.metadata ?? null;
    },
    async bytes(path) {
      return objects.get(path)?.bytes.slice() ?? null;
    },
    async put(path, metadata, bytes) {
      objects.set(path, { metadata, bytes: bytes.slice() });
    },
  };
}

/** Files on the device, by name; on phones through expo-file-system. */
export interface FileBytes {
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
  uri(name: string): string;
  /** The file's bytes as base64, encoded natively. */
  base64(name: string): Promise<string | null>;
}

/**
 * Phones: each file's bytes in a file of their own, its metadata in key-value storage (whose
 * entries are small; Android reads at most about 2 MB of one). Entries of the earlier build,
 * bytes and all in key-value storage, move into files once, on first use.
 */
export function createFileObjectStore(
  storage: () => KeyValueStorage,
  files: FileBytes,
  newName: () => string,
): ObjectStore {
  let moving: Promise<void> | null = null;

  async function moveLegacyEntries(): Promise<void> {
    const kv = storage();
    if ((await kv.getItem(LAYOUT_KEY)) === LAYOUT) return;
    for await (const { key, metadata, bytes } of legacyEntries(kv)) {
      const file = newName();
      await files.write(file, bytes);
      await kv.setItem(key, JSON.stringify({ ...metadata, file }));
    }
    await kv.setItem(LAYOUT_KEY, LAYOUT);
  }

  async function entry(path: string): Promise<KeyValueEntry | null> {
    moving ??= moveLegacyEntries().catch((error: unknown) => {
      moving = null;
      throw error;
    });
    await moving;
    const found = parseEntry(await storage().getItem(OBJECT_KEY_PREFIX + path));
    return found && typeof found.file === 'string' ? found : null;
  }

  return {
    async metadata(path) {
      const found = await entry(path);
      return found && metadataOf(found);
    },
    async bytes(path) {
      const found = await entry(path);
      return found?.file ? files.read(found.file) : null;
    },
    async put(path, metadata, bytes) {
      const before = await entry(path);
      const file = newName();
      await files.write(file, bytes);
      await storage().setItem(OBJECT_KEY_PREFIX + path, JSON.stringify({ ...metadata, file }));
      if (before?.file) await files.remove(before.file).catch(() => undefined);
    },
    async fileUri(path) {
      const found = await entry(path);
      return found?.file ? files.uri(found.file) : null;
    },
    async base64(path) {
      const found = await entry(path);
      return found?.file ? files.base64(found.file) : null;
    },
  };
}

const DB_NAME = 'tovarelle-file-storage';
const DB_VERSION = 2;
const METADATA = 'objects';
const BYTES = 'bytes';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}

/** Moves what the first version of the database held, bytes as base64 beside the metadata. */
function upgradeFromBase64(transaction: IDBTransaction): void {
  const metadata = transaction.objectStore(METADATA);
  const bytes = transaction.objectStore(BYTES);
  const cursorRequest = metadata.openCursor();
  cursorRequest.onsuccess = () => {
    const cursor = cursorRequest.result;
    if (!cursor) return;
    const entry = cursor.value as KeyValueEntry;
    if (typeof entry?.data === 'string') {
      try {
        bytes.put(exactBuffer(decodeBase64(entry.data)), cursor.key);
        cursor.update(metadataOf(entry));
      } catch {
        // Never readable: left as it was.
      }
    }
    cursor.continue();
  };
}

/**
 * The browser: metadata and bytes (as ArrayBuffers) in two stores of one IndexedDB database.
 * When the database cannot be opened (some private modes) objects last for the session.
 * Files the earlier build kept in key-value storage move in once.
 */
export function createIndexedDbObjectStore(
  factory: IDBFactory,
  storage: () => KeyValueStorage,
): ObjectStore {
  const fallback = createMemoryObjectStore();
  let opening: Promise<IDBDatabase | null> | null = null;

  function openDatabase(): Promise<IDBDatabase | null> {
    return new Promise<IDBDatabase | null>((resolve) => {
      try {
        const request = factory.open(DB_NAME, DB_VERSION);
        request.onupgradeneeded = (event) => {
          const db = request.result;
          if (!db.objectStoreNames.contains(METADATA)) db.createObjectStore(METADATA);
          if (!db.objectStoreNames.contains(BYTES)) db.createObjectStore(BYTES);
          if (event.oldVersion === 1 && request.transaction) {
            upgradeFromBase64(request.transaction);
          }
        };
        request.onsuccess = () => {
          const db = request.result;
          // A newer release in another tab can then upgrade the database.
          db.onversionchange = () => db.close();
          resolve(db);
        };
        request.onerror = () => resolve(null);
        // Blocked by a tab of an older release: the open goes on once that tab lets go, so files are
        // never written to the session-only fallback meanwhile.
      } catch {
        resolve(null);
      }
    });
  }

  async function write(db: IDBDatabase, path: string, metadata: StoredMetadata, bytes: Uint8Array) {
    const transaction = db.transaction([METADATA, BYTES], 'readwrite');
    transaction.objectStore(METADATA).put(metadataOf(metadata), path);
    transaction.objectStore(BYTES).put(exactBuffer(bytes), path);
    await completed(transaction);
  }

  async function moveLegacyEntries(db: IDBDatabase): Promise<void> {
    const kv = storage();
    if ((await kv.getItem(LAYOUT_KEY)) === LAYOUT) return;
    for await (const { key, path, metadata, bytes } of legacyEntries(kv)) {
      await write(db, path, metadata, bytes);
      await kv.removeItem(key);
    }
    await kv.setItem(LAYOUT_KEY, LAYOUT);
  }

  function open(): Promise<IDBDatabase | null> {
    opening ??= openDatabase().then(async (db) => {
      if (db) await moveLegacyEntries(db).catch(() => undefined);
      return db;
    });
    return opening;
  }

  async function read<T>(store: string, path: string): Promise<T | null> {
    const db = await open();
    if (!db) return null;
    const found = await promised(db.transaction(store, 'readonly').objectStore(store).get(path));
    return (found as T | undefined) ?? null;
  }

  return {
    async metadata(path) {
      if (!(await open())) return fallback.metadata(path);
      return read<StoredMetadata>(METADATA, path);
    },
    async bytes(path) {
      if (!(await open())) return fallback.bytes(path);
      const found = await read<ArrayBuffer>(BYTES, path);
      return found && new Uint8Array(found);
    },
    async put(path, metadata, bytes) {
      const db = await open();
      if (!db) return fallback.put(path, metadata, bytes);
      await write(db, path, metadata, bytes);
    },
  };
}
