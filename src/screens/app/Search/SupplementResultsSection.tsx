import React, { useCallback, useMemo } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { Product } from '@/backend/records';
import { matchedNameWords } from '@/components/HighlightedText';
import { useLoadedList } from '@/utils/useLoadedList';
import { ProductDetails } from './ProductDetails';
import { ResultSection } from './ResultSection';
import type { ResultRecord } from './resultRoutes';
import type { SectionInput } from './ResultSections';
import { SectionFrame, SectionHeading } from './SectionParts';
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
    const look = SECTION_LOOKS.products;
    return (
      <SectionFrame testID={isForEmptySearch ? 'top-results-products' : 'results-products'}>
        <SectionHeading>{isForEmptySearch ? look.emptySearchHeading : look.heading}</SectionHeading>
      </SectionFrame>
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
