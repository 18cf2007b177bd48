import React from 'react';

import { FallbackImage } from '@/components/FallbackImage';
import type { RowPicture } from './resultRoutes';

/** A result row's picture, in a square box of its kind's size. */
export function RowPictureImage({ picture }: { picture: RowPicture }) {
  return (
    <FallbackImage
      sourceUri={picture.uri}
      fallback={picture.fallback}
      resizeMode="contain"
      style={{ width: picture.size, height: picture.size }}
    />
  );
}
