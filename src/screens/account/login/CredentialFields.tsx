import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Images } from '@/constants/Images';
import { AuthTextInput, type AuthTextInputProps } from './AuthTextInput';
import { EXAMPLE_EMAIL, EXAMPLE_PASSWORD } from './examples';

/** How an e-mail address is typed: its keyboard, no capitals or corrections, autofill. */
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies TextInputProps;

type FieldProps = Pick<AuthTextInputProps, 'value' | 'onChangeText' | 'errorText' | 'testID'>;

export interface EmailFieldProps extends FieldProps {
  icon: AuthTextInputProps['icon'];
  /** Moves on to the next field. */
  onSubmitEditing: () => void;
}

/** The e-mail field of the sign-in forms. */
export const EmailField = forwardRef<TextInput, EmailFieldProps>(function EmailField(props, ref) {
  return (
    <AuthTextInput
      ref={ref}
      placeholder={EXAMPLE_EMAIL}
      {...EMAIL_INPUT}
      returnKeyType="next"
      accessibilityLabel="Email"
      {...props}
    />
  );
});

export interface PasswordFieldProps extends FieldProps {
  /** A password being chosen rather than one already set, for the system's password manager. */
  isNew?: boolean;
}

/** The password field of the sign-in forms, with the eye that shows the password. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { isNew = false, ...props },
  ref,
) {
  return (
    <AuthTextInput
      ref={ref}
      icon={Images.square_lock_password}
      placeholder={EXAMPLE_PASSWORD}
      secureTextEntry
      isShowSecondIcon
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      accessibilityLabel="Password"
      {...props}
    />
  );
});
