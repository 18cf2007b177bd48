/*
 * Picks, for one section of a search answer, the component that draws it. AnswerSection switches
 * on the section's kind and hands its hits to one of four thin wrappers, which fix the kind and
 * the word matcher for ResultSection, or to SupplementResultsSection, which also gets the product
 * records. None of them holds state here. AnswerSection is memoised with its own comparison, so a
 * new answer whose hits count as the same leaves the section as it was drawn.
 */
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
  /** How many rows to draw at once; the rest wait until scrolled near. All when absent. */
  drawnRows?: number;
}

/** Matched words come from the hit's own highlight answer; plain records have none. */
export function nameWords(record: { _highlightResult?: unknown }): string[] {
  // The highlight answer arrives as unknown, so the cast only names the hoped-for shape; the
  // optional steps after it turn a missing highlight or name into undefined instead of an error.
  const highlight = record._highlightResult as
    Record<string, { matchedWords?: unknown } | undefined> | undefined;
  const words = highlight?.name?.matchedWords;
  // Callers can rely on a list of strings: anything but an array gives an empty list, and a mixed
  // one such as ['gin', 3] gives ['gin'].
  return Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string') : [];
}

export function ConditionResultsSection({
  conditions,
  isForEmptySearch = false,
  drawnRows,
}: SectionInput & { conditions: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="conditions"
      rows={conditions}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
      drawnRows={drawnRows}
    />
  );
}

export function TreatmentResultsSection({
  treatments,
  isForEmptySearch = false,
  drawnRows,
}: SectionInput & { treatments: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="treatments"
      rows={treatments}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
      drawnRows={drawnRows}
    />
  );
}

export function DeficiencyResultsSection({
  deficiencies,
  isForEmptySearch = false,
  drawnRows,
}: SectionInput & { deficiencies: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="deficiency_categories"
      rows={deficiencies}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
      drawnRows={drawnRows}
    />
  );
}

export function PressurePointResultsSection({
  pressurePoints,
  isForEmptySearch = false,
  drawnRows,
}: SectionInput & { pressurePoints: readonly ResultRecord[] }) {
  return (
    <ResultSection
      kind="pressure_points"
      rows={pressurePoints}
      isForEmptySearch={isForEmptySearch}
      wordsOf={matchedNameWords}
      drawnRows={drawnRows}
    />
  );
}

/** One section of an answer; it draws again only when its rows would differ. */
export const AnswerSection = memo(
  function AnswerSection({
    section,
    products,
    drawnRows,
  }: {
    section: ShownSection;
    /**
     * Compared by identity in the memo check below, so passing a fresh array with the same records
     * draws sections of every kind again, not just the supplements.
     */
    products: readonly Product[] | undefined;
    drawnRows?: number;
  }) {
    // A kind without a case here would return undefined, so a new kind needs its own case. The
    // four wrappers are given no isForEmptySearch and fall back to false.
    switch (section.kind) {
      case 'conditions':
        return <ConditionResultsSection conditions={section.hits} drawnRows={drawnRows} />;
      case 'treatments':
        return <TreatmentResultsSection treatments={section.hits} drawnRows={drawnRows} />;
      case 'deficiency_categories':
        return <DeficiencyResultsSection deficiencies={section.hits} drawnRows={drawnRows} />;
      case 'pressure_points':
        return <PressurePointResultsSection pressurePoints={section.hits} drawnRows={drawnRows} />;
      case 'products':
        return (
          <SupplementResultsSection
            products={section.hits}
            records={products}
            drawnRows={drawnRows}
          />
        );
    }
  },
  (before, after) =>
    before.products === after.products &&
    before.drawnRows === after.drawnRows &&
    before.section.kind === after.section.kind &&
    sameHits(before.section.hits, after.section.hits),
);
