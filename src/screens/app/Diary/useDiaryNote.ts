import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { DayKey, DiaryEntry } from '@/backend/records';
import { getTodayDate, showToast } from '@/utils';
import { log } from '@/utils/log';
import {
  ADDED_MESSAGE,
  canSave,
  JOINED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  saveDiaryNote,
  UPDATED_MESSAGE,
} from './diaryNote';

const SAVED_MESSAGES = {
  added: ADDED_MESSAGE,
  updated: UPDATED_MESSAGE,
  joined: JOINED_MESSAGE,
} as const;

interface NoteAhead {
  /** Whose notes and which day it read. */
  uid: string | undefined;
  day: DayKey;
  read: Promise<DiaryEntry | undefined>;
  done: boolean;
  found?: DiaryEntry;
}

let ahead: NoteAhead | null = null;

/**
 * Reads today's note when the screen's code comes, so the first draw shows the stored note and
 * not the invitation to write one; the next diary to mount takes it, and a failed read is dropped.
 */
export function readTodayNoteAhead(): Promise<void> {
  if (!ahead) {
    const backend = new BackendService();
    const day = getTodayDate();
    const held: NoteAhead = { uid: backend.uid, day, read: backend.getDiary(day), done: false };
    ahead = held;
    held.read.then(
      (found) => {
        held.found = found;
        held.done = true;
      },
      () => {
        if (ahead === held) ahead = null;
      },
    );
  }
  return ahead.read.then(
    () => {},
    () => {},
  );
}

/** The note read ahead for `day` and the account signed in now: null for none, undefined if not read. */
function takeNoteAhead(day: DayKey): DiaryEntry | null | undefined {
  const held = ahead;
  if (!held?.done) return undefined;
  ahead = null;
  return held.day === day && held.uid === new BackendService().uid
    ? (held.found ?? null)
    : undefined;
}

/**
 * The note of the picked day: its texts as typed, the stored note they came from, and saving.
 * An answer for a day that is no longer picked is dropped.
 */
export function useDiaryNote(day: DayKey, onSaved: () => void) {
  const [first] = useState(() => takeNoteAhead(day));
  const [title, setTitle] = useState(first?.title ?? '');
  const [content, setContent] = useState(first?.content ?? '');
  const [note, setNote] = useState<DiaryEntry | null>(first ?? null);
  const [saving, setSaving] = useState(false);
  const pickedDay = useRef(day);
  const savingNow = useRef(false);

  const load = useCallback(async (forDay: DayKey) => {
    const found = await new BackendService().getDiary(forDay).catch((error: unknown) => {
      log.info('error-getDiary', error);
      return undefined;
    });
    if (pickedDay.current !== forDay) return;
    setNote(found ?? null);
    setTitle(found?.title ?? '');
    setContent(found?.content ?? '');
  }, []);

  useEffect(() => {
    pickedDay.current = day;
    void load(day);
  }, [day, load]);

  const save = useCallback(async () => {
    const draft = { title, content };
    if (savingNow.current || !canSave(draft)) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const outcome = await saveDiaryNote(new BackendService(), day, draft, note);
      showToast({
        message: SAVED_MESSAGES[outcome],
        type: 'success',
      });
      Keyboard.dismiss();
      onSaved();
      await load(day);
    } catch (error) {
      log.info('error-addDiary', error);
      showToast({ message: SAVE_FAILED_MESSAGE, type: 'error' });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [title, content, day, note, load, onSaved]);

  return { title, setTitle, content, setContent, note, saving, save };
}
