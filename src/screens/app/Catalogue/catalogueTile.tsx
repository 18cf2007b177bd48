/*
 * Chooses and draws the tile for a catalogue item. An item with overview text or a content flag
 * becomes a ContentTile built from its own fields; any other becomes a ConditionTile, which gets
 * only an id and reads the condition itself. Presses and loaded conditions go back to the screen
 * through TileHandlers, so nothing here navigates. contentRoutes separately turns an item's flags
 * into the screens to open.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { AppUtils } from '@/backend/AppUtils';
import type { Condition, SearchListItem } from '@/backend/records';
import { defaultProductIcon } from '@/constants/AppConstants';
import { keys, type RouteName } from '@/navigation/keys';
import { COLORS } from '@/theme/Theme';
import { itemId, type CatalogueItem } from './catalogueLists';
import { ConditionTile } from './tiles/ConditionTile';
import { ContentTile } from './tiles/ContentTile';

export const TILE_CARD_STYLE: ViewStyle = {
  shadowOpacity: 0,
  borderWidth: 2,
  borderColor: 'rgba(40, 48, 77, 0.15)',
  backgroundColor: 'transparent',
};
export const TILE_TEXT_PROPS = { variant: 'body2', color: COLORS.PUREBLACK, size: 12 } as const;

/**
 * These fields are optional because a CatalogueItem may be any of several record kinds; the casts
 * to this type let the flags be probed without knowing which.
 */
type ContentFlags = {
  overview?: string;
  isDeficiencyCategory?: boolean;
  isPressurePoint?: boolean;
  isActivityHabit?: boolean;
};

/** Whether an item is a content record (a tile of its own) rather than a condition. */
export function isContentItem(item: CatalogueItem): boolean {
  const flags = item as ContentFlags;
  return (
    (typeof flags.overview === 'string' && flags.overview !== '') ||
    flags.isDeficiencyCategory === true ||
    flags.isPressurePoint === true ||
    flags.isActivityHabit === true
  );
}

/** The screens a content item opens, in order: one per flag it has. */
export function contentRoutes(item: CatalogueItem): { name: RouteName; params: object }[] {
  // Overview text alone makes an item content but adds no route, so such an item gets an empty
  // list. An item with two flags gets two routes, both carrying the same id under different
  // parameter names.
  const flags = item as ContentFlags;
  const id = itemId(item as { objectID?: unknown; id?: unknown });
  const routes: { name: RouteName; params: object }[] = [];
  if (flags.isDeficiencyCategory) {
    routes.push({ name: keys.DEFICIENCY_CATEGORY_SCREEN, params: { deficiencyCategoryId: id } });
  }
  if (flags.isPressurePoint) {
    routes.push({ name: keys.PRESSURE_POINT_SCREEN, params: { pressurePointId: id } });
  }
  if (flags.isActivityHabit) {
    routes.push({ name: keys.ACTIVITY_HABIT_SCREEN, params: { activityHabitId: id } });
  }
  return routes;
}

export interface TileHandlers {
  openContent: (item: CatalogueItem) => void;
  openCondition: (item: SearchListItem) => void;
  conditionLoaded: (condition: Condition) => void;
}

export function renderConditionTile(item: SearchListItem, handlers: TileHandlers) {
  return (
    <ConditionTile
      key={item.conditionId}
      conditionId={item.conditionId}
      onPress={() => handlers.openCondition(item)}
      onConditionLoaded={handlers.conditionLoaded}
      backgroundColor="transparent"
      styleCard={TILE_CARD_STYLE}
      textProps={TILE_TEXT_PROPS}
    />
  );
}

/** The tile of any item of a two-row strip. */
export function renderCatalogueTile(item: CatalogueItem, handlers: TileHandlers) {
  // The cast relies on this check: whatever is not content is taken to be a list item with a
  // conditionId.
  if (!isContentItem(item)) return renderConditionTile(item as SearchListItem, handlers);
  const picture = (item as { picture?: string }).picture;
  return (
    <ContentTile
      name={item.name}
      picture={AppUtils.updateImageUrl(picture) ?? defaultProductIcon}
      onPress={() => handlers.openContent(item)}
      backgroundColor="transparent"
      styleCard={TILE_CARD_STYLE}
      textProps={TILE_TEXT_PROPS}
    />
  );
}
