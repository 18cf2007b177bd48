/*
 * Draws the saved products from the store, grouped into sections, or an invitation to the
 * catalogue when there are none. Opening the screen dispatches a load of the cart; the selector
 * then redraws the screen when the store's list changes. Removing a row needs no handling here,
 * because the sections are derived from that same list.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { SEARCH_BAR_HEIGHT, TopSearchBar } from '@/components/SearchBars';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { Images } from '@/constants/Images';
import { getCart } from '@/store/actions/cart';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CONTENT_OFFEST, FONTS } from '@/theme/Theme';
import { EmptyShoppingList } from './EmptyShoppingList';
import { groupShoppingList } from './groupShoppingList';
import { ShoppingListConditionSection } from './ShoppingListConditionSection';

/** The shopping list ("Favorites"), by condition and treatment. */
export function CartScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const products = useAppSelector((state) => state.cart.products);
  // Grouping runs again only when the list in the store is a new object, not on every render.
  const sections = useMemo(() => groupShoppingList(products), [products]);

  // Runs on mount, as `dispatch` keeps its identity. `void` marks the result as deliberately not
  // awaited.
  useEffect(() => {
    void dispatch(getCart());
  }, [dispatch]);

  // The spacer below the background takes the height of the top inset plus the search bar, which
  // keeps the title clear of the bar. The bar comes last among the siblings so that it is painted
  // over the list.
  return (
    <View style={styles.screen} testID="cart-screen">
      <PlainImage
        source={Images.app_blue_bg}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <View style={{ height: insets.top + SEARCH_BAR_HEIGHT }} />
      <View style={styles.titleRow}>
        <AppText size={28} numberOfLines={1} style={styles.title}>
          Favorites
        </AppText>
        <PlainImage source={Images.menu_Rounded} style={styles.menu} />
      </View>
      {sections.length === 0 ? (
        <EmptyShoppingList />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="shopping-list"
        >
          {sections.map((section) => (
            <ShoppingListConditionSection key={section.condition} section={section} />
          ))}
        </ScrollView>
      )}
      <TopSearchBar pressable />
    </View>
  );
}

/**
 * The large bottom padding lets the last rows scroll well up the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CONTENT_OFFEST,
  },
  title: { fontFamily: FONTS.SERIF_TEXT.REGULAR, flex: 1 },
  menu: { width: 28, height: 28 },
  list: { paddingHorizontal: CONTENT_OFFEST, paddingBottom: 500 },
});

export default CartScreen;
