/*
 * Two stateless building blocks for a list of account actions: a bordered prompt with a picture
 * and two texts, and a plain row with an icon and a title. Both make their whole content one
 * button and leave the action, the outer spacing and the test id to the caller.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components';
import { PlainImage } from '@/components/plainImage/PlainImage';
import { COLORS, SPACING } from '@/theme/Theme';

/**
 * Used for the picture's size and again in the card's right padding, so a change here keeps the
 * two in step.
 */
const CARD_PICTURE = 35;
const ROW_PICTURE = 25;

export interface ProfileActionCardProps {
  title: string;
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
  /**
   * Required, so the caller decides on each draw and can keep the card in its tree while it is
   * hidden.
   */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dashed card asking the user to do something; nothing when not `visible`. */
export function ProfileActionCard({
  title,
  text,
  image,
  onPress,
  visible,
  style,
  testID,
}: ProfileActionCardProps) {
  // Draws nothing at all, so a hidden card leaves no gap: its bottom margin goes with it.
  if (!visible) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, style]}
      testID={testID}
    >
      <PlainImage source={image} resizeMode="contain" style={styles.cardPicture} />
      <View style={styles.cardText}>
        <AppText variant="subtitle2">{title}</AppText>
        <AppText variant="body2">{text}</AppText>
      </View>
    </Pressable>
  );
}

export interface ProfileMenuRowProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /**
   * Leaving it out keeps the line, so a row is underlined unless told otherwise.
   */
  hideLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The style goes on the outer view and not on the button, so a gap passed in by the caller lies
 * outside the area that can be pressed.
 */
export function ProfileMenuRow({
  icon,
  title,
  onPress,
  hideLine,
  style,
  testID,
}: ProfileMenuRowProps) {
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.row}
        testID={testID}
      >
        <PlainImage source={icon} resizeMode="contain" style={styles.rowPicture} />
        <AppText style={styles.rowTitle}>{title}</AppText>
      </Pressable>
      {hideLine ? null : <View style={styles.line} />}
    </View>
  );
}

/**
 * In the card, paddingRight overrides padding on that side. It is 35 plus the medium spacing, the
 * same room that the picture and its margin take on the left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.PRIMARY,
    borderRadius: 8,
    padding: SPACING.BIG,
    paddingRight: CARD_PICTURE + SPACING.MEDIUM,
    marginBottom: SPACING.MEDIUM,
    backgroundColor: COLORS.WHITE,
  },
  cardPicture: { width: CARD_PICTURE, height: CARD_PICTURE, marginRight: SPACING.MEDIUM },
  cardText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPicture: { width: ROW_PICTURE, height: ROW_PICTURE },
  rowTitle: { marginLeft: SPACING.MEDIUM },
  line: { height: 1, backgroundColor: COLORS.LIGHT_GRAY, marginTop: SPACING.MEDIUM },
});
