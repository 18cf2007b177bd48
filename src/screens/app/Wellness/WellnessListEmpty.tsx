/*
 * Draws what a wellness list without cards shows: a picture above a button that leads to the
 * conditions stack, where a first remedy can be added.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/backend/Analytics';
import { AppButton } from '@/components/AppButton';
import { Images } from '@/constants/Images';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import { PlainImage } from '@/components/plainImage/PlainImage';

export function WellnessListEmpty() {
  const { navigate } = useAppNavigation();
  return (
    <View style={styles.box}>
      <PlainImage source={Images.tincture} style={styles.picture} resizeMode="contain" />
      <AppButton
        title="Add a natural remedy to get started"
        accessibilityRole="button"
        accessibilityLabel="Add a natural remedy to get started"
        onPress={() => {
          // Navigation is requested before the tap is reported, so the report cannot hold up the
          // move.
          navigate(keys.CONDITIONS_STACK);
          new Analytics().trackEvent('Clicked Select First Condition');
        }}
      />
    </View>
  );
}

/**
 * The picture's box is twice as wide as high: a content width of 360 gives 120 by 60. With
 * `contain` the image is scaled to fit inside it, not cropped.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: SPACING.MEDIUM, paddingVertical: SPACING.BIG },
  picture: { width: CONTENT_WIDTH / 3, height: CONTENT_WIDTH / 6 },
});
