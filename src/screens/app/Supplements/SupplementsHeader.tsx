/*
 * Draws the top bar of the supplement screens, keeping its contents clear of the status bar or
 * notch and sending the back arrow to the navigator. An absent or empty title leaves the arrow
 * alone on the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { useAppNavigation } from '@/navigation/appNavigation';
import { COLORS, SPACING } from '@/theme/Theme';

/** The white bar with rounded lower corners: a back arrow and an optional title. */
export function SupplementsHeader({ title }: { title?: string }) {
  const { goBack } = useAppNavigation();
  // The top inset is added to the bar's own padding, so the white background reaches the upper
  // edge while the arrow stays below the inset; with an inset of 0 just SPACING.SMALL remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + SPACING.SMALL }]}>
      <AppIcon
        iconType="AntDesign"
        name="left"
        size={20}
        onPress={goBack}
        hitSlop={10}
        accessibilityLabel="Back"
        testID="supplements-back"
      />
      {title ? (
        <AppText variant="subtitle" size={18} numberOfLines={1}>
          {title}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MEDIUM,
    paddingHorizontal: SPACING.BIG,
    paddingBottom: SPACING.MEDIUM,
    backgroundColor: COLORS.WHITE,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
