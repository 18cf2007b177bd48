/*
 * Draws the product cards in their layouts from one sample product, including versions with and
 * without a condition name. The cards get a store and a navigation container of their own, so what
 * they do stays apart from whatever surrounds the gallery.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AppText } from '../components/AppText';
import { CompactProductCard, HomeProductCard, ProductCard } from '../components/products';
import type { Product } from '../backend/records';
import { createMemoryStorage } from '../platform/storage';
import { createAppStore } from '../store/createAppStore';
import { COLORS, CONTENT_WIDTH, SPACING } from '../theme/Theme';

/**
 * The certifications are ids from the certifications table, not display names, and all six exist
 * there. One card gets a copy of this product with the image left undefined; the object itself is
 * not changed.
 */
const SAMPLE: Product = {
  id: 'gallery-chamomile',
  name: 'Organic Chamomile Tea, 20 Bags of Whole Flowers',
  image: '',
  cost: 5.5,
  productUrl: 'https://shop.example.com/chamomile',
  productTags: ['Sleep', 'Caffeine Free'],
  certifications: ['certifiedOrganic', 'usdaOrganic', '100Pure', 'vegan', 'glutenFree', 'kosher'],
};

/** The product cards in each layout, over a store of their own (nobody is signed in). */
export function ProductCardsGallery() {
  // The function form runs on the first render only. Calling createAppStore directly in the body
  // would make a new store on each render and lose the state of the cards.
  const [store] = useState(
    () => createAppStore({ version: 'gallery', storage: createMemoryStorage() }).store,
  );
  // React Navigation rejects a container nested inside another one unless an independent tree
  // separates them, so the wrapper lets this section be placed under an existing container.
  return (
    <Provider store={store}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <View style={styles.section} testID="gallery-product-cards">
            <AppText variant="subtitle2" color={COLORS.PRIMARY}>
              Product cards
            </AppText>
            <ProductCard product={SAMPLE} conditionName="Insomnia" />
            <CompactProductCard product={{ ...SAMPLE, image: undefined }} />
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              <HomeProductCard product={SAMPLE} verticle conditionName="PMS" />
              <HomeProductCard product={SAMPLE} verticle />
              <CompactProductCard product={SAMPLE} verticle conditionName="Insomnia" />
            </ScrollView>
            <HomeProductCard product={SAMPLE} />
          </View>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>
  );
}

const styles = StyleSheet.create({
  section: { width: CONTENT_WIDTH, gap: SPACING.SMALL, marginTop: SPACING.BIG },
  strip: { paddingVertical: SPACING.SMALL },
});
