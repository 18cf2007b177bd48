import { FirestoreError, invalid } from './embeddedErrors';
import { Timestamp } from './embeddedTimestamp';
import {
  compareUtf8,
  compareValues,
  deepEqual,
  getField,
  holdsZero,
  isStoredMap,
  membershipEqual,
  type StoredMap,
  type StoredValue,
} from './embeddedValues';
import type { OrderByDirection, WhereFilterOp } from './types';

// Query evaluation over one collection's documents in id order. Indexes (value → documents, and
// documents in a query's order) are built on first use and kept while the collection is the same
// list the store handed out, so a repeated query costs its results, not the collection.

/** The field path that stands for the document id, as the cloud client's `documentId()`. */
export const DOCUMENT_ID = '__name__';

export interface Filter {
  field: string;
  op: WhereFilterOp;
  value: StoredValue;
  /** How many values the caller gave a list filter, before null and NaN were taken out. */
  given?: number;
}

export interface Order {
  field: string;
  direction: OrderByDirection;
}

/** Where a query starts: after these values of the ordered fields, and after this id on a tie. */
export interface CursorPosition {
  values: StoredValue[];
  id?: string;
}

export interface QueryPlan {
  filters: Filter[];
  orders: Order[];
  cursor?: CursorPosition;
  limit?: number;
}

export type Row = readonly [id: string, data: StoredMap];

export function fieldOf(row: Row, path: string): StoredValue | undefined {
  return path === DOCUMENT_ID ? row[0] : getField(row[1], path);
}

export function matches(row: Row, filter: Filter): boolean {
  const actual = fieldOf(row, filter.field);
  if (actual === undefined) return false;
  const { value } = filter;
  switch (filter.op) {
    case '==':
      return deepEqual(actual, value);
    case 'in':
      return (value as StoredValue[]).some((v) => membershipEqual(actual, v));
    case 'array-contains':
      return Array.isArray(actual) && actual.some((e) => membershipEqual(e, value));
    case 'array-contains-any':
      return (
        Array.isArray(actual) &&
        actual.some((e) => (value as StoredValue[]).some((v) => membershipEqual(e, v)))
      );
  }
}

/** A text equal for two values exactly when list membership takes them as equal. */
function valueKey(value: StoredValue): string {
  if (value === null) return 'z';
  switch (typeof value) {
    case 'string':
      return `s${value}`;
    case 'number':
      return Object.is(value, -0) ? 'n-0' : `n${String(value)}`;
    case 'boolean':
      return value ? 'T' : 'F';
  }
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `l${JSON.stringify(value.map(valueKey))}`;
  const map = value as StoredMap;
  const keys = Object.keys(map).sort(compareUtf8);
  return `m${JSON.stringify(keys.map((k) => [k, valueKey(map[k])]))}`;
}

/** Row positions by the key of a field's value, or of each element of a list field. */
type ValueIndex = Map<string, number[]>;

interface OrderIndex {
  /** Positions of the rows holding every ordered field, in the query's order. */
  order: Int32Array;
  /** Place of each row in `order`, -1 for rows left out. */
  rank: Int32Array;
}

interface Indexes {
  equal: Map<string, ValueIndex>;
  contains: Map<string, ValueIndex>;
  ordered: Map<string, OrderIndex>;
}

const indexesByList = new WeakMap<readonly Row[], Indexes>();

function indexesOf(rows: readonly Row[]): Indexes {
  let indexes = indexesByList.get(rows);
  if (!indexes) {
    indexes = { equal: new Map(), contains: new Map(), ordered: new Map() };
    indexesByList.set(rows, indexes);
  }
  return indexes;
}

