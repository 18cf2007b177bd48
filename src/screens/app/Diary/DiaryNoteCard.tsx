/*
 * Draws the two faces of a day's diary note: a closed card that shows the title, and an editor
 * with Back, Save and two text fields. Neither keeps any state. The texts come in as props, each
 * edit goes out through a setter, and the owner has to pass the new text back for the field to
 * show it. Saving, leaving and whether Save can be pressed are also the owner's decisions.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, LabeledInput } from '@/components';
import { COLORS, FONTS, SCREEN_HEIGHT, SPACING } from '@/theme/Theme';

/**
 * Exported so that the screen's tests can recognise a day without a title by this text.
 */
export const EMPTY_NOTE_TEXT = 'Add notes here to track your daily progress and refer back';
const TITLE_PLACEHOLDER = 'Add treatment name here';
const CONTENT_PLACEHOLDER =
  'Write down details of what you did and how it made me feel to refer to later';

/** The closed note: its title, or an invitation to write one. A tap opens the editor. */
export function DiaryNoteCard({ title, onOpen }: { title: string; onOpen: () => void }) {
  // Only the title is looked at: a note with text but an empty title shows the invitation as well.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      // The visible text names the button; the hint says what a press does.
      accessibilityHint="Opens the day's note"
      testID="diary-note-card"
    >
      <Card style={styles.closed}>
        <AppText style={styles.title}>{title || EMPTY_NOTE_TEXT}</AppText>
      </Card>
    </Pressable>
  );
}

/**
 * The texts and their setters belong together: a setter that does not lead to a new title or
 * content leaves the field at its old text.
 */
export interface DiaryEditorProps {
  title: string;
  content: string;
  setTitle: (text: string) => void;
  setContent: (text: string) => void;
  /**
   * Reports the press only; nothing is saved or cleared here, so what happens to unsaved typing is
   * up to the owner.
   */
  onBack: () => void;
  onSave: () => void;
  /**
   * False blocks the press, greys the label and marks the button as disabled for screen readers.
   * The screen's tests expect it while the note is empty and during a write.
   */
  canSave: boolean;
}

export function DiaryEditor({
  title,
  content,
  setTitle,
  setContent,
  onBack,
  onSave,
  canSave,
}: DiaryEditorProps) {
  return (
    <Card style={styles.open} testID="diary-editor">
      <View style={styles.actions}>
        <Pressable onPress={onBack} accessibilityRole="button" hitSlop={10} testID="diary-back">
          <AppText variant="subtitle2">Back</AppText>
        </Pressable>
        <Pressable
          onPress={onSave}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          hitSlop={10}
          testID="diary-save"
        >
          <AppText variant="subtitle2" color={canSave ? COLORS.BLACK : COLORS.MID_GRAY}>
            Save
          </AppText>
        </Pressable>
      </View>
      <LabeledInput
        value={title}
        onChangeText={setTitle}
        multiline
        placeholder={TITLE_PLACEHOLDER}
        placeholderTextColor={COLORS.BLACK}
        accessibilityLabel="Note title"
        containerStyleInput={styles.borderless}
        style={styles.title}
        testID="diary-title"
      />
      <LabeledInput
        value={content}
        onChangeText={setContent}
        multiline
        placeholder={CONTENT_PLACEHOLDER}
        placeholderTextColor={COLORS.BLACK}
        accessibilityLabel="Note text"
        containerStyleInput={styles.borderless}
        minHeight={160}
        maxHeight={SCREEN_HEIGHT * 0.55}
        testID="diary-content"
      />
    </Card>
  );
}

/**
 * Sizes based on the screen height are worked out once, when the module loads: at a height of 800
 * the open card is at least 600 high. The title style serves both the closed card and the editor's
 * title field, so the two change together.
 */
const styles = StyleSheet.create({
  closed: { minHeight: 60, padding: SPACING.BIG, justifyContent: 'center' },
  open: { minHeight: SCREEN_HEIGHT * 0.75, padding: SPACING.BIG },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.SMALL },
  title: { fontFamily: FONTS.PRIMARY.BOLD, fontSize: 20 },
  borderless: { borderWidth: 0, padding: 0 },
});
