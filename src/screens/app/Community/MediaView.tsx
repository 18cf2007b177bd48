/*
 * Draws one media address in a clipped frame whose size comes from the caller's style.
 * isVideoMedia picks between a focused video player and a covering picture; both are positioned
 * absolutely, so they give the frame no size of their own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FallbackImage, VideoPlayer } from '@/components';
import { COLORS } from '@/theme/Theme';
import { isVideoMedia } from './communityRules';

export interface MediaViewProps {
  url: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** One picture (covering its frame) or one video player, by what the address names. */
export function MediaView({ url, style, testID }: MediaViewProps) {
  if (isVideoMedia(url)) {
    return (
      <View style={[styles.frame, style]} testID={testID} accessibilityLabel="Video">
        <VideoPlayer source={{ uri: url }} focused style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <FallbackImage
        sourceUri={url}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Picture"
      />
    </View>
  );
}

/**
 * Hiding the overflow makes a caller's borderRadius cut the picture or player too.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: COLORS.LIGHT_GRAY },
});
