import React from 'react';
import { StyleSheet } from 'react-native';

import type { VideoFrameProps } from './VideoFrame';

export type { VideoFrameProps } from './VideoFrame';

// The page runs no scripts; it keeps the app's origin so that the browser treats the
// video request like any other request of the app.
export function VideoFrame({ html, style, onLoadEnd }: VideoFrameProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <iframe
      title="video"
      srcDoc={html}
      sandbox="allow-same-origin"
      onLoad={onLoadEnd}
      style={{
        border: 0,
        display: 'block',
        width: typeof flat.width === 'number' ? flat.width : '100%',
        height: typeof flat.height === 'number' ? flat.height : '100%',
        borderRadius: typeof flat.borderRadius === 'number' ? flat.borderRadius : undefined,
      }}
    />
  );
}
