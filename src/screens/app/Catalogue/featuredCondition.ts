import type { MyTreatment } from '@/backend/records';
import { parseAddedAt } from '@/utils/dates';

export { parseAddedAt };

function realConditionId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== 'none';
}

/** The condition of the entry added last, or null when no entry names a real condition. */
export function latestConditionId(
  entries: readonly Pick<MyTreatment, 'conditionId' | 'addedAt'>[],
): string | null {
  const ids = entries
    .map((entry, position) => ({ entry, position, time: parseAddedAt(entry.addedAt) ?? 0 }))
    .sort((a, b) => a.time - b.time || a.position - b.position)
    .map(({ entry }) => entry.conditionId)
    .filter(realConditionId);
  return ids.length > 0 ? ids[ids.length - 1] : null;
}
