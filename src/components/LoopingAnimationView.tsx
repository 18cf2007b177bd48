import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** A parsed Lottie animation, as `Animations` holds them. */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  onLoop?: () => void;
  testID?: string;
}

/** A vector animation that plays at once and loops until it goes away. */
export function LoopingAnimation({ source, style, onLoop, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={style}
      webStyle={style as React.CSSProperties}
      onAnimationLoop={onLoop}
      testID={testID}
    />
  );
}

export default LoopingAnimation;
