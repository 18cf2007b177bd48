/*
 * Defines the native stack shown inside one bottom tab: a table pairs its routes with components
 * and options, and stackScreens turns that table into the navigator's screens.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { keys } from './keys';
import { CART_STACK_ROUTES, type CartStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import {
  fullScreenModal,
  stackScreens,
  tabStackOptions,
  type StackScreenEntry,
} from './stackScreens';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Record demands an entry for every member of CartStackRoute, so a route added to that type does
 * not compile until it gets a component here.
 */
const entries: Record<CartStackRoute, StackScreenEntry> = {
  [keys.CART_SCREEN]: { component: Screens.CartScreen },
  [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: fullScreenModal },
  [keys.DIARY_SCREEN]: { component: Screens.DiaryScreen },
  [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
  [keys.SEARCH_SCREEN]: { component: Screens.SearchScreen },
};

/** The third tab: the shopping list. */
export function CartStack() {
  // The stack opens on the named route, whatever its position in CART_STACK_ROUTES.
  return (
    <Stack.Navigator initialRouteName={keys.CART_SCREEN} screenOptions={tabStackOptions}>
      {stackScreens(Stack, CART_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default CartStack;
