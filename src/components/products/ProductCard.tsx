import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { BORDERS, COLORS, SPACING } from '../../theme/Theme';
import { FullProductLayout, ProductDivider } from './FullProductLayout';
import { ProductHeart, ProductTags } from './ProductControls';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface FullProductCardProps extends Omit<ProductCardProps, 'verticle'> {
  containerStyle?: StyleProp<ViewStyle>;
}

/** A full-width product row: picture, certifications, name, cost, "Buy", heart and tags. */
export function ProductCard(props: FullProductCardProps) {
  const { product, containerStyle } = props;
  const { inList, pressCard, pressBuy, pressHeart } = useProductCard('full', props);
  if (!product) return null;
  return (
    <View>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={pressCard}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        style={[styles.frame, containerStyle]}
        testID={`product-card-${product.id}`}
      >
        <FullProductLayout
          product={product}
          onBuy={pressBuy}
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
      </TouchableOpacity>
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
