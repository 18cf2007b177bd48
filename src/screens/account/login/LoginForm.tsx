/*
 * Collects an e-mail address and a password and signs in with them. Formik holds the values and
 * checks them against validateLogin; submitLogin runs only when that check passes. It then hands
 * the request to the shared sign-in sender, while the busy flag from the same module goes to the
 * layout around the fields. Navigation is used just for the link to password recovery.
 */
import { Formik } from 'formik';
import React, { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/constants/Images';
import { Analytics } from '@/backend/Analytics';
import { useAppNavigation } from '@/navigation/appNavigation';
import { keys } from '@/navigation/keys';
import { authenticateUser } from '@/store/actions/account';
import { useAppDispatch } from '@/store/hooks';
import { SPACING } from '@/theme/Theme';
import { validateLogin } from '../validation';
import { AuthFormLayout } from './AuthFormLayout';
import { EmailField, PasswordField } from './CredentialFields';
import { useSignInBusy, useSignInSender } from '../signInBusy';

export interface LoginFormValues {
  email: string;
  password: string;
}

/**
 * The keys must match the names given to handleChange and shown, since Formik files values and
 * errors under them.
 */
const INITIAL_VALUES: LoginFormValues = { email: '', password: '' };

/** Sign-in to an existing e-mail account. */
export function LoginForm() {
  const dispatch = useAppDispatch();
  const busy = useSignInBusy();
  const sendSignIn = useSignInSender();
  const { navigate } = useAppNavigation();
  // Lets the e-mail field pass the focus on when its keyboard's next key is pressed.
  const passwordRef = useRef<TextInput>(null);

  const submitLogin = ({ email, password }: LoginFormValues) => {
    // The work is passed as a function, so nothing is dispatched until sendSignIn calls it. The
    // callback returns the request, which gives the sender the result to follow.
    sendSignIn(() => {
      const request = dispatch(
        authenticateUser({ type: 'email', payload: { email, password }, isNewUser: false }),
      );
      // Runs right after the dispatch without waiting for the answer, so it marks an attempt and
      // not a successful login.
      new Analytics().trackLogin();
      return request;
    });
  };

  return (
    <Formik initialValues={INITIAL_VALUES} validationSchema={validateLogin} onSubmit={submitLogin}>
      {({ values, errors, submitCount, handleChange, handleSubmit }) => {
        // Formik validates while the user types, so errors can be filled before the form is
        // complete. They stay hidden while submitCount is 0; after the first submit, even a
        // rejected one, each field shows its current error.
        const shown = (field: keyof LoginFormValues) => (submitCount > 0 ? errors[field] : '');
        return (
          <AuthFormLayout
            onSubmit={() => handleSubmit()}
            busy={busy}
            submitLabel="Login"
            submitTestID="login-submit"
            testID="login-form"
            footer={
              <AppText
                size={14}
                center
                style={styles.recover}
                onPress={() => navigate(keys.FORGOT_PASSWORD)}
                testID="recover-password"
              >
                Recover Password
              </AppText>
            }
          >
            <EmailField
              icon={Images.user_03}
              value={values.email}
              onChangeText={handleChange('email')}
              errorText={shown('email')}
              onSubmitEditing={() => passwordRef.current?.focus()}
              testID="login-email"
            />
            <PasswordField
              ref={passwordRef}
              value={values.password}
              onChangeText={handleChange('password')}
              errorText={shown('password')}
              testID="login-password"
            />
          </AuthFormLayout>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  recover: { marginTop: SPACING.BIG, textDecorationLine: 'underline' },
});

export default LoginForm;
