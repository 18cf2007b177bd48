import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendService } from '@/backend/BackendService';
import type { Product } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { matchedNameWords } from '@/components/HighlightedText';
import { certificationStrip, plainCostLine, ProductTags } from '@/components/products';
import { FONTS, SPACING } from '@/theme/Theme';
import { useLoadedList } from '@/utils/useLoadedList';
import { ResultSection } from './ResultSection';
import type { ResultRecord } from './resultRoutes';
import type { SectionInput } from './ResultSections';
import { SECTION_LOOKS } from './searchSections';
import { PlainImage } from '@/components/plainImage/PlainImage';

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

/** The price, up to four certification icons and the tags under a supplement's name. */
function ProductDetails({ row: product }: { row: Product }) {
  const price = plainCostLine(product.cost);
  return (
    <View style={styles.details}>
      {price ? <AppText variant="body2">{price}</AppText> : null}
      <View style={styles.badges}>
        {certificationStrip(product).map((row) => (
          <PlainImage
            key={row.id}
            source={row.image}
            accessibilityLabel={row.name}
            style={styles.badge}
          />
        ))}
      </View>
      <ProductTags tags={product.productTags} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: SPACING.BIG, fontFamily: FONTS.SERIF_TEXT.REGULAR },
  badges: { flexDirection: 'row', gap: 2 },
  badge: { width: 16, height: 16 },
  details: { marginTop: SPACING.XSMALL, gap: SPACING.XSMALL },
});
