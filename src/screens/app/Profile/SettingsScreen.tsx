/*
 * Builds a list of gradient buttons and a row of social icons from two tables, with the app
 * version under them. Each entry carries its own press handler, which navigates, opens a dialog,
 * opens a web page or runs an account task. The dialogs come from a shared hook and have to be
 * drawn here as well, or opening one would show nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, RoundIconButton, ScreenContainer, type IconSet } from '@/components';
import { keys, type RouteName } from '@/navigation/keys';
import { useAppNavigation } from '@/navigation/appNavigation';
import { getAppVersion } from '@/platform/device';
import { settings } from '@/platform/settings';
import { COLORS, SPACING } from '@/theme/Theme';
import { openSettingPage, rateApp } from './accountTasks';
import { useAccountDialogs } from './AccountDialogs';
import { GradientRowButton, type GradientRowButtonProps } from './GradientRowButton';

/**
 * Takes its fields from the button's own props, so a change of those types shows up here, and
 * makes the press handler required.
 */
type Item = Pick<GradientRowButtonProps, 'title' | 'iconType' | 'name' | 'colors'> & {
  onPress: () => void;
};

/**
 * The addresses are functions, so settings are read at the press and not when the module loads.
 * The label is what a screen reader says, since the button shows only an icon.
 */
const SOCIAL: { name: string; label: string; url: () => string }[] = [
  { name: 'twitter', label: 'Twitter', url: () => settings.social.twitter },
  { name: 'facebook-square', label: 'Facebook', url: () => settings.social.facebook },
  { name: 'instagram', label: 'Instagram', url: () => settings.social.instagram },
];

/** Account and app items, the social networks and the version. */
export function SettingsScreen() {
  const { navigate } = useAppNavigation();
  // The same hook serves the profile screen; each call gives the openers together with the
  // elements to draw.
  const { openReset, openDelete, dialogs } = useAccountDialogs();

  // The reminders route is registered by no navigator yet, so these items stay put.
  const open = (route: RouteName) => () => navigate(route);
  // The title doubles as React key and test id, so two items must not share one. Order here is the
  // order on screen.
  const items: Item[] = [
    {
      title: 'Rate Us!',
      iconType: 'MaterialCommunityIcons',
      name: 'star-shooting',
      // Wrapped so that the handler takes no press event and returns nothing, whatever rateApp
      // gives back.
      onPress: () => void rateApp(),
    },
    {
      title: 'Notifications',
      iconType: 'Entypo',
      name: 'bell',
      onPress: open(keys.REMINDERS_SCREEN),
    },
    {
      title: 'Reset Password',
      iconType: 'FontAwesome',
      name: 'key',
      // The arrow keeps the press event from being passed to openReset as an argument.
      onPress: () => openReset(),
    },
    {
      title: 'Voice Settings',
      iconType: 'MaterialIcons',
      name: 'record-voice-over',
      onPress: open(keys.REMINDERS_SCREEN),
    },
    {
      title: 'Invite Your Friends',
      iconType: 'FontAwesome5',
      name: 'user-friends',
      onPress: open(keys.INVITE_FRIENDS_SCREEN),
    },
    {
      title: 'Help Center',
      iconType: 'Entypo',
      name: 'help-with-circle',
      onPress: open(keys.REMINDERS_SCREEN),
    },
    {
      title: 'Terms of Use',
      iconType: 'Entypo',
      name: 'open-book',
      onPress: open(keys.REMINDERS_SCREEN),
    },
    {
      title: 'Delete My Account',
      iconType: 'Entypo',
      name: 'trash',
      colors: [COLORS.DANGER, COLORS.BACKGROUND_LIGHT],
      // Opens the dialog only; nothing is deleted by this press itself. It is also the one item
      // with its own colours, to set it apart from the rest.
      onPress: () => openDelete(),
    },
  ];

  return (
    <ScreenContainer safe scroll testID="settings-screen">
      <View style={styles.items}>
        {items.map((item, index) => (
          <GradientRowButton
            key={item.title}
            {...item}
            iconType={item.iconType as IconSet}
            size={32}
            containerStyle={index > 0 ? styles.gap : null}
            testID={`settings-${item.title}`}
          />
        ))}
      </View>
      <View style={styles.social}>
        {SOCIAL.map((network) => (
          <RoundIconButton
            key={network.name}
            iconType="AntDesign"
            name={network.name}
            size={25}
            color={COLORS.WHITE}
            accessibilityLabel={network.label}
            onPress={() => openSettingPage(network.url())}
            testID={`settings-social-${network.name}`}
          />
        ))}
      </View>
      <AppText variant="body2" style={styles.version}>
        Version {getAppVersion()}
      </AppText>
      {dialogs}
    </ScreenContainer>
  );
}

/**
 * The gap style is given to every item but the first, so the space above the list comes from its
 * container alone.
 */
const styles = StyleSheet.create({
  items: { marginTop: SPACING.HUGE },
  gap: { marginTop: SPACING.MEDIUM },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: SPACING.HUGE },
  version: { textAlign: 'center', marginVertical: SPACING.BIG },
});

export default SettingsScreen;
