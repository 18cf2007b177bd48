import { Formik } from 'formik';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView';
import { Images } from '../../../constants/Images';
import { Analytics } from '../../../backend/Analytics';
import { useAppNavigation } from '../../../navigation/appNavigation';
import { keys } from '../../../navigation/keys';
import { authenticateUser } from '../../../store/actions/account';
import { useAppDispatch } from '../../../store/hooks';
import { SPACING } from '../../../theme/Theme';
import { validateLogin } from '../validation';
import { AuthTextInput } from './AuthTextInput';
import { EXAMPLE_EMAIL, EXAMPLE_PASSWORD } from './examples';
import { useSignInBusy, useSignInBusyNow } from '../signInBusy';
import { SocialSignInRow } from './SocialSignInRow';
import { SubmitArrowButton } from './SubmitArrowButton';

export interface LoginFormValues {
  email: string;
  password: string;
}

const INITIAL_VALUES: LoginFormValues = { email: '', password: '' };

/** Sign-in to an existing e-mail account. */
export function LoginForm() {
  const dispatch = useAppDispatch();
  const busy = useSignInBusy();
  const busyNow = useSignInBusyNow();
  const { navigate } = useAppNavigation();
  const passwordRef = useRef<TextInput>(null);

  const submitLogin = ({ email, password }: LoginFormValues) => {
    if (busyNow()) return;
    void dispatch(
      authenticateUser({ type: 'email', payload: { email, password }, isNewUser: false }),
    );
    new Analytics().trackLogin();
  };

  return (
    <Formik initialValues={INITIAL_VALUES} validationSchema={validateLogin} onSubmit={submitLogin}>
      {({ values, errors, submitCount, handleChange, handleSubmit }) => {
        const shown = (field: keyof LoginFormValues) => (submitCount > 0 ? errors[field] : '');
        return (
          <KeyboardAwareScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID="login-form"
          >
            <View style={styles.fields}>
              <AuthTextInput
                icon={Images.user_03}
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
                testID="login-email"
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
                autoComplete="current-password"
                textContentType="password"
                accessibilityLabel="Password"
                testID="login-password"
              />
            </View>
            <SubmitArrowButton
              onPress={() => handleSubmit()}
              disabled={busy}
              accessibilityLabel="Login"
              testID="login-submit"
            />
            <AppText
              size={14}
              center
              style={styles.recover}
              onPress={() => navigate(keys.FORGOT_PASSWORD)}
              testID="recover-password"
            >
              Recover Password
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
  recover: { marginTop: SPACING.BIG, textDecorationLine: 'underline' },
  spacer: { flexGrow: 1 },
});

export default LoginForm;
