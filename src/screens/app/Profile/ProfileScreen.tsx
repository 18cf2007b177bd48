/*
 * Puts together the profile tab from the store, a small first read and the shared account dialogs.
 * The read may start with the screen's code, through loadFirstData; the component takes that
 * result at mount, or makes the read itself in an effect when there is none. Its answer decides
 * whether the password row and the notifications card appear, while the verify card depends on the
 * signed-in account alone. Presses go through handlers that track an event where one is set and
 * then navigate, open a dialog or start an account task.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/backend/Analytics';
import { AppText, Card, ScreenContainer } from '@/components';
import { Images } from '@/constants/Images';
import { keys } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { getAppVersion } from '@/platform/device';
import { settings } from '@/platform/settings';
import { logoutUser, useAppDispatch, useAppSelector } from '@/store';
import { SPACING } from '@/theme/Theme';
import { log } from '@/utils/log';
import { appDownloadLink, shareContent } from '@/utils/share';
import {
  APP_TITLE,
  enableNotifications,
  openSettingPage,
  rateApp,
  sendVerificationEmail,
  INVITATION_COPIED_MESSAGE,
} from './accountTasks';
import { useAccountDialogs } from './AccountDialogs';
import { invitationMessage } from './invitation';
import { ProfileHeader } from './ProfileHeader';
import {
  latestAppContent,
  readProfileAhead,
  readProfileFirst,
  takeProfileRead,
  warmPictures,
} from './profileFirstRead';
import { ProfileActionCard, ProfileMenuRow, type ProfileMenuRowProps } from './ProfileWidgets';

/**
 * Builds a new Analytics for each event, so nothing is set up before the first press.
 */
const track = (event: string) => new Analytics().trackEvent(event);
const pressed = (what: string) => `User pressed in ${what} in Profile Screen`;

/**
 * The line and the style are left out because the list sets its own spacing by position. A row
 * without an event is not tracked, as with the privacy policy and the terms.
 */
type MenuRow = Omit<ProfileMenuRowProps, 'hideLine' | 'style'> & { event?: string };

