import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export { createMemoryStorage } from './memoryStorage';

// AsyncStorage keeps texts in localStorage on the web and in the device store on phones.
let current: KeyValueStorage = AsyncStorage as unknown as KeyValueStorage;

export function getStorage(): KeyValueStorage {
  return current;
}

/** Tests swap in a memory storage. */
export function setStorage(storage: KeyValueStorage): void {
  current = storage;
}
