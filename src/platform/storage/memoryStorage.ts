/*
 * Keeps texts in a private Map behind the asynchronous storage interface, so each call gives
 * independent contents that last only as long as the returned object.
 */
import type { KeyValueStorage } from './types';

/** In-memory storage for tests and for callers that must not touch the device. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  dump(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      // A missing key gives null, while a stored empty text comes back as ''.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async multiRemove(keys) {
      keys.forEach((k) => data.delete(k));
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    dump() {
      return Object.fromEntries(data);
    },
  };
}
