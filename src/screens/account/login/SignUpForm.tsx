/*
 * Collects a name, an e-mail address and a password and creates an account with them. Formik holds
 * the values and calls submitSignUp once validateSignUp accepts them; the request then goes
 * through the shared sign-in sender, as a login does. Two refs chain the fields, so the keyboard's
 * next key leads from name to e-mail to password. The footer opens the terms page outside the
 * form's own flow.
 */
import { Formik } from 'formik';
import React, { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { openExternalLink } from '@/components/webview/safeUrl';
import { Images } from '@/constants/Images';
import { Analytics } from '@/backend/Analytics';
import { settings } from '@/platform/settings';
import { authenticateUser } from '@/store/actions/account';
import { useAppDispatch } from '@/store/hooks';
import { COLORS, SPACING } from '@/theme/Theme';
import { validateSignUp } from '../validation';
import { AuthFormLayout } from './AuthFormLayout';
import { AuthTextInput } from './AuthTextInput';
import { EmailField, PasswordField } from './CredentialFields';
import { useSignInBusy, useSignInSender } from '../signInBusy';

export interface SignUpFormValues {
  name: string;
  email: string;
  password: string;
}

/**
 * Formik starts from these empty strings, which keeps the inputs controlled from the first render.
 * A new field needs an entry here as well as in the validation schema.
 */
const INITIAL_VALUES: SignUpFormValues = { name: '', email: '', password: '' };

/** A new e-mail account: name, e-mail and password. */
export function SignUpForm() {
  const dispatch = useAppDispatch();
  const busy = useSignInBusy();
  const sendSignIn = useSignInSender();
  // One ref for each field that receives the focus from the one before it; the name field comes
  // first and needs none.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const submitSignUp = ({ email, password, name }: SignUpFormValues) => {
    // Nothing is dispatched until sendSignIn calls this function, and the returned request is what
    // it gets to follow.
    sendSignIn(() => {
      // The isNewUser flag is what separates this from a login, as both use the 'email' type; the
      // payload also carries the name.
      const request = dispatch(
        authenticateUser({ type: 'email', payload: { email, password, name }, isNewUser: true }),
      );
      // Called as soon as the request has started, before its outcome is known, so a sign-up that
      // later fails has been tracked too.
      new Analytics().trackSignUp();
      return request;
    });
  };

  // In the footer the press handler sits on the outer text, so the whole sentence opens the terms
  // and the inner text merely adds the underline. The spaces beside the inner text are written
  // inside string literals because JSX drops whitespace next to a line break. The isNew flag makes
  // the password field ask the system for a new password instead of a stored one.
  return (
    <Formik
      initialValues={INITIAL_VALUES}
      validationSchema={validateSignUp}
      onSubmit={submitSignUp}
    >
      {({ values, errors, submitCount, handleChange, handleSubmit }) => {
        // Returns an empty string until the first submit, so nobody sees an error while still
        // filling in the form. After that the messages follow the typing.
        const shown = (field: keyof SignUpFormValues) => (submitCount > 0 ? errors[field] : '');
        return (
          <AuthFormLayout
            onSubmit={() => handleSubmit()}
            busy={busy}
            submitLabel="Sign Up"
            submitTestID="signup-submit"
            testID="signup-form"
            footer={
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
            }
          >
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
            <EmailField
              ref={emailRef}
              icon={Images.mail_02}
              value={values.email}
              onChangeText={handleChange('email')}
              errorText={shown('email')}
              onSubmitEditing={() => passwordRef.current?.focus()}
              testID="signup-email"
            />
            <PasswordField
              ref={passwordRef}
              isNew
              value={values.password}
              onChangeText={handleChange('password')}
              errorText={shown('password')}
              testID="signup-password"
            />
          </AuthFormLayout>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  agreement: { marginTop: SPACING.BIG, color: COLORS.BLACK },
  underlined: { textDecorationLine: 'underline' },
});

export default SignUpForm;
