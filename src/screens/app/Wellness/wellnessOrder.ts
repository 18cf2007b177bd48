import type { WellnessEntry } from '@/store/models';
import { parseAddedAt } from '@/utils/dates';

/** What orders a row: its entry and the name it shows. */
export interface OrderedRow {
  entry: Pick<WellnessEntry, 'id' | 'addedAt'>;
  name: string | undefined;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Rows in the order their entries were added, then by name, then by id, so the list reads the
 * same on every visit whatever order the records were read in. Only `addedAt` dates the entry:
 * it is written when the entry is made, so a just-added entry sorts where it will after a
 * reload. An entry without a readable date goes last.
 */
export function compareWellnessRows(a: OrderedRow, b: OrderedRow): number {
  const timeA = parseAddedAt(a.entry.addedAt) ?? Infinity;
  const timeB = parseAddedAt(b.entry.addedAt) ?? Infinity;
  if (timeA !== timeB) return timeA < timeB ? -1 : 1;
  const nameA = (a.name ?? '').toLocaleLowerCase();
  const nameB = (b.name ?? '').toLocaleLowerCase();
  return byText(nameA, nameB) || byText(a.entry.id, b.entry.id);
}

/** A sorted copy; the rows given are not changed. */
export function sortWellnessRows<R extends OrderedRow>(rows: readonly R[]): R[] {
  return [...rows].sort(compareWellnessRows);
}
