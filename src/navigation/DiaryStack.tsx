/*
 * Defines a small native stack for one bottom tab, built by handing a fixed table of routes,
 * components and options to stackScreens.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { keys } from './keys';
import { DIARY_STACK_ROUTES, type DiaryStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import {
  fullScreenModal,
  stackScreens,
  tabStackOptions,
  type StackScreenEntry,
} from './stackScreens';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Nothing here depends on props, so the table lives at module level and its objects keep their
 * identity between renders.
 */
const entries: Record<DiaryStackRoute, StackScreenEntry> = {
  [keys.DIARY_SCREEN]: { component: Screens.DiaryScreen },
  [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: fullScreenModal },
  [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
  [keys.SEARCH_SCREEN]: { component: Screens.SearchScreen },
};

/** The second tab. */
export function DiaryStack() {
  // Without initialRouteName the stack would open on the first screen it is given, making the
  // order of DIARY_STACK_ROUTES matter.
  return (
    <Stack.Navigator initialRouteName={keys.DIARY_SCREEN} screenOptions={tabStackOptions}>
      {stackScreens(Stack, DIARY_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default DiaryStack;
