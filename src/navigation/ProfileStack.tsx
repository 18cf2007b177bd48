/*
 * Declares the profile tab's native stack, with a table that gives each route its screen and
 * options. The stack starts at the profile; the table and the route list go to stackScreens, which
 * supplies the navigator's children. The questionnaire is nested here as a stack of its own, and
 * the settings header carries the logout button.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { log } from '../utils/log';
import { HeaderIconButton, headerWithTitle } from './headerOptions';
import { keys } from './keys';
import { QuestionsStack } from './QuestionsStack';
import { PROFILE_STACK_ROUTES, type ProfileStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import { stackScreens, type StackScreenEntry } from './stackScreens';
import { logoutUser, useAppDispatch } from '../store';
import { COLORS } from '../theme/Theme';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Logs out at once, without asking. */
export function LogoutButton() {
  // The button needs the store's Provider above it, as it dispatches through the app's hook.
  const dispatch = useAppDispatch();
  return (
    <HeaderIconButton
      iconType="MaterialIcons"
      iconName="logout"
      color={COLORS.DANGER}
      accessibilityLabel="Log out"
      onPress={() => {
        // The catch takes a rejected logout, which is logged and not shown to the user; without it
        // the rejection would go unhandled.
        dispatch(logoutUser()).catch((error: unknown) => log.info('Error logging out:', error));
      }}
      testID="logout-button"
    />
  );
}

/**
 * Keyed by ProfileStackRoute, so a route added to that type without an entry here fails type
 * checking. For the settings, `headerRight` comes after the spread and so wins over one from
 * headerWithTitle.
 */
const entries: Record<ProfileStackRoute, StackScreenEntry> = {
  [keys.PROFILE_SCREEN]: { component: Screens.ProfileScreen },
  [keys.EDIT_PROFILE_SCREEN]: {
    component: Screens.EditProfileScreen,
    options: headerWithTitle('Edit Profile'),
  },
  [keys.INVITE_FRIENDS_SCREEN]: {
    component: Screens.InviteFriendsScreen,
    options: headerWithTitle('Invite Your Friends'),
  },
  [keys.SETTINGS_SCREEN]: {
    component: Screens.SettingsScreen,
    options: { ...headerWithTitle('Settings'), headerRight: () => <LogoutButton /> },
  },
  [keys.QUESTIONS_STACK]: { component: QuestionsStack },
  [keys.COMPLETED_FLOW_SCREEN]: {
    component: Screens.CompletedFlowDetailsScreen,
    options: headerWithTitle('Your Previous Answers'),
  },
  [keys.APP_OVERVIEW_VIDEO_SCREEN]: { component: Screens.AppOverviewVideoScreen },
  [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
};

/** The fifth tab: the profile and the account. */
export function ProfileStack() {
  // Headers are off by default for the whole stack; a screen's own options take precedence over
  // `screenOptions`.
  return (
    <Stack.Navigator initialRouteName={keys.PROFILE_SCREEN} screenOptions={{ headerShown: false }}>
      {stackScreens(Stack, PROFILE_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default ProfileStack;
