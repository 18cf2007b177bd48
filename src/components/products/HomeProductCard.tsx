/*
 * Draws one product either as a fixed-size vertical card or, when `verticle` is left out, as a
 * plain row. The whole props object goes to `useProductCard` under the kind 'home', which answers
 * with the list state and the press handlers. Name, picture and cost are built once as elements
 * and then placed in whichever layout applies. The row uses only the handler that opens the
 * product, while the vertical card also wires up the heart and "Buy".
 */
import React from 'react';
import { Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import { Images } from '../../constants/Images';
import { COLORS, SPACING } from '../../theme/Theme';
import {
  CardTouchable,
  ConditionChip,
  ProductTags,
  SmallCardActions,
  SmallCardName,
} from './ProductControls';
import { estimatedCostLine } from './productDisplay';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface HomeProductCardProps extends ProductCardProps {
  containerStyle?: StyleProp<ViewStyle>;
}

const android = Platform.OS === 'android';

/** The small card of the home screen's supplements strip (vertical), or a plain row. */
export function HomeProductCard(props: HomeProductCardProps) {
  const { product, containerStyle, verticle = false, conditionName } = props;
  // The hook runs before the check for a missing product, since React needs the same hooks on each
  // render even if the product arrives later.
  const { inList, pressCard, pressBuy, pressHeart } = useProductCard('home', props);
  if (!product) return null;

  const name = (
    <SmallCardName
      name={product.name}
      size={android ? 13 : 11}
      center={verticle}
      onPress={pressCard}
    />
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

  // Here `containerStyle` comes after the row's own style, so a caller can override the 70% width.
  if (!verticle) {
    return (
      <CardTouchable
        onPress={pressCard}
        style={[styles.row, containerStyle]}
        testID={`home-product-card-${product.id}`}
      >
        {picture}
        <View style={styles.rowTexts}>
          {name}
          {cost}
        </View>
      </CardTouchable>
    );
  }

  // The caller's style lands on the inner view, not on the bordered frame. Only the first tag is
  // drawn.
  return (
    <CardTouchable
      onPress={pressCard}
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
        <SmallCardActions
          inList={inList}
          onHeart={pressHeart}
          onBuy={pressBuy}
          productName={product.name}
          heartSize={14.4}
          buyHeight={25.6}
          buyRadius={7.2}
          buyTextSize={12}
          style={styles.actions}
        />
      </View>
    </CardTouchable>
  );
}

/**
 * `content` has a fixed height of 185, which leaves the empty `flex` view to take up spare room
 * and push the actions to the bottom.
 */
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
  flex: { flex: 1 },
  actions: { justifyContent: 'space-between' },
  row: { width: '70%', flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  rowTexts: { flex: 1 },
});

export default HomeProductCard;
