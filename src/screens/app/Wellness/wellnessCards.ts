import type { Condition, RemedyRecord, WellnessEntry } from '@/store/models';
import { uniqueByKey } from '@/utils/lists';
import { sortWellnessRows } from './wellnessOrder';

/** Card tints by position in the list, repeating after six. */
export const CARD_TINTS = ['#D8F5F5', '#FBE2FF', '#FFF2E2', '#F7EDFF', '#E3CAFF', '#DCECFF'];

export interface WellnessRowModel {
  entry: WellnessEntry;
  /** The entry's catalogue record; a row without one draws nothing. */
  record: RemedyRecord | undefined;
}

export interface WellnessCardModel {
  condition: Condition;
  tint: string;
  rows: WellnessRowModel[];
}

/**
 * One card per condition of the store, in its order, holding that condition's entries in the
 * list's order (`compareWellnessRows`). Entries whose condition is not loaded belong to no card; a condition without entries
 * shows none.
 */
export function buildWellnessCards(
  conditions: readonly Condition[],
  entries: readonly WellnessEntry[],
  records: readonly RemedyRecord[],
): WellnessCardModel[] {
  const recordById = new Map(records.map((record) => [record.id, record]));
  return (
    uniqueByKey(conditions, 'id')
      .map((condition) => ({
        condition,
        rows: sortWellnessRows(
          entries
            .filter((entry) => entry.conditionId === condition.id)
            .map((entry) => {
              const record = recordById.get(entry.treatmentId);
              return { entry, record, name: record?.name };
            }),
        ).map(({ entry, record }) => ({ entry, record })),
      }))
      // A deleted entry leaves its condition in the store until the next read.
      .filter((card) => card.rows.length > 0)
      .map((card, position) => ({ ...card, tint: CARD_TINTS[position % CARD_TINTS.length] }))
  );
}

/** A record with a non-empty `treatmentIds` is a pack. */
export function isPackRecord(record: RemedyRecord): boolean {
  return (
    'treatmentIds' in record && Array.isArray(record.treatmentIds) && record.treatmentIds.length > 0
  );
}

/** The row's name: the record's name and, when the entry has a dosage, "(dosage unit)". */
export function rowTitle(record: RemedyRecord, entry: WellnessEntry | undefined): string {
  if (!entry || entry.dosage === null || entry.dosage === undefined) return record.name;
  return `${record.name} (${entry.dosage} ${entry.dosageMetric ?? ''})`.replace(/ \)$/, ')');
}
