/*
 * Fills a content screen that has no record to draw, with either a spinner or a short text in the
 * centre and a back arrow in the corner. The status type leaves out 'found', so a caller has to
 * deal with a present record before it renders this view.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { COLORS, SPACING } from '@/theme/Theme';
import type { RecordStatus } from './useCatalogueRecord';

export const NOT_FOUND_TEXT = 'Not found';

/** The back arrow a content screen keeps while it has nothing else to show. */
export function BackArrow({ style }: { style?: object }) {
  const { goBack } = useAppNavigation();
  // The image is 20 points wide and high, and hitSlop adds 12 on each side, so even without
  // padding from the style the touch area measures 20 + 12 + 12 = 44 points.
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={12}
      style={style}
      testID="content-back"
    >
      <Image source={Images.newBack} style={styles.backIcon} />
    </Pressable>
  );
}

/** Full screen: the activity indicator while loading, "Not found" for a missing record. */
export function ContentStatusView({ status }: { status: Exclude<RecordStatus, 'found'> }) {
  const insets = useSafeAreaInsets();
  // The status becomes part of the test id, giving content-loading or content-missing.
  return (
    <View style={styles.screen} testID={`content-${status}`}>
      <BackArrow style={[styles.back, { top: insets.top + SPACING.MEDIUM }]} />
      {status === 'loading' ? (
        <ActivityIndicator size="large" color={COLORS.PRIMARY} accessibilityLabel="Loading" />
      ) : (
        <AppText variant="subtitle2" color={COLORS.TEXT_GRAY}>
          {NOT_FOUND_TEXT}
        </AppText>
      )}
    </View>
  );
}

/**
 * The arrow is positioned absolutely and so takes no part in the layout; otherwise it would push
 * the spinner or text off centre. Its top offset is added at render time because it depends on the
 * safe area inset.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 15, padding: SPACING.XSMALL },
  backIcon: { width: 20, height: 20 },
});
