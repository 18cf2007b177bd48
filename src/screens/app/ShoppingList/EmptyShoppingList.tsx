/*
 * Shows a picture, a short message and a button for a shopping list with nothing in it. It takes
 * no props and reads no cart state: the cart screen decides when to show it, and the button's one
 * effect is to navigate to the treatment selection.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';

/** What the shopping list shows before anything is saved: a way into the catalogue. */
export function EmptyShoppingList() {
  const { navigate } = useAppNavigation();
  return (
    <View style={styles.empty} testID="shopping-list-empty">
      <Image source={Images.no_cart} style={styles.picture} resizeMode="contain" />
      <AppText center color={COLORS.TEXT_GRAY}>
        You haven&apos;t added any products to your shopping list yet.
      </AppText>
      <AppButton
        title="Select a condition or symptom to get started"
        textStyle={styles.buttonText}
        onPress={() => navigate(keys.SELECT_TREATMENT_SCREEN)}
        accessibilityRole="button"
        style={styles.button}
      />
    </View>
  );
}

/**
 * The picture's box is a share of the content width, and `contain` fits the image inside it
 * without cropping or distortion.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: SPACING.BIG, paddingTop: SPACING.BIG },
  picture: { height: CONTENT_WIDTH / 2, width: CONTENT_WIDTH / 3 },
  buttonText: { fontSize: 15, textAlign: 'center' },
  button: { paddingHorizontal: SPACING.BIG },
});
