/*
 * Lays out a full-screen list page: a background, an empty band as tall as the top inset plus the
 * search bar, the caller's content, and the search bar. The title is built here but handed to the
 * children function, which decides where it goes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { HeaderSearchBar, SEARCH_BAR_HEIGHT } from '@/components/SearchBars';
import { Images } from '@/constants/Images';
import { COLORS, FONTS, SPACING } from '@/theme/Theme';

/** The frame of the remedy lists: background, the floating search bar's band and the title. */
export function ListFrame({
  title,
  shaded = false,
  children,
  testID,
}: {
  title: string;
  /** White fading to blue at the bottom instead of the app's picture. */
  shaded?: boolean;
  /**
   * Called on each render with the title element; a caller that leaves the element out shows no
   * title.
   */
  children: (header: React.ReactElement) => React.ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  // Given to a FlatList as its ListHeaderComponent, the title scrolls away with the rows instead
  // of staying under the search bar.
  const header = (
    <AppText style={styles.title} numberOfLines={1}>
      {title}
    </AppText>
  );
  return (
    <View style={styles.screen} testID={testID}>
      {shaded ? (
        <LinearGradient
          colors={[COLORS.WHITE, COLORS.WHITE, '#DCECFF']}
          locations={[0, 0.65, 1]}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image source={Images.app_blue_bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      )}
      <View style={{ height: insets.top + SEARCH_BAR_HEIGHT }} />
      {children(header)}
      <HeaderSearchBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontFamily: FONTS.SERIF_TEXT.REGULAR,
    fontSize: 30,
    color: COLORS.PUREBLACK,
    paddingHorizontal: SPACING.BIG,
    marginVertical: SPACING.MEDIUM,
  },
});

export default ListFrame;
