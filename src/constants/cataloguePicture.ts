import type { ImageSourcePropType } from 'react-native';

import { CATALOGUE_PICTURES } from './cataloguePictures';

const SCHEME = 'catalogue:';

/**
 * The packaged picture a record's picture field names ("catalogue:remedies/ginger"), or null
 * for any other value (an address, an empty field) and for a name with no picture.
 */
export function cataloguePicture(value: unknown): ImageSourcePropType | null {
  if (typeof value !== 'string' || !value.startsWith(SCHEME)) return null;
  const key = value.slice(SCHEME.length);
  return Object.prototype.hasOwnProperty.call(CATALOGUE_PICTURES, key)
    ? CATALOGUE_PICTURES[key]
    : null;
}

/** Whether a picture field names a packaged catalogue picture rather than an address. */
export function isCataloguePicture(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith(SCHEME);
}
