import { Image as CachedImage, ImageProps as CachedImageProps } from 'expo-image';
import React from 'react';
import { Image, ImageProps, ImageSourcePropType } from 'react-native';

import { useStoredFileUri } from './useStoredFileUri';

export interface FallbackImageProps extends Omit<ImageProps, 'source'> {
  sourceUri?: string | null;
  fallback?: ImageSourcePropType;
}

export function FallbackImage({ sourceUri, fallback, ...rest }: FallbackImageProps) {
  const drawn = useStoredFileUri(sourceUri);
  if (typeof drawn === 'string' && drawn.length > 0) {
    return (
      <CachedImage
        {...(rest as Omit<CachedImageProps, 'source'>)}
        source={{ uri: drawn }}
        priority="high"
      />
    );
  }
  return <Image {...rest} source={fallback} />;
}

export default FallbackImage;
