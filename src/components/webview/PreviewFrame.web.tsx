import React from 'react';
import { StyleSheet } from 'react-native';

import type { PreviewFrameProps } from './PreviewFrame';

export type { PreviewFrameProps } from './PreviewFrame';

// In the browser the still frame is the app's own video element: a frame without scripts would
// draw the browser's player controls over it.
export function PreviewFrame({ uri, style, onLoadEnd }: PreviewFrameProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <video
      src={`${uri}#t=0.2`}
      muted
      playsInline
      preload="metadata"
      onLoadedData={onLoadEnd}
      style={{
        display: 'block',
        objectFit: 'cover',
        width: typeof flat.width === 'number' ? flat.width : '100%',
        height: typeof flat.height === 'number' ? flat.height : '100%',
        borderRadius: typeof flat.borderRadius === 'number' ? flat.borderRadius : undefined,
      }}
    />
  );
}
