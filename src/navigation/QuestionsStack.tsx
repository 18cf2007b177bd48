/*
 * Declares the questionnaire's native stack, which either starts at the choice of a treatment or
 * goes straight to the questions. The `flow` param of the stack's own route decides between the
 * two and is also handed to the question screen as an input. The start is settled at mount, while
 * the input follows the param on later renders.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { keys } from './keys';
import { QUESTIONS_STACK_ROUTES, type QuestionsStackRoute } from './routeTables';
import { Screens } from './screenComponents';
import {
  headerHidden,
  modal,
  noAndroidTransition,
  stackScreens,
  type StackScreenEntry,
} from './stackScreens';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface StackProps {
  /** The stack's own route; its `flow` param reaches the question screen. */
  route?: RouteProp<ParamListBase>;
}

/**
 * Gives undefined when the route, its params or `flow` is missing. The value is not checked, hence
 * `unknown`: whoever uses it must narrow it.
 */
export function flowParam(route: StackProps['route']): unknown {
  return (route?.params as { flow?: unknown } | undefined)?.flow;
}

/** The questionnaire flow, held as a route by the first and the fifth tab's stacks. */
export function QuestionsStack({ route }: StackProps) {
  // Only null and undefined count as no flow. A flow of 0 or an empty string still starts at the
  // question screen, whereas `{ flow: null }` starts at the treatment choice.
  const flow = flowParam(route);
  // Chosen once, when the stack is created.
  const [initialRoute] = useState(() =>
    flow !== undefined && flow !== null ? keys.QUESTION_SCREEN : keys.SELECT_TREATMENT_SCREEN,
  );

  // Built inside the component, as the question screen's `inputs` carry the current `flow`; a
  // table at module level could not see it.
  const entries: Record<QuestionsStackRoute, StackScreenEntry> = {
    [keys.PERSONAL_INFORMATION_SCREEN]: {
      component: Screens.PersonalInformationScreen,
      options: headerHidden,
    },
    [keys.SELECT_TREATMENT_SCREEN]: { component: Screens.SelectTreatmentScreen },
    [keys.TREATMENTS_CONTENT_SCREEN]: { component: Screens.TreatmentContentScreen },
    [keys.SUGGESTIONS_SCREEN]: { component: Screens.SuggestionsScreen },
    [keys.SUPPLEMENTS_SCREEN]: { component: Screens.SupplementsScreen },
    [keys.DEFICIENCIES_SCREEN]: { component: Screens.DeficienciesScreen },
    [keys.PRESSURE_POINTS_SCREEN]: { component: Screens.PressurePointsScreen },
    [keys.NATURAL_TREATMENT]: { component: Screens.NaturalTreatmentScreen },
    [keys.NATURAL_REMEDIES]: { component: Screens.NaturalRemediesScreen },
    [keys.CART_SCREEN]: { component: Screens.CartScreen },
    [keys.QUESTION_SCREEN]: { component: Screens.QuestionScreen, inputs: { flow } },
    [keys.WEB_SCREEN]: { component: Screens.WebScreen, options: modal },
    [keys.ADD_TREATMENT_SCREEN]: { component: Screens.AddTreatmentScreen },
  };

  // `noAndroidTransition` is spread last, so its values win over those before it.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...noAndroidTransition }}
    >
      {stackScreens(Stack, QUESTIONS_STACK_ROUTES, entries)}
    </Stack.Navigator>
  );
}

export default QuestionsStack;
