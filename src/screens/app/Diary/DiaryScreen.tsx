/*
 * Draws the diary: a day strip above either a card with the picked day's title or the editor for
 * that day's note. The screen itself holds just the picked day and whether the editor is open; the
 * hook owns the texts, reads them again when the day changes and does the saving. A finished save
 * calls back to close the editor, while a failed one leaves it open with the typed text. Today's
 * note can be read before the first mount, through `loadFirstData`.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, TopSearchBar } from '@/components';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { Images } from '@/constants/Images';
import { CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { getTodayDate } from '@/utils';
import { canSave } from './diaryNote';
import { DiaryDayStrip } from './DiaryDayStrip';
import { DiaryEditor, DiaryNoteCard } from './DiaryNoteCard';
import { readTodayNoteAhead, useDiaryNote } from './useDiaryNote';

/** One note per day, picked on the day strip. */
export function DiaryScreen() {
  const insets = useSafeAreaInsets();
  // Passed as a function, so the date is taken once at mount; the picked day stays put if midnight
  // passes while the screen is open.
  const [pickedDay, setPickedDay] = useState(getTodayDate);
  const [editing, setEditing] = useState(false);
  // Kept stable because the hook's `save` depends on it: a new function on every render would
  // rebuild `save` each time.
  const close = useCallback(() => setEditing(false), []);
  const diary = useDiaryNote(pickedDay, close);

  return (
    <View style={styles.fill} testID="diary-screen">
      <PlainImage
        source={Images.app_blue_bg}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={{ height: insets.top + 40 }} />
        <AppText numberOfLines={1} style={styles.heading}>
          My Natural Health Diary
        </AppText>
        <DiaryDayStrip pickedDay={pickedDay} setPickedDay={setPickedDay} />
        <View style={styles.note}>
          {editing ? (
            <DiaryEditor
              title={diary.title}
              content={diary.content}
              setTitle={diary.setTitle}
              setContent={diary.setContent}
              onBack={close}
              onSave={() => void diary.save()}
              canSave={canSave(diary) && !diary.saving}
            />
          ) : (
            <DiaryNoteCard title={diary.title} onOpen={() => setEditing(true)} />
          )}
        </View>
      </ScrollView>
      <TopSearchBar pressable />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 120 },
  heading: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 28,
    marginVertical: SPACING.MEDIUM,
    textAlign: 'center',
  },
  note: { width: CONTENT_WIDTH, marginTop: SPACING.BIG },
});

/** Started with the screen's code (see `lazyScreen`). */
export const loadFirstData = readTodayNoteAhead;

export default DiaryScreen;
