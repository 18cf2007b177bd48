import { invalid } from './embeddedErrors';
import { Timestamp } from './embeddedTimestamp';
import type { FieldValue } from './types';

/** A value as the embedded database keeps it. Stored values are never changed in place. */
export type StoredValue = null | boolean | number | string | Timestamp | StoredValue[] | StoredMap;
export interface StoredMap {
  [field: string]: StoredValue;
}

type MarkerKind = FieldValue['__fieldValue'];
interface Marker {
  __fieldValue: MarkerKind;
  elements: StoredValue[];
}

/** A checked copy of written data: stored values, with markers still to resolve. */
export type Prepared = StoredValue | Marker | PreparedMap;
export interface PreparedMap {
  [field: string]: Prepared;
}

const MARKER_KINDS: readonly MarkerKind[] = ['serverTimestamp', 'arrayUnion', 'arrayRemove'];

export function serverTimestamp(): FieldValue {
  return { __fieldValue: 'serverTimestamp' };
}

export function arrayUnion(...elements: unknown[]): FieldValue {
  return { __fieldValue: 'arrayUnion', elements };
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return { __fieldValue: 'arrayRemove', elements };
}

/** Sets an own property even for a key like "__proto__". */
function put<T>(target: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isStoredMap(value: unknown): value is StoredMap {
  return isPlainObject(value);
}

function isMarker(value: unknown): value is Marker {
  return isPlainObject(value) && '__fieldValue' in value;
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return `a custom ${value.constructor?.name ?? 'object'} object`;
  }
  return typeof value;
}

// The engine's limits: maps nest at most 20 deep below the document (a list at that depth
// holds nothing), and a field name or path is at most 1,500 bytes.
const MAX_DEPTH = 20;
const MAX_PATH_BYTES = 1500;
const RESERVED = /^__.*__$/;
const FIELD_PATH_CHARACTERS = /[~*/[\]]/;

const encoder = new TextEncoder();
function utf8Bytes(text: string): number {
  return encoder.encode(text).length;
}

/**
 * Checks written data and copies it, as the cloud client does before a write: `undefined`
 * anywhere is refused, dates become timestamps, markers are allowed only outside lists.
 */
export function prepareData(data: unknown): PreparedMap {
  if (!isPlainObject(data) || isMarker(data)) {
    throw invalid(`Data must be an object, got ${describe(data)}`);
  }
  return prepareMap(data, '', false, 0);
}

/** Like `prepareData`, for an update: each key is a field path, checked as the client does. */
export function prepareUpdateData(data: unknown): PreparedMap {
  if (!isPlainObject(data) || isMarker(data)) {
    throw invalid(`Data must be an object, got ${describe(data)}`);
  }
  const out: PreparedMap = {};
  for (const key of Object.keys(data)) {
    const segments = splitFieldPath(key);
    for (const segment of segments) {
      if (RESERVED.test(segment)) {
        throw invalid(`Document fields cannot begin and end with "__" (found in field ${key})`);
      }
    }
    checkPathLength(key, segments.length);
    put(out, key, prepareValue(data[key], key, false, false, segments.length));
  }
  return out;
}

function checkPathLength(path: string, segments: number): void {
  if (segments > MAX_DEPTH) {
    throw invalid(`Field paths must have at most ${MAX_DEPTH} segments (found ${path})`);
  }
  checkPathBytes(path);
}

function checkPathBytes(path: string): void {
  if (utf8Bytes(path) > MAX_PATH_BYTES) {
    throw invalid(`Field path ${path.slice(0, 40)}… is longer than ${MAX_PATH_BYTES} bytes`);
  }
}

/** A merge writes the path of each value it holds, and the engine's paths have 20 segments at most. */
export function checkMergePaths(data: PreparedMap, prefix = '', depth = 1): void {
  for (const key of Object.keys(data)) {
    const value = data[key];
    const path = prefix ? `${prefix}.${key}` : key;
    if (isPreparedMap(value) && Object.keys(value).length > 0) {
      checkMergePaths(value, path, depth + 1);
    } else if (depth > MAX_DEPTH) {
      checkPathLength(path, depth);
    }
  }
}

