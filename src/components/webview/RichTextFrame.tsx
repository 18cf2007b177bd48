/*
 * Shows a rich-text page in a native web view whose height follows its content. A script injected
 * into the page posts the page's height and width as JSON on load, on resize and once fonts are
 * ready. `onMessage` scales that height with the view width recorded by `onLayout` and stores it,
 * and a `height` prop takes precedence over the stored value.
 */
import React, { useState } from 'react';
import { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';
import { WebView, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { richTextBaseUrl } from './richTextFonts';
import { isOwnPageLoad, openExternalLink } from './safeUrl';

export interface RichTextFrameProps {
  html: string;
  /** A fixed height; without one the view follows the height of its page. */
  height?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Reports the page height in CSS pixels with the page width, so the view can scale it to points.
const MEASURE_SCRIPT = `(function () {
  function post() {
    var h = document.documentElement.getBoundingClientRect().height;
    window.ReactNativeWebView.postMessage(JSON.stringify({ h: h, w: window.innerWidth }));
  }
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
  if (document.fonts && document.fonts.ready) document.fonts.ready.then(post);
  post();
})();
true;`;

/**
 * In a view 200 points wide, a page reporting w 400 and h 301 has a scale of 0.5, so 150.5 rounds
 * up to 151 and the last line is not clipped. If either width is missing or zero, the height is
 * used unscaled. Null means the message was unusable, and the caller keeps its current height.
 */
export function pageHeightInPoints(message: string, viewWidth: number): number | null {
  try {
    const { h, w } = JSON.parse(message) as { h?: unknown; w?: unknown };
    if (typeof h !== 'number' || !Number.isFinite(h) || h < 0) return null;
    const scale = typeof w === 'number' && w > 0 && viewWidth > 0 ? viewWidth / w : 1;
    return Math.ceil(h * scale);
  } catch {
    // Reached for malformed JSON and also for the text `null`, which parses but cannot be
    // destructured.
    return null;
  }
}

export function RichTextFrame({
  html,
  height,
  scrollEnabled = false,
  style,
  testID,
}: RichTextFrameProps) {
  const [pageHeight, setPageHeight] = useState(1);
  const [viewWidth, setViewWidth] = useState(0);

  const onMessage = (event: WebViewMessageEvent) => {
    const next = pageHeightInPoints(event.nativeEvent.data, viewWidth);
    if (next !== null && next !== pageHeight) setPageHeight(next);
  };

  // The page source and the own-page check must use the same address, or the page's own load could
  // be taken for a link.
  const baseUrl = richTextBaseUrl();

  // Links leave the view: http(s) opens in the browser, anything else goes nowhere.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (isOwnPageLoad(request.url, baseUrl)) return true;
    openExternalLink(request.url);
    return false;
  };

  return (
    <View
      style={[{ width: '100%', height: height ?? pageHeight, overflow: 'hidden' }, style]}
      onLayout={(event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <WebView
        originWhitelist={['*']}
        source={{ html, baseUrl }}
        scrollEnabled={scrollEnabled}
        injectedJavaScript={MEASURE_SCRIPT}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        mixedContentMode="never"
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
