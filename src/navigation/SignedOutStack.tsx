/*
 * Declares the native stack for onboarding, login and the forgotten password. It starts at
 * onboarding, and stackScreens turns the route list and the table into the navigator's screens.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { keys } from './keys';
import { SIGNED_OUT_STACK_ROUTES, type SignedOutStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import { stackScreens, type StackScreenEntry } from './stackScreens';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The Record type demands an entry for each signed-out route, so a missing one fails type
 * checking.
 */
const entries: Record<SignedOutStackRoute, StackScreenEntry> = {
  [keys.ONBOARDING]: { component: Screens.OnboardingScreen },
  [keys.LOGIN_SCREEN]: { component: Screens.LoginScreen },
  [keys.FORGOT_PASSWORD]: { component: Screens.ForgotPasswordScreen },
};

/** What the app shows while nobody is signed in. */
export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName={keys.ONBOARDING} screenOptions={{ headerShown: false }}>
      {stackScreens(Stack, SIGNED_OUT_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default SignedOutStack;
