import React, { memo } from 'react';

import type { Product } from '@/backend/records';
import { matchedNameWords } from '@/components/HighlightedText';

import type { ResultRecord } from './resultRoutes';
import { ResultSection } from './ResultSection';
import { sameHits } from './searchAnswer';
import type { ShownSection } from './searchSections';
import { SupplementResultsSection } from './SupplementResultsSection';

export { SupplementResultsSection };

export interface SectionInput {
  isForEmptySearch?: boolean;
}

/** Matched words come from the hit's own highlight answer; plain records have none. */
export function nameWords(record: { _highlightResult?: unknown }): string[] {
  const highlight = record._highlightResult as
    Record<string, { matchedWords?: unknown } | undefined> | undefined;
  const words = highlight?.name?.matchedWords;
  return Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string') : [];
}

export function ConditionResultsSection({
  conditions,
  isForEmptySearch = false,
}: SectionInput & { conditions: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="conditions"
      rows={conditions}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
    />
  );
}

export function TreatmentResultsSection({
  treatments,
  isForEmptySearch = false,
}: SectionInput & { treatments: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="treatments"
      rows={treatments}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
    />
  );
}

export function DeficiencyResultsSection({
  deficiencies,
  isForEmptySearch = false,
}: SectionInput & { deficiencies: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="deficiency_categories"
      rows={deficiencies}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
    />
  );
}

export function PressurePointResultsSection({
  pressurePoints,
  isForEmptySearch = false,
}: SectionInput & { pressurePoints: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="pressure_points"
      rows={pressurePoints}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
    />
  );
}

/** One section of an answer; it draws again only when its rows would differ. */
export const AnswerSection = memo(
  function AnswerSection({
    section,
    products,
  }: {
    section: ShownSection;
    products: readonly Product[] | undefined;
  }) {
    switch (section.kind) {
      case 'conditions':
        return <ConditionResultsSection conditions={section.hits} />;
      case 'treatments':
        return <TreatmentResultsSection treatments={section.hits} />;
      case 'deficiency_categories':
        return <DeficiencyResultsSection deficiencies={section.hits} />;
      case 'pressure_points':
        return <PressurePointResultsSection pressurePoints={section.hits} />;
      case 'products':
        return <SupplementResultsSection products={section.hits} records={products} />;
    }
  },
  (before, after) =>
    before.products === after.products &&
    before.section.kind === after.section.kind &&
    sameHits(before.section.hits, after.section.hits),
);
