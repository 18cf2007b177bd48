/*
 * Wraps the native WebView behind a small set of props and a three-method handle, so a screen can
 * drive a page without knowing the library. The address goes in as a prop, navigation changes come
 * back reduced to four fields, and history moves go through the ref.
 */
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface PageNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface PageViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface PageViewProps {
  url: string;
  onNavigationStateChange: (state: PageNavigationState) => void;
}

/** The shop page itself; pages get no access to the device's files. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, onNavigationStateChange },
  ref,
) {
  // The ref goes straight to the WebView, which has goBack, goForward and reload itself; the cast
  // only bridges the two types.
  return (
    <WebView
      ref={ref as React.Ref<WebView>}
      source={{ uri: url }}
      style={styles.page}
      startInLoadingState
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      allowsFullscreenVideo
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({
          url: state.url,
          title: state.title,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        })
      }
      testID="web-page"
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
