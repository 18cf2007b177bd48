/*
 * Lists the products found in the route's params as product cards inside a shaded ListFrame. The
 * frame passes its title element back, and the FlatList takes it as header so that it scrolls with
 * the cards. Nothing is loaded or filtered here: the order and any repeats are the caller's.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/backend/records';
import { ProductCard } from '@/components/products';
import { ListFrame } from './ListFrame';

/** The supplement products the suggestions found, as product cards. */
export function SupplementsScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  // May be undefined, in which case the list gets an empty array and shows the title alone.
  const { products } = (route?.params ?? {}) as { products?: Product[] };
  const insets = useSafeAreaInsets();
  return (
    <ListFrame title="Supplements" shaded testID="supplements-screen">
      {(header) => (
        <FlatList
          data={products ?? []}
          // The same product can be suggested by two remedies.
          keyExtractor={(product, index) => `${product.id}-${index}`}
          ListHeaderComponent={header}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          renderItem={({ item }) => (
            <ProductCard
              product={item}
              conditionName="General Health"
              eventFromPage="Suggestion Screen"
              containerStyle={styles.card}
            />
          )}
        />
      )}
    </ListFrame>
  );
}

/**
 * Without a fill of its own, a card leaves the frame's white-to-blue gradient to show behind it.
 */
const styles = StyleSheet.create({ card: { backgroundColor: 'transparent' } });

export default SupplementsScreen;