function valueIndex(rows: readonly Row[], field: string, elements: boolean): ValueIndex {
  const indexes = indexesOf(rows);
  const kind = elements ? indexes.contains : indexes.equal;
  let index = kind.get(field);
  if (index) return index;
  index = new Map();
  const add = (key: string, position: number) => {
    const list = index!.get(key);
    if (!list) index!.set(key, [position]);
    // Elements repeated in one list name the document once.
    else if (list[list.length - 1] !== position) list.push(position);
  };
  for (let i = 0; i < rows.length; i += 1) {
    const value = fieldOf(rows[i], field);
    if (value === undefined) continue;
    if (!elements) add(valueKey(value), i);
    else if (Array.isArray(value)) for (const element of value) add(valueKey(element), i);
  }
  kind.set(field, index);
  return index;
}

const NONE: number[] = [];

/** Positions matching one filter, in id order, from its index; null when none serves it. */
function candidatesOf(rows: readonly Row[], filter: Filter): number[] | null {
  // '==' takes 0 and -0 as equal, where the index keeps them apart.
  if (filter.op === '==' && holdsZero(filter.value)) return null;
  const elements = filter.op === 'array-contains' || filter.op === 'array-contains-any';
  const index = valueIndex(rows, filter.field, elements);
  if (filter.op === '==' || filter.op === 'array-contains') {
    return index.get(valueKey(filter.value)) ?? NONE;
  }
  const lists = [...new Set((filter.value as StoredValue[]).map(valueKey))]
    .map((key) => index.get(key))
    .filter((list): list is number[] => list !== undefined);
  if (lists.length <= 1) return lists[0] ?? NONE;
  const union = new Set<number>();
  for (const list of lists) for (const position of list) union.add(position);
  return [...union].sort((a, b) => a - b);
}

function sign(direction: OrderByDirection): number {
  return direction === 'desc' ? -1 : 1;
}

/** Ties, and queries without an order, go by document id in the last order's direction. */
function idDirectionOf(orders: Order[]): number {
  return orders.length > 0 ? sign(orders[orders.length - 1].direction) : 1;
}

const SURROGATE = /[\uD800-\uDFFF]/;

function isPlainText(value: StoredValue | undefined): boolean {
  return typeof value === 'string' && !SURROGATE.test(value);
}

function orderIndex(rows: readonly Row[], orders: Order[]): OrderIndex {
  const indexes = indexesOf(rows);
  const key = JSON.stringify(orders.map((o) => [o.field, o.direction]));
  let index = indexes.ordered.get(key);
  if (index) return index;
  const values = orders.map((o) => rows.map((row) => fieldOf(row, o.field)));
  const kept: number[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    if (values.every((column) => column[i] !== undefined)) kept.push(i);
  }
  // Positions are in id order.
  const idDirection = idDirectionOf(orders);
  const first = values[0];
  const compare =
    orders.length === 1 && kept.every((i) => isPlainText(first[i]))
      ? // Without surrogates, JavaScript's own comparison is the UTF-8 order, and much faster.
        (a: number, b: number) => {
          const x = first[a] as string;
          const y = first[b] as string;
          return (x < y ? -1 : x > y ? 1 : 0) * sign(orders[0].direction);
        }
      : (a: number, b: number) => {
          for (let o = 0; o < orders.length; o += 1) {
            const c = compareValues(values[o][a]!, values[o][b]!) * sign(orders[o].direction);
            if (c !== 0) return c;
          }
          return 0;
        };
  kept.sort((a, b) => compare(a, b) || (a - b) * idDirection);
  const order = Int32Array.from(kept);
  const rank = new Int32Array(rows.length).fill(-1);
  order.forEach((position, place) => (rank[position] = place));
  index = { order, rank };
  indexes.ordered.set(key, index);
  return index;
}

/** Whether a row comes after the cursor in the query's order. */
function isAfter(row: Row, orders: Order[], cursor: CursorPosition): boolean {
  for (let i = 0; i < orders.length && i < cursor.values.length; i += 1) {
    const o = orders[i];
    const c = compareValues(fieldOf(row, o.field)!, cursor.values[i]) * sign(o.direction);
    if (c !== 0) return c > 0;
  }
  if (cursor.id === undefined) return false;
  return compareUtf8(row[0], cursor.id) * idDirectionOf(orders) > 0;
}

