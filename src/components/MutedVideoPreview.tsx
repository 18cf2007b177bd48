import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { updateLoading } from '../store/actions/content';
import { useAppDispatch } from '../store/hooks';
import { log } from '../utils/log';
import { lazyComponent } from './lazyComponent';
import { useAndroidDelay } from './useAndroidDelay';
import { useMediaUri, type MediaSource } from './VideoPlayer';
import type { PreviewFrameProps } from './webview/PreviewFrame';

const PreviewFrame = lazyComponent(
  () => import('./webview/PreviewFrame'),
  'PreviewFrame',
  (_: PreviewFrameProps) => null,
);

export interface MutedVideoPreviewProps {
  source: MediaSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  focused?: boolean;
  testID?: string;
}

/**
 * One still frame of a video, never played. Only an http(s) address, a packaged file or a stored
 * file reaches the page. Its end of loading also ends the app's first-launch waiting notice.
 */
export function MutedVideoPreview({
  source,
  style,
  containerStyle,
  focused,
  testID,
}: MutedVideoPreviewProps) {
  const dispatch = useAppDispatch();
  const shown = useAndroidDelay();
  const uri = useMediaUri(source);

  if (!focused) return null;
  return (
    <View style={[style, containerStyle]} testID={testID}>
      {shown && uri ? (
        <PreviewFrame
          uri={uri}
          style={style}
          onLoadEnd={() => {
            log.info('laoded');
            dispatch(updateLoading(false));
          }}
        />
      ) : null}
    </View>
  );
}
