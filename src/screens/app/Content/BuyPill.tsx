/*
 * Draws a small pill floating over the screen's bottom right corner and passes a press on its
 * round button to the caller through `onBuy`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, FONTS, SHADOWS } from '@/theme/Theme';

/** The floating pill whose "Buy" opens the Supplements tab; its two pictures are decoration. */
export function BuyPill({ onBuy }: { onBuy: () => void }) {
  // Only the "Buy" circle is pressable; where it leads is up to the parent.
  return (
    <View style={styles.pill} testID="buy-pill">
      <Pressable
        onPress={onBuy}
        accessibilityRole="button"
        accessibilityLabel="Buy"
        style={styles.buy}
        testID="buy-pill-buy"
      >
        <AppText size={13} color={COLORS.PUREBLACK} style={styles.buyText}>
          Buy
        </AppText>
      </Pressable>
      <Image source={Images.in_love_face} style={styles.picture} />
      <Image source={Images.favourite_Rounded} style={styles.picture} />
    </View>
  );
}

/**
 * Absolute positioning keeps the pill out of the layout, so it covers whatever lies under it.
 * `shadowOpacity` has to follow the spread of `SHADOWS.medium` to win over any value there. The
 * button is a circle because its radius, 19, is half of 38.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 30,
    right: 20,
    width: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 6,
    backgroundColor: COLORS.WHITE,
    borderRadius: BORDERS.FULL,
    ...SHADOWS.medium,
    shadowOpacity: 0.2,
  },
  buy: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFDB65',
    borderWidth: 1,
    borderColor: COLORS.PUREBLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontFamily: FONTS.Figtree.MEDIUM },
  picture: { width: 30, height: 30, tintColor: COLORS.PUREBLACK },
});
