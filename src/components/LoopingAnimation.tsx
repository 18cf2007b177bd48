import React from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { LoopingAnimationProps } from './LoopingAnimationView';

export type { LoopingAnimationProps };

/** Holds the animation's place while the player's code loads. */
function AnimationBox({ style, testID }: LoopingAnimationProps) {
  return <View style={style} testID={testID} />;
}

/** A vector animation that plays at once and loops; the player loads with the first screen that draws one. */
export const LoopingAnimation = lazyComponent(
  () => import('./LoopingAnimationPlayer'),
  'LoopingAnimation',
  AnimationBox,
);
