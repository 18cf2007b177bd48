import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '../../../backend/BackendService';
import type { Product } from '../../../backend/records';
import { AppText } from '../../../components/AppText';
import { matchedNameWords } from '../../../components/HighlightedText';
import { SPACING } from '../../../theme/Theme';
import { ResultSection } from './ResultSection';
import type { ResultRecord } from './resultRoutes';
import type { SectionInput } from './ResultSections';
import { SECTION_LOOKS } from './searchSections';

/**
 * Supplements: the products are read again for every new list (the read drops hidden ones),
 * and the rows are the records read, each with the matched words of its hit.
 */
export function SupplementResultsSection({
  products,
  isForEmptySearch = false,
}: SectionInput & { products: readonly ResultRecord[] }) {
  const records = useProductRecords(products);
  const wordsById = useMemo(
    () => new Map(products.map((hit) => [hit.id, matchedNameWords(hit)] as const)),
    [products],
  );
  if (!records) {
    return (
      <AppText size={25} style={styles.heading} testID="results-products">
        {isForEmptySearch
          ? SECTION_LOOKS.products.emptySearchHeading
          : SECTION_LOOKS.products.heading}
      </AppText>
    );
  }
  return (
    <ResultSection
      kind="products"
      rows={records}
      isForEmptySearch={isForEmptySearch}
      wordsOf={(product) => wordsById.get(product.id) ?? []}
      nameLines={3}
      details={(product) => <ProductDetails product={product} />}
    />
  );
}

function useProductRecords(list: readonly ResultRecord[]) {
  const [read, setRead] = useState<{ list: readonly ResultRecord[]; products: Product[] }>();
  useEffect(() => {
    let live = true;
    new BackendService().getProductsByIds(list.map((item) => item.id)).then(
      (products) => {
        if (live) setRead({ list, products });
      },
      (error: unknown) => console.log('Error reading the supplements:', error),
    );
    return () => {
      live = false;
    };
  }, [list]);
  // Until the first read returns there are no rows; later lists keep the last rows meanwhile.
  return read?.products;
}

function ProductDetails({ product }: { product: Product }) {
  return <View style={styles.details} />;
}

const styles = StyleSheet.create({
  heading: { marginTop: SPACING.BIG },
  details: { marginTop: SPACING.XSMALL },
});