function prepareMap(
  map: Record<string, unknown>,
  field: string,
  underList: boolean,
  depth: number,
): PreparedMap {
  if (depth > MAX_DEPTH) {
    throw invalid(`Field ${field} holds maps nested deeper than ${MAX_DEPTH} levels`);
  }
  const out: PreparedMap = {};
  for (const key of Object.keys(map)) {
    if (key === '') throw invalid(`Field names must not be empty${field ? ` (in ${field})` : ''}`);
    if (RESERVED.test(key)) {
      throw invalid(
        `Document fields cannot begin and end with "__" (found in field ${field ? `${field}.` : ''}${key})`,
      );
    }
    const name = field ? `${field}.${key}` : key;
    if (!underList) checkPathBytes(name);
    else if (utf8Bytes(key) > MAX_PATH_BYTES) {
      throw invalid(`A field name in ${field} is longer than ${MAX_PATH_BYTES} bytes`);
    }
    put(out, key, prepareValue(map[key], name, underList, false, depth + 1));
  }
  return out;
}

function prepareValue(
  value: unknown,
  field: string,
  underList: boolean,
  inList: boolean,
  depth: number,
): Prepared {
  if (value === undefined) {
    throw invalid(`Unsupported field value: undefined (found in field ${field})`);
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  // The cloud database keeps microseconds.
  if (value instanceof Timestamp) {
    const extra = value.nanoseconds % 1000;
    return extra === 0 ? value : new Timestamp(value.seconds, value.nanoseconds - extra);
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date (found in field ${field})`);
    return Timestamp.fromDate(value);
  }
  if (Array.isArray(value)) {
    if (inList) throw invalid(`Nested arrays are not supported (found in field ${field})`);
    if (depth > MAX_DEPTH && value.length > 0) {
      throw invalid(`Field ${field} holds values nested deeper than ${MAX_DEPTH} levels`);
    }
    return value.map(
      (element) => prepareValue(element, field, true, true, depth + 1) as StoredValue,
    );
  }
  if (isMarker(value)) {
    if (underList) {
      throw invalid(
        `${value.__fieldValue}() is not currently supported inside arrays (found in field ${field})`,
      );
    }
    if (!MARKER_KINDS.includes(value.__fieldValue)) {
      throw invalid(`Unknown field value marker in field ${field}`);
    }
    const elements = Array.isArray(value.elements) ? value.elements : [];
    return {
      __fieldValue: value.__fieldValue,
      elements: elements.map(
        (element) => prepareValue(element, field, true, true, depth + 1) as StoredValue,
      ),
    };
  }
  if (isPlainObject(value)) return prepareMap(value, field, underList, depth);
  throw invalid(`Unsupported field value: ${describe(value)} (found in field ${field})`);
}

function isPreparedMap(value: Prepared): value is PreparedMap {
  return isPlainObject(value) && !isMarker(value);
}

/** Turns a prepared value into a stored one, resolving markers against the current value. */
function resolve(value: Prepared, current: StoredValue | undefined, now: Timestamp): StoredValue {
  if (isMarker(value)) {
    switch (value.__fieldValue) {
      case 'serverTimestamp':
        return now;
      case 'arrayUnion': {
        const out = Array.isArray(current) ? [...current] : [];
        for (const element of value.elements) {
          if (!out.some((existing) => deepEqual(existing, element))) out.push(element);
        }
        return out;
      }
      case 'arrayRemove':
        return (Array.isArray(current) ? current : []).filter(
          (existing) => !value.elements.some((e) => deepEqual(existing, e)),
        );
    }
  }
  if (isPreparedMap(value)) {
    const out: StoredMap = {};
    for (const key of Object.keys(value)) put(out, key, resolve(value[key], undefined, now));
    return out;
  }
  return value as StoredValue;
}

/** A replace write: the new fields alone. */
export function applySet(data: PreparedMap, now: Timestamp): StoredMap {
  return resolve(data, undefined, now) as StoredMap;
}

/** A merge write: nested maps merge, every other value (lists too) replaces. */
export function applyMerge(
  base: StoredMap | undefined,
  data: PreparedMap,
  now: Timestamp,
): StoredMap {
  const out: StoredMap = { ...(base ?? {}) };
  for (const key of Object.keys(data)) {
    const value = data[key];
    const current = out[key];
    if (isPreparedMap(value) && Object.keys(value).length > 0) {
      put(out, key, applyMerge(isStoredMap(current) ? current : undefined, value, now));
    } else {
      put(out, key, resolve(value, current, now));
    }
  }
  return out;
}

/** A field path's segments, refused as the cloud client refuses it. */
export function splitFieldPath(path: string): string[] {
  const parts = path.split('.');
  if (parts.some((part) => part === '')) {
    throw invalid(
      `Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  if (FIELD_PATH_CHARACTERS.test(path)) {
    throw invalid(
      `Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`,
    );
  }
  return parts;
}

/** A field path of a filter or an order: of the reserved names, only `__name__` may be in it. */
export function checkQueryFieldPath(path: string): void {
  if (path === '__name__') return;
  for (const part of splitFieldPath(path)) {
    if (RESERVED.test(part) && part !== '__name__') {
      throw invalid(`Invalid reserved name in field path ${part}`);
    }
  }
}

/** An update: each key (a field or a dotted path) replaces the value it names, in order. */
export function applyUpdate(base: StoredMap, data: PreparedMap, now: Timestamp): StoredMap {
  const keys = Object.keys(data);
  let out = base;
  for (const key of keys) out = setAt(out, splitFieldPath(key), data[key], now);
  return out;
}

function setAt(map: StoredMap, parts: string[], value: Prepared, now: Timestamp): StoredMap {
  const [head, ...rest] = parts;
  const out: StoredMap = { ...map };
  const current = map[head];
  if (rest.length === 0) put(out, head, resolve(value, current, now));
  else put(out, head, setAt(isStoredMap(current) ? current : {}, rest, value, now));
  return out;
}

/** A field by name or dotted path; undefined when absent. */
export function getField(data: StoredMap, path: string): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const part of path.split('.')) {
    if (!isStoredMap(current) || !Object.prototype.hasOwnProperty.call(current, part)) {
      return undefined;
    }
    current = current[part];
  }
  return current;
}

