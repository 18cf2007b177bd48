/*
 * Draws a clipped grey frame and puts the image in it only when there is a `uri`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FallbackImage } from '@/components';
import { COLORS } from '@/theme/Theme';

/** An author's round picture; an empty circle until the profile has been read. */
export function AuthorPicture({
  uri,
  size,
  radius,
}: {
  uri?: string;
  size: number;
  radius?: number;
}) {
  // Frame and image share this, so they cover each other exactly; without a `radius`, size 40
  // gives 20, a full circle, while a given 0 stays square.
  const frame = { width: size, height: size, borderRadius: radius ?? size / 2 };
  return (
    <View style={[styles.frame, frame]}>
      {uri ? (
        <FallbackImage
          sourceUri={uri}
          style={frame}
          resizeMode="cover"
          accessibilityLabel="Author"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: COLORS.LIGHT_GRAY },
});
