import { Formik } from 'formik';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView';
import { openExternalLink } from '../../../components/webview/safeUrl';
import { Images } from '../../../constants/Images';
import { Analytics } from '../../../backend/Analytics';
import { settings } from '../../../platform/settings';
import { authenticateUser } from '../../../store/actions/account';
import { useAppDispatch } from '../../../store/hooks';
import { COLORS, SPACING } from '../../../theme/Theme';
import { validateSignUp } from '../validation';
import { AuthTextInput } from './AuthTextInput';
import { EXAMPLE_EMAIL, EXAMPLE_PASSWORD } from './examples';
import { useSignInBusy, useSignInBusyNow } from '../signInBusy';
import { SocialSignInRow } from './SocialSignInRow';
import { SubmitArrowButton } from './SubmitArrowButton';

export interface SignUpFormValues {
  name: string;
  email: string;
  password: string;
}

const INITIAL_VALUES: SignUpFormValues = { name: '', email: '', password: '' };

/** A new e-mail account: name, e-mail and password. */
export function SignUpForm() {
  const dispatch = useAppDispatch();
  const busy = useSignInBusy();
  const busyNow = useSignInBusyNow();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const submitSignUp = ({ email, password, name }: SignUpFormValues) => {
    if (busyNow()) return;
    void dispatch(
      authenticateUser({ type: 'email', payload: { email, password, name }, isNewUser: true }),
    );
    new Analytics().trackSignUp();
  };

  return (
    <Formik
      initialValues={INITIAL_VALUES}
      validationSchema={validateSignUp}
      onSubmit={submitSignUp}
    >
      {({ values, errors, submitCount, handleChange, handleSubmit }) => {
        const shown = (field: keyof SignUpFormValues) => (submitCount > 0 ? errors[field] : '');
        return (
          <KeyboardAwareScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID="signup-form"
          >
            <View style={styles.fields}>
              <AuthTextInput
                icon={Images.user_03}
                placeholder="John Doe"
                value={values.name}
                onChangeText={handleChange('name')}
                errorText={shown('name')}
                autoComplete="name"
                textContentType="name"
                returnKeyType="next"
                onSubmitEditing={() => emailRef.current?.focus()}
                accessibilityLabel="Name"
                testID="signup-name"
              />
              <AuthTextInput
                ref={emailRef}
                icon={Images.mail_02}
                placeholder={EXAMPLE_EMAIL}
                value={values.email}
                onChangeText={handleChange('email')}
                errorText={shown('email')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
                accessibilityLabel="Email"
                testID="signup-email"
              />
              <AuthTextInput
                ref={passwordRef}
                icon={Images.square_lock_password}
                placeholder={EXAMPLE_PASSWORD}
                value={values.password}
                onChangeText={handleChange('password')}
                errorText={shown('password')}
                secureTextEntry
                isShowSecondIcon
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                textContentType="newPassword"
                accessibilityLabel="Password"
                testID="signup-password"
              />
            </View>
            <SubmitArrowButton
              onPress={() => handleSubmit()}
              disabled={busy}
              accessibilityLabel="Sign Up"
              testID="signup-submit"
            />
            <AppText
              size={14}
              center
              style={styles.agreement}
              onPress={() => openExternalLink(settings.site.termsAndConditions)}
              testID="signup-agreement"
            >
              {'I am accepting '}
              <AppText size={14} style={styles.underlined}>
                the user agreement
              </AppText>
              {' by signing up'}
            </AppText>
            <View style={styles.spacer} />
            <SocialSignInRow />
          </KeyboardAwareScrollView>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: SPACING.BIG, paddingTop: SPACING.BIG },
  fields: { gap: SPACING.MEDIUM, marginBottom: SPACING.BIG },
  agreement: { marginTop: SPACING.BIG, color: COLORS.BLACK },
  underlined: { textDecorationLine: 'underline' },
  spacer: { flexGrow: 1 },
});

export default SignUpForm;
