/** The supplement strip's two rows: the first half rounded up, then the rest, in list order. */
export function splitIntoTwoRows<T>(items: readonly T[]): [T[], T[]] {
  const first = Math.ceil(items.length / 2);
  return [items.slice(0, first), items.slice(first)];
}
