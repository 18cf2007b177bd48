import dayjs from 'dayjs';

import { Analytics } from '../../../backend/Analytics';
import type { NewDiaryEntry } from '../../../backend/BackendService';
import type { DayKey, DiaryEntry } from '../../../backend/records';
import { DAY_KEY_FORMAT } from '../../../utils';

export const ADDED_MESSAGE = 'Your note has been saved successfully!';
export const UPDATED_MESSAGE = 'Your note has been updated successfully!';
export const SAVE_FAILED_MESSAGE = 'Your note could not be saved, please try again';
export const ADDED_EVENT = 'Added to Diary';

/** A date as the day key notes are stored under, in the device's time zone. */
export function toDayKey(date: Date | dayjs.Dayjs): DayKey {
  return dayjs(date).format(DAY_KEY_FORMAT);
}

/** The diary operations of `BackendService` a save needs. */
export interface DiaryBackend {
  getDiaryStrict(day: DayKey): Promise<DiaryEntry | undefined>;
  addNewDiary(entry: NewDiaryEntry): Promise<void>;
  updateDiary(id: string, data: Partial<DiaryEntry>): Promise<void>;
}

export interface DiaryDraft {
  title: string;
  content: string;
}

export function canSave(draft: DiaryDraft): boolean {
  return draft.title !== '';
}

/**
 * Writes the day's one note: updates the note the screen holds for that day, or else the one
 * stored for it, and adds a note only when the day has none. The stored note is read again
 * when the screen holds none, since a failed or late read must not lead to a second note.
 */
export async function saveDiaryNote(
  backend: DiaryBackend,
  day: DayKey,
  draft: DiaryDraft,
  held: DiaryEntry | null,
): Promise<'added' | 'updated'> {
  const record = { title: draft.title, content: draft.content, date: day };
  const existing = held && held.date === day ? held : await backend.getDiaryStrict(day);
  if (existing) {
    await backend.updateDiary(existing.id, record);
    return 'updated';
  }
  new Analytics().trackEvent(ADDED_EVENT, {
    Title: draft.title,
    Content: draft.content,
    Date: day,
  });
  await backend.addNewDiary(record);
  return 'added';
}
