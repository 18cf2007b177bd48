/*
 * Shows the invite code from the stored profile and offers two separate actions. Copying puts the
 * bare code on the clipboard and confirms it with a toast; sharing sends a general message with
 * the download link and leaves the code out. The sentence between them is built from the site's
 * home address and the code. Failures of either action that reach this screen are logged, without
 * a toast from here.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppButton, AppIcon, AppText, ScreenContainer } from '@/components';
import { Images } from '@/constants/Images';
import { settings } from '@/platform/settings';
import { useAppSelector } from '@/store';
import { BORDERS, COLORS, CONTENT_WIDTH, SPACING } from '@/theme/Theme';
import { showToast } from '@/utils';
import { log } from '@/utils/log';
import { appDownloadLink, shareContent } from '@/utils/share';
import { APP_TITLE, INVITATION_COPIED_MESSAGE } from './accountTasks';
import { APP_SHARE_MESSAGE, inviteSentence } from './invitation';

export const COPIED_MESSAGE = 'Copied reference code to clipboard';

/** The user's own invite code, to copy, and the app to share. */
export function InviteFriendsScreen() {
  // Undefined while no profile is stored or when it has no code; the box is then empty and the
  // copy button disabled.
  const inviteCode = useAppSelector((state) => state.user.user?.inviteCode);
  const copy = () => {
    // The disabled button already stops presses; this check also narrows the type, so
    // setStringAsync gets a string.
    if (!inviteCode) return;
    // Waits for the clipboard before the toast, so the success message does not show when the copy
    // is rejected.
    Clipboard.setStringAsync(inviteCode)
      .then(() => showToast({ message: COPIED_MESSAGE, type: 'success' }))
      .catch((error: unknown) => log.info('Copying the code failed:', error));
  };

  return (
    <ScreenContainer safe scroll testID="invite-screen">
      <AppText variant="subtitle2" style={styles.heading}>
        Reference Code
      </AppText>
      <LinearGradient
        colors={[COLORS.PRIMARY, COLORS.YELLOW]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.codeBox}
      >
        <AppText variant="title" color={COLORS.WHITE} testID="invite-code">
          {inviteCode ?? ''}
        </AppText>
        <Pressable
          onPress={copy}
          disabled={!inviteCode}
          accessibilityRole="button"
          accessibilityLabel="Copy the reference code"
          accessibilityState={{ disabled: !inviteCode }}
          hitSlop={10}
          style={!inviteCode && styles.disabled}
          testID="invite-copy"
        >
          <AppIcon iconType="Feather" name="copy" size={26} color={COLORS.WHITE} />
        </Pressable>
      </LinearGradient>
      <Image source={Images.icon} resizeMode="contain" style={styles.icon} />
      <AppText style={styles.sentence} testID="invite-sentence">
        {inviteSentence(settings.site.home, inviteCode)}
      </AppText>
      <AppButton
        title="Share App"
        textVariant="body"
        onPress={() =>
          void shareContent({
            message: APP_SHARE_MESSAGE,
            url: appDownloadLink(),
            copiedMessage: INVITATION_COPIED_MESSAGE,
            title: APP_TITLE,
          }).catch((error: unknown) => log.info('Sharing failed:', error))
        }
        testID="invite-share"
      />
    </ScreenContainer>
  );
}

/**
 * Two thirds of the content width: a width of 300 gives an icon of 200 by 200.
 */
const ICON = (CONTENT_WIDTH * 2) / 3;

/**
 * In the code box, space-between pushes the code to one end and the button to the other; minHeight
 * keeps the box at least 70 high even when the code is empty.
 */
const styles = StyleSheet.create({
  heading: { marginTop: SPACING.BIG },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: BORDERS.MEDIUM,
    padding: SPACING.BIG,
    marginTop: SPACING.SMALL,
    minHeight: 70,
  },
  disabled: { opacity: 0.5 },
  icon: { width: ICON, height: ICON, alignSelf: 'center', marginVertical: SPACING.BIG },
  sentence: { textAlign: 'center', marginBottom: SPACING.BIG },
});

export default InviteFriendsScreen;
