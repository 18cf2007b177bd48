import React, { memo } from 'react';
import { Platform, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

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
  // The chip looks the same while pressed or focused: a touchable that keeps no state of its own
  // draws nothing on the press and the focus change, only on the marking.
  return (
    <TouchableWithoutFeedback
      onPress={() => onPress(time)}
      accessibilityRole="checkbox"
      accessibilityLabel={`Dose at ${time}`}
      aria-checked={taken}
    >
      {/* In the app the touchable hands the checked state on; in the browser the view has it. */}
      <View
        aria-checked={taken}
        style={[styles.chip, pressable, taken ? styles.taken : styles.open]}
      >
        {taken ? (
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
        )}
      </View>
    </TouchableWithoutFeedback>
  );
});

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
