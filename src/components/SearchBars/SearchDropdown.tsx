/*
 * Draws the search hits as a scrolling list laid over whatever is below the bar, and hands the
 * whole tapped hit back through `onPick`. It holds no state: the owner closes it by passing an
 * empty list.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { BORDERS, COLORS, SHADOWS, SPACING } from '../../theme/Theme';
import type { SearchHit } from './flattenSearchResults';

/**
 * A ceiling, not a fixed height: a few hits give a shorter box, and more than fit scroll inside
 * it.
 */
export const DROPDOWN_MAX_HEIGHT = 250;

interface SearchDropdownProps {
  hits: SearchHit[];
  onPick: (hit: SearchHit) => void;
  testID?: string;
}

/**
 * The index is part of the key because two indexes may share an id: 'x' gives 'xtreatments' and
 * 'xtreatment_packs'. The position is used when a hit has neither id.
 */
const keyOf = (hit: SearchHit, position: number) =>
  `${hit.id ?? hit.objectID ?? position}${hit.index}`;

/** The names of the hits under a bar; a tap picks a row even while the keyboard is open. */
export function SearchDropdown({ hits, onPick, testID }: SearchDropdownProps) {
  if (hits.length === 0) return null;
  return (
    <FlatList
      data={hits}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      style={styles.box}
      testID={testID}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onPick(item)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <AppText size={16} variant="body2">
            {item.name ?? ''}
          </AppText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 50,
    left: '5%',
    width: '90%',
    maxHeight: DROPDOWN_MAX_HEIGHT,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GRAY,
    borderRadius: BORDERS.SMALL,
    ...SHADOWS.medium,
  },
  row: { paddingHorizontal: SPACING.BIG, paddingVertical: SPACING.MEDIUM },
  pressed: { backgroundColor: COLORS.GRAY50 },
});
