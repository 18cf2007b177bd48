/*
 * Keeps a waiting message and its animation mounted long enough to fade. `loading` sets the
 * opacity to aim for, while `shown` decides whether anything is rendered and outlives `loading`
 * until the fade-out has finished.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { LoopingAnimation } from '@/components/LoopingAnimation';
import { Animations } from '@/constants/Animations';
import { COLORS, CONTENT_OFFEST, CONTENT_WIDTH, SPACING } from '@/theme/Theme';

const FADE_MS = 1500;

/** The matching animation, fading in while `loading` and out when it ends. */
export function MatchingLoader({ loading }: { loading: boolean }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const [shown, setShown] = useState(loading);
  // Setting state during render makes React run the component again at once, so the block is back
  // before the effect starts its fade. The `!shown` check keeps this from looping.
  if (loading && !shown) setShown(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: loading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // A fade stopped by the cleanup reports `finished` as false, so if `loading` turns true again
    // halfway through a fade-out, the old callback does not hide the block.
    fade.start(({ finished }) => finished && !loading && setShown(false));
    return () => fade.stop();
  }, [loading, opacity]);
  if (!shown) return null;
  return (
    <Animated.View style={[styles.block, { opacity }]} testID="matching-loader">
      <AppText center color={COLORS.TEXT_GRAY}>
        We’re matching you with your highest statistically proven natural treatments.
      </AppText>
      <LoopingAnimation source={Animations.calculating_results} style={styles.animation} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING.HUGE, marginHorizontal: CONTENT_OFFEST, alignItems: 'center' },
  animation: { width: CONTENT_WIDTH, height: CONTENT_WIDTH / 2 },
});

export default MatchingLoader;
