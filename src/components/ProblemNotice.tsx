import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { COLORS, SPACING } from '../theme/Theme';

export interface ProblemNoticeProps {
  title: string;
  message: string;
  actionTitle: string;
  onAction: () => void;
  /** A second way on, such as going back; drawn as a plain link under the button. */
  backTitle?: string;
  onBack?: () => void;
  testID?: string;
}

/** A short message in place of a screen that cannot be shown, with one way on. */
export function ProblemNotice({
  title,
  message,
  actionTitle,
  onAction,
  backTitle,
  onBack,
  testID,
}: ProblemNoticeProps) {
  return (
    <View style={styles.container} testID={testID}>
      <AppText variant="subtitle" color={COLORS.PRIMARY} center>
        {title}
      </AppText>
      <AppText color={COLORS.TEXT_GRAY} center style={styles.message}>
        {message}
      </AppText>
      <AppButton title={actionTitle} onPress={onAction} containerStyle={styles.button} />
      {backTitle && onBack ? (
        <AppText
          variant="subtitle2"
          color={COLORS.PRIMARY}
          center
          onPress={onBack}
          style={styles.back}
        >
          {backTitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.BIG,
    backgroundColor: COLORS.WHITE,
  },
  message: { marginTop: SPACING.MEDIUM },
  button: { marginTop: SPACING.BIG, alignSelf: 'stretch' },
  back: { marginTop: SPACING.BIG, padding: SPACING.MEDIUM },
});
