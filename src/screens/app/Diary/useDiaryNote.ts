import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { DayKey, DiaryEntry } from '@/backend/records';
import { showToast } from '@/utils';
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

/**
 * The note of the picked day: its texts as typed, the stored note they came from, and saving.
 * An answer for a day that is no longer picked is dropped.
 */
export function useDiaryNote(day: DayKey, onSaved: () => void) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [note, setNote] = useState<DiaryEntry | null>(null);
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
