import { log } from '../utils/log';

// What this browser tab keeps across a reload (sessionStorage; plain memory where there is none),
// for screens whose params cannot go in the address.

type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const memory = new Map<string, string>();
const memoryStore: SessionStore = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
};

function sessionStore(): SessionStore {
  try {
    if (typeof sessionStorage !== 'undefined') return sessionStorage;
  } catch {
    // Storage turned off in the browser's settings.
  }
  return memoryStore;
}

const PREFIX = 'tovarelle:';

export function readTabSession<T>(key: string): T | undefined {
  try {
    const text = sessionStore().getItem(PREFIX + key);
    return text === null ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

export function writeTabSession(key: string, value: unknown): void {
  try {
    sessionStore().setItem(PREFIX + key, JSON.stringify(value));
  } catch (error) {
    log.info('Error keeping a screen for a reload:', error);
  }
}

export function forgetTabSession(key: string): void {
  try {
    sessionStore().removeItem(PREFIX + key);
  } catch {
    // Nothing kept.
  }
}

/** Forgets all this tab kept: answers belong to the account that gave them (called on sign-out). */
export function forgetAllTabSession(): void {
  memory.clear();
  try {
    if (typeof sessionStorage === 'undefined') return;
    const ours: string[] = [];
    for (let at = 0; at < sessionStorage.length; at += 1) {
      const key = sessionStorage.key(at);
      if (key?.startsWith(PREFIX)) ours.push(key);
    }
    ours.forEach((key) => sessionStorage.removeItem(key));
  } catch {
    // Storage turned off: nothing was kept there.
  }
}

/** Forgets everything kept in memory (tests start afresh). */
export function clearTabSessionMemory(): void {
  memory.clear();
}

const routeKey = (name: string) => `route:${name}`;

/** Keeps a screen's params so that a reload of its address can open it as it was. */
export function keepRouteForReload(name: string, params: object | undefined): void {
  if (params === undefined) forgetTabSession(routeKey(name));
  else writeTabSession(routeKey(name), params);
}

/** The params a screen kept for a reload, if any. */
export function keptRouteParams(name: string): Record<string, unknown> | undefined {
  return readTabSession<Record<string, unknown>>(routeKey(name));
}
