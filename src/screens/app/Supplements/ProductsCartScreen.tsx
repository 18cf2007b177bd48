/*
 * Shows one treatment's supplements as a list with check boxes, under a panel naming the
 * treatment. The route params supply the product ids, which useTreatmentProducts turns into
 * products. The ticked ids are held here and passed down with their setter, so the "Select all"
 * button and the list change the same selection.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import { Images } from '@/constants/Images';
import { COLORS, CONTENT_OFFEST, SPACING } from '@/theme/Theme';
import { SelectableProductList } from './SelectableProductCard';
import { SupplementsHeader } from './SupplementsHeader';
import { choiceHeader, pressSelectAll } from './supplementChoice';
import { useTreatmentProducts } from './useSupplementData';
import type { ProductsCartParams } from '@/navigation/paramList';

export type { ProductsCartParams };

/** The supplements of one treatment with check boxes; the ticked ones save together. */
export function ProductsCartScreen({ route }: { route: { params?: ProductsCartParams } }) {
  // Without params each of these is undefined and the screen still renders, since no early return
  // may come before the hooks below.
  const { treatmentContent, treatmentName, treatmentImage, conditionName, productIdPassed } =
    route.params ?? {};
  const products = useTreatmentProducts(treatmentContent?.treatmentProducts);
  // Used on the first render only: a product id passed in starts out ticked, and a later change of
  // the param does not reset the user's ticks.
  const [selection, setSelection] = useState<string[]>(productIdPassed ? [productIdPassed] : []);
  const [allSelected, setAllSelected] = useState(false);

  const selectAll = () => {
    // One call gives both the new flag and the new ids, worked out from the flag and the products
    // loaded so far, so a press before they arrive works on what is there at that moment.
    const next = pressSelectAll(allSelected, products);
    setAllSelected(next.allSelected);
    setSelection(next.selection);
  };

  return (
    <View style={styles.screen} testID="products-cart-screen">
      <SupplementsHeader title="Which Supplements?" />
      <View style={styles.panel}>
        <View style={styles.treatment}>
          <FallbackImage
            sourceUri={treatmentImage}
            fallback={Images.treatment_image}
            style={styles.treatmentPicture}
          />
          <AppText variant="subtitle2" numberOfLines={2} style={styles.flex}>
            {choiceHeader(treatmentName, conditionName)}
          </AppText>
        </View>
        <AppButton
          title="Select all"
          textVariant="body2"
          onPress={selectAll}
          containerStyle={styles.selectAll}
          accessibilityRole="button"
          testID="select-all"
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        <SelectableProductList
          products={products}
          selection={selection}
          setSelection={setSelection}
          treatmentName={treatmentName}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius is half its 50-point side, which makes it a circle. The list's
 * paddingBottom takes precedence over its general padding, leaving 300 points of scroll room below
 * the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND_LIGHT },
  panel: {
    backgroundColor: COLORS.WHITE,
    padding: CONTENT_OFFEST,
    marginTop: SPACING.SMALL,
    gap: SPACING.SMALL,
  },
  treatment: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  treatmentPicture: { width: 50, height: 50, borderRadius: 25 },
  flex: { flex: 1 },
  selectAll: { alignSelf: 'flex-end' },
  list: { padding: CONTENT_OFFEST, gap: SPACING.MEDIUM, paddingBottom: 300 },
});

export default ProductsCartScreen;
