import { randomHex } from '../device';
import { getStorage } from '../storage';
import { expoFileBytes } from './deviceFiles';
import { createFileObjectStore, type ObjectStore } from './objectStores';

/** Phones: bytes in files, metadata in key-value storage (read at each call, so tests may swap it). */
export function platformObjectStore(): ObjectStore {
  return createFileObjectStore(getStorage, expoFileBytes(), () => randomHex(16));
}
