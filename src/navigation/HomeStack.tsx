/*
 * Defines the native stack of the tab with the widest set of routes: the home list, treatment
 * editing and content, products, chat, search and community. A fixed table gives each route its
 * component and, for a few, its own presentation or header. HomeStack passes the table to
 * stackScreens together with HOME_STACK_ROUTES, while tabStackOptions applies to the stack as a
 * whole.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { headerWithTitle } from './headerOptions';
import { keys } from './keys';
import { HOME_STACK_ROUTES, type HomeStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import {
  fullScreenModal,
  modal,
  stackScreens,
  tabStackOptions,
  type StackScreenEntry,
} from './stackScreens';

/**
 * One navigator object for the life of the module; its Navigator and Screen must keep their
 * identity, or the tab's history would be lost on a render.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Several routes here, such as SUGGESTIONS_SCREEN and CART_SCREEN, are also registered in the
 * conditions stack, so each tab can open them in its own history without switching tabs. The
 * entries are separate: QUESTION_SCREEN gets no flow input here, while the conditions stack passes
 * one. PRODUCT_SCREEN also exists in the main stack; a navigate from inside this tab is taken by
 * this nested stack first, with the modal options given here.
 */
const entries: Record<HomeStackRoute, StackScreenEntry> = {
  [keys.HOME_SCREEN]: { component: Screens.HomeScreen },
  [keys.ADD_TREATMENT_SCREEN]: { component: Screens.AddTreatmentScreen },
  [keys.TREATMENTS_CONTENT_SCREEN]: { component: Screens.TreatmentContentScreen },
  [keys.DEFICIENCY_CATEGORY_SCREEN]: { component: Screens.DeficiencyCategoryScreen },
  [keys.PRESSURE_POINT_SCREEN]: { component: Screens.PressurePointScreen },
  [keys.ACTIVITY_HABIT_SCREEN]: { component: Screens.ActivityHabitScreen },
  [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
  [keys.EDIT_TREATMENT_SCREEN]: { component: Screens.EditTreatmentScreen },
  [keys.CONDITIONS_CONTENT_SCREEN]: { component: Screens.ConditionContentScreen },
  [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: fullScreenModal },
  [keys.QUESTION_SCREEN]: { component: Screens.QuestionScreen },
  [keys.TREATMENT_PACK_SCREEN]: {
    component: Screens.TreatmentPackScreen,
    options: headerWithTitle(' '),
  },
  [keys.CART_SCREEN]: { component: Screens.CartScreen },
  [keys.FLASHBACK_SCREEN]: { component: Screens.FlashbackScreen },
  [keys.RELATED_FOOD_SUPPLEMENTS]: { component: Screens.RelatedFoodSupplementsScreen },
  [keys.PRODUCTS_CART_SCREEN]: { component: Screens.ProductsCartScreen },
  [keys.RELATED_FOOD_SUPPLEMENTS_SECTION]: {
    component: Screens.RelatedFoodSupplementsSectionScreen,
  },
  [keys.SUGGESTIONS_SCREEN]: { component: Screens.SuggestionsScreen },
  [keys.SUPPLEMENTS_SCREEN]: { component: Screens.SupplementsScreen },
  [keys.DEFICIENCIES_SCREEN]: { component: Screens.DeficienciesScreen },
  [keys.PRESSURE_POINTS_SCREEN]: { component: Screens.PressurePointsScreen },
  [keys.NATURAL_TREATMENT]: { component: Screens.NaturalTreatmentScreen },
  [keys.NATURAL_REMEDIES]: { component: Screens.NaturalRemediesScreen },
  [keys.RELATED_NATURAL_REMEDIES_SCREEN]: { component: Screens.RelatedNaturalRemediesScreen },
  [keys.PRODUCT_SCREEN]: { component: Screens.ProductScreen, options: modal },
  [keys.BOT_SCREEN]: { component: Screens.BotScreen },
  [keys.COACH_CONVERSATION_SCREEN]: { component: Screens.CoachConversationScreen },
  [keys.SEARCH_SCREEN]: { component: Screens.SearchScreen },
  [keys.COMMUNITY_SCREEN]: { component: Screens.CommunityScreen },
};

/** The fourth tab: the wellness list and everything reached from it. */
export function HomeStack() {
  // HOME_SCREEN is the bottom of the stack, so going back from a screen pushed on it ends there
  // before the tab navigator handles Back.
  return (
    <Stack.Navigator initialRouteName={keys.HOME_SCREEN} screenOptions={tabStackOptions}>
      {stackScreens(Stack, HOME_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default HomeStack;
