/*
 * Draws a wellness entry as a card that opens the product choice screen, and can unfold the
 * treatment's products directly below it. The inline list and the default recommendations share
 * SelectableList, which holds the ticked ids and leaves cards and saving to SelectableProductList.
 * Ticks made inline stay in that list's own state; navigation carries the passed product id, not
 * the current ticks.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { FallbackImage } from '@/components/FallbackImage';
import type { Product, TreatmentContent } from '@/backend/records';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import type { WellnessEntry } from '@/store/models';
import { SPACING } from '@/theme/Theme';
import { SelectableProductList, flatCardStyle } from './SelectableProductCard';
import { entryTitle } from './supplementChoice';
import { useConditionName, useTreatmentProducts } from './useSupplementData';

interface SupplementTreatmentRowProps {
  /**
   * When undefined, the row draws nothing, though its entry stays on the wellness list.
   */
  item: TreatmentContent | undefined;
  myTreatment: WellnessEntry;
  /**
   * The product to have ticked at first, both inline and on the screen the card opens.
   */
  productIdPassed?: string;
  /**
   * Compared with the entry's treatmentId, not its own id, so two entries for one treatment both
   * unfold, with separate choices. Undefined unfolds none, even for an entry that has no
   * treatmentId.
   */
  selectedTreatmentId?: string;
}

/** One wellness-list entry, leading to the supplement choice for its treatment. */
export function SupplementTreatmentRow({
  item,
  myTreatment,
  productIdPassed,
  selectedTreatmentId,
}: SupplementTreatmentRowProps) {
  const { navigate } = useAppNavigation();
  const conditionName = useConditionName(myTreatment.conditionId);
  if (!item) return null;
  // A usable flashback text goes before the condition name: 'Trouble sleeping' with the condition
  // Insomnia gives 'Chamomile for Trouble sleeping'.
  const title = entryTitle(item, myTreatment.flashback, conditionName);
  return (
    <View style={styles.entry}>
      <Card
        onPress={() =>
          navigate(keys.PRODUCTS_CART_SCREEN, {
            treatmentContent: item,
            treatmentName: item.name,
            treatmentImage: item.picture,
            productIdPassed,
            conditionName,
          })
        }
        style={styles.card}
        testID={`supplement-row-${myTreatment.id}`}
      >
        <FallbackImage
          sourceUri={item.picture}
          fallback={Images.treatment_image}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <AppText variant="subtitle2">{title}</AppText>
          <AppText variant="body2">Select Products</AppText>
        </View>
        <AppIcon iconType="AntDesign" name="right" size={20} />
      </Card>
      {selectedTreatmentId !== undefined && selectedTreatmentId === myTreatment.treatmentId ? (
        <TreatmentProductList
          treatmentName={item.name}
          treatmentContent={item}
          productIdPassed={productIdPassed}
        />
      ) : null}
    </View>
  );
}

/** The products of the chosen treatment, inline under its row. */
export function TreatmentProductList({
  treatmentName,
  treatmentContent,
  productIdPassed,
}: {
  treatmentName: string;
  treatmentContent: TreatmentContent;
  productIdPassed?: string;
}) {
  const products = useTreatmentProducts(treatmentContent.treatmentProducts);
  return (
    <SelectableList
      products={products}
      treatmentName={treatmentName}
      initialSelection={productIdPassed ? [productIdPassed] : []}
    />
  );
}

/** The products of the default recommendations, for an empty wellness list. */
export function DefaultRecommendedProductList({
  recommendProducts,
}: {
  recommendProducts: Product[];
}) {
  // No treatmentName is given, so products saved from here carry none.
  return <SelectableList products={recommendProducts} initialSelection={[]} />;
}

function SelectableList({
  products,
  treatmentName,
  initialSelection,
}: {
  products: Product[];
  treatmentName?: string;
  initialSelection: string[];
}) {
  // The initial value counts at mount alone; a later change of initialSelection leaves the ticks
  // as they are. Being an id, it needn't wait for the products to load. An id that no product in
  // the list has shows no tick and is left out on saving.
  const [selection, setSelection] = useState(initialSelection);
  return (
    <View>
      <SelectableProductList
        products={products}
        selection={selection}
        setSelection={setSelection}
        treatmentName={treatmentName}
        cardStyle={flatCardStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: SPACING.SMALL },
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  picture: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1 },
});
