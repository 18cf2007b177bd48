/*
 * Draws a question's options as pressable rows and keeps the picks in its own state. A press first
 * passes a guard against double clicks, then `pressOption` works out the next picks, which are
 * stored and reported twice: as texts for the answer and as option records for the remedy ids and
 * reasons. Long lists also get a search box, which narrows the rows drawn and leaves the picks
 * alone, so a picked option hidden by the search stays picked.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import type { Answer, QuestionOption } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { RoundSearchBox } from '@/components/answers/RoundSearchBox';
import { BORDERS, COLORS, FONTS, SHADOWS, SPACING } from '@/theme/Theme';
import {
  filterOptions,
  needsOptionSearch,
  pressOption,
  recordedPicks,
  type Picks,
} from '../answerInputs';

export interface OptionListProps {
  options: QuestionOption[];
  canSelectMultiple?: boolean;
  questionId: string;
  selectedAnswers?: Answer;
  onSelect?: (answer: Answer) => void;
  onPickedOptionChanged?: (picked: QuestionOption[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// A second press of one option this soon after the first is the same press (a double click).
const REPEAT_PRESS_MS = 350;

export function OptionList({
  options,
  canSelectMultiple = false,
  questionId,
  selectedAnswers,
  onSelect,
  onPickedOptionChanged,
  containerStyle,
}: OptionListProps) {
  // The recorded answer is read on the first render only; from then on presses alone change the
  // picks.
  const [picks, setPicks] = useState<Picks>(() => ({
    texts: recordedPicks(selectedAnswers),
    options: [],
  }));
  const [shown, setShown] = useState<QuestionOption[]>(options);
  // The text of the option pressed last, or null once the repeat time has passed. A ref is
  // readable at once, so a second press sees it even before the next render.
  const recent = useRef<string | null>(null);
  const recentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(recentTimer.current), []);

  // Once when first shown, with no picks.
  useEffect(() => {
    onPickedOptionChanged?.([]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (option: QuestionOption) => {
    // Without this, a double click in a multiple-choice list would pick the option and at once
    // unpick it. Only the latest option is guarded: A, B, A in quick succession counts as three
    // presses.
    if (recent.current === option.text) return;
    recent.current = option.text;
    // An older timer would lift the new guard too early: with A pressed at 0 ms and B at 300 ms,
    // A's timer would free B after only 50 ms.
    clearTimeout(recentTimer.current);
    recentTimer.current = setTimeout(() => {
      recent.current = null;
    }, REPEAT_PRESS_MS);
    // Computed once, so the state and both callbacks get the same picks. In a multiple-choice
    // list, pressing A with [A, B] picked leaves [B]; in a single-choice list, pressing the picked
    // option keeps it.
    const next = pressOption(picks, option, canSelectMultiple);
    setPicks(next);
    onSelect?.({ answer: next.texts, questionId });
    onPickedOptionChanged?.(next.options);
  };

  return (
    <View style={[styles.list, containerStyle]}>
      {needsOptionSearch(options) ? (
        <RoundSearchBox
          placeholder="Search"
          onChangeText={(text) => setShown(filterOptions(options, text))}
        />
      ) : null}
      {shown
        .filter((option) => Boolean(option.text))
        .map((option, index) => {
          // Matched by text, since a recorded answer holds only texts. Options with equal texts
          // are therefore picked together, and the index in the key tells their rows apart.
          const picked = picks.texts.includes(option.text);
          return (
            <Pressable
              key={`${option.text}-${index}`}
              onPress={() => press(option)}
              accessibilityRole={canSelectMultiple ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: picked }}
              aria-checked={picked}
              accessibilityLabel={option.text}
              style={[styles.option, picked ? styles.picked : styles.unpicked]}
            >
              <AppText style={styles.text} color={picked ? COLORS.WHITE : COLORS.PUREBLACK}>
                {option.text}
              </AppText>
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACING.MEDIUM },
  option: { padding: SPACING.BIG, borderRadius: BORDERS.MEDIUM },
  picked: {
    backgroundColor: COLORS.PUREBLACK,
    borderWidth: 1.5,
    borderColor: COLORS.PUREBLACK,
  },
  unpicked: {
    ...SHADOWS.medium,
    backgroundColor: 'rgba(62, 192, 169, 0.1)',
    borderWidth: 1,
    borderColor: 'rgba(40, 48, 77, 0.2)',
  },
  text: { fontFamily: FONTS.Figtree.REGULAR, fontSize: 18 },
});

export default OptionList;
