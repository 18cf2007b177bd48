/*
 * Turns touches, key presses and accessibility actions into a number between two bounds. Touches
 * are mapped from a horizontal position to a value, while keys and actions move by one; both
 * routes end in `change`, which stores the number and tells the caller. The measured width drives
 * the mapping and the drawing alike, so the thumb is drawn on the same track that touches are read
 * from.
 */
import React, { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme/Theme';
import { Chip } from '../Chip';
import { sliderShare, sliderValueAt } from './moods';

export interface SliderAnswerProps {
  min: number;
  max: number;
  initialValue?: number;
  onChange?: (value: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the value answers: the question it sits under. */
  label?: string;
}

const THUMB = 35;
/**
 * Keys missing here give undefined, which `onKeyDown` uses to leave them to the browser.
 */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

type WebKeyEvent = { key: string; preventDefault?: () => void; nativeEvent?: { key?: string } };

/** A whole number on a track, dragged by touch or pointer or stepped with the arrow keys. */
export function SliderAnswer({
  min,
  max,
  initialValue,
  onChange,
  containerStyle,
  label,
}: SliderAnswerProps) {
  const [value, setValue] = useState<number | undefined>(initialValue);
  const [width, setWidth] = useState(0);
  // Where the drag began, both within the slider and on the page. It is a ref because moves need
  // it but nothing drawn depends on it.
  const grant = useRef({ x: 0, pageX: 0 });
  // The distance the thumb's left edge can travel: a width of 335 leaves 300. Before the first
  // layout the width is 0, and the clamp keeps the track from going negative.
  const track = Math.max(0, width - THUMB);

  const change = (next: number) => {
    // A drag sends many moves that land on the same number; only a real change reaches the caller.
    if (next === value) return;
    setValue(next);
    onChange?.(next);
  };
  // Subtracts half a thumb so that its centre, not its left edge, follows the finger. On a 335
  // wide slider a touch at 167.5 becomes 150, the middle of the 300 track.
  const at = (x: number) => sliderValueAt(x - THUMB / 2, track, min, max);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    grant.current = { x: locationX, pageX };
    change(at(locationX));
  };
  const onMove = (event: GestureResponderEvent) => {
    // Adds the distance moved on the page to the starting point: a grant at x 100 and page 140,
    // then a move to page 170, gives 130.
    change(at(grant.current.x + event.nativeEvent.pageX - grant.current.pageX));
  };
  // An unanswered slider steps from `min`. With `min` 1 the first step up gives 2, and the first
  // step down gives 1, which still counts as an answer.
  const step = (delta: number) => change(Math.min(max, Math.max(min, (value ?? min) + delta)));
  const onKeyDown = (event: WebKeyEvent) => {
    const delta = KEY_STEPS[event.key ?? event.nativeEvent?.key ?? ''];
    if (delta === undefined) return;
    // Stops the arrow key from scrolling the page as well.
    event.preventDefault?.();
    step(delta);
  };

  // The fill below adds half a thumb to this share of the track, so it ends under the thumb's
  // centre.
  const share = sliderShare(value, min, max);
  // The cast lets key handling through, which the `View` prop types don't list.
  const webProps = { onKeyDown, focusable: true } as object;
  return (
    <View
      style={[styles.slider, containerStyle]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value ?? min}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID="slider-answer"
      {...webProps}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.fill, { width: THUMB / 2 + share * track }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: share * track }]}>
        <Chip
          text={String(value ?? 0)}
          color={COLORS.PRIMARY}
          chipStyle={styles.chip}
          textProps={{ color: COLORS.WHITE, variant: 'body2' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 50, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.GRAY, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: COLORS.PRIMARY },
  thumb: { position: 'absolute', top: (50 - THUMB) / 2 },
  chip: {
    minWidth: THUMB,
    minHeight: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1,
    borderColor: '#2A9B87',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SliderAnswer;
