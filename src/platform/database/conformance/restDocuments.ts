/*
 * Turns the JSON of a `documents:batchGet` answer into plain data keyed by path. Each found
 * document's fields go through `fromRestFields` and `fromRestValue`, which call each other to
 * follow nested maps and lists. Nothing is kept between calls.
 */
import { Timestamp } from 'firebase/firestore';

import type { DocumentData } from '../types';

/** A field's value as the engine's REST interface writes it. */
export interface RestValue {
  nullValue?: null;
  booleanValue?: boolean;
  /**
   * Written as text, since a 64-bit integer can exceed what a JSON number holds exactly.
   */
  integerValue?: string;
  /**
   * Text for NaN and the infinities, which JSON has no numbers for.
   */
  doubleValue?: number | string;
  stringValue?: string;
  timestampValue?: string;
  /**
   * `values` is absent for an empty list, as `fields` is for an empty map.
   */
  arrayValue?: { values?: RestValue[] };
  mapValue?: { fields?: Record<string, RestValue> };
}

/** "2026-01-02T03:04:05.123456789Z" with its nanoseconds, which a Date would drop. */
function timestamp(text: string): Timestamp {
  // The first group takes as little as it can, which leaves the fraction to the second. Text that
  // does not end in Z is refused.
  const match = /^(.*?)(?:\.(\d+))?Z$/.exec(text);
  if (!match) throw new Error(`Unreadable timestamp "${text}"`);
  const seconds = Date.parse(`${match[1]}Z`) / 1000;
  // Padding on the right keeps the scale: `.5` becomes 500000000, not 5. No fraction gives 0.
  const nanos = Number((match[2] ?? '').padEnd(9, '0').slice(0, 9));
  return new Timestamp(seconds, nanos);
}

/** The value as the cloud client's `data()` gives it. */
export function fromRestValue(value: RestValue): unknown {
  // Tested by key, because the value itself is null.
  if ('nullValue' in value) return null;
  // Compared with undefined so that false, and below it an empty text, still count as present.
  if (value.booleanValue !== undefined) return value.booleanValue;
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return Number(value.doubleValue);
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.timestampValue !== undefined) return timestamp(value.timestampValue);
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(fromRestValue);
  if (value.mapValue) return fromRestFields(value.mapValue.fields);
  throw new Error(`No reading for the value ${JSON.stringify(value)}`);
}

/**
 * The default covers documents and maps sent without `fields`.
 */
function fromRestFields(fields: Record<string, RestValue> = {}): DocumentData {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromRestValue(v)]));
}

type BatchGetAnswer = {
  found?: { name: string; fields?: Record<string, RestValue> };
  missing?: string;
};

/** The answer of `documents:batchGet` by the paths asked for (under `prefix`); undefined: missing. */
export function documentsFromBatchGet(
  body: string,
  prefix: string,
  paths: readonly string[],
): Record<string, DocumentData | undefined> {
  // Keyed by full resource name, as answers need not follow the order asked.
  const found = new Map<string, DocumentData>();
  for (const answer of JSON.parse(body) as BatchGetAnswer[]) {
    if (answer.found) found.set(answer.found.name, fromRestFields(answer.found.fields));
  }
  // Goes by the paths asked for, so a missing document keeps its key with undefined.
  return Object.fromEntries(paths.map((path) => [path, found.get(`${prefix}/${path}`)]));
}
