/*
 * Draws a treatment heading with its products below, and lets the user put a product on the
 * shopping list or take it off with one button. The condition name is looked up in the section and
 * passed down with the treatment's id, name and picture; the product row attaches these to what it
 * saves. There is no shared choice here: a row holds its own added flag and acts on one product at
 * a time.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { FallbackImage } from '@/components/FallbackImage';
import {
  CertificationBadges,
  newFavoriteUniqueId,
  plainCostLine,
  useShoppingList,
} from '@/components/products';
import type { Product, TreatmentContent } from '@/backend/records';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import type { WellnessEntry } from '@/store/models';
import { COLORS, SHADOWS, SPACING } from '@/theme/Theme';
import { sectionTitle } from './supplementChoice';
import { useConditionName, useTreatmentProducts } from './useSupplementData';

/** One wellness-list entry with its treatment's products listed under it. */
export function SupplementSectionRow({
  item,
  myTreatment,
}: {
  item: TreatmentContent;
  myTreatment: WellnessEntry;
}) {
  const { navigate } = useAppNavigation();
  const conditionName = useConditionName(myTreatment.conditionId);
  return (
    <View style={styles.section} testID={`supplement-section-${myTreatment.id}`}>
      <View style={styles.heading}>
        <FallbackImage
          sourceUri={item.picture}
          fallback={Images.treatment_image}
          style={styles.treatmentPicture}
        />
        <AppText variant="subtitle2">{sectionTitle(item, conditionName)}</AppText>
        <View style={styles.line} />
        {myTreatment.flashback ? (
          <AppIcon
            iconType="AntDesign"
            name="exclamationcircleo"
            size={20}
            color={COLORS.BLUE}
            onPress={() => navigate(keys.FLASHBACK_SCREEN, { myTreatment })}
            accessibilityLabel="Why this remedy was suggested"
            testID={`flashback-${myTreatment.id}`}
          />
        ) : null}
      </View>
      <SupplementSectionProductList
        treatmentContent={item}
        conditionName={conditionName}
        treatmentId={item.id}
        treatmentName={item.name}
        treatmentImage={item.picture}
      />
    </View>
  );
}

/**
 * Tells where a product was chosen from. The fields travel as rest props down to list.add, so a
 * new one has to be passed in by SupplementSectionRow but needs no change in the components below
 * it.
 */
interface SavedContext {
  conditionName?: string;
  treatmentId?: string;
  treatmentName?: string;
  treatmentImage?: string;
}

/**
 * Loads the treatment's products and gives each row the same context; treatmentContent is split
 * off first so that it isn't saved with a product.
 */
export function SupplementSectionProductList({
  treatmentContent,
  ...context
}: SavedContext & { treatmentContent: TreatmentContent }) {
  const products = useTreatmentProducts(treatmentContent.treatmentProducts);
  return (
    <View style={styles.products}>
      {products.map((product) => (
        <SupplementProductRow key={product.id} product={product} {...context} />
      ))}
    </View>
  );
}

/** A product with its own "+ Wellness List" toggle, which saves it and then takes it off again. */
export function SupplementProductRow({
  product,
  ...context
}: SavedContext & { product?: Product }) {
  const { navigate } = useAppNavigation();
  const list = useShoppingList();
  // Local to the row and false at mount; it follows the presses made here, not the contents of the
  // shopping list.
  const [added, setAdded] = useState(false);
  if (!product) return null;

  const toggle = async () => {
    // Fixed before the wait, because it decides both the call to make and the value to go back to.
    // On the first press added is false, so adding is true and the product is added; if that
    // reports failure, added returns to false. After a success the next press has adding false and
    // removes the product.
    const adding = !added;
    // Set before the request ends, so the button's selected state answers at once.
    setAdded(adding);
    const done = adding
      ? await list.add({ ...context, product, uniqueId: newFavoriteUniqueId(product.id) })
      : await list.remove(product.id);
    // Relies on add and remove resolving to a falsy value on failure; a rejected promise would
    // skip this step.
    if (!done) setAdded(!adding);
  };

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => {
        // Without a productUrl, pressing the card does nothing; the list button works either way.
        if (product.productUrl) navigate(keys.PRODUCT_SCREEN, { productId: product.id });
      }}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={styles.card}
      testID={`supplement-product-${product.id}`}
    >
      <View style={styles.top}>
        <FallbackImage sourceUri={product.image} style={styles.picture} resizeMode="contain" />
        <AppText size={14} numberOfLines={2} style={styles.flex}>
          {product.name}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <CertificationBadges product={product} iconSize={15} />
        <AppText variant="subtitle2" size={15}>
          {plainCostLine(product.cost)}
        </AppText>
        <AppButton
          title="+ Wellness List"
          textVariant="body2"
          onPress={() => void toggle()}
          accessibilityRole="button"
          accessibilityState={{ selected: added }}
          testID={`wellness-list-${product.id}`}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The line style stretches between the title and the flashback icon and so pushes the icon to the
 * right edge; without an icon the rule runs to the edge itself.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.SMALL },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  treatmentPicture: { width: 40, height: 40, borderRadius: 20 },
  line: { flex: 1, height: 1, backgroundColor: COLORS.GRAY },
  products: { gap: SPACING.SMALL },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    padding: SPACING.SMALL,
    gap: SPACING.SMALL,
    ...SHADOWS.medium,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  flex: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: SPACING.SMALL,
  },
});
