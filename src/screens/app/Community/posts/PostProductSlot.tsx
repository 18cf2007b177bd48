/*
 * Shows a product as a single row, with its picture on the left and its name above the estimated
 * cost on the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../../backend/records';
import { AppText, FallbackImage } from '../../../../components';
import { BORDERS, COLORS, SPACING } from '../../../../theme/Theme';

export interface PostProductSlotProps {
  product: Product;
  treatmentId?: string;
  treatmentName?: string;
  treatmentImage?: string;
  conditionName: string;
}

/**
 * Where the shared compact product card goes (it takes these same props); until it is in the
 * app, the product's picture, name and estimated cost.
 */
export function PostProductSlot({ product }: PostProductSlotProps) {
  // The cost goes through `Number` first, so a numeric string works as well as a number, and is
  // then fixed to two decimals: 10 shows as $10.00 and 12.5 as $12.50. Long names are cut after
  // two lines to keep the row low.
  return (
    <View style={styles.row} testID={`post-product-${product.id}`}>
      <FallbackImage sourceUri={product.image} style={styles.picture} resizeMode="cover" />
      <View style={styles.text}>
        <AppText variant="subtitle2" size={14} numberOfLines={2}>
          {product.name}
        </AppText>
        <AppText variant="body2" color={COLORS.TEXT_GRAY}>
          {`Estimated: $${Number(product.cost).toFixed(2)}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The text takes all the width left beside the 56-point picture, which lets long names wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MEDIUM,
    padding: SPACING.SMALL,
    borderRadius: BORDERS.MEDIUM,
    backgroundColor: COLORS.WRAP_COMMENT,
  },
  picture: { width: 56, height: 56, borderRadius: BORDERS.MEDIUM },
  text: { flex: 1 },
});
