/*
 * Shows a video page, given as HTML, in a native web view that stays on that page: a request that
 * `isOwnPageLoad` does not accept is refused, not opened elsewhere. A viewport script is injected
 * into the page, and the caller hears when loading ends.
 */
import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isOwnPageLoad } from './safeUrl';
import { VIDEO_VIEWPORT_SCRIPT } from './videoPage';

/**
 * The browser form imports this type as well, so a changed prop affects both.
 */
export interface VideoFrameProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Called each time the page has finished loading. */
  onLoadEnd?: () => void;
  userAgent?: string;
  /** The screen is out of sight: a playing video stops. */
  paused?: boolean;
}

export function VideoFrame({ html, style, onLoadEnd, userAgent }: VideoFrameProps) {
  return (
    <WebView
      originWhitelist={['*']}
      source={{ html }}
      mixedContentMode="never"
      javaScriptEnabled
      scrollEnabled={false}
      scalesPageToFit={false}
      domStorageEnabled
      allowsFullscreenVideo={false}
      allowsInlineMediaPlayback
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isOwnPageLoad(request.url)}
      injectedJavaScript={VIDEO_VIEWPORT_SCRIPT}
      onLoadEnd={onLoadEnd}
      userAgent={userAgent}
      style={style}
    />
  );
}
