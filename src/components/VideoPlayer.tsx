import { Asset } from 'expo-asset';
import React, { useMemo } from 'react';
import { ImageSourcePropType, Platform, StyleProp, View, ViewStyle } from 'react-native';

import { catalogueVideo } from '../constants/catalogueMedia';
import { useAndroidDelay } from './useAndroidDelay';
import { isStoredFileUri, useStoredFileUri } from './useStoredFileUri';
import { buildVideoPage, playableUri } from './webview/videoPage';
import { lazyComponent } from './lazyComponent';
import type { VideoFrameProps } from './webview/VideoFrame';

/** A file packaged with the app, made by `packagedMedia`. */
export interface PackagedMedia {
  readonly packagedUri: string;
}

/** An http(s) address, or a file packaged with the app. */
export type MediaSource = { uri?: string | null } | PackagedMedia | number;

type AssetModule = Parameters<typeof Asset.fromModule>[0];

/**
 * Marks a `require` of a packaged file as one of the app's own media. A bundle's asset
 * addresses are not http(s) on every platform, so only this path lets them through.
 */
export function packagedMedia(module: AssetModule | ImageSourcePropType): PackagedMedia | null {
  const uri = packagedUri(module as AssetModule);
  return uri ? { packagedUri: uri } : null;
}

export interface VideoPlayerProps {
  source: MediaSource;
  focused?: boolean;
  poster?: MediaSource | string | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onTouchView?: () => void;
  testID?: string;
}

function packagedUri(module: AssetModule): string | null {
  try {
    return Asset.fromModule(module).uri || null;
  } catch {
    return null;
  }
}

/**
 * The address a page may play: an http(s) address, a packaged file (a module, a `packagedMedia`
 * or a catalogue video's name), or null.
 */
export function resolveMedia(source: MediaSource | string | null | undefined): string | null {
  if (typeof source === 'number') return packagedUri(source);
  const named = catalogueVideo(
    typeof source === 'string' ? source : source && 'uri' in source ? source.uri : null,
  );
  if (named !== null) return packagedUri(named);
  if (typeof source === 'string') return playableUri(source);
  if (source && 'packagedUri' in source) return source.packagedUri || null;
  return playableUri(source?.uri);
}

// The web view behind the video loads with the first screen that plays one.
const VideoFrame = lazyComponent(
  () => import('./webview/VideoFrame'),
  'VideoFrame',
  (_: VideoFrameProps) => null,
);

/** The address to play: a stored file's resolved while mounted, else what `resolveMedia` allows. */
export function useMediaUri(source: MediaSource | string | null | undefined): string | null {
  const raw =
    typeof source === 'string'
      ? source
      : source && typeof source === 'object' && 'uri' in source
        ? source.uri
        : null;
  const stored = isStoredFileUri(raw);
  // The video's web view reads no device files.
  const drawn = useStoredFileUri(stored ? raw : null, { files: false });
  return stored ? drawn : resolveMedia(source);
}

// In the browser a screen out of sight keeps its video frame, paused: building the frame's page
// again on every return to the screen costs more than keeping it hidden.
const KEEPS_HIDDEN_FRAMES = Platform.OS === 'web';

export function VideoPlayer({
  source,
  focused,
  poster,
  style,
  containerStyle,
  onTouchView,
  testID,
}: VideoPlayerProps) {
  const shown = useAndroidDelay();
  const uri = useMediaUri(source);
  const posterUri = useMediaUri(poster);
  const page = useMemo(() => (uri ? buildVideoPage(uri, posterUri) : ''), [uri, posterUri]);

  if (!focused && !KEEPS_HIDDEN_FRAMES) return null;
  return (
    <View style={[style, containerStyle]} onTouchEnd={onTouchView} testID={testID}>
      {shown && page ? <VideoFrame html={page} style={style} paused={!focused} /> : null}
    </View>
  );
}

export default VideoPlayer;
