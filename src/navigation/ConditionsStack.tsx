/*
 * Defines the native stack of the tab that leads from choosing a treatment through the questions
 * to suggestions and content screens. The component receives the tab's own route, derives the
 * question flow from it and builds the screen table around that value. stackScreens then turns the
 * table into screens, in step with CONDITIONS_STACK_ROUTES. QuestionsStack is itself a navigator,
 * so it nests a second stack inside this one.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { headerWithTitle } from './headerOptions';
import { keys } from './keys';
import { flowParam, QuestionsStack, type StackProps } from './QuestionsStack';
import { CONDITIONS_STACK_ROUTES, type ConditionsStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import {
  fullScreenModal,
  headerHidden,
  noAndroidTransition,
  stackScreens,
  tabStackOptions,
  type StackScreenEntry,
} from './stackScreens';

/**
 * Created once at module level: made during a render, the navigator would be a new component type
 * each time, and React would remount the whole stack and lose its history.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
// The same objects on every render, so the stack's screens keep their descriptors.
const screenOptions = { ...tabStackOptions, ...noAndroidTransition };

/** The first tab: the catalogue, the questionnaire and its suggestions. */
export function ConditionsStack({ route }: StackProps) {
  // Built inside the component, unlike the shared screenOptions, because the question screen's
  // flow input is read from the current tab route. QuestionsStack stands under two keys,
  // CONDITIONS_SCREEN and QUESTIONS_STACK, so both names must stay for callers that navigate by
  // either.
  const entries: Record<ConditionsStackRoute, StackScreenEntry> = {
    [keys.CONDITIONS_SCREEN]: { component: QuestionsStack },
    [keys.QUESTION_SCREEN]: {
      component: Screens.QuestionScreen,
      inputs: { flow: flowParam(route) },
    },
    [keys.SELECT_TREATMENT_SCREEN]: { component: Screens.SelectTreatmentScreen },
    [keys.CART_SCREEN]: { component: Screens.CartScreen },
    [keys.SUGGESTIONS_SCREEN]: { component: Screens.SuggestionsScreen },
    [keys.SUPPLEMENTS_SCREEN]: { component: Screens.SupplementsScreen },
    [keys.DEFICIENCIES_SCREEN]: { component: Screens.DeficienciesScreen },
    [keys.PRESSURE_POINTS_SCREEN]: { component: Screens.PressurePointsScreen },
    [keys.NATURAL_TREATMENT]: { component: Screens.NaturalTreatmentScreen },
    [keys.NATURAL_REMEDIES]: { component: Screens.NaturalRemediesScreen },
    [keys.PERSONAL_INFORMATION_SCREEN]: {
      component: Screens.PersonalInformationScreen,
      options: headerHidden,
    },
    [keys.QUESTIONS_STACK]: { component: QuestionsStack },
    [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: fullScreenModal },
    [keys.TREATMENTS_CONTENT_SCREEN]: { component: Screens.TreatmentContentScreen },
    [keys.DEFICIENCY_CATEGORY_SCREEN]: { component: Screens.DeficiencyCategoryScreen },
    [keys.PRESSURE_POINT_SCREEN]: { component: Screens.PressurePointScreen },
    [keys.ACTIVITY_HABIT_SCREEN]: { component: Screens.ActivityHabitScreen },
    [keys.TREATMENT_COMPLETED_SCREEN]: { component: Screens.TreatmentCompletedScreen },
    [keys.COMPLETED_FLOW_SCREEN]: {
      component: Screens.CompletedFlowDetailsScreen,
      options: headerWithTitle('Your Previous Answers'),
    },
    [keys.SEARCH_SCREEN]: { component: Screens.SearchScreen },
    [keys.ADD_TREATMENT_SCREEN]: { component: Screens.AddTreatmentScreen },
    [keys.TREATMENT_PACK_SCREEN]: {
      component: Screens.TreatmentPackScreen,
      options: headerWithTitle(' '),
    },
  };

  // Starts on the treatment selection, not on CONDITIONS_SCREEN, which comes first in the table.
  // In screenOptions, noAndroidTransition is spread last, so its value wins for a key that
  // tabStackOptions also sets.
  return (
    <Stack.Navigator initialRouteName={keys.SELECT_TREATMENT_SCREEN} screenOptions={screenOptions}>
      {stackScreens(Stack, CONDITIONS_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default ConditionsStack;
