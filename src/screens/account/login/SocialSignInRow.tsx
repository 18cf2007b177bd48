/*
 * Offers sign-in through outside services and by phone number, below a divider with a caption.
 * Google and Apple dispatch authenticateUser directly with just a type, since no form values are
 * needed. The phone button sends nothing itself: it calls openPhoneDialog from the login screen's
 * context, and the dialog takes over from there.
 */
import React from 'react';
import { Image, ImageSourcePropType, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { authenticateUser } from '@/store/actions/account';
import { useAppDispatch } from '@/store/hooks';
import { BORDERS, COLORS, SHADOWS, SPACING } from '@/theme/Theme';
import { useLoginScreenActions } from './loginContext';

/**
 * Shared by the caption and the two lines beside it, so that the divider reads as one piece.
 */
const RULE_GRAY = '#BFC1CA';
const BUTTON_SIZE = 56;
const PICTURE_SIZE = 30;

/**
 * The label is never drawn; it is the accessible name of a button that shows just a picture.
 */
interface SocialButtonProps {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * Knows nothing about the sign-in method: the caller supplies the picture and the action. The
 * style is a function so that the button can fade while it is held down.
 */
function SocialButton({ picture, label, testID, onPress }: SocialButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Image source={picture} style={styles.picture} />
    </Pressable>
  );
}

/** Google, Apple (iOS only) and phone sign-in, under each form of the login screen. */
export function SocialSignInRow() {
  const dispatch = useAppDispatch();
  // Needs a LoginScreenContext provider above; without one the context's default applies and the
  // phone button does nothing.
  const { openPhoneDialog } = useLoginScreenActions();
  const insets = useSafeAreaInsets();

  // The inset keeps the buttons clear of the system's bottom bar: an inset of 34 gives a margin of
  // 54, and an inset of 0 still leaves 20. Apple is left out of the tree on other platforms
  // instead of being disabled, so the remaining buttons stay centred. The void operator drops the
  // result of the dispatch, as nothing here waits for it.
  return (
    <View style={[styles.container, { marginBottom: insets.bottom + 20 }]}>
      <View style={styles.header}>
        <View style={styles.rule} />
        <AppText size={14} color={RULE_GRAY}>
          Or Login with
        </AppText>
        <View style={styles.rule} />
      </View>
      <View style={styles.row}>
        <SocialButton
          picture={Images.google_icon}
          label="Sign in with Google"
          testID="social-google"
          onPress={() => void dispatch(authenticateUser({ type: 'google' }))}
        />
        {Platform.OS === 'ios' ? (
          <SocialButton
            picture={Images.apple_icon}
            label="Sign in with Apple"
            testID="social-apple"
            onPress={() => void dispatch(authenticateUser({ type: 'apple' }))}
          />
        ) : null}
        <SocialButton
          picture={Images.phone_icon}
          label="Sign in with phone number"
          testID="social-phone"
          onPress={openPhoneDialog}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: SPACING.BIG, gap: SPACING.BIG },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.SMALL },
  rule: { width: 100, height: 1, backgroundColor: RULE_GRAY },
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.BIG },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BORDERS.FULL,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.medium,
  },
  pressed: { opacity: 0.7 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
});

export default SocialSignInRow;
