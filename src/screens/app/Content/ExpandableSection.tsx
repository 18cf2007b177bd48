/*
 * Draws a header that opens and closes a body on press. The open flag decides at once whether the
 * children are mounted, while a shared value follows it from 0 to 1 and drives the chevron's turn
 * and the body's opacity. The caller is told about openings but cannot set the state from outside.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '@/components/AppIcon';
import { AppText, type AppTextProps } from '@/components/AppText';
import { COLORS, SPACING } from '@/theme/Theme';

export interface ExpandableSectionProps {
  title: string;
  children?: React.ReactNode;
  /** Called each time the section has turned open. */
  onExpand?: () => void;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textProps?: AppTextProps;
  testID?: string;
}

/** A titled section that shows its children only while open; it starts closed. */
export function ExpandableSection({
  title,
  children,
  onExpand,
  textColor = COLORS.PRIMARY,
  style,
  textProps,
  testID,
}: ExpandableSectionProps) {
  const [open, setOpen] = useState(false);
  const progress = useSharedValue(0);
  // Also runs after the first render, where it moves from 0 to 0 and changes nothing visible. A
  // press during the 200 ms turns the animation round from the value it has reached.
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: 200 });
  }, [open, progress]);
  // The progress maps to degrees, so 0.5 gives 45 and a fully open section has the chevron
  // pointing down.
  const chevron = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 90])}deg` }],
  }));
  // The body starts at 0.2 opacity and not at zero; at a progress of 0.5 it has 0.2 + 0.5 × 0.8 =
  // 0.6.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [0.2, 1]),
  }));

  // The new value is worked out once, so the state and the callback use the same one. Closing does
  // not call onExpand.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) onExpand?.();
  };

  // Closing unmounts the children at once, so state inside them is lost. textProps are spread last
  // and can override the title's variant and colour, while the chevron keeps textColor.
  return (
    <View style={style} testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <AppText variant="subtitle" color={textColor} {...textProps}>
          {title}
        </AppText>
        <Animated.View style={chevron}>
          <AppIcon iconType="Entypo" name="chevron-right" size={24} color={textColor} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.body, fade]}>{open ? children : null}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { marginTop: SPACING.XSMALL },
});
