/*
 * Lets a user ask for a password-reset e-mail. The typed text lives in component state and goes
 * unchanged to the authentication client when the button is pressed. Success shows a toast and
 * leaves the screen; a failure shows an error toast and stays, so the address can be corrected or
 * sent again. Failures other than a malformed address are also written to the crash log.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppIcon } from '../../components/AppIcon';
import { AppText } from '../../components/AppText';
import { LabeledInput } from '../../components/LabeledInput';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Images } from '../../constants/Images';
import { useAppNavigation } from '../../navigation/appNavigation';
import { auth } from '../../platform/auth';
import { crashLog } from '../../platform/crashReporting';
import { COLORS, CONTENT_WIDTH, SPACING } from '../../theme/Theme';
import { showToast } from '../../utils/showToast';
import { errorCodeOf } from './AuthService';
import { EMAIL_INPUT } from './login/CredentialFields';
import { EXAMPLE_EMAIL } from './login/examples';

/**
 * The three outcome texts are exported so that tests compare against the same constants the screen
 * shows.
 */
export const RESET_SENT = 'We sent a verification mail to your address';
export const RESET_INVALID_EMAIL = 'Invalid Email';
export const RESET_FAILED = 'There was an error sending a mail';

/** Sends a password-reset e-mail to the address typed. */
export function ForgotPasswordScreen() {
  // Serves both the back icon and the automatic return after a successful request.
  const { goBack } = useAppNavigation();
  // Starts empty, and nothing blocks submitting it that way: the client refuses '' as a malformed
  // address, which ends in the "Invalid Email" toast.
  const [email, setEmail] = useState('');

  // Handles its own failures, which is why the button can discard the promise with void. Format
  // checking is left to the client, whose error code picks the message.
  const sendVerification = async () => {
    try {
      // The service answers alike for known and unknown addresses.
      await auth.sendPasswordResetEmail(email);
      showToast({ message: RESET_SENT, type: 'success' });
      // Reached only once the request has resolved; a rejection skips both the success toast and
      // the return.
      goBack();
    } catch (error) {
      const code = errorCodeOf(error);
      // A mistyped address is an ordinary user error, so this branch returns before the crash log
      // is written.
      if (code === 'auth/invalid-email') {
        showToast({ message: RESET_INVALID_EMAIL, type: 'error' });
        return;
      }
      // Prefers the code and falls back to the error's text: a code of auth/too-many-requests is
      // logged as it is, while new Error('offline') without a code is logged as "Error: offline".
      // The user sees the general message either way.
      crashLog.log(`Password reset e-mail failed: ${code ?? String(error)}`);
      showToast({ message: RESET_FAILED, type: 'error' });
    }
  };

  return (
    <ScreenContainer safe testID="forgot-password-screen">
      <View style={styles.content}>
        <AppIcon
          iconType="MaterialCommunityIcons"
          name="arrow-left-top"
          color={COLORS.PRIMARY}
          size={32}
          onPress={goBack}
          accessibilityLabel="Back"
          containerStyle={styles.back}
          testID="forgot-password-back"
        />
        <Image source={Images.recover_password} style={styles.picture} resizeMode="contain" />
        <AppText variant="title2" color={COLORS.PRIMARY}>
          Forgot Your Password?
        </AppText>
        <AppText variant="body" color={COLORS.GRAY}>
          Please enter your email below. We’ll send a password reset link to that email.
        </AppText>
        <LabeledInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          placeholder={EXAMPLE_EMAIL}
          {...EMAIL_INPUT}
          containerStyle={styles.field}
          accessibilityLabel="Email"
          testID="forgot-password-email"
        />
        <AppButton
          title="Send Verification"
          onPress={() => void sendVerification()}
          accessibilityLabel="Send Verification"
          testID="forgot-password-submit"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The picture's height follows the content width: a width of 300 would give 300 / 2 + 50 = 200.
 * With "contain" the image is scaled to fit that box without cropping.
 */
const styles = StyleSheet.create({
  content: { width: CONTENT_WIDTH },
  back: { alignSelf: 'flex-start', marginVertical: SPACING.SMALL },
  picture: { width: CONTENT_WIDTH, height: CONTENT_WIDTH / 2 + 50 },
  field: { marginTop: SPACING.LARGE },
});

export default ForgotPasswordScreen;
