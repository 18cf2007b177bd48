/*
 * Lets the user pick one mood from a horizontally scrolling row and shows the picked mood's text
 * above it. The scale owns the selection: a press stores the mood, reports it to the caller and
 * passes the new state down to the buttons, which animate their size to match.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { COLORS, SPACING } from '../../theme/Theme';
import { AppText } from '../AppText';
import { MOODS, moodNamed, type Mood } from './moods';

export interface EmojiScaleProps {
  onChange?: (mood: Mood) => void;
  /**
   * Looked up by `moodNamed` on the first render only; a later change of this prop doesn't move
   * the selection.
   */
  initialValue?: string;
  ratings?: readonly Mood[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of moods; the picked one is drawn full size, the others smaller. */
export function EmojiScale({
  onChange,
  initialValue,
  ratings = MOODS,
  containerStyle,
}: EmojiScaleProps) {
  const [selected, setSelected] = useState<Mood | undefined>(() => moodNamed(initialValue));
  return (
    <View style={containerStyle}>
      <AppText variant="subtitle2" center testID="emoji-scale-selected">
        {selected?.text ?? ''}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
      >
        {ratings.map((mood) => (
          <MoodButton
            key={mood.text}
            mood={mood}
            selected={selected?.emoji === mood.emoji}
            onPress={() => {
              // Runs for a press on the already picked mood as well, so `onChange` can report the
              // same mood twice in a row.
              setSelected(mood);
              onChange?.(mood);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function MoodButton({
  mood,
  selected,
  onPress,
}: {
  mood: Mood;
  selected: boolean;
  onPress: () => void;
}) {
  // The lazy initializer creates the animated value once and starts it at its final size, so a
  // mood picked from the outset is full size straight away instead of growing.
  const scale = useState(() => new Animated.Value(selected ? 1 : 0.6))[0];
  useEffect(() => {
    // Starts from the current scale, so a quick change of mind turns the animation around midway
    // without a jump.
    Animated.timing(scale, {
      toValue: selected ? 1 : 0.6,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [scale, selected]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={mood.text}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.mood}
    >
      <Animated.Text style={[styles.emoji, { transform: [{ scale }] }]}>{mood.emoji}</Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: SPACING.SMALL, gap: SPACING.XSMALL },
  mood: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 48, color: COLORS.BLACK },
});

export default EmojiScale;
