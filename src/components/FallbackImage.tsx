import { Image as CachedImage, ImageProps as CachedImageProps } from 'expo-image';
import React from 'react';
import { ImageProps, ImageSourcePropType } from 'react-native';

import { cataloguePicture, isCataloguePicture } from '../constants/cataloguePicture';
import { useStoredFileUri } from './useStoredFileUri';
import { PlainImage } from './plainImage/PlainImage';

export interface FallbackImageProps extends Omit<ImageProps, 'source'> {
  /** An address, or a catalogue record's packaged picture ("catalogue:remedies/ginger"). */
  sourceUri?: string | null;
  fallback?: ImageSourcePropType;
}

export function FallbackImage({ sourceUri, fallback, ...rest }: FallbackImageProps) {
  const drawn = useStoredFileUri(sourceUri);
  if (isCataloguePicture(sourceUri)) {
    return <PlainImage {...rest} source={cataloguePicture(sourceUri) ?? fallback} />;
  }
  if (typeof drawn === 'string' && drawn.length > 0) {
    // Unlabelled, it is as decorative as the packaged pictures: the browser gets an empty alt
    // (the image cache writes its alt from the label alone).
    return (
      <CachedImage
        {...(rest as Omit<CachedImageProps, 'source'>)}
        accessibilityLabel={rest.accessibilityLabel ?? rest.alt ?? ''}
        source={{ uri: drawn }}
        priority="high"
      />
    );
  }
  return <PlainImage {...rest} source={fallback} />;
}

export default FallbackImage;
