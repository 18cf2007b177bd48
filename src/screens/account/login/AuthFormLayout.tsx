import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { SPACING } from '@/theme/Theme';
import { SocialSignInRow } from './SocialSignInRow';
import { SubmitArrowButton } from './SubmitArrowButton';

export interface AuthFormLayoutProps {
  /** The fields, stacked above the submit arrow. */
  children: ReactNode;
  /** The line under the submit arrow. */
  footer: ReactNode;
  onSubmit: () => void;
  busy: boolean;
  submitLabel: string;
  submitTestID: string;
  testID: string;
}

/** The page of an e-mail sign-in form: its fields, the submit arrow, a footer line, social sign-in. */
export function AuthFormLayout({
  children,
  footer,
  onSubmit,
  busy,
  submitLabel,
  submitTestID,
  testID,
}: AuthFormLayoutProps) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      <View style={styles.fields}>{children}</View>
      <SubmitArrowButton
        onPress={onSubmit}
        disabled={busy}
        accessibilityLabel={submitLabel}
        testID={submitTestID}
      />
      {footer}
      <View style={styles.spacer} />
      <SocialSignInRow />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: SPACING.BIG, paddingTop: SPACING.BIG },
  fields: { gap: SPACING.MEDIUM, marginBottom: SPACING.BIG },
  spacer: { flexGrow: 1 },
});
