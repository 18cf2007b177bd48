import React from 'react';
import { Platform, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import { Images } from '../../constants/Images';
import { COLORS, SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { BuyButton, ConditionChip, ProductHeart, ProductTags } from './ProductControls';
import { estimatedCostLine, shortProductName } from './productDisplay';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface HomeProductCardProps extends ProductCardProps {
  containerStyle?: StyleProp<ViewStyle>;
}

const android = Platform.OS === 'android';

/** The small card of the home screen's supplements strip (vertical), or a plain row. */
export function HomeProductCard(props: HomeProductCardProps) {
  const { product, containerStyle, verticle = false, conditionName } = props;
  const { inList, pressCard, pressBuy, pressHeart } = useProductCard('home', props);
  if (!product) return null;

  const name = android ? (
    <View style={styles.androidName}>
      <AppText size={13} center={verticle}>
        {shortProductName(product.name)}
      </AppText>
    </View>
  ) : (
    <AppText size={11} numberOfLines={2} center={verticle}>
      {product.name}
    </AppText>
  );
  const picture = (
    <FallbackImage
      sourceUri={product.image}
      fallback={Images.supplement_default}
      style={styles.picture}
      resizeMode="contain"
    />
  );
  const cost = (
    <AppText variant="subtitle2" size={11} center={verticle}>
      {estimatedCostLine(product.cost)}
    </AppText>
  );

  if (!verticle) {
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={pressCard}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        style={[styles.row, containerStyle]}
        testID={`home-product-card-${product.id}`}
      >
        {picture}
        <View style={styles.rowTexts}>
          {name}
          {cost}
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
      style={styles.card}
      testID={`home-product-card-${product.id}`}
    >
      <View style={[styles.content, containerStyle]}>
        <ConditionChip conditionName={conditionName} size={10} inset={5} />
        <View style={styles.centred}>{picture}</View>
        {name}
        {cost}
        <ProductTags tags={product.productTags?.slice(0, 1)} size={10} style={styles.centred} />
        <View style={styles.flex} />
        <View style={styles.actions}>
          <ProductHeart
            look="disc"
            size={14.4}
            inList={inList}
            onPress={pressHeart}
            productName={product.name}
          />
          <BuyButton
            look="button"
            height={25.6}
            radius={7.2}
            textSize={12}
            onPress={pressBuy}
            productName={product.name}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    borderRadius: 9,
    marginRight: 9,
  },
  content: { width: 128, height: 185, padding: SPACING.SMALL, gap: SPACING.XSMALL },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 45, height: 45 },
  androidName: { width: SCREEN_WIDTH * 0.4, alignSelf: 'center' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { width: '70%', flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  rowTexts: { flex: 1 },
});

export default HomeProductCard;
