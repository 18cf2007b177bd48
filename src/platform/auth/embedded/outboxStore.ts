import type { OutboxEntry, OutboxEntryOf, OutboxKind, Unsubscribe } from '../types';

const KEPT_ENTRIES = 50;

/** The local mailbox and text inbox of the embedded service, kept in memory only. */
export function createOutboxStore() {
  // Replaced, never changed in place, so a reader can tell a change by identity.
  let entries: readonly OutboxEntry[] = Object.freeze([]);
  const listeners = new Set<() => void>();

  function changed() {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // A broken panel must not break sign-in.
      }
    }
  }

  function latest(): OutboxEntry | undefined;
  function latest<K extends OutboxKind>(kind: K): OutboxEntryOf<K> | undefined;
  function latest(kind?: OutboxKind): OutboxEntry | undefined {
    for (let i = entries.length - 1; i >= 0; i--) {
      if (!kind || entries[i].kind === kind) return entries[i];
    }
    return undefined;
  }

  return {
    add(entry: OutboxEntry): void {
      entries = Object.freeze([...entries, Object.freeze({ ...entry })].slice(-KEPT_ENTRIES));
      changed();
    },
    latest,
    all(): readonly OutboxEntry[] {
      return entries;
    },
    clear(): void {
      if (entries.length === 0) return;
      entries = Object.freeze([]);
      changed();
    },
    subscribe(listener: () => void): Unsubscribe {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export type OutboxStore = ReturnType<typeof createOutboxStore>;
