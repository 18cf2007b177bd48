import type { MyTreatment } from '../../../backend/records';

const ADDED_AT = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(AM|PM)$/i;

/**
 * The local time of a wellness-list entry's `addedAt` ("2/3/2024 9:05PM"), in milliseconds;
 * null when the text is not of that form. Out-of-range parts roll over as dates do.
 */
export function parseAddedAt(text: string | null | undefined): number | null {
  if (!text) return null;
  const found = ADDED_AT.exec(text);
  if (!found) return null;
  const [, month, day, year, hour, minute, half] = found;
  let hours = Number(hour);
  const pm = half.toUpperCase() === 'PM';
  if (pm && hours !== 12) hours += 12;
  else if (!pm && hours === 12) hours = 0;
  const date = new Date(Number(year), Number(month) - 1, Number(day), hours, Number(minute));
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}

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
