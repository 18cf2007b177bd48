import React from 'react';
import { Platform, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import { defaultProductIcon } from '../../constants/AppConstants';
import { COLORS, SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { CertificationBadges } from './CertificationBadges';
import { BuyButton, ConditionChip, ProductHeart, ProductTags } from './ProductControls';
import { estimatedCostLine, shortProductName } from './productDisplay';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface CompactProductCardProps extends ProductCardProps {
  containerStyle?: StyleProp<ViewStyle>;
}

const android = Platform.OS === 'android';

/** A product row with a round picture (default), or a tall card when vertical. */
export function CompactProductCard(props: CompactProductCardProps) {
  const { product, containerStyle, verticle = false, conditionName } = props;
  const { inList, pressCard, pressBuy, pressHeart } = useProductCard('compact', props);
  if (!product) return null;

  // A product without an `image` field gets the default icon; an empty one shows nothing.
  const pictureUri = product.image === undefined ? defaultProductIcon : product.image;
  const picture = pictureUri ? (
    <FallbackImage sourceUri={pictureUri} style={styles.picture} resizeMode="contain" />
  ) : (
    <View style={styles.picture} />
  );
  const name = android ? (
    <View style={styles.androidName}>
      <AppText size={14} center={verticle}>
        {shortProductName(product.name)}
      </AppText>
    </View>
  ) : (
    <AppText size={14} numberOfLines={2} center={verticle} style={verticle ? null : styles.flex}>
      {product.name}
    </AppText>
  );
  const controls = (
    <>
      <ProductHeart
        look="disc"
        size={18}
        inList={inList}
        onPress={pressHeart}
        productName={product.name}
      />
      <BuyButton
        look="button"
        height={32}
        radius={8}
        onPress={pressBuy}
        productName={product.name}
      />
    </>
  );

  if (verticle) {
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={pressCard}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        style={styles.card}
        testID={`compact-product-card-${product.id}`}
      >
        <View style={[styles.cardContent, containerStyle]}>
          <ConditionChip conditionName={conditionName} size={12} inset={SPACING.SMALL} />
          <View style={styles.centred}>{picture}</View>
          {name}
          <AppText variant="subtitle2" size={13} center>
            {estimatedCostLine(product.cost)}
          </AppText>
          <ProductTags tags={product.productTags?.slice(0, 1)} style={styles.centred} />
          <View style={styles.flex} />
          <View style={[styles.controls, styles.centred]}>{controls}</View>
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={pressCard}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`compact-product-card-${product.id}`}
    >
      <View style={[styles.rowContent, containerStyle]}>
        <View style={styles.row}>
          {picture}
          {name}
          <AppText variant="subtitle2" size={13} style={styles.endCost}>
            {estimatedCostLine(product.cost)}
          </AppText>
        </View>
        <View style={styles.row}>
          <View style={styles.badgeBox}>
            <CertificationBadges product={product} iconMargin={3} />
          </View>
          <View style={styles.flex} />
          <View style={styles.controls}>{controls}</View>
        </View>
        <ProductTags tags={product.productTags} style={styles.rowTags} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  androidName: { width: SCREEN_WIDTH * 0.4 },
  flex: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    borderRadius: 10,
    marginLeft: 10,
  },
  cardContent: { width: 170, height: 260, padding: SPACING.SMALL, gap: SPACING.XSMALL },
  rowContent: { gap: SPACING.SMALL, paddingVertical: SPACING.SMALL },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  endCost: { textAlign: 'right' },
  badgeBox: { width: 120 },
  rowTags: { width: SCREEN_WIDTH * 0.8 },
});

export default CompactProductCard;
