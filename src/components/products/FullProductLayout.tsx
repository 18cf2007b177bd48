/*
 * Lays out a product in two columns, picture and certifications on the left, texts and actions on
 * the right, with an optional footer beneath. It holds no state: presses go to the caller's
 * callbacks, and the heart and footer are ready-made elements that the caller supplies. The dashed
 * rule is a component of its own, so the caller decides where one goes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import type { Product } from '../../backend/records';
import { Images } from '../../constants/Images';
import { COLORS, FONTS, SPACING } from '../../theme/Theme';
import { CertificationBadges } from './CertificationBadges';
import { BuyButton, ProductNameButton } from './ProductControls';
import { estimatedCostLine } from './productDisplay';

interface FullProductLayoutProps {
  product: Product;
  onBuy: () => void;
  /** Opens the product from its name. */
  onOpen?: () => void;
  /**
   * An element rather than a flag and a callback, so whether the product is in a list stays the
   * caller's concern.
   */
  heart: React.ReactNode;
  /** Drawn under the picture and texts. */
  footer?: React.ReactNode;
}

/**
 * Serves just to repeat the star and give each one a key; the same five are drawn for every
 * product.
 */
const STARS = [0, 1, 2, 3, 4];

/** Picture and certifications beside badge, name, stars, cost, "Buy" and a heart. */
export function FullProductLayout({
  product,
  onBuy,
  onOpen,
  heart,
  footer,
}: FullProductLayoutProps) {
  // A fragment, not a box: the columns and the footer become direct children of the caller's
  // container, whose own gap and padding apply to them. Inside the columns the left side is fixed
  // at 100 points and the right takes the rest; in the actions line the cost takes the spare width
  // and keeps "Buy" and the heart at the end.
  return (
    <>
      <View style={styles.columns}>
        <View style={styles.left}>
          <FallbackImage
            sourceUri={product.image}
            fallback={Images.supplement_default}
            style={styles.picture}
            resizeMode="contain"
          />
          <CertificationBadges product={product} />
        </View>
        <View style={styles.right}>
          <Image source={Images.amazon_choice} style={styles.badge} resizeMode="contain" />
          <ProductNameButton onPress={onOpen}>
            <AppText size={16} numberOfLines={3} style={styles.name}>
              {product.name}
            </AppText>
          </ProductNameButton>
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Image key={n} source={Images.star} style={styles.star} />
            ))}
          </View>
          <View style={styles.actions}>
            <AppText size={12} numberOfLines={1} style={[styles.name, styles.cost]}>
              {estimatedCostLine(product.cost)}
            </AppText>
            <BuyButton look="pill" onPress={onBuy} productName={product.name} />
            {heart}
          </View>
        </View>
      </View>
      {footer}
    </>
  );
}

/** The dashed rule under a full product row. */
export function ProductDivider() {
  // An empty box whose top border is the line; it spans the width its parent gives it, 10 points
  // below what comes before.
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: SPACING.MEDIUM },
  left: { width: 100, gap: SPACING.SMALL },
  picture: { width: 100, height: 100 },
  right: { flex: 1, gap: SPACING.XSMALL },
  badge: { width: 90, height: 25 },
  name: { fontFamily: FONTS.Figtree.MEDIUM },
  stars: { flexDirection: 'row' },
  star: { width: 20, height: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  cost: { flex: 1 },
  divider: {
    marginTop: 10,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.GRAY,
  },
});
