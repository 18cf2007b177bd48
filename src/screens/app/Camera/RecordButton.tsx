/*
 * Draws the record button from two flags and reports presses, without keeping any recording state
 * itself. One animated value between 0 and 1 drives both size and corner radius, and a spinner
 * takes the shape's place during an upload.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/theme/Theme';

export interface RecordButtonProps {
  recording: boolean;
  uploading: boolean;
  /**
   * Also called while uploading, since the button is not disabled; the session ignores such a
   * press.
   */
  onPress: () => void;
}

/** A white ring around a circle that turns into a rounded square while recording. */
export function RecordButton({ recording, uploading, onPress }: RecordButtonProps) {
  // The lazy initializer creates the value once, so it survives renders and a reversal starts from
  // wherever the shape is.
  const [shape] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate.
    Animated.timing(shape, {
      toValue: recording ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [recording, shape]);

  const size = shape.interpolate({ inputRange: [0, 1], outputRange: [60, 50] });
  // A radius of 30 on a side of 60 is a full circle. Halfway the side is 55 and the radius 19, and
  // at the end 8 on 50 leaves a rounded square.
  const radius = shape.interpolate({ inputRange: [0, 1], outputRange: [30, 8] });

  return (
    <Pressable
      onPress={onPress}
      style={styles.ring}
      accessibilityRole="button"
      accessibilityLabel={
        uploading ? 'Uploading the video' : recording ? 'Stop recording' : 'Start recording'
      }
      accessibilityState={{ busy: uploading }}
      testID="camera-record"
    >
      {uploading ? (
        <ActivityIndicator size="large" color={COLORS.PRIMARY} testID="camera-uploading" />
      ) : (
        <Animated.View
          style={[styles.shape, { width: size, height: size, borderRadius: radius }]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shape: { backgroundColor: COLORS.PRIMARY },
});