/**
 * A deep copy for callers; timestamps are immutable and shared. Every result a caller reads goes
 * through here, so it assigns rather than defines, except for the one key assignment would lose.
 */
export function copyOut(value: StoredValue): StoredValue {
  if (typeof value !== 'object' || value === null || value instanceof Timestamp) return value;
  if (Array.isArray(value)) {
    const list: StoredValue[] = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) list[i] = copyOut(value[i]);
    return list;
  }
  const out: StoredMap = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (key === '__proto__') put(out, key, copyOut(value[key]));
    else out[key] = copyOut(value[key]);
  }
  return out;
}

/** Equality as the database compares values: by type, deeply for lists and maps. */
export function deepEqual(a: StoredValue, b: StoredValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, i) => deepEqual(element, b[i]))
    );
  }
  if (isStoredMap(a) && isStoredMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]))
    );
  }
  return false;
}

/** Equality of list membership (`in`, `array-contains`): as `deepEqual`, but 0 is not -0. */
export function membershipEqual(a: StoredValue, b: StoredValue): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Object.is(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, i) => membershipEqual(element, b[i]))
    );
  }
  if (isStoredMap(a) && isStoredMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && membershipEqual(a[key], b[key]),
      )
    );
  }
  return deepEqual(a, b);
}

/** Whether a value holds a zero anywhere: '==' takes 0 and -0 as equal, list membership does not. */
export function holdsZero(value: StoredValue): boolean {
  if (value === 0) return true;
  if (Array.isArray(value)) return value.some(holdsZero);
  if (isStoredMap(value)) return Object.keys(value).some((key) => holdsZero(value[key]));
  return false;
}

function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/**
 * Texts in the order of their UTF-8 bytes, which is the order of their code points: unlike
 * JavaScript's own comparison, a character beyond U+FFFF sorts after U+E000 to U+FFFF.
 */
export function compareUtf8(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i += 1) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x === y) continue;
    // A surrogate half stands for a code point above every other UTF-16 unit.
    if (x >= 0xd800 && x <= 0xdfff) x += 0x10000;
    if (y >= 0xd800 && y <= 0xdfff) y += 0x10000;
    return x < y ? -1 : 1;
  }
  return Math.sign(a.length - b.length);
}

