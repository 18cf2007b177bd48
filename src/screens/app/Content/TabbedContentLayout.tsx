import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT, TopSearchBar } from '@/components/SearchBars';
import { BORDERS, COLORS, FONTS, SHADOWS, SPACING } from '@/theme/Theme';
import { BackArrow } from './ContentStatusView';
import { ContentTabGrid } from './ContentTabGrid';
import type { ContentTab } from './contentTabs';
import { FadingBody } from './TabBodies';

export interface TabbedContentLayoutProps {
  name: string;
  tabs: readonly ContentTab[];
  selected: string;
  onTabPress: (tab: ContentTab) => void;
  /** The selected tab's body; nothing for a key outside the table. */
  body: React.ReactNode;
  /**
   * 'panel': the name and a scrolling white panel under a tinted band (the remedy screen);
   * 'page': everything on white in one scroll.
   */
  look?: 'panel' | 'page';
  /** The editable search field without its back arrow, the arrow moving to the name. */
  topSearch?: boolean;
  tabLook?: 'circles' | 'cards';
  /** Drawn over the page (a floating button, a sheet). */
  overlay?: React.ReactNode;
  testID?: string;
}

/** The layout every tabbed catalogue screen shares: search header, name, tabs, body. */
export function TabbedContentLayout({
  name,
  tabs,
  selected,
  onTabPress,
  body,
  look = 'page',
  topSearch = false,
  tabLook = 'circles',
  overlay,
  testID,
}: TabbedContentLayoutProps) {
  const insets = useSafeAreaInsets();
  const band = <View style={{ height: insets.top + SEARCH_BAR_HEIGHT }} />;
  const title = (
    <AppText numberOfLines={1} size={30} color={COLORS.PUREBLACK} style={styles.name}>
      {name}
    </AppText>
  );
  const tabsAndBody = (
    <>
      <ContentTabGrid tabs={tabs} selected={selected} onPress={onTabPress} look={tabLook} />
      <View style={tabLook === 'cards' ? styles.afterCards : null}>
        {body ? <FadingBody key={selected}>{body}</FadingBody> : null}
      </View>
    </>
  );

  return (
    <View style={[styles.screen, look === 'panel' ? styles.tinted : null]} testID={testID}>
      {look === 'panel' ? (
        <>
          {band}
          <View style={styles.panel}>
            {title}
            <ScrollView contentContainerStyle={styles.panelScroll}>{tabsAndBody}</ScrollView>
          </View>
        </>
      ) : (
        <ScrollView contentContainerStyle={styles.pageScroll}>
          {band}
          {topSearch ? <BackArrow style={styles.nameBack} /> : null}
          {title}
          {tabsAndBody}
        </ScrollView>
      )}
      {topSearch ? <TopSearchBar /> : <HeaderSearchBar />}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  tinted: { backgroundColor: '#F1FBFF' },
  panel: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: BORDERS.BIG,
    borderTopRightRadius: BORDERS.BIG,
    paddingTop: SPACING.BIG,
    ...SHADOWS.medium,
  },
  panelScroll: { paddingBottom: 250 },
  pageScroll: { paddingBottom: SPACING.BIG },
  name: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    maxWidth: '80%',
    marginHorizontal: 15,
  },
  nameBack: { alignSelf: 'flex-start', marginHorizontal: 15, marginVertical: SPACING.MEDIUM },
  afterCards: { marginTop: SPACING.BIG },
});
