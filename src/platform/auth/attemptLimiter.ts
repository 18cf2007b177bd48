/**
 * Counts failures per key: once `max` of them fall within `windowMs`, the key is locked until
 * the oldest of them is older than the window.
 */
export function createAttemptLimiter(max: number, windowMs: number, now: () => number) {
  const failures = new Map<string, number[]>();

  function recent(key: string): number[] {
    const since = now() - windowMs;
    const kept = (failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length) failures.set(key, kept);
    else failures.delete(key);
    return kept;
  }

  return {
    isLocked(key: string): boolean {
      return recent(key).length >= max;
    },
    fail(key: string): void {
      failures.set(key, [...recent(key), now()]);
    },
    clear(key: string): void {
      failures.delete(key);
    },
  };
}

export type AttemptLimiter = ReturnType<typeof createAttemptLimiter>;
