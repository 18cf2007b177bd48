import React, { memo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { BORDERS, COLORS, FONTS, SHADOWS } from '@/theme/Theme';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { unpositioned } from '@/components/pageBoxes';

/** The height a chip takes in its row, marked or not. */
export const DOSE_CHIP_HEIGHT = 40;

export interface DoseTimeChipProps {
  time: string;
  taken: boolean;
  onPress: (time: string) => void;
}

/** One scheduled time of a day; a press marks the dose taken or takes it back. */
export const DoseTimeChip = memo(function DoseTimeChip({
  time,
  taken,
  onPress,
}: DoseTimeChipProps) {
  const look = [styles.chip, pressable, taken ? styles.taken : styles.open];
  const label = `Dose at ${time}`;
  const face = taken ? (
    <>
      <AppIcon
        iconType="Ionicons"
        name="checkmark-circle-sharp"
        size={18}
        color={COLORS.PRIMARY}
        containerStyle={unpositioned}
        iconStyle={unpositioned}
      />
      <View style={unpositioned}>
        <AppText size={13} style={styles.struck}>
          {time}
        </AppText>
        <AppText size={11} color={COLORS.PRIMARY} style={unpositioned}>
          Taken
        </AppText>
      </View>
    </>
  ) : (
    <>
      <PlainImage source={Images.x_icon} style={styles.icon} resizeMode="contain" />
      <AppText size={13} style={unpositioned}>
        {time}
      </AppText>
    </>
  );
  if (Platform.OS === 'web') {
    return (
      <BrowserChip label={label} taken={taken} onPress={() => onPress(time)} style={look}>
        {face}
      </BrowserChip>
    );
  }
  // The chip looks the same while pressed or focused: a touchable that keeps no state of its own
  // draws nothing on the press and the focus change, only on the marking.
  return (
    <TouchableWithoutFeedback
      onPress={() => onPress(time)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={taken}
    >
      {/* The touchable hands the checked state on to the view. */}
      <View aria-checked={taken} style={look}>
        {face}
      </View>
    </TouchableWithoutFeedback>
  );
});

interface BrowserChipProps {
  label: string;
  taken: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

type KeyLike = { key: string; stopPropagation: () => void };

/**
 * The chip in the browser: a focusable checkbox that answers a click, and Enter as the touchable
 * did (pressed on the key's release). react-native-web's touchable ran its responder and press
 * machinery on every pointer event of a tap, cold on the first tap of a visit.
 */
function BrowserChip({ label, taken, onPress, style, children }: BrowserChipProps) {
  const enterDown = useRef(false);
  // react-native-web hands these to the element; React Native's view types name none of them.
  const handlers = {
    onClick: (event: { altKey?: boolean; stopPropagation: () => void }) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onKeyDown: (event: KeyLike) => {
      if (event.key !== 'Enter') return;
      enterDown.current = true;
      event.stopPropagation();
    },
    onKeyUp: (event: KeyLike) => {
      if (event.key !== 'Enter' || !enterDown.current) return;
      enterDown.current = false;
      onPress();
    },
    onBlur: () => (enterDown.current = false),
  } as object;
  return (
    <View
      {...handlers}
      focusable
      role="checkbox"
      aria-label={label}
      aria-checked={taken}
      style={style}
    >
      {children}
    </View>
  );
}

// What a pressable control has in the browser.
const pressable: ViewStyle | undefined =
  Platform.OS === 'web'
    ? ({ cursor: 'pointer', touchAction: 'manipulation' } as unknown as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  chip: {
    ...unpositioned,
    width: 100,
    // A press is not the start of a text selection (which the browser works out on every press).
    userSelect: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: BORDERS.MEDIUM,
    borderWidth: StyleSheet.hairlineWidth,
  },
  taken: { height: DOSE_CHIP_HEIGHT, backgroundColor: '#E8F3F2', borderColor: COLORS.PRIMARY },
  // The open box is a point lower than the taken one; the point below it is kept, so marking a
  // dose does not move the row and the rest of the page with it.
  open: {
    height: DOSE_CHIP_HEIGHT - 1,
    marginBottom: 1,
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.GRAY,
    ...SHADOWS.medium,
  },
  struck: { ...unpositioned, textDecorationLine: 'line-through', fontFamily: FONTS.Figtree.MEDIUM },
  icon: { width: 14, height: 14 },
});
