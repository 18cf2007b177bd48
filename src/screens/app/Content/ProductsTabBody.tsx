import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { EmptyState } from '@/components/EmptyState';
import { CompactProductCard, ProductCard } from '@/components/products';
import { Images } from '@/constants/Images';
import { CONTENT_WIDTH, FONTS, SPACING } from '@/theme/Theme';
import { cardStyles } from './TabBodies';

export const PRODUCTS_HEADING =
  "Which products are good based on lab data & research? Most products don't make this list.";
export const NO_PRODUCTS_TEXT = 'No products were found in this category';

export interface ProductsTabBodyProps {
  /** Undefined while still loading: then nothing shows under the heading. */
  products: Product[] | undefined;
  /** The remedy or category the products are listed for. */
  owner: { id: string; name: string; picture?: string };
  /** The full card on the remedy screen, the compact one on the deficiency screen. */
  card: 'full' | 'compact';
}

/** The Supplements tab: the products rated for a remedy, or the empty state. */
export function ProductsTabBody({ products, owner, card }: ProductsTabBodyProps) {
  const shown = products?.filter((product) => product.hidden !== true);
  return (
    <Card style={cardStyles.white} testID="products-tab">
      <AppText size={19} center style={styles.heading}>
        {PRODUCTS_HEADING}
      </AppText>
      {shown && shown.length === 0 ? (
        <EmptyState
          image={Images.emptyList}
          text={NO_PRODUCTS_TEXT}
          width={CONTENT_WIDTH * 0.6}
          height={CONTENT_WIDTH * 0.6}
          containerStyle={styles.empty}
        />
      ) : null}
      {shown?.map((product) => {
        const ProductRow = card === 'full' ? ProductCard : CompactProductCard;
        return (
          <View key={product.id} style={styles.row}>
            <ProductRow
              product={product}
              treatmentId={owner.id}
              treatmentName={owner.name}
              treatmentImage={owner.picture}
              conditionName="General Health"
              eventFromPage="Remedy Detail View"
            />
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.Figtree.MEDIUM, marginVertical: SPACING.SMALL },
  empty: { alignItems: 'center' },
  row: { marginTop: SPACING.SMALL },
});
