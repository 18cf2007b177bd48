/*
 * Draws a product in one of two small layouts, a full-width row or a fixed-size tall card.
 * `useProductCard` supplies the list state and the press handlers; picture, name and actions are
 * built once from them and placed by whichever layout is chosen. Both layouts are wrapped in a
 * touchable that opens the card, with the same test id.
 */
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { FallbackImage } from '../FallbackImage';
import { defaultProductIcon } from '../../constants/AppConstants';
import { COLORS, SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { CertificationBadges } from './CertificationBadges';
import {
  CardTouchable,
  ConditionChip,
  ProductTags,
  SmallCardActions,
  SmallCardName,
} from './ProductControls';
import { estimatedCostLine } from './productDisplay';
import { useProductCard, type ProductCardProps } from './useProductCard';

export interface CompactProductCardProps extends ProductCardProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** A product row with a round picture (default), or a tall card when vertical. */
export function CompactProductCard(props: CompactProductCardProps) {
  const { product, containerStyle, verticle = false, conditionName } = props;
  // Called before the check for a missing product, since a hook must not be skipped on some
  // renders; the hook therefore also runs when `product` is absent.
  const { inList, pressCard, pressBuy, pressHeart } = useProductCard('compact', props);
  if (!product) return null;

  // A product without an `image` field gets the default icon; an empty one shows nothing.
  const pictureUri = product.image === undefined ? defaultProductIcon : product.image;
  // Only undefined picks the default icon above, so null counts as empty just like an empty
  // string. The blank box keeps the 60 points of the picture, and the texts beside or below it
  // stay in place.
  const picture = pictureUri ? (
    <FallbackImage sourceUri={pictureUri} style={styles.picture} resizeMode="contain" />
  ) : (
    <View style={styles.picture} />
  );
  // In the row the name grows, which pushes the cost to the far end; in the card it is centred
  // instead and does not grow.
  const name = (
    <SmallCardName
      name={product.name}
      size={14}
      center={verticle}
      grow={!verticle}
      onPress={pressCard}
    />
  );
  const actions = (
    <SmallCardActions
      inList={inList}
      onHeart={pressHeart}
      onBuy={pressBuy}
      productName={product.name}
      heartSize={18}
      buyHeight={32}
      buyRadius={8}
      style={verticle ? styles.centred : null}
    />
  );

  // The card has a fixed height, so the empty flex box takes up what is left and holds the actions
  // at the bottom whatever the name's length. Just the first tag is shown, and a product without
  // tags passes undefined.
  if (verticle) {
    return (
      <CardTouchable
        onPress={pressCard}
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
          {actions}
        </View>
      </CardTouchable>
    );
  }

  // The badge box keeps its width even when there are no badges to draw. Four icons fit on one
  // line: each takes 16 + 2 × 3 = 22 points, and with three gaps of 2 that makes 94 of the 120.
  return (
    <CardTouchable onPress={pressCard} testID={`compact-product-card-${product.id}`}>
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
          {actions}
        </View>
        <ProductTags tags={product.productTags} style={styles.rowTags} />
      </View>
    </CardTouchable>
  );
}

/**
 * A radius of half the picture's side makes it round, and `overflow` clips the image to that
 * circle. The tags' width is computed once, when the module loads: a screen 400 points wide gives
 * 320.
 */
const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  flex: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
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
