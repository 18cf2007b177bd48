// Jest stand-in for react-native-webview, whose native module does not exist under Jest:
// jest.mock('react-native-webview', () => require('<path>/webview/webViewMock'));
import React from 'react';
import { View, ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} testID={(props.testID as string | undefined) ?? 'web-view'} />;
}

export default WebView;
