import dayjs from 'dayjs';

import { Analytics } from '@/backend/Analytics';
import type { BackendService } from '@/backend/BackendService';
import type { NewDiaryEntry } from '@/backend/newRecords';
import type { DayKey, DiaryEntry } from '@/backend/records';
import { DAY_KEY_FORMAT } from '@/utils';

export const ADDED_MESSAGE = 'Your note has been saved successfully!';
export const UPDATED_MESSAGE = 'Your note has been updated successfully!';
export const JOINED_MESSAGE =
  'Your note has been saved together with the note saved for this day elsewhere.';
export const SAVE_FAILED_MESSAGE = 'Your note could not be saved, please try again';
export const ADDED_EVENT = 'Added to Diary';

/** A date as the day key notes are stored under, in the device's time zone. */
export function toDayKey(date: Date | dayjs.Dayjs): DayKey {
  return dayjs(date).format(DAY_KEY_FORMAT);
}

/** The diary operations of `BackendService` a save needs. */
export type DiaryBackend = Pick<BackendService, 'getDayNotes' | 'saveDayNote'>;

export interface DiaryDraft {
  title: string;
  content: string;
}

export type SaveOutcome = 'added' | 'updated' | 'joined';

export function canSave(draft: DiaryDraft): boolean {
  return draft.title !== '';
}

const sameTexts = (a: DiaryDraft, b: DiaryDraft) => a.title === b.title && a.content === b.content;

/**
 * The note to store under the day, given what is stored there now (`stored`), the note the
 * screen showed when the typing began (`held`) and the day's notes of earlier builds
 * (`earlier`, stored under random ids). Texts that only another note holds are never dropped:
 * when the day was saved elsewhere since `held` was read, or when a first save under the day
 * meets further earlier notes, their texts are joined below the typed text.
 */
export function planDayNote(
  day: DayKey,
  draft: DiaryDraft,
  held: DiaryEntry | null,
  stored: DiaryEntry | undefined,
  earlier: readonly DiaryEntry[],
): { note: NewDiaryEntry; result: SaveOutcome } {
  let others: DiaryEntry[];
  if (stored) {
    const overtaken = !held || held.id !== day || (held.revision ?? 0) !== (stored.revision ?? 0);
    others = overtaken ? [stored] : [];
  } else {
    others = earlier.filter((note) => note.id !== held?.id);
  }
  others = others.filter((note) => !sameTexts(note, draft));
  const joined = others.map((note) => [note.title, note.content].filter(Boolean).join('\n'));
  const content = [draft.content, ...joined].filter(Boolean).join('\n\n');
  const result: SaveOutcome =
    others.length > 0 ? 'joined' : stored || held?.date === day ? 'updated' : 'added';
  return {
    note: { title: draft.title, content, date: day, revision: (stored?.revision ?? 0) + 1 },
    result,
  };
}

/**
 * Writes the day's one note, stored under the day, in one transaction with the read of what
 * is stored there: two tabs or devices saving the same day end with one note holding both texts.
 */
export async function saveDiaryNote(
  backend: DiaryBackend,
  day: DayKey,
  draft: DiaryDraft,
  held: DiaryEntry | null,
): Promise<SaveOutcome> {
  const earlier = (await backend.getDayNotes(day)).filter((note) => note.id !== day);
  const outcome = await backend.saveDayNote(day, (stored) =>
    planDayNote(day, draft, held && held.date === day ? held : null, stored, earlier),
  );
  if (outcome === 'added') {
    new Analytics().trackEvent(ADDED_EVENT, {
      Title: draft.title,
      Content: draft.content,
      Date: day,
    });
  }
  return outcome;
}
