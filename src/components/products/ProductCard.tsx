/*
 * Connects `useProductCard`, called with the kind 'full', to the shared full-width layout. The
 * hook supplies the list state and the handlers, and the layout receives them together with a
 * ring-shaped heart and a footer of tags as elements. The handler that opens the product goes both
 * to the frame and to the layout, and a divider follows outside the frame.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BORDERS, COLORS, SPACING } from '../../theme/Theme';
import { FullProductLayout, ProductDivider } from './FullProductLayout';
import { CardTouchable, ProductHeart, ProductTags } from './ProductControls';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface FullProductCardProps extends Omit<ProductCardProps, 'verticle'> {
  containerStyle?: StyleProp<ViewStyle>;
}

/** A full-width product row: picture, certifications, name, cost, "Buy", heart and tags. */
export function ProductCard(props: FullProductCardProps) {
  const { product, containerStyle } = props;
  // Called ahead of the early return so that the order of hooks stays the same whether or not a
  // product is given.
  const { inList, pressCard, pressBuy, pressHeart } = useProductCard('full', props);
  if (!product) return null;
  return (
    <View>
      <CardTouchable
        feedback
        onPress={pressCard}
        style={[styles.frame, containerStyle]}
        testID={`product-card-${product.id}`}
      >
        <FullProductLayout
          product={product}
          onBuy={pressBuy}
          onOpen={pressCard}
          heart={
            <ProductHeart
              look="ring"
              inList={inList}
              onPress={pressHeart}
              productName={product.name}
            />
          }
          footer={<ProductTags tags={product.productTags} style={styles.tags} />}
        />
      </CardTouchable>
      <ProductDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.WHITE,
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.SMALL,
  },
  tags: { marginTop: SPACING.SMALL },
});

export default ProductCard;
