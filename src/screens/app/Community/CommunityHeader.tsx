/*
 * Lays out one row with an optional back icon, the caller's picture, the title and two shortcuts
 * that navigate to search and to the cart screen. It holds no state of its own; what differs
 * between pages comes in through the props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, AppText } from '@/components';
import { Images } from '@/constants/Images';
import { keys, useAppNavigation } from '@/navigation';
import { BORDERS, COLORS, SPACING } from '@/theme/Theme';

/**
 * The picture is drawn as given, without a frame or size from the header, so the caller sizes it;
 * null leaves it out.
 */
export interface CommunityHeaderProps {
  title: string;
  /** The page's own picture, left of the title. */
  picture: React.ReactNode;
  /** Shows the back icon. */
  back?: boolean;
  /**
   * Applied last, so it wins over the header's own values, including the top padding that holds
   * the safe-area inset.
   */
  style?: StyleProp<ViewStyle>;
}

/** The white header of the community pages: title, search and shopping-list shortcuts. */
export function CommunityHeader({ title, picture, back, style }: CommunityHeaderProps) {
  const { navigate, goBack } = useAppNavigation();
  const insets = useSafeAreaInsets();

  // The inset is added as padding and not as margin, so the white background reaches up behind the
  // status bar while the row starts below it. With an inset of 47, the row begins at 47 plus the
  // small spacing.
  return (
    <View style={[styles.header, { paddingTop: insets.top + SPACING.SMALL }, style]}>
      <View style={styles.row}>
        {back ? (
          <AppIcon
            iconType="AntDesign"
            name="left"
            size={25}
            color={COLORS.BLACK}
            onPress={goBack}
            hitSlop={10}
            accessibilityLabel="Back"
            testID="header-back"
          />
        ) : null}
        {picture}
        <AppText variant="subtitle" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <Pressable
          onPress={() => navigate(keys.SEARCH_SCREEN)}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          testID="header-search"
        >
          <Image source={Images.search_tab_icon} style={styles.icon} tintColor={COLORS.BLACK} />
        </Pressable>
        <AppText color={COLORS.MID_GRAY} size={25}>
          |
        </AppText>
        <Pressable
          onPress={() => navigate(keys.CART_SCREEN)}
          accessibilityRole="button"
          accessibilityLabel="Shopping list"
          hitSlop={8}
          testID="header-cart"
        >
          <Image source={Images.bagIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title takes all the width left in the row, which pushes the shortcuts to the right edge. Cut
 * to one line, a long title ends early and neither wraps nor squeezes the icons out.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: SPACING.BIG,
    paddingBottom: SPACING.MEDIUM,
    borderBottomLeftRadius: BORDERS.BIG * 1.5,
    borderBottomRightRadius: BORDERS.BIG * 1.5,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.MEDIUM },
  title: { flex: 1 },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
});
