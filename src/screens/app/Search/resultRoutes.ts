/*
 * Turns a result's kind and record into what its row needs: the route to open on a tap and the
 * picture to show. Both functions switch over the same five kinds, keep no state and read nothing
 * from the backend. The kinds keep their pictures in different fields, which is why the record
 * type lists several.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppUtils } from '@/backend/AppUtils';
import { hitId } from '@/components/SearchBars';
import { defaultProductIcon } from '@/constants/AppConstants';
import { Images } from '@/constants/Images';
import { keys, type RouteName } from '@/navigation/keys';
import type { SectionKind } from './searchSections';

/** What a result row reads of its hit or record. */
export interface ResultRecord {
  id?: string;
  objectID?: string;
  name?: string;
  imageUrl?: string;
  picture?: string;
  image?: string;
  linkedVideo?: string;
  _highlightResult?: unknown;
}

export interface RowRoute {
  name: RouteName;
  params: Record<string, unknown>;
}

/** The screen a tapped row opens, or null for a row without an id. */
export function resultRoute(kind: SectionKind, record: ResultRecord): RowRoute | null {
  const id = hitId(record);
  // An empty id counts as missing too, so no screen is opened with a blank parameter.
  if (!id) return null;
  switch (kind) {
    case 'conditions':
      return {
        name: keys.QUESTION_SCREEN,
        params: { fetchType: id, linkedVideo: record.linkedVideo, conditionName: record.name },
      };
    // The condition name is the fixed 'General', not one taken from the record.
    case 'treatments':
      return {
        name: keys.TREATMENTS_CONTENT_SCREEN,
        params: { treatmentId: id, conditionName: 'General' },
      };
    case 'deficiency_categories':
      return { name: keys.DEFICIENCY_CATEGORY_SCREEN, params: { deficiencyCategoryId: id } };
    case 'pressure_points':
      return { name: keys.PRESSURE_POINT_SCREEN, params: { pressurePointId: id } };
    case 'products':
      return { name: keys.PRODUCT_SCREEN, params: { productId: id } };
  }
}

export interface RowPicture {
  uri: string | undefined;
  fallback: ImageSourcePropType | undefined;
  size: number;
}

/** A row's picture: its own field, else the kind's default. */
export function resultPicture(kind: SectionKind, record: ResultRecord): RowPicture {
  switch (kind) {
    case 'conditions':
      // With || an empty string also falls to the default, which ?? would let through.
      return { uri: record.imageUrl || defaultProductIcon, fallback: undefined, size: 60 };
    case 'treatments':
      return { uri: record.picture || defaultProductIcon, fallback: undefined, size: 30 };
    case 'deficiency_categories':
    case 'pressure_points':
      return {
        uri: AppUtils.updateImageUrl(record.picture) ?? defaultProductIcon,
        fallback: undefined,
        size: 60,
      };
    case 'products':
      // Unlike the other kinds, the default goes in fallback and uri may be undefined, so whoever
      // draws the row must handle both.
      return { uri: record.image || undefined, fallback: Images.supplement_default, size: 60 };
  }
}
