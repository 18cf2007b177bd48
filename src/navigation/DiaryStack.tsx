import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { keys } from './keys';
import { DIARY_STACK_ROUTES, type DiaryStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import { fullScreenModal, stackScreens, type StackScreenEntry } from './stackScreens';
import { COLORS } from '../theme/Theme';

const Stack = createNativeStackNavigator<ParamListBase>();
// The same objects on every render, so the stack's screens keep their descriptors.
const screenOptions = { headerShown: false, headerStyle: { backgroundColor: COLORS.WHITE } };

const entries: Record<DiaryStackRoute, StackScreenEntry> = {
  [keys.DIARY_SCREEN]: { component: Screens.DiaryScreen },
  [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: fullScreenModal },
  [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
  [keys.SEARCH_SCREEN]: { component: Screens.SearchScreen },
};

/** The second tab. */
export function DiaryStack() {
  return (
    <Stack.Navigator initialRouteName={keys.DIARY_SCREEN} screenOptions={screenOptions}>
      {stackScreens(Stack, DIARY_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default DiaryStack;
