/*
 * Reads the treatment content for the wellness list and draws a row per entry, or the default
 * recommendations when no contents came back. The entries are frozen at mount, and two reads start
 * together: one fills contents and ends the spinner, the other collects recommended products
 * whatever the list holds. Rows pair contents with entries by index, so both arrays must keep the
 * same order and length.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Product, TreatmentContent } from '@/backend/records';
import { useAppSelector } from '@/store/hooks';
import { COLORS, CONTENT_OFFEST, SPACING } from '@/theme/Theme';
import { SupplementsHeader } from './SupplementsHeader';
import { DefaultRecommendedProductList, SupplementTreatmentRow } from './SupplementTreatmentRow';
import { readContentsInOrder, readDefaultRecommendations } from './useSupplementData';
import type { RelatedFoodSupplementsParams } from '@/navigation/paramList';

export type { RelatedFoodSupplementsParams };

/** The supplements of every remedy on the wellness list, or the default recommendations. */
export function RelatedFoodSupplementsScreen({
  route,
}: {
  route: { params?: RelatedFoodSupplementsParams };
}) {
  const { productId, selectedTreatmentId } = route.params ?? {};
  const myTreatments = useAppSelector((state) => state.treatments.myTreatments);
  // The list as it was on opening decides the rows.
  const [entries] = useState(myTreatments);
  // Loading from the first drawing: the content reads start as the screen mounts.
  const [loading, setLoading] = useState(true);
  // An undefined slot keeps its place so that contents[index] still belongs to entries[index]; the
  // row for it draws nothing. With three slots, one of them undefined, two rows show.
  const [contents, setContents] = useState<(TreatmentContent | undefined)[]>([]);
  const [recommended, setRecommended] = useState<Product[]>([]);

  useEffect(() => {
    // Guards both callbacks: cleanup sets it to false, so a read that ends after leaving the
    // screen changes no state.
    let live = true;
    void readContentsInOrder(entries).then((read) => {
      if (!live) return;
      setContents(read);
      setLoading(false);
    });
    void readDefaultRecommendations((products) => {
      // The updater form appends to what is held, so a later batch doesn't replace an earlier one,
      // even if both arrive before a redraw.
      if (live) setRecommended((held) => [...held, ...products]);
    });
    return () => {
      live = false;
    };
  }, [entries]);

  return (
    <View style={styles.screen} testID="related-supplements-screen">
      <SupplementsHeader />
      {loading ? (
        <ActivityIndicator size="large" color={COLORS.PRIMARY} style={styles.spinner} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {contents.length === 0 ? (
            <DefaultRecommendedProductList recommendProducts={recommended} />
          ) : (
            contents.map((content, index) => (
              <SupplementTreatmentRow
                key={entries[index].id}
                item={content}
                myTreatment={entries[index]}
                productIdPassed={productId}
                selectedTreatmentId={selectedTreatmentId}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  spinner: { marginTop: SPACING.HUGE },
  list: { padding: CONTENT_OFFEST, gap: SPACING.MEDIUM, paddingBottom: 100 },
});

export default RelatedFoodSupplementsScreen;
