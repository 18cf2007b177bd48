import React from 'react';
import { Image, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import { Images } from '../../constants/Images';
import { BORDERS, COLORS, FONTS, SPACING } from '../../theme/Theme';
import { CertificationBadges } from './CertificationBadges';
import { BuyButton, ProductHeart, ProductTags } from './ProductControls';
import { estimatedCostLine } from './productDisplay';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface FullProductCardProps extends Omit<ProductCardProps, 'verticle'> {
  containerStyle?: StyleProp<ViewStyle>;
}

const STARS = [0, 1, 2, 3, 4];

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
            <AppText size={16} numberOfLines={3} style={styles.name}>
              {product.name}
            </AppText>
            <View style={styles.stars}>
              {STARS.map((n) => (
                <Image key={n} source={Images.star} style={styles.star} />
              ))}
            </View>
            <View style={styles.actions}>
              <AppText size={12} numberOfLines={1} style={[styles.name, styles.cost]}>
                {estimatedCostLine(product.cost)}
              </AppText>
              <BuyButton look="pill" onPress={pressBuy} productName={product.name} />
              <ProductHeart
                look="ring"
                inList={inList}
                onPress={pressHeart}
                productName={product.name}
              />
            </View>
          </View>
        </View>
        <ProductTags tags={product.productTags} style={styles.tags} />
      </TouchableOpacity>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.WHITE,
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.SMALL,
  },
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
  tags: { marginTop: SPACING.SMALL },
  divider: {
    marginTop: 10,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.GRAY,
  },
});

export default ProductCard;
