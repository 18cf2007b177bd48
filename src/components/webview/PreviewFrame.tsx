import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { buildPreviewPage } from './videoPage';
import { VideoFrame } from './VideoFrame';

export const PREVIEW_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36  (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

export interface PreviewFrameProps {
  /** An address `resolveMedia` allowed, or a stored file's resolved one. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
}

/** A still frame of a video in a small page of its own. */
export function PreviewFrame({ uri, style, onLoadEnd }: PreviewFrameProps) {
  const html = useMemo(() => buildPreviewPage(uri), [uri]);
  return (
    <VideoFrame html={html} style={style} userAgent={PREVIEW_USER_AGENT} onLoadEnd={onLoadEnd} />
  );
}
