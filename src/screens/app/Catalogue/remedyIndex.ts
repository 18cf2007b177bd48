import type { PressurePoint, TreatmentContent } from '@/backend/records';
import { PRESSURE_POINTS_CATEGORY } from './catalogueLists';

/** A record of the A-to-Z list, with the collection it came from. */
export type RemedySource =
  | { kind: 'treatment'; record: Partial<TreatmentContent> & { objectID?: string } }
  | { kind: 'pressurePoint'; record: Partial<PressurePoint> & { objectID?: string } };

/** One row of the A-to-Z list; a row without an id opens nothing. */
export interface RemedyEntry {
  key: string;
  id: string | undefined;
  name: string;
  isPressurePoint: boolean;
}

export interface LetterSection {
  title: string;
  data: RemedyEntry[];
}

export interface RemedyIndex {
  source: RemedySource[];
  categories: string[];
}

function categoryTexts(category: unknown): string[] {
  if (typeof category === 'string') return [category];
  if (Array.isArray(category)) return category.filter((c): c is string => typeof c === 'string');
  return [];
}

const hasCategory = (category: unknown) =>
  Array.isArray(category) || (typeof category === 'string' && category !== '');

const byText = new Intl.Collator().compare;

// The database's name order: by code unit, as the pages arrive.
const readBy = (name: unknown, last: string) => typeof name === 'string' && name <= last;

/**
 * The records of the A-to-Z list and the categories of its header. Of treatments sharing a name
 * the first is taken, and dropped when it has no category; every pressure point is kept.
 * While the treatments are read page by page in name order, `loadedThrough` is the last name
 * read: pressure points past it wait for the page that reaches them, so no row shows up ahead
 * of treatments not read yet.
 */
export function buildRemedyIndex(
  treatments: readonly TreatmentContent[],
  pressurePoints: readonly PressurePoint[],
  loadedThrough?: string,
): RemedyIndex {
  const names = new Set<string>();
  const source: RemedySource[] = [];
  for (const record of treatments) {
    if (names.has(record.name)) continue;
    names.add(record.name);
    if (hasCategory(record.category)) source.push({ kind: 'treatment', record });
  }
  for (const record of pressurePoints) {
    if (loadedThrough === undefined || readBy(record.name, loadedThrough)) {
      source.push({ kind: 'pressurePoint', record });
    }
  }

  const categories = new Set<string>();
  for (const record of treatments) {
    for (const text of categoryTexts(record.category)) {
      const trimmed = text.trim();
      if (trimmed !== '') categories.add(trimmed);
    }
  }
  categories.add(PRESSURE_POINTS_CATEGORY);
  const sorted = [...categories].sort((a, b) => byText(a.toLowerCase(), b.toLowerCase()));
  return { source, categories: sorted };
}

const LETTER = /^[A-Z]$/;

function idOf(record: { objectID?: unknown; id?: unknown }): string | undefined {
  for (const id of [record.objectID, record.id]) {
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  }
  return undefined;
}

/** One section per initial letter A to Z that occurs, in order; rows sorted by name. */
export function buildLetterSections(source: readonly RemedySource[]): LetterSection[] {
  const byLetter = new Map<string, RemedyEntry[]>();
  source.forEach(({ kind, record }, position) => {
    const name = typeof record.name === 'string' ? record.name : '';
    const letter = name.charAt(0).toUpperCase();
    if (!LETTER.test(letter)) return;
    const id = idOf(record);
    const entry: RemedyEntry = {
      key: `${kind}:${id ?? `#${position}`}`,
      id,
      name,
      isPressurePoint: kind === 'pressurePoint',
    };
    const list = byLetter.get(letter);
    if (list) list.push(entry);
    else byLetter.set(letter, [entry]);
  });
  return [...byLetter.keys()].sort().map((title) => ({
    title,
    data: byLetter.get(title)!.sort((a, b) => byText(a.name, b.name)),
  }));
}
