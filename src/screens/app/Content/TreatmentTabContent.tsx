/*
 * Maps the selected tab key to what is drawn under the tabs of the remedy screen. Most keys name
 * an HTML field and share one card; interactions and products have layouts of their own. It holds
 * no state, so the tab, the remedy and the products must come from the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Product, TreatmentContent } from '@/backend/records';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { FONTS, SPACING } from '@/theme/Theme';
import { InteractionCard } from './InteractionCard';
import { ProductsTabBody } from './ProductsTabBody';
import { cardStyles, HtmlTabCard, SERIF_STRONG, TintedCard } from './TabBodies';

export const INTERACTIONS_LINE =
  'These are some possible interactions. Please consult with your doctor.';

/**
 * Tab key to remedy field; only 'home' differs from its field, showing richText. The satisfies
 * clause makes the compiler reject a value that isn't a field of TreatmentContent.
 */
const HTML_FIELDS = {
  home: 'richText',
  benefits: 'benefits',
  prevents: 'prevents',
  foods: 'foods',
  sideEffects: 'sideEffects',
  dosageInformation: 'dosageInformation',
} as const satisfies Record<string, keyof TreatmentContent>;

export interface TreatmentTabContentProps {
  tabType: string;
  treatment: TreatmentContent;
  products: Product[] | undefined;
}

/** The body of the remedy screen's selected tab; nothing for a key outside the table. */
export function TreatmentTabContent({ tabType, treatment, products }: TreatmentTabContentProps) {
  // An own-property check, because the key can come from the route: with the in operator,
  // 'toString' would be found on the prototype.
  if (Object.prototype.hasOwnProperty.call(HTML_FIELDS, tabType)) {
    const field = HTML_FIELDS[tabType as keyof typeof HTML_FIELDS];
    return (
      <HtmlTabCard
        html={treatment[field]}
        customStrong={SERIF_STRONG}
        testID={`tab-body-${tabType}`}
      />
    );
  }
  if (tabType === 'interactions') {
    // The index keeps the keys unique when a substance is listed twice, as in Coffee-0 and
    // Coffee-1.
    return (
      <>
        <TintedCard testID="tab-body-interactions">
          <AppText size={22} style={styles.heading}>
            Interactions
          </AppText>
          <AppText size={17} style={styles.line}>
            {INTERACTIONS_LINE}
          </AppText>
        </TintedCard>
        <Card style={cardStyles.white} testID="interaction-list">
          {(treatment.interactions ?? []).map((interaction, index) => (
            <InteractionCard key={`${interaction.substance}-${index}`} interaction={interaction} />
          ))}
        </Card>
      </>
    );
  }
  if (tabType === 'products') {
    return <ProductsTabBody products={products} owner={treatment} card="full" />;
  }
  return null;
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.SERIF_TEXT.REGULAR },
  line: { fontFamily: FONTS.Figtree.REGULAR, marginTop: SPACING.XSMALL },
});
