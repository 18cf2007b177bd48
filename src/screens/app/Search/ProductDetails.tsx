/*
 * Draws a supplement's price, certification icons and tags in one column from platform components,
 * keeping no state; the boxes and icons take their looks from rowLooks, which the browser variant
 * shares.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { certificationStrip, plainCostLine, ProductTags } from '@/components/products';
import { BADGE, BADGES, DETAILS } from './rowLooks';

/** The price, up to four certification icons and the tags under a supplement's name. */
export function ProductDetails({ row: product }: { row: Product }) {
  // An empty price line must lead to null: a bare empty string placed straight in a View is an
  // error on native platforms.
  const price = plainCostLine(product.cost);
  return (
    <View style={styles.details}>
      {price ? <AppText variant="body2">{price}</AppText> : null}
      <View style={styles.badges}>
        {certificationStrip(product).map((row) => (
          <PlainImage
            key={row.id}
            source={row.image}
            accessibilityLabel={row.name}
            style={styles.badge}
          />
        ))}
      </View>
      <ProductTags tags={product.productTags} />
    </View>
  );
}

const styles = StyleSheet.create({
  badges: BADGES,
  badge: BADGE,
  details: DETAILS,
});
