import React, { useMemo } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { updateLoading } from '../store/actions/content';
import { useAppDispatch } from '../store/hooks';
import { useAndroidDelay } from './useAndroidDelay';
import { useMediaUri, VideoFrame, type MediaSource } from './VideoPlayer';
import { buildPreviewPage } from './webview/videoPage';

export const PREVIEW_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36  (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

export interface MutedVideoPreviewProps {
  source: MediaSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  focused?: boolean;
  testID?: string;
}

/**
 * One still frame of a video in a small page that never plays it. Its end of loading also
 * ends the app's first-launch waiting notice.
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
  const page = useMemo(() => (uri ? buildPreviewPage(uri) : ''), [uri]);

  if (!focused) return null;
  return (
    <View style={[style, containerStyle]} testID={testID}>
      {shown && page ? (
        <VideoFrame
          html={page}
          style={style}
          userAgent={PREVIEW_USER_AGENT}
          onLoadEnd={() => {
            console.log('laoded');
            dispatch(updateLoading(false));
          }}
        />
      ) : null}
    </View>
  );
}
