import { Image, type ImageSourcePropType } from 'react-native';

/**
 * The address of a packaged picture, for places that store or compare a picture as text.
 * On the phone a packaged picture is an asset number resolved by the image module; the web
 * build already hands out a record (or a text) carrying the address.
 */
export function packagedPictureUri(source: ImageSourcePropType | null | undefined): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Image.resolveAssetSource?.(source)?.uri ?? '';
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return '';
}
