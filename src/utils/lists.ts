function fieldOf(element: unknown, key: string): unknown {
  return element === null || element === undefined
    ? undefined
    : (element as Record<string, unknown>)[key];
}

/**
 * With `wantEqual`: whether some element's `key` is strictly equal to `value`;
 * without it: whether some element's `key` differs from it. No type conversion.
 */
export function anyMatches(
  list: readonly unknown[] | null | undefined,
  key: string,
  value: unknown,
  wantEqual: boolean,
): boolean {
  if (!list) return false;
  return list.some((element) => (fieldOf(element, key) === value) === wantEqual);
}

/**
 * One element per distinct value of `key`: the last element with that value,
 * placed where the first one stood. Elements without the field share one key.
 */
export function uniqueByKey<T>(list: readonly T[] | null | undefined, key: string): T[] {
  // A Map keeps first-insertion order while `set` replaces the value, and compares
  // keys by SameValueZero (NaN matches NaN, 1 and '1' differ).
  const byKey = new Map<unknown, T>();
  for (const element of list ?? []) byKey.set(fieldOf(element, key), element);
  return [...byKey.values()];
}
