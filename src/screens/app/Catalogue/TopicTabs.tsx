/*
 * Draws the bodies of the three topic tabs from lists the screen has already filtered and sorted.
 * The tabs keep no state: a picked chip goes up through `onPickChip`, and the recomputed lists and
 * choice come back down as props. Tile presses and loaded conditions go up through `handlers`.
 * Most strips go through a memoised wrapper around `TwoRowStrip`, so they depend on the screen
 * passing the same arrays and handlers while nothing has changed.
 */
import React, { memo } from 'react';

import { TileStrip } from '@/components/TileStrip';
import type { Condition, SearchListItem } from '@/backend/records';
import { CategoryChipRow } from './CategoryChipRow';
import type { CatalogueItem, CatalogueLists, CategoryChip } from './catalogueLists';
import { itemId } from './catalogueLists';
import { renderCatalogueTile, renderConditionTile, type TileHandlers } from './catalogueTile';
import { FeaturedConditionCard } from './FeaturedConditionCard';
import { SectionTitle, TabHeading } from './SelectTreatmentHeader';
import { ConditionRow } from './tiles/ConditionRow';
import { TwoRowStrip } from './TwoRowStrip';

/**
 * `lists.chipItems` already reflects `chosen`, so the two must come from the same render of the
 * screen. `WellnessTab` reads `chosen` only to decide between the popular tiles and the chip
 * strip.
 */
export interface TopicTabProps {
  lists: CatalogueLists;
  chips: CategoryChip[];
  chosen: readonly string[];
  onPickChip: (value: string) => void;
  handlers: TileHandlers;
}

/**
 * The position keeps keys unique when an id repeats or is absent: a deficiency with id 'd1' at
 * position 7 gives 'd1:7', and an item with no id gives ':7'. It also means an item that moves to
 * another position after filtering is mounted anew.
 */
const keyOf = (item: CatalogueItem, position: number) =>
  `${(item as SearchListItem).conditionId ?? itemId(item) ?? ''}:${position}`;

// Drawn again only when its items or handlers change, not on each read the screen hears of.
const CatalogueStrip = memo(function CatalogueStrip({
  items,
  handlers,
  height,
  testID,
}: {
  items: readonly CatalogueItem[];
  handlers: TileHandlers;
  height?: number;
  testID: string;
}) {
  // The inline `renderItem` is new on each run, which is harmless here because `memo` decides
  // beforehand whether this body runs at all.
  return (
    <TwoRowStrip
      items={items}
      keyOf={keyOf}
      height={height}
      renderItem={(item) => renderCatalogueTile(item, handlers)}
      testID={testID}
    />
  );
});

export function WellnessTab({
  lists,
  chips,
  chosen,
  onPickChip,
  handlers,
  featured,
  quote,
  popular,
  onFeaturedPress,
  belowHeading,
}: TopicTabProps & {
  featured: Condition | null;
  quote: string;
  popular: Condition[];
  onFeaturedPress: (condition: Condition) => void;
  /** False for the screen's first frame and while its lists load: only the heading is drawn. */
  belowHeading: boolean;
}) {
  if (!belowHeading) return <TabHeading small="Holistic" large="Wellness" />;
  // A chosen chip swaps the popular tiles for the filtered strip. The "All Conditions" strip below
  // is not filtered by the chip, so the full list stays reachable even when the chip matches
  // nothing.
  return (
    <>
      <TabHeading small="Holistic" large="Wellness" />
      {featured ? (
        <FeaturedConditionCard
          condition={featured}
          quote={quote}
          onPress={() => onFeaturedPress(featured)}
        />
      ) : null}
      <SectionTitle>Select a Category or Condition</SectionTitle>
      <CategoryChipRow chips={chips} onPick={onPickChip} />
      {chosen.length > 0 ? (
        <CatalogueStrip items={lists.chipItems} handlers={handlers} testID="chip-strip" />
      ) : (
        <>
          <SectionTitle>Popular</SectionTitle>
          <TileStrip data={popular} type="conditions" />
        </>
      )}
      <SectionTitle>All Conditions</SectionTitle>
      <CatalogueStrip items={lists.allConditionItems} handlers={handlers} testID="all-conditions" />
    </>
  );
}

/**
 * Does not need `chosen`, because on this tab `chipItems` holds glow-up items with or without a
 * chip; without one, both strips show the same items. The check is on `glowUpItems`, so a chip
 * with no matches leaves an empty strip in place.
 */
export function GlowUpTab({ lists, chips, onPickChip, handlers }: TopicTabProps) {
  return (
    <>
      <TabHeading small="Confidence & Appearance" large="Glow Up" />
      <SectionTitle>Select a Category or Topic</SectionTitle>
      <CategoryChipRow chips={chips} onPick={onPickChip} />
      {lists.glowUpItems.length > 0 ? (
        <CatalogueStrip items={lists.chipItems} handlers={handlers} testID="chip-strip" />
      ) : null}
      <SectionTitle>All Topics</SectionTitle>
      <CatalogueStrip
        items={lists.glowUpItems}
        handlers={handlers}
        height={300}
        testID="all-topics"
      />
    </>
  );
}

/**
 * Featured rows are selected by `newCategory` and the strip by `category`, so a topic can appear
 * in both. The strip holds search-list items only, which is why it can use `renderConditionTile`
 * directly.
 */
export function LongevityTab({ lists, handlers }: Pick<TopicTabProps, 'lists' | 'handlers'>) {
  return (
    <>
      <TabHeading small="Anti-Aging & Prevention" large="Longevity" />
      {lists.featuredLongevityItems.map((item) => (
        <ConditionRow
          key={item.conditionId}
          conditionId={item.conditionId}
          onPress={() => handlers.openCondition(item)}
          onConditionLoaded={handlers.conditionLoaded}
        />
      ))}
      <SectionTitle>All Topics</SectionTitle>
      <TwoRowStrip
        items={lists.longevityItems}
        keyOf={keyOf}
        height={300}
        renderItem={(item) => renderConditionTile(item, handlers)}
        testID="all-topics"
      />
    </>
  );
}
