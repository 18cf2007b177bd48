/*
 * Lets the user tick products, save the ticked ones together, and buy or remove a single one. The
 * choice is a list of product ids owned by the parent: a card reads it, computes the next one with
 * toggleSelection and hands it back through the setter. Saving goes through useSaveChoice, which
 * needs the product list as well as the ids to build the items. Since the choice is shared, the
 * save button on one card also saves products ticked on the others.
 */
import React from 'react';
import { ScrollView, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import {
  ADDED_TO_LIST_MESSAGE,
  CertificationBadges,
  LIST_CHANGE_FAILED_MESSAGE,
  ProductTags,
  plainCostLine,
  useOpenShop,
  useShoppingList,
} from '@/components/products';
import type { Product } from '@/backend/records';
import { defaultProductIcon } from '@/constants/AppConstants';
import { addProductsToCart } from '@/store/actions/cart';
import { useAppDispatch } from '@/store/hooks';
import { COLORS, SHADOWS, SPACING } from '@/theme/Theme';
import { showToast } from '@/utils/showToast';
import { chosenItems, toggleSelection } from './supplementChoice';

export interface SelectableProductCardProps {
  /**
   * Absent means the card draws nothing.
   */
  product?: Product;
  /**
   * The whole list the card belongs to, because saving looks up the ticked ids in it and not just
   * this card's product.
   */
  products: readonly Product[];
  selectedProducts: readonly string[];
  setSelectedProducts: (selection: string[]) => void;
  treatmentName?: string;
  /**
   * Receives no product, so the caller binds the id, as SelectableProductList does.
   */
  onDeletePress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Saves every ticked product of the list; an empty choice writes nothing and says nothing. */
export function useSaveChoice() {
  const dispatch = useAppDispatch();
  return (products: readonly Product[], selection: readonly string[], treatmentName?: string) => {
    // Ids with no match in products yield no item, so a choice made up of unknown ids ends at the
    // next line like an empty one.
    const items = chosenItems(products, selection, treatmentName);
    if (items.length === 0) return;
    // The promise done settles later with whether the save succeeded. The success toast doesn't
    // wait for it, so a failed save shows the success message first and the failure message
    // afterwards.
    const { done } = dispatch(addProductsToCart(items));
    showToast({ message: ADDED_TO_LIST_MESSAGE, type: 'success' });
    void done.then((saved) => {
      if (!saved) showToast({ message: LIST_CHANGE_FAILED_MESSAGE, type: 'error' });
    });
  };
}

/** A product with a check box; its "+ Wellness List" saves every ticked product of the list. */
export function SelectableProductCard({
  product,
  products,
  selectedProducts,
  setSelectedProducts,
  treatmentName,
  onDeletePress,
  style,
}: SelectableProductCardProps) {
  const openShop = useOpenShop();
  const save = useSaveChoice();
  // Placed after the hooks, since React needs the same hooks in the same order on each drawing,
  // with or without a product.
  if (!product) return null;
  // Found by id, so two cards for the same product are ticked and unticked together.
  const ticked = selectedProducts.includes(product.id);
  return (
    <View style={[styles.card, style]} testID={`selectable-product-${product.id}`}>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={() => setSelectedProducts(toggleSelection(selectedProducts, product.id))}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={`Choose ${product.name}`}
          testID={`choose-${product.id}`}
        >
          <AppIcon
            iconType="MaterialCommunityIcons"
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={COLORS.PRIMARY}
          />
        </TouchableOpacity>
        <FallbackImage
          sourceUri={product.image || defaultProductIcon}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <AppText variant="body2" size={14} numberOfLines={3}>
            {product.name}
          </AppText>
          <AppText variant="subtitle2" size={15}>
            {plainCostLine(product.cost)}
          </AppText>
          <View style={styles.row}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
              <ProductTags tags={product.productTags} style={styles.tags} />
            </ScrollView>
            <AppIcon
              iconType="Feather"
              name="trash"
              size={20}
              color={COLORS.DANGER}
              onPress={onDeletePress}
              accessibilityLabel={`Remove ${product.name} from the shopping list`}
              testID={`remove-${product.id}`}
            />
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <CertificationBadges product={product} />
        </View>
        <AppButton
          title="+ Wellness List"
          textVariant="body2"
          onPress={() => save(products, selectedProducts, treatmentName)}
          accessibilityRole="button"
          testID={`save-choice-${product.id}`}
        />
        <AppButton
          title="Buy"
          textVariant="body2"
          textColor={COLORS.BLACK}
          color={COLORS.PRIMARY_EXTRA_LIGHT}
          onPress={() => openShop(product)}
          accessibilityRole="button"
        />
      </View>
    </View>
  );
}

/** One card per product, sharing one choice; the trash icon takes a product off the list. */
export function SelectableProductList({
  products,
  selection,
  setSelection,
  treatmentName,
  cardStyle,
}: {
  products: readonly Product[];
  selection: readonly string[];
  setSelection: (selection: string[]) => void;
  treatmentName?: string;
  /**
   * Comes after the base card style in the card's style array and so wins over it: flatCardStyle
   * turns the radius of 10 into 0.
   */
  cardStyle?: StyleProp<ViewStyle>;
}) {
  const list = useShoppingList();
  // The full products and selection go to each card so that its save button can act on the whole
  // choice. With products a, b and c and selection [c, a], pressing save on card b saves a and c.
  return products.map((product, index) => (
    <SelectableProductCard
      // A product two recommended treatments share is listed twice.
      key={`${product.id}-${index}`}
      product={product}
      products={products}
      selectedProducts={selection}
      setSelectedProducts={setSelection}
      treatmentName={treatmentName}
      onDeletePress={() => void list.remove(product.id)}
      style={cardStyle}
    />
  ));
}

/** The look of the inline lists: no shadow, a thin rule under each card. */
export const flatCardStyle: ViewStyle = {
  shadowOpacity: 0,
  elevation: 0,
  borderRadius: 0,
  borderBottomWidth: 1,
  borderBottomColor: COLORS.LIGHT_GRAY,
};

/**
 * The texts style takes the width left beside the check box and picture; flex does the same for
 * the tags and badges, which keeps the trash icon and buttons at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    padding: SPACING.SMALL,
    gap: SPACING.SMALL,
    ...SHADOWS.medium,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  picture: { width: 80, height: 100 },
  texts: { flex: 1, gap: SPACING.XSMALL },
  flex: { flex: 1 },
  tags: { flexWrap: 'nowrap' },
});
