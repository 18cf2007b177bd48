import { log } from '../../utils/log';

/** Keys whose values must never leave the app through analytics or crash reports. */
export const SECRET_KEY = /password|code|token|secret/i;

/**
 * A copy of `value` without any property whose key looks secret, at any depth.
 * Cycles are cut rather than followed.
 */
export function stripSecrets<T>(value: T): T {
  return strip(value, new WeakSet()) as T;
}

function strip(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => strip(item, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEY.test(key)) copy[key] = strip(item, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

export interface Recorder<T> {
  add(entry: T): void;
  entries(): T[];
  clear(): void;
}

/** Keeps the last `limit` entries, oldest first. */
export function createRecorder<T>(limit = 200): Recorder<T> {
  let list: T[] = [];
  return {
    add(entry) {
      list.push(entry);
      if (list.length > limit) list = list.slice(list.length - limit);
    },
    entries() {
      return [...list];
    },
    clear() {
      list = [];
    },
  };
}

/** One compact line in development builds (the log module drops it in tests and production). */
export function printLine(tag: string, text: string, properties?: unknown): void {
  const keys =
    properties && typeof properties === 'object' ? Object.keys(properties).join(',') : '';
  log.info(`[${tag}] ${text}${keys ? ` {${keys}}` : ''}`);
}
