import type { StoredRecord } from './documentStore';
import { Timestamp } from './embeddedTimestamp';
import {
  compareUtf8,
  compareValues,
  decodeValue,
  isStoredMap,
  type StoredValue,
} from './embeddedValues';
import type { OrderByDirection } from './types';

// One page of a collection in the order of one top-level field, read from storage without the
// rest of the collection. A store answers null where its own order could differ from the
// engine's (a list or map in the field, a text with surrogates, a text too long for its index);
// the caller then reads the collection whole.

export interface OrderedRead {
  collection: string;
  field: string;
  direction: OrderByDirection;
  /** Start after this value of the field, and on a tie after this document path. */
  after?: { value: StoredValue; path?: string };
  limit: number;
}

/** Fields a store can order by: top level, plain names (no quoting needed anywhere). */
export const ORDERABLE_FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function canReadOrdered(field: string): boolean {
  return ORDERABLE_FIELD.test(field) && !/^__.*__$/.test(field);
}

const SURROGATE = /[\uD800-\uDFFF]/;
/** Texts up to this length are index keys in full; longer ones by this prefix, marked. */
export const INDEXED_TEXT = 200;

/** The engine's type order, as the stores rank values; `COMPLEX` for what they cannot order. */
export const COMPLEX = 9;

export type KeyPart = number | string | number[];
/** A value as an IndexedDB key (rank, value[, 1 when the text was cut]); null when not orderable. */
export function orderKeyOf(value: StoredValue | undefined): KeyPart[] | null {
  if (value === undefined) return null;
  if (value === null) return [0, 0];
  if (typeof value === 'boolean') return [1, value ? 1 : 0];
  // NaN sorts before every other number: a rank of its own between booleans and numbers.
  if (typeof value === 'number')
    return Number.isNaN(value) ? [1.5, 0] : [2, value === 0 ? 0 : value];
  if (value instanceof Timestamp) return [3, [value.seconds, value.nanoseconds]];
  if (typeof value === 'string') {
    if (SURROGATE.test(value)) return null;
    return value.length > INDEXED_TEXT ? [4, value.slice(0, INDEXED_TEXT), 1] : [4, value];
  }
  return null;
}

/** The index entries of one stored record: one per orderable top-level field. */
export function orderEntries(collection: string, data: string | null): KeyPart[][] {
  if (data === null) return [];
  let fields: StoredValue;
  try {
    fields = decodeValue(JSON.parse(data));
  } catch {
    return [];
  }
  if (!isStoredMap(fields)) return [];
  const entries: KeyPart[][] = [];
  for (const field of Object.keys(fields)) {
    if (!canReadOrdered(field)) continue;
    const key = orderKeyOf(fields[field]);
    entries.push([collection, field, ...(key ?? [COMPLEX, 0])] as KeyPart[]);
  }
  return entries;
}

/** A record's field as stored, or undefined when it has none (or cannot be read). */
export function storedField(record: StoredRecord, field: string): StoredValue | undefined {
  if (record.data === null) return undefined;
  try {
    const fields = decodeValue(JSON.parse(record.data));
    return isStoredMap(fields) ? fields[field] : undefined;
  } catch {
    return undefined;
  }
}

const idOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The engine's order of (value, id) pairs in a direction. */
export function compareEntries(
  a: { value: StoredValue; path: string },
  b: { value: StoredValue; path: string },
  direction: OrderByDirection,
): number {
  const sign = direction === 'desc' ? -1 : 1;
  return (compareValues(a.value, b.value) || compareUtf8(idOf(a.path), idOf(b.path))) * sign;
}

/** Whether an entry comes after the read's starting point. */
export function isAfterStart(entry: { value: StoredValue; path: string }, request: OrderedRead) {
  const { after } = request;
  if (!after) return true;
  const sign = request.direction === 'desc' ? -1 : 1;
  const c = compareValues(entry.value, after.value) * sign;
  if (c !== 0) return c > 0;
  if (after.path === undefined) return false;
  return compareUtf8(idOf(entry.path), idOf(after.path)) * sign > 0;
}

/** The ordered read over records in memory (the memory store, and tests of the others). */
export function orderRecords(records: readonly StoredRecord[], request: OrderedRead) {
  return records
    .map((record) => ({ record, path: record.path, value: storedField(record, request.field) }))
    .filter((entry): entry is { record: StoredRecord; path: string; value: StoredValue } => {
      return entry.value !== undefined && isAfterStart(entry as never, request);
    })
    .sort((a, b) => compareEntries(a, b, request.direction))
    .slice(0, request.limit)
    .map((entry) => entry.record);
}

/** Whether a store's index finds every record whose field equals this text. */
export function canMatchText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= INDEXED_TEXT && !SURROGATE.test(value);
}

/** The records whose field holds one of these texts, from records in memory. */
export function matchRecords(
  records: readonly StoredRecord[],
  field: string,
  values: readonly string[],
): StoredRecord[] {
  const wanted = new Set(values);
  return records.filter((record) => {
    const value = storedField(record, field);
    return typeof value === 'string' && wanted.has(value);
  });
}
