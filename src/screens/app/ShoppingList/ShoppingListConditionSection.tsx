/*
 * Turns one condition's groups into nested views, a group for each treatment and a row for each
 * saved item. The data only passes down through props; no state is held here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Favorite } from '@/backend/records';
import { SPACING } from '@/theme/Theme';
import type { ConditionSection } from './groupShoppingList';
import { ShoppingListProductRow } from './ShoppingListProductRow';

/** The items saved for one condition, by treatment. */
export function ShoppingListConditionSection({ section }: { section: ConditionSection }) {
  return (
    <View style={styles.section} testID={`shopping-list-condition-${section.condition}`}>
      {section.groups.map((group) => (
        <ShoppingListTreatmentGroup
          key={group.treatmentName}
          treatmentName={group.treatmentName}
          products={group.items}
        />
      ))}
    </View>
  );
}

/**
 * A row's key is the favorite's own id, or its product's id when that is missing. Keys must differ
 * within a group, or React may mix up rows when one is removed.
 */
export function ShoppingListTreatmentGroup({
  treatmentName,
  products,
}: {
  treatmentName: string;
  products: Favorite[];
}) {
  return (
    <View testID={`shopping-list-treatment-${treatmentName}`}>
      {products.map((item) => (
        <ShoppingListProductRow
          key={item.id ?? item.product?.id}
          product={item.product}
          treatmentName={treatmentName}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: SPACING.BIG } });
