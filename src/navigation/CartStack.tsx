import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { keys } from './keys';
import { CART_STACK_ROUTES, type CartStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import { fullScreenModal, stackScreens, type StackScreenEntry } from './stackScreens';
import { COLORS } from '../theme/Theme';

const Stack = createNativeStackNavigator<ParamListBase>();
// The same objects on every render, so the stack's screens keep their descriptors.
const screenOptions = { headerShown: false, headerStyle: { backgroundColor: COLORS.WHITE } };

const entries: Record<CartStackRoute, StackScreenEntry> = {
  [keys.CART_SCREEN]: { component: Screens.CartScreen },
  [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: fullScreenModal },
  [keys.DIARY_SCREEN]: { component: Screens.DiaryScreen },
  [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
  [keys.SEARCH_SCREEN]: { component: Screens.SearchScreen },
};

/** The third tab: the shopping list. */
export function CartStack() {
  return (
    <Stack.Navigator initialRouteName={keys.CART_SCREEN} screenOptions={screenOptions}>
      {stackScreens(Stack, CART_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default CartStack;
