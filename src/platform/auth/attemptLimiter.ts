import type { KeyValueStorage } from '../storage';

export interface AttemptLimiterOptions {
  max: number;
  windowMs: number;
  now: () => number;
  /** Where the attempts are kept, so a reload of the app does not reset them. */
  storage: () => KeyValueStorage;
  storageKey: string;
}

type Attempts = Record<string, number[]>;

function parseAttempts(raw: string | null): Attempts {
  if (raw === null) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Attempts = {};
    for (const [key, times] of Object.entries(parsed)) {
      if (Array.isArray(times) && times.every((t) => Number.isFinite(t))) out[key] = times;
    }
    return out;
  } catch {
    return {};
  }
}

/**
 * Counts attempts per key: once `max` of them fall within `windowMs`, the key is locked until
 * the oldest of them is older than the window. Callers run one operation at a time.
 */
export function createAttemptLimiter({
  max,
  windowMs,
  now,
  storage,
  storageKey,
}: AttemptLimiterOptions) {
  async function read(): Promise<Map<string, number[]>> {
    const since = now() - windowMs;
    let raw: string | null = null;
    try {
      raw = await storage().getItem(storageKey);
    } catch {
      // Unreadable storage counts nothing rather than locking everyone out.
    }
    const kept = new Map<string, number[]>();
    for (const [key, times] of Object.entries(parseAttempts(raw))) {
      // A time ahead of the clock is kept too, so setting the clock back frees nothing.
      const recent = times.filter((time) => time > since);
      if (recent.length) kept.set(key, recent);
    }
    return kept;
  }

  async function write(attempts: Map<string, number[]>): Promise<void> {
    if (attempts.size === 0) await storage().removeItem(storageKey);
    else await storage().setItem(storageKey, JSON.stringify(Object.fromEntries(attempts)));
  }

  return {
    async isLocked(key: string): Promise<boolean> {
      return ((await read()).get(key)?.length ?? 0) >= max;
    },
    async record(key: string): Promise<void> {
      const attempts = await read();
      attempts.set(key, [...(attempts.get(key) ?? []), now()]);
      await write(attempts);
    },
    async clear(key: string): Promise<void> {
      const attempts = await read();
      if (attempts.delete(key)) await write(attempts);
    },
  };
}

export type AttemptLimiter = ReturnType<typeof createAttemptLimiter>;
