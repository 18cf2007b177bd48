/*
 * Shows one deficiency category with its tabs, starting from the tab that the route asks for. A
 * hook supplies the load status, the category and its products; until the category is there, the
 * status view is shown in place of the layout. The selected key then picks the body: a product
 * list for the products tab, or an HTML card whose text is read from the category field of the
 * same name.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import type { DeficiencyCategory, Product } from '@/backend/records';
import { ContentStatusView } from './ContentStatusView';
import { useTrackedTabs } from './contentHooks';
import { DeficiencyCategoryTabs, initialTab } from './contentTabs';
import { ProductsTabBody } from './ProductsTabBody';
import { HtmlTabCard, SERIF_STRONG_H3 } from './TabBodies';
import { TabbedContentLayout } from './TabbedContentLayout';
import { useDeficiencyCategory } from './useDeficiencyCategory';
import type { DeficiencyCategoryParams, ScreenRoute } from '@/navigation/paramList';

export type { DeficiencyCategoryParams };

export function DeficiencyCategoryScreen() {
  const { params } = useRoute<ScreenRoute<'DEFICIENCY_CATEGORY_SCREEN'>>();
  const { status, category, products } = useDeficiencyCategory(params?.deficiencyCategoryId);
  const { selected, press } = useTrackedTabs(
    initialTab(DeficiencyCategoryTabs, params?.targetTab),
    // The deficiency screen reports its tabs under the remedy screen's event.
    'Changed Tab On Treatment Screen',
    'Treatment',
    category?.name,
  );

  // The category itself decides, not the status. Any status other than 'missing' is passed on as
  // 'loading', since the status view does not accept 'found'.
  if (!category) return <ContentStatusView status={status === 'missing' ? 'missing' : 'loading'} />;
  return (
    <TabbedContentLayout
      name={category.name}
      tabs={DeficiencyCategoryTabs}
      selected={selected}
      onTabPress={press}
      body={<DeficiencyTabContent tabType={selected} treatment={category} products={products} />}
      testID="deficiency-category-screen"
    />
  );
}

/**
 * Derived from the tab table, so a tab added there counts as an HTML tab without a change here. It
 * is typed as a set of strings so that an arbitrary tabType can be tested against it.
 */
const HTML_KEYS = new Set<string>(
  DeficiencyCategoryTabs.map((tab) => tab.key).filter((key) => key !== 'products'),
);

export interface DeficiencyTabContentProps {
  tabType: string;
  /**
   * Holds the deficiency category, although the prop is called treatment.
   */
  treatment: DeficiencyCategory;
  products: Product[];
}

/** The body of the deficiency screen's selected tab; nothing for a key outside the table. */
export function DeficiencyTabContent({ tabType, treatment, products }: DeficiencyTabContentProps) {
  if (tabType === 'products') {
    return <ProductsTabBody products={products} owner={treatment} card="compact" />;
  }
  // Has to come before the lookup below, where the key is used as a field name. Without it, a
  // value such as 'name' would be drawn as HTML. The cast there turns off the compiler's check, so
  // each HTML tab key must equal the name of a text field on the category.
  if (!HTML_KEYS.has(tabType)) return null;
  return (
    <HtmlTabCard
      html={treatment[tabType as keyof DeficiencyCategory] as string | undefined}
      customStrongH3={SERIF_STRONG_H3}
      testID={`tab-body-${tabType}`}
    />
  );
}

export default DeficiencyCategoryScreen;
