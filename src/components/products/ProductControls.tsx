import React from 'react';
import {
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { AppIcon } from '../AppIcon';
import { AppText } from '../AppText';
import { BORDERS, COLORS, FONTS, SCREEN_WIDTH, SPACING } from '../../theme/Theme';
import { shortProductName } from './productDisplay';

interface HeartProps {
  inList: boolean;
  onPress: () => void;
  productName?: string;
  /**
   * 'ring': a bordered circle that fills when on the list; 'solid': a dark circle whose heart
   * shows while on the list; 'disc': a green disc whose heart darkens.
   */
  look: 'ring' | 'solid' | 'disc';
  size?: number;
}

/** The shopping-list toggle of a product card. */
export function ProductHeart({ inList, onPress, productName, look, size = 20 }: HeartProps) {
  const ring = look !== 'disc';
  const iconColor =
    look === 'disc'
      ? inList
        ? COLORS.BLACK
        : COLORS.WHITE
      : inList
        ? COLORS.WHITE
        : COLORS.PUREBLACK;
  const fill = look === 'solid' || inList ? COLORS.PUREBLACK : COLORS.WHITE;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        inList
          ? `Remove ${productName ?? 'product'} from the shopping list`
          : `Add ${productName ?? 'product'} to the shopping list`
      }
      accessibilityState={{ selected: inList }}
      style={[
        styles.heart,
        ring
          ? [styles.ring, { backgroundColor: fill }]
          : [styles.disc, { width: size + 14, height: size + 14, borderRadius: (size + 14) / 2 }],
      ]}
      testID="product-heart"
    >
      <AppIcon
        iconType="AntDesign"
        name={look === 'ring' && !inList ? 'hearto' : 'heart'}
        size={size}
        color={iconColor}
      />
    </TouchableOpacity>
  );
}

interface BuyProps {
  onPress: () => void;
  productName?: string;
  /** 'pill': the yellow pill of the full card; 'button': the green button of the small cards. */
  look: 'pill' | 'button';
  height?: number;
  radius?: number;
  textSize?: number;
}

