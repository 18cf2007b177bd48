/*
 * Shows one product, found by the id in the route, with buttons to buy it and to put it on or take
 * it off the shopping list. The outer component loads the product and picks between spinner,
 * message and page. The inner one is mounted only with a loaded product, so its state can start
 * from that product. A list press changes the label first, then writes, and turns the label back
 * if the write does not succeed.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import {
  ProductCard,
  newFavoriteUniqueId,
  useOpenShop,
  useShoppingList,
} from '@/components/products';
import { Analytics } from '@/backend/Analytics';
import type { Product } from '@/backend/records';
import { useAppNavigation } from '@/navigation/appNavigation';
import { COLORS, CONTENT_OFFEST, SPACING } from '@/theme/Theme';
import { useProduct } from './useProduct';
import type { ProductScreenParams } from '@/navigation/paramList';

export type { ProductScreenParams };

interface ProductScreenProps {
  route: { params: ProductScreenParams };
}

/** The page of one supplement product. */
export function ProductScreen({ route }: ProductScreenProps) {
  const { goBack } = useAppNavigation();
  // Without params the id is undefined and is still handed to the hook, whose status decides what
  // is drawn.
  const load = useProduct(route.params?.productId);

  // The close row stands outside the choice below, so the user can leave while the product loads
  // or when it is missing. In the last branch the status has been narrowed, which is what makes
  // load.product available.
  return (
    <View style={styles.screen} testID="product-screen">
      <View style={styles.closeRow}>
        <AppIcon
          iconType="Entypo"
          name="cross"
          size={30}
          color={COLORS.PRIMARY}
          onPress={goBack}
          accessibilityLabel="Close"
          testID="product-close"
        />
      </View>
      {load.status === 'loading' ? (
        <ActivityIndicator size="large" color={COLORS.PRIMARY} style={styles.spinner} />
      ) : load.status === 'missing' ? (
        <AppText center style={styles.spinner} testID="product-missing">
          Product not found
        </AppText>
      ) : (
        <ProductPage product={load.product} params={route.params} />
      )}
    </View>
  );
}

/**
 * Holds the list button's state. The params describe where the product was opened from and are
 * saved with it when it is added.
 */
function ProductPage({ product, params }: { product: Product; params: ProductScreenParams }) {
  const list = useShoppingList();
  const openShop = useOpenShop();
  // Starts from the list as it is, then follows this screen's own presses.
  const [onList, setOnList] = useState(() => list.isOnList(product));
  const { conditionName, treatmentName, treatmentId, treatmentImage, verticle } = params;

  const toggle = async () => {
    // Fixed at the press, so the event, the write and a possible return of the label all refer to
    // the same direction, even after onList has changed.
    const adding = !onList;
    // Sent before the write, so it counts presses, including those whose write fails.
    new Analytics().trackEvent(adding ? 'Added Product to cart' : 'Removed Product from cart', {
      product,
      Treatment: treatmentName,
      Condition: conditionName,
    });
    // The label answers at once instead of waiting for the write. Adding, for example, shows
    // "Remove from Shopping List" straight away.
    setOnList(adding);
    // Adding needs the whole entry with a new unique id, while removing needs only the product id.
    // Both resolve to a value that tells whether the change was made.
    const done = adding
      ? await list.add({
          conditionName,
          treatmentName,
          treatmentId,
          treatmentImage,
          product,
          uniqueId: newFavoriteUniqueId(product.id),
        })
      : await list.remove(product.id);
    // Goes back to the state before the press: a failed add had adding true, so onList becomes
    // false again.
    if (!done) setOnList(!adding);
  };

  // The card gets a fixed condition name; the one from the params is used only for the list entry
  // and the event. The list button is left out only when verticle is exactly true, so leaving the
  // param out keeps it.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
      <ProductCard product={product} conditionName="General Health" />
      <AppText variant="body" style={styles.description}>
        {product.description ?? ''}
      </AppText>
      <AppButton
        title="Buy"
        textColor={COLORS.BLACK}
        color={COLORS.PRIMARY_EXTRA_LIGHT}
        style={styles.button}
        containerStyle={styles.firstButton}
        onPress={() => openShop(product)}
        accessibilityRole="button"
        testID="product-screen-buy"
      />
      {verticle === true ? null : (
        <AppButton
          title={onList ? 'Remove from Shopping List' : '+ Add to Shopping List'}
          textColor={COLORS.BLACK}
          color={COLORS.PRIMARY_EXTRA_LIGHT}
          style={styles.button}
          containerStyle={styles.nextButton}
          onPress={() => void toggle()}
          accessibilityRole="button"
          testID="product-screen-list"
        />
      )}
    </ScrollView>
  );
}

/**
 * The buttons set both elevation and shadowOpacity to 0 because Android draws its shadow from the
 * first and iOS from the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE, paddingTop: SPACING.BIG },
  flex: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: CONTENT_OFFEST },
  spinner: { marginTop: SPACING.HUGE },
  content: { paddingHorizontal: CONTENT_OFFEST, paddingBottom: 100 },
  description: { marginTop: SPACING.BIG },
  button: {
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_GRAY,
    borderRadius: 8,
    elevation: 0,
    shadowOpacity: 0,
  },
  firstButton: { marginTop: SPACING.SMALL },
  nextButton: { marginTop: SPACING.SMALL },
});

export default ProductScreen;
