/*
 * Shows the elapsed share of the allowed time as an arc. It starts on mounting and has no reset,
 * so the parent must mount it anew for each recording.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import { COLORS } from '@/theme/Theme';

/** Fades in and fills over the longest recording time. */
export function RecordingRing({ maxLength }: { maxLength: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  // The duration is in milliseconds: a maxLength of 60 fills the arc in 60,000. It sweeps 340
  // degrees, leaving a gap of 20.
  return (
    <Animated.View style={{ opacity }} testID="camera-recording-ring">
      <AnimatedCircularProgress
        size={44}
        width={5}
        fill={100}
        prefill={0}
        duration={maxLength * 1000}
        rotation={20}
        arcSweepAngle={340}
        tintColor={COLORS.PRIMARY}
        backgroundColor={COLORS.PRIMARY_EXTRA_LIGHT}
        lineCap="round"
      />
    </Animated.View>
  );
}
