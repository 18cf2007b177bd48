import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { Product } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { matchedNameWords } from '@/components/HighlightedText';
import { FONTS, SPACING } from '@/theme/Theme';
import { useLoadedList } from '@/utils/useLoadedList';
import { ProductDetails } from './ProductDetails';
import { ResultSection } from './ResultSection';
import type { ResultRecord } from './resultRoutes';
import type { SectionInput } from './ResultSections';
import { SECTION_LOOKS } from './searchSections';

/**
 * Supplements: the rows are the product records of the hits (the read drops hidden ones), each
 * with the matched words of its hit. `records` are those read with the answer; without them the
 * section reads them itself, again for every new list.
 */
const readProducts = (list: readonly ResultRecord[]) =>
  new BackendService().getProductsByIds(list.map((item) => item.id));

export function SupplementResultsSection({
  products,
  records: given,
  isForEmptySearch = false,
  drawnRows,
}: SectionInput & { products: readonly ResultRecord[]; records?: readonly Product[] }) {
  // The rows of the last read stay until the next one returns.
  const read = useLoadedList(given ? undefined : products, readProducts, 'the supplements');
  const records = given ?? read;
  const wordsById = useMemo(
    () => new Map(products.map((hit) => [hit.id, matchedNameWords(hit)] as const)),
    [products],
  );
  const wordsOf = useCallback((product: Product) => wordsById.get(product.id) ?? [], [wordsById]);
  if (!records) {
    return (
      <AppText
        size={25}
        style={styles.heading}
        testID={isForEmptySearch ? 'top-results-products' : 'results-products'}
      >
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
      wordsOf={wordsOf}
      nameLines={3}
      Details={ProductDetails}
      drawnRows={drawnRows}
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: SPACING.BIG, fontFamily: FONTS.SERIF_TEXT.REGULAR },
});
