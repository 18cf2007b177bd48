/*
 * Draws a shopping-list product in the full product layout, with a buy action that opens the shop,
 * a heart tied to the list, and a treatment chip in the footer when the group has a real treatment
 * name. The list hook supplies both the heart's state and the removal, so the row keeps no state
 * of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import {
  FullProductLayout,
  ProductDivider,
  ProductHeart,
  useOpenShop,
  useShoppingList,
} from '@/components/products';
import type { Product } from '@/backend/records';
import { COLORS, SPACING } from '@/theme/Theme';
import { showsTreatmentChip } from './groupShoppingList';

interface ShoppingListProductRowProps {
  product?: Product;
  treatmentName: string;
}

/** One item of the shopping list; its heart takes the product off the list. */
export function ShoppingListProductRow({ product, treatmentName }: ShoppingListProductRowProps) {
  const list = useShoppingList();
  const openShop = useOpenShop();
  // This return has to stay below the two hook calls: React needs the same hooks in the same order
  // on each render, and `product` may be missing on one render and present on the next.
  if (!product) return null;
  return (
    <View style={styles.row} testID={`shopping-list-row-${product.id}`}>
      <FullProductLayout
        product={product}
        onBuy={() => openShop(product)}
        heart={
          <ProductHeart
            look="solid"
            inList={list.isOnList(product)}
            onPress={() => void list.remove(product.id)}
            productName={product.name}
          />
        }
        footer={
          showsTreatmentChip(treatmentName) ? (
            <Chip
              text={treatmentName}
              color={COLORS.TREATMENT_PACK_COLOR_BG}
              style={styles.chip}
              textProps={{ variant: 'body2', size: 13, color: COLORS.BLACK }}
            />
          ) : null
        }
      />
      <ProductDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: SPACING.SMALL },
  chip: { marginTop: SPACING.SMALL },
});