/** Opens the product's shop page. */
export function BuyButton({ onPress, productName, look, height, radius, textSize }: BuyProps) {
  const pill = look === 'pill';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Buy ${productName ?? 'product'}`}
      style={[
        pill ? styles.pill : styles.button,
        height !== undefined ? { height } : null,
        radius !== undefined ? { borderRadius: radius } : null,
      ]}
      testID="product-buy"
    >
      {pill ? (
        <AppText size={16} style={styles.pillText}>
          Buy
        </AppText>
      ) : (
        <AppText variant="body2" size={textSize} color={COLORS.BLACK}>
          Buy
        </AppText>
      )}
    </TouchableOpacity>
  );
}

interface SmallCardActionsProps {
  inList: boolean;
  onHeart: () => void;
  onBuy: () => void;
  productName?: string;
  heartSize: number;
  buyHeight: number;
  buyRadius: number;
  buyTextSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** The heart on its green disc beside the green "Buy" button of the small cards. */
export function SmallCardActions({
  inList,
  onHeart,
  onBuy,
  productName,
  heartSize,
  buyHeight,
  buyRadius,
  buyTextSize,
  style,
}: SmallCardActionsProps) {
  return (
    <View style={[styles.actions, style]}>
      <ProductHeart
        look="disc"
        size={heartSize}
        inList={inList}
        onPress={onHeart}
        productName={productName}
      />
      <BuyButton
        look="button"
        height={buyHeight}
        radius={buyRadius}
        textSize={buyTextSize}
        onPress={onBuy}
        productName={productName}
      />
    </View>
  );
}

interface TagProps {
  tags: readonly string[] | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The product's tags as pills in a wrapping row; a tag is no control, so no touchable. */
export function ProductTags({ tags, size = TAG_LOOKS.textSize, style }: TagProps) {
  if (!tags || tags.length === 0) return null;
  return (
    <View style={[styles.tags, style]}>
      {tags.map((tag, index) => (
        <View key={`${tag}-${index}`} style={styles.tag}>
          <AppText variant="body2" size={size} color={COLORS.BLACK}>
            {tag}
          </AppText>
        </View>
      ))}
    </View>
  );
}

interface ConditionChipProps {
  conditionName?: string;
  size: number;
  inset: number;
}

/** The condition a vertical card shows its product for. */
export function ConditionChip({ conditionName, size, inset }: ConditionChipProps) {
  const name = conditionName ?? 'General Health';
  return (
    <View
      style={[styles.condition, { paddingVertical: name === 'PMS' ? 12 : inset }]}
      testID="condition-chip"
    >
      <AppText variant="body2" size={size} color={COLORS.BLACK} numberOfLines={1} center>
        {name}
      </AppText>
    </View>
  );
}

interface CardTouchableProps {
  onPress: () => void;
  /** The platform's fading feedback; the small cards give none. */
  feedback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * The pressable frame of a product card. It holds the heart and "Buy", so it is no control of
 * its own: keyboards and screen readers open the product by its name (`ProductNameButton`).
 */
export function CardTouchable({
  onPress,
  feedback = false,
  style,
  testID,
  children,
}: CardTouchableProps) {
  return (
    <TouchableOpacity
      activeOpacity={feedback ? 0.7 : 1}
      onPress={onPress}
      accessible={false}
      focusable={false}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A product's name that opens the product; without `onPress` the plain name. */
export function ProductNameButton({
  onPress,
  style,
  children,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID="product-open">
      {children}
    </Pressable>
  );
}

const android = Platform.OS === 'android';

/** The name on the small cards: cut to 25 characters on Android, two lines elsewhere. */
export function SmallCardName({
  name,
  size,
  center,
  grow = false,
  onPress,
}: {
  name?: string;
  size: number;
  center: boolean;
  grow?: boolean;
  /** Opens the product. */
  onPress?: () => void;
}) {
  if (android) {
    return (
      <ProductNameButton
        onPress={onPress}
        style={[styles.androidName, center ? styles.centredName : null]}
      >
        <AppText size={size} center={center}>
          {shortProductName(name)}
        </AppText>
      </ProductNameButton>
    );
  }
  return (
    <ProductNameButton onPress={onPress} style={grow ? styles.grow : null}>
      <AppText size={size} numberOfLines={2} center={center}>
        {name}
      </AppText>
    </ProductNameButton>
  );
}

const styles = StyleSheet.create({
  androidName: { width: SCREEN_WIDTH * 0.4 },
  centredName: { alignSelf: 'center' },
  grow: { flex: 1 },
  heart: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: 35, height: 35, borderRadius: 18, borderWidth: 1, borderColor: COLORS.PUREBLACK },
  disc: { backgroundColor: COLORS.PRIMARY_EXTRA_LIGHT },
  pill: {
    paddingHorizontal: SPACING.BIG,
    paddingVertical: SPACING.XSMALL,
    borderRadius: BORDERS.FULL,
    borderWidth: 1,
    borderColor: COLORS.PUREBLACK,
    backgroundColor: COLORS.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: FONTS.Figtree.BOLD },
  button: {
    paddingHorizontal: SPACING.MEDIUM,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    backgroundColor: COLORS.PRIMARY_EXTRA_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.SMALL },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.SMALL,
    paddingVertical: SPACING.XSMALL,
    borderRadius: BORDERS.BIG,
    backgroundColor: COLORS.TREATMENT_PACK_COLOR_BG,
  },
  condition: {
    alignSelf: 'center',
    paddingHorizontal: SPACING.SMALL,
    borderRadius: BORDERS.FULL,
    backgroundColor: COLORS.TOVARELLE_BG,
    maxWidth: '100%',
  },
});

/** The tags' row, pill and text size, which the browser's plain supplement rows draw too. */
export const TAG_LOOKS = { tags: styles.tags, tag: styles.tag, textSize: 13 };
