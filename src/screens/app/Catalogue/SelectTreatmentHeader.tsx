/*
 * Gives the pieces from which the top of the treatment screen and the headings of its tabs are
 * drawn: the icon row with search, the tab bar and two heading styles. They hold no state; a press
 * calls back, and the tab bar changes its look once the caller passes the new selected key.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { Images } from '@/constants/Images';
import { COLORS, FONTS, SCREEN_WIDTH, SPACING } from '@/theme/Theme';
import { SELECT_TREATMENT_TABS, type SelectTreatmentTab } from './catalogueLists';

/**
 * The search picture is 23 by 23; a hitSlop of 12 on each side widens the touch area to 47 by 47.
 */
export function AppIconRow({ onSearch }: { onSearch: () => void }) {
  return (
    <View style={styles.iconRow}>
      <PlainImage source={Images.icon} style={styles.appIcon} accessibilityIgnoresInvertColors />
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={12}
        testID="select-treatment-search"
      >
        <Image source={Images.search_tab_icon} style={styles.searchIcon} tintColor={COLORS.BLACK} />
      </Pressable>
    </View>
  );
}

interface TopTabsProps {
  selected: SelectTreatmentTab;
  onSelect: (tab: SelectTreatmentTab) => void;
}

/**
 * Tabs appear in the order of SELECT_TREATMENT_TABS. A press on the tab already selected is
 * reported too, so onSelect must cope with a repeat.
 */
export function TopTabs({ selected, onSelect }: TopTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {SELECT_TREATMENT_TABS.map((tab) => {
        // The selected tab differs by font weight for the eye and by accessibilityState for screen
        // readers; both come from this one comparison.
        const active = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            testID={`select-treatment-tab-${tab.label}`}
          >
            <AppText
              size={15}
              color={COLORS.PUREBLACK}
              center
              style={{ fontFamily: active ? FONTS.Figtree.SEMI_BOLD : FONTS.Figtree.REGULAR }}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The serif heading over each tab's content: a small line over a large one. */
export function TabHeading({ small, large }: { small: string; large: string }) {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingSmall}>{small}</AppText>
      <AppText style={styles.headingLarge}>{large}</AppText>
    </View>
  );
}

/**
 * Takes a plain string as its child, so nested elements are a type error.
 */
export function SectionTitle({ children }: { children: string }) {
  return <AppText style={styles.title}>{children}</AppText>;
}

/**
 * A tab is a quarter of the screen wide: on a width of 400 it gets 100, and four fill the row. A
 * fifth would run past the edge, as the row neither wraps nor scrolls.
 */
const styles = StyleSheet.create({
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  appIcon: { width: 50, height: 50 },
  searchIcon: { width: 23, height: 23 },
  tabs: { flexDirection: 'row', marginTop: SPACING.SMALL },
  tab: { width: SCREEN_WIDTH / 4, paddingVertical: SPACING.SMALL },
  heading: { paddingHorizontal: 15, marginTop: SPACING.BIG },
  headingSmall: { fontFamily: FONTS.SERIF_TEXT.REGULAR, fontSize: 22, color: COLORS.PUREBLACK },
  headingLarge: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 50,
    lineHeight: 60,
    color: COLORS.PUREBLACK,
  },
  title: {
    fontFamily: FONTS.Figtree.SEMI_BOLD,
    fontSize: 20,
    color: COLORS.PUREBLACK,
    paddingHorizontal: 15,
    marginTop: SPACING.BIG,
    marginBottom: SPACING.SMALL,
  },
});