/** The profile tab: picture, name, what needs doing, and the account menu. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const { navigate } = useAppNavigation();
  const profile = useAppSelector((state) => state.user.user);
  const account = useAppSelector((state) => state.auth.user);
  // The read begun with the screen's code, when it has come: the first draw holds what it shows.
  const [first] = useState(takeProfileRead);
  // Until a read names 'email' as the provider, the password row stays out of the menu.
  const [provider, setProvider] = useState(first?.provider ?? '');

  // Read once, at mount: the card comes back only on a later visit.
  const [verifyVisible, setVerifyVisible] = useState(
    () => !!account && !account.emailVerified && !account.phoneNumber,
  );
  // Starts shown only if the early read found notifications off; with no such read it starts
  // hidden and the effect may turn it on.
  const [notificationsVisible, setNotificationsVisible] = useState(!!first?.notificationsOff);
  const { openReset, openDelete, dialogs } = useAccountDialogs();

  // A read taken from ahead of the draw is not made again.
  useEffect(() => {
    if (first) return;
    // Guards against an answer that arrives after the screen has gone: the cleanup clears the flag
    // and the late result is dropped.
    let live = true;
    void readProfileFirst().then((read) => {
      if (!live) return;
      setProvider(read.provider);
      // Only ever turns the card on, since without an early read the state already starts as
      // false.
      if (read.notificationsOff) setNotificationsVisible(true);
    });
    return () => {
      live = false;
    };
  }, [first]);

  // Rebuilt when the provider or one of the listed callbacks changes. The titles serve as React
  // keys and as part of the test ids, so they have to stay unique.
  const rows = useMemo<MenuRow[]>(() => {
    const all: (MenuRow | null)[] = [
      { icon: Images.star, title: 'Rate Us!', event: pressed('Rate Us!'), onPress: rateApp },
      {
        icon: Images.question_mark,
        title: 'Resources',
        event: pressed('Resources'),
        // The address is read from settings at the press, not when the rows are built.
        onPress: () => openSettingPage(settings.site.resources),
      },
      provider === 'email'
        ? {
            icon: Images.lock_open,
            title: 'Password & Security',
            event: pressed('Password & Security'),
            onPress: () => openReset(),
          }
        : null,
      {
        icon: Images.clap,
        title: 'Invite Your Friends',
        event: pressed('Invite Your Friends'),
        // The app content is also read at the press, so content that came after the first draw is
        // used although it is no dependency of this memo.
        onPress: () =>
          shareContent({
            message: invitationMessage(latestAppContent()),
            url: appDownloadLink(),
            copiedMessage: INVITATION_COPIED_MESSAGE,
            title: APP_TITLE,
          }).catch((error: unknown) => log.info('Sharing failed:', error)),
      },
      {
        icon: Images.appExplainerIcon,
        title: 'App Overview',
        event: pressed('App Overview'),
        onPress: () => navigate(keys.APP_OVERVIEW_VIDEO_SCREEN),
      },
      {
        icon: Images.policy,
        title: 'Privacy Policy',
        onPress: () => openSettingPage(settings.site.privacyPolicy),
      },
      {
        icon: Images.term,
        title: 'Terms of Use',
        onPress: () => openSettingPage(settings.site.termsAndConditions),
      },
      {
        icon: Images.logout,
        title: 'Log out',
        event: pressed('Log out'),
        // Logging out only dispatches; there is no navigation from here.
        onPress: () => void dispatch(logoutUser()),
      },
      {
        icon: Images.trash,
        title: 'Delete My Account',
        event: pressed('Delete My Account'),
        onPress: () => openDelete(),
      },
    ];
    // Drops the null left in place of the password row, and the type guard tells TypeScript that
    // only rows remain.
    return all.filter((row): row is MenuRow => row !== null);
  }, [provider, navigate, dispatch, openReset, openDelete]);

  return (
    <ScreenContainer safe scroll testID="profile-screen">
      <ProfileHeader
        pictureUrl={profile?.profilePictureUrl}
        name={profile?.name}
        onEdit={() => {
          track(pressed('avatar'));
          navigate(keys.EDIT_PROFILE_SCREEN);
        }}
      />
      <ProfileActionCard
        visible={verifyVisible}
        title="Verify Email"
        text="Seems like your email address hasn't been verified."
        image={Images.email}
        onPress={() => {
          track(pressed('Verify Email'));
          // Hidden before the sending starts and not brought back if it fails, so one visit allows
          // one press.
          setVerifyVisible(false);
          void sendVerificationEmail();
        }}
        testID="verify-email-card"
      />
      <ProfileActionCard
        visible={notificationsVisible}
        title="Allow Notifications"
        text="Allow notifications so we can remind you before your scheduled tovarelle times."
        image={Images.bell}
        onPress={() => {
          track(pressed('Allow Notification'));
          // The card goes at once; a failure in the task behind it is logged and does not bring
          // the card back.
          setNotificationsVisible(false);
          enableNotifications().catch((error: unknown) =>
            log.info('Turning notifications on failed:', error),
          );
        }}
        testID="notifications-card"
      />
      <Card style={styles.menu}>
        {rows.map(({ event, onPress, ...row }, index) => (
          <ProfileMenuRow
            key={row.title}
            {...row}
            style={index > 0 ? styles.rowGap : null}
            onPress={() => {
              // Tracks first, then calls the row's handler without arguments, so the press event
              // never reaches functions passed in directly, such as rateApp.
              if (event) track(event);
              onPress();
            }}
            testID={`profile-row-${row.title}`}
          />
        ))}
      </Card>
      <AppText variant="body2" style={styles.version}>
        Version {getAppVersion()}
      </AppText>
      <View style={styles.tabBarRoom} />
      {dialogs}
    </ScreenContainer>
  );
}

/**
 * The tabBarRoom style is an empty strip of 60 at the end of the scroll, room for the tab bar
 * below the version.
 */
const styles = StyleSheet.create({
  menu: { padding: SPACING.BIG, marginTop: SPACING.SMALL },
  rowGap: { marginTop: SPACING.BIG },
  version: { textAlign: 'center', marginTop: SPACING.BIG },
  tabBarRoom: { height: 60 },
});

// What the first draw shows: the header's pencil, the cards' pictures and the menu's icons.
const FIRST_PICTURES = [
  Images.pencil,
  Images.email,
  Images.bell,
  Images.star,
  Images.question_mark,
  Images.lock_open,
  Images.clap,
  Images.appExplainerIcon,
  Images.policy,
  Images.term,
  Images.logout,
  Images.trash,
];

/** Started with the screen's code (see `lazyScreen`). */
export function loadFirstData(): Promise<void> {
  // Warming the pictures is not waited for; the returned promise stands for the profile read
  // alone.
  warmPictures(FIRST_PICTURES);
  return readProfileAhead();
}

export default ProfileScreen;
