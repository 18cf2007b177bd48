import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoFrameProps } from './VideoFrame';

export type { VideoFrameProps } from './VideoFrame';

// The page runs no scripts; it keeps the app's origin so that the browser treats the
// video request like any other request of the app.
export function VideoFrame({ html, style, onLoadEnd, paused }: VideoFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  useEffect(() => {
    if (paused) frame.current?.contentDocument?.querySelector('video')?.pause();
  }, [paused]);
  return (
    <iframe
      ref={frame}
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