/** The database's order of values: null, booleans, numbers, timestamps, texts, lists, maps. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  // The common cases first: orders sort whole collections with this.
  if (typeof a === 'string' && typeof b === 'string') return compareUtf8(a, b);
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') {
    const bn = b as number;
    if (Number.isNaN(a)) return Number.isNaN(bn) ? 0 : -1;
    if (Number.isNaN(bn)) return 1;
    return a < bn ? -1 : a > bn ? 1 : 0;
  }
  if (a instanceof Timestamp) return Math.sign(a.compareTo(b as Timestamp));
  if (typeof a === 'string') return compareUtf8(a, b as string);
  if (Array.isArray(a)) {
    const bl = b as StoredValue[];
    for (let i = 0; i < Math.min(a.length, bl.length); i++) {
      const c = compareValues(a[i], bl[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - bl.length);
  }
  if (a === null) return 0;
  const am = a as StoredMap;
  const bm = b as StoredMap;
  const ak = Object.keys(am).sort(compareUtf8);
  const bk = Object.keys(bm).sort(compareUtf8);
  for (let i = 0; i < Math.min(ak.length, bk.length); i++) {
    const c = compareUtf8(ak[i], bk[i]) || compareValues(am[ak[i]], bm[bk[i]]);
    if (c !== 0) return c;
  }
  return Math.sign(ak.length - bk.length);
}

/**
 * A filter or cursor value: like a written value, without markers. The values of an 'in'
 * filter may be lists of lists, which match nothing stored.
 */
export function prepareQueryValue(value: unknown, what: string, nestedLists = false): StoredValue {
  if (isMarker(value)) throw invalid(`${value.__fieldValue}() cannot be used in ${what}`);
  if (nestedLists && Array.isArray(value)) {
    return value.map((element) => prepareQueryValue(element, what, true));
  }
  return prepareValue(value, what, true, false, 0) as StoredValue;
}

// Device storage keeps JSON: timestamps and the numbers JSON lacks are wrapped in
// one-key maps, and a stored map that happens to look like a wrapper is wrapped itself.
const WRAPPERS = ['__ts', '__num', '__map'];

export function encodeValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return { __ts: [value.seconds, value.nanoseconds] };
  if (typeof value === 'number' && !Number.isFinite(value)) return { __num: String(value) };
  if (Object.is(value, -0)) return { __num: '-0' };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isStoredMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) put(out, key, encodeValue(value[key]));
    const keys = Object.keys(out);
    return keys.length === 1 && WRAPPERS.includes(keys[0]) ? { __map: out } : out;
  }
  return value;
}

export function decodeValue(json: unknown): StoredValue {
  if (typeof json !== 'object' || json === null) return json as StoredValue;
  if (Array.isArray(json)) return json.map(decodeValue);
  if (isPlainObject(json)) {
    const keys = Object.keys(json);
    if (keys.length === 1 && keys[0] === '__ts' && Array.isArray(json.__ts)) {
      const [seconds, nanoseconds] = json.__ts as [number, number];
      return new Timestamp(seconds, nanoseconds);
    }
    if (keys.length === 1 && keys[0] === '__num') return Number(json.__num);
    const inner = keys.length === 1 && keys[0] === '__map' && isPlainObject(json.__map);
    const source = inner ? (json.__map as Record<string, unknown>) : json;
    const sourceKeys = inner ? Object.keys(source) : keys;
    // Every stored document of a collection read passes here: assignment, as in copyOut.
    const out: StoredMap = {};
    for (let i = 0; i < sourceKeys.length; i += 1) {
      const key = sourceKeys[i];
      if (key === '__proto__') put(out, key, decodeValue(source[key]));
      else out[key] = decodeValue(source[key]);
    }
    return out;
  }
  return json as StoredValue;
}

/** Catalogue JSON marks times as {"__timestamp": milliseconds}. */
export function reviveCatalogueTimes(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(reviveCatalogueTimes);
  if (isPlainObject(json)) {
    const keys = Object.keys(json);
    if (keys.length === 1 && keys[0] === '__timestamp' && typeof json.__timestamp === 'number') {
      return Timestamp.fromMillis(json.__timestamp);
    }
    const out: Record<string, unknown> = {};
    for (const key of keys) put(out, key, reviveCatalogueTimes(json[key]));
    return out;
  }
  return json;
}
