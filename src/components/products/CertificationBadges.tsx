/*
 * Draws a product's certification icons as one button and opens a sheet that explains them. The
 * strip and the sheet's rows are both derived from the same product, and one piece of state, set
 * by the press and handed to the sheet as its setter, decides whether the sheet is mounted.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';

import { CertificationsSheet } from './CertificationsSheet';
import { certificationRows, certificationStrip } from './productDisplay';
import type { Product } from '../../backend/records';

export interface CertificationBadgesProps {
  product: Pick<Product, 'certifications' | 'name'>;
  iconSize?: number;
  iconMargin?: number;
  style?: StyleProp<ViewStyle>;
}

/** Up to four certification icons; a press explains all of the product's certifications. */
export function CertificationBadges({
  product,
  iconSize = 16,
  iconMargin = 0,
  style,
}: CertificationBadgesProps) {
  const [sheetShown, setSheetShown] = useState(false);
  // Worked out again only when the `product` object itself changes, so a caller that builds a new
  // object on every render gains nothing from the memo.
  const strip = useMemo(() => certificationStrip(product), [product]);
  const rows = useMemo(() => certificationRows(product), [product]);
  // Comes after the hooks, which React needs called in the same order on every render. With no
  // icons there is nothing to press, so the sheet cannot be opened either.
  if (strip.length === 0) return null;
  return (
    <>
      <TouchableOpacity
        style={[styles.strip, style]}
        onPress={() => setSheetShown(true)}
        accessibilityRole="button"
        accessibilityLabel={`Certifications of ${product.name ?? 'this product'}`}
        testID="certification-badges"
      >
        {strip.map((row) => (
          <Image
            key={row.id}
            source={row.image}
            resizeMode="contain"
            accessibilityLabel={row.name}
            style={{ width: iconSize, height: iconSize, marginHorizontal: iconMargin }}
          />
        ))}
      </TouchableOpacity>
      {sheetShown ? (
        <CertificationsSheet
          certifications={rows}
          visible={sheetShown}
          setVisible={setSheetShown}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, alignItems: 'center' },
});

export default CertificationBadges;
