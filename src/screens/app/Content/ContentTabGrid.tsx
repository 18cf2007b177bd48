/*
 * Draws a row-wrapping grid of picture tabs in one of two looks. It keeps no state: the parent
 * passes the selected key, and a press hands the whole tab back to the parent, which has to pass a
 * new key before the highlight moves. Both looks share their accessibility and press props and
 * differ in markup and styles.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { COLORS, FONTS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import type { ContentTab } from './contentTabs';

export interface ContentTabGridProps {
  tabs: readonly ContentTab[];
  /**
   * Compared with each tab's key. A value that matches none leaves the grid without a highlight.
   */
  selected: string;
  onPress: (tab: ContentTab) => void;
  /** Circles with the label under them, or square cards holding both. */
  look?: 'circles' | 'cards';
}

/** The eight picture tabs of a content screen, in two rows of four. */
export function ContentTabGrid({ tabs, selected, onPress, look = 'circles' }: ContentTabGridProps) {
  return (
    <View
      style={look === 'circles' ? styles.circleGrid : styles.cardGrid}
      accessibilityRole="tablist"
      testID="content-tabs"
    >
      {tabs.map((tab, index) => {
        const isSelected = tab.key === selected;
        // Shared by both looks so that role, label, state and test id stay the same in each. The
        // key is left out because React expects it to be passed directly and not through a spread
        // object.
        const common = {
          accessibilityRole: 'tab' as const,
          accessibilityLabel: tab.name,
          'aria-selected': isSelected,
          onPress: () => onPress(tab),
          testID: `content-tab-${tab.key}`,
        };
        // The card look returns early, with the label inside the square and up to two lines long.
        // The code after this block handles circles only.
        if (look === 'cards') {
          return (
            <Pressable key={tab.key} {...common}>
              <Card style={[styles.card, isSelected ? styles.cardSelected : null]}>
                <Image source={tab.image} style={styles.cardImage} resizeMode="contain" />
                <AppText
                  size={10}
                  color={COLORS.PUREBLACK}
                  center
                  numberOfLines={2}
                  style={styles.cardLabel}
                >
                  {tab.name}
                </AppText>
              </Card>
            </Pressable>
          );
        }
        // Four tabs of 25% fill a row, so indexes 0 to 3 form the first row and index 4 starts the
        // second. From there on a top margin separates the rows. The limit of 4 and the 25% width
        // have to change together.
        return (
          <Pressable
            key={tab.key}
            {...common}
            style={[styles.circleTab, index >= 4 ? styles.secondRow : null]}
          >
            <View style={[styles.circle, isSelected ? styles.circleSelected : null]}>
              <Image source={tab.image} style={styles.circleImage} resizeMode="contain" />
            </View>
            <AppText
              size={13}
              color={COLORS.PUREBLACK}
              numberOfLines={1}
              center
              style={[styles.circleLabel, isSelected ? styles.labelSelected : styles.labelPlain]}
            >
              {tab.name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Computed once when the module loads, so it does not follow a later change of the window width.
 * At a screen width of 400 it is 60, and half of that, 30, as the radius makes the square a
 * circle.
 */
const CIRCLE = SCREEN_WIDTH * 0.15;

/**
 * Circle tabs get their row length from a percentage, cards from their fixed width of 90: in 400
 * points four cards take 360 and a fifth would need 450, so it wraps. Selection borders are drawn
 * inside the fixed width and height, so selecting a tab does not shift its neighbours.
 */
const styles = StyleSheet.create({
  circleGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: SPACING.SMALL,
    marginTop: SPACING.MEDIUM,
  },
  circleTab: { width: '25%', alignItems: 'center' },
  secondRow: { marginTop: SPACING.SMALL },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#F2F2F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.PUREBLACK,
  },
  circleImage: { width: 32, height: 32 },
  circleLabel: { maxWidth: CIRCLE, marginTop: SPACING.XSMALL },
  labelSelected: { fontFamily: FONTS.Figtree.BOLD },
  labelPlain: { fontFamily: FONTS.Figtree.REGULAR },
  cardGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 5,
    marginTop: SPACING.BIG + 10,
  },
  card: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  cardSelected: { borderWidth: 0.8, borderColor: COLORS.PRIMARY },
  cardImage: { width: 40, height: 40 },
  cardLabel: { maxHeight: 50, fontFamily: FONTS.PRIMARY.REGULAR },
});
