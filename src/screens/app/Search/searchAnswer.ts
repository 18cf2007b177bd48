import type { Product } from '@/backend/records';
import type { SearchHit } from '@/components/SearchBars';
import { matchedNameWords } from '@/components/HighlightedText';

import type { ResultRecord } from './resultRoutes';

/** What a result row draws and opens of its hit or record; the rest never shows. */
const DRAWN = [
  'index',
  'objectID',
  'id',
  'name',
  'imageUrl',
  'picture',
  'image',
  'linkedVideo',
  'hidden',
];

/** Whether two hits or records draw the same row, matched words apart. */
export function sameRecord(a: ResultRecord, b: ResultRecord): boolean {
  if (a === b) return true;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return DRAWN.every((field) => x[field] === y[field]);
}

export function sameWords(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((word, index) => word === b[index]));
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  return a === b || (!!a && !!b && a.length === b.length && a.every((item, i) => item === b[i]));
}

/** Whether two supplement records draw the same row: its name and picture, price, badges and tags. */
export function sameProduct(a: Product, b: Product): boolean {
  return (
    sameRecord(a, b) &&
    a.cost === b.cost &&
    sameList(a.certifications, b.certifications) &&
    sameList(a.productTags, b.productTags)
  );
}

/**
 * The supplements of a new read, each the record read before where it draws the same row, so a
 * supplement that stays from one answer to the next draws nothing again.
 */
export function keepEqualProducts(
  before: readonly Product[] | undefined,
  next: readonly Product[] | undefined,
): readonly Product[] | undefined {
  if (!before || !next || before.length === 0) return next;
  const kept = new Map(before.map((product) => [product.id, product]));
  return next.map((product) => {
    const old = kept.get(product.id);
    return old && sameProduct(old, product) ? old : product;
  });
}

/** Whether two lists draw the same rows with the same matched words. */
export function sameHits(a: readonly ResultRecord[], b: readonly ResultRecord[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every(
        (hit, index) =>
          sameRecord(hit, b[index]) && sameWords(matchedNameWords(hit), matchedNameWords(b[index])),
      ))
  );
}

/** The hits of a new answer, or the list before when it draws the same, so nothing redraws. */
export function keepEqualHits(before: SearchHit[], next: SearchHit[]): SearchHit[] {
  return sameHits(before, next) ? before : next;
}

/** The ids of the supplement hits a search shows (hidden ones never show), in the hits' order. */
export function shownProductIds(hits: readonly SearchHit[]): string[] {
  return hits
    .filter((hit) => hit.index === 'products' && hit.hidden !== true)
    .map((hit) => hit.id as string);
}

/**
 * Answers kept by key, the oldest dropped past `limit`; a failed answer is not kept, so the next
 * ask tries again.
 */
export function answerCache<T>(read: (key: string) => Promise<T>, limit = 64) {
  const kept = new Map<string, Promise<T>>();
  return (key: string): Promise<T> => {
    const known = kept.get(key);
    if (known) return known;
    const answer = read(key);
    kept.set(key, answer);
    if (kept.size > limit) kept.delete(kept.keys().next().value as string);
    answer.catch(() => {
      if (kept.get(key) === answer) kept.delete(key);
    });
    return answer;
  };
}