/** The rows a query gives, in its order: the stored rows themselves, never copied. */
export function evaluate(rows: readonly Row[], plan: QueryPlan): Row[] {
  const { filters, orders, cursor, limit } = plan;
  // The filter with the fewest documents picks the candidates; the others are checked on them.
  let candidates: number[] | null = null;
  let used = -1;
  filters.forEach((filter, i) => {
    const list = candidatesOf(rows, filter);
    if (list === null) return;
    if (candidates === null || list.length < candidates.length) {
      candidates = list;
      used = i;
    }
  });
  const rest = filters.filter((_, i) => i !== used);
  const max = limit ?? Infinity;
  const out: Row[] = [];
  const take = (position: number): boolean => {
    const row = rows[position];
    if (rest.every((f) => matches(row, f))) out.push(row);
    return out.length < max;
  };

  if (orders.length === 0) {
    const after = (position: number) => !cursor || isAfter(rows[position], orders, cursor);
    if (candidates === null) {
      for (let i = 0; i < rows.length; i += 1) if (after(i) && !take(i)) break;
    } else {
      for (const position of candidates as number[]) {
        if (after(position) && !take(position)) break;
      }
    }
    return out;
  }

  const { order, rank } = orderIndex(rows, orders);
  let sequence: ArrayLike<number>;
  let from = 0;
  if (candidates !== null) {
    sequence = Int32Array.from((candidates as number[]).filter((p) => rank[p] >= 0))
      .map((p) => rank[p])
      .sort()
      .map((place) => order[place]);
  } else {
    sequence = order;
  }
  if (cursor) {
    // The order is sorted, so the rows after the cursor are one run at its end.
    let lo = 0;
    let hi = sequence.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (isAfter(rows[sequence[mid]], orders, cursor)) hi = mid;
      else lo = mid + 1;
    }
    from = lo;
  }
  for (let i = from; i < sequence.length && take(sequence[i]); i += 1);
  return out;
}

/** A document cursor's position: the values of the ordered fields, then its id. */
export function documentCursor(id: string, data: StoredMap, orders: Order[]): CursorPosition {
  const row: Row = [id, data];
  const values = orders.map((o) => {
    const value = fieldOf(row, o.field);
    if (value === undefined) {
      throw invalid(`startAfter(): the document lacks the ordered field "${o.field}"`);
    }
    return value;
  });
  return { values, id };
}

/** Checks what the cloud client and the engine check of a filter on the document id. */
export function checkDocumentIdFilter(op: WhereFilterOp, value: StoredValue): void {
  if (op === 'array-contains' || op === 'array-contains-any') {
    throw invalid(`Invalid query: '${op}' cannot be used with documentId()`);
  }
  const values = op === 'in' ? (value as StoredValue[]) : [value];
  for (const id of values) {
    if (typeof id !== 'string' || id === '' || id.includes('/')) {
      throw invalid(
        `Invalid query: a documentId() filter needs document ids, got ${JSON.stringify(isStoredMap(id) ? 'a map' : id)}`,
      );
    }
    if (id === '.' || id === '..' || /^__.*__$/.test(id)) {
      throw invalid(`Resource id "${id}" is invalid because it is reserved.`);
    }
  }
}

/** Refuses what the engine refuses of a query's orders when it runs. */
export function checkOrders(filters: Filter[], orders: Order[]): void {
  const seen = new Set<string>();
  orders.forEach((order, i) => {
    if (seen.has(order.field)) {
      throw invalid(`order by clause cannot contain duplicate fields ${order.field}`);
    }
    seen.add(order.field);
    if (order.field === DOCUMENT_ID && i < orders.length - 1) {
      throw invalid('order by clause cannot contain more fields after the key');
    }
  });
  const [first] = orders;
  const keyScan = filters.every((f) => f.field === DOCUMENT_ID);
  if (first?.field === DOCUMENT_ID && first.direction === 'desc' && keyScan) {
    throw new FirestoreError(
      'failed-precondition',
      'Firestore does not support descending key scans',
    );
  }
}
