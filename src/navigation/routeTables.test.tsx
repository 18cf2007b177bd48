/*
 * Holds the navigation tables to lists written out by hand, and mounts the seven stacks in a real
 * navigation container to see that they register the same names. One row of `stacks` ties together
 * a stack's id, its component, its exported table and the route it opens on, and the parameterised
 * suite runs once per row. For each row the table is compared with `expected` first and the
 * mounted navigator second, so a failure tells which of the two has moved. The root stack and the
 * tab bar are compared as lists only, without being mounted. The remaining tests cover the route
 * keys, the screen index and the rule that hides the tab bar.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { CartStack } from './CartStack';
import { ConditionsStack } from './ConditionsStack';
import { DiaryStack } from './DiaryStack';
import { HomeStack } from './HomeStack';
import { keys } from './keys';
import { ProfileStack } from './ProfileStack';
import { QuestionsStack } from './QuestionsStack';
import {
  CART_STACK_ROUTES,
  CONDITIONS_STACK_ROUTES,
  DIARY_STACK_ROUTES,
  HOME_STACK_ROUTES,
  isTabBarHiddenOn,
  MAIN_STACK_ROUTES,
  MAIN_TABS_ROUTES,
  PROFILE_STACK_ROUTES,
  QUESTIONS_STACK_ROUTES,
  SIGNED_OUT_STACK_ROUTES,
} from './routeTables';
import { ScreenIndex } from './ScreenIndex';
import { SignedOutStack } from './SignedOutStack';
import { testStore } from '../screens/account/testSupport';

// The catalogue's start screen reads the catalogue; the navigators only need something in its place.
jest.mock('../screens/app/Catalogue/SelectTreatmentScreen', () => {
  // Jest lifts this mock above the imports and does not let its factory use ordinary variables
  // from outside, so `View` is fetched in here.
  const { View } = jest.requireActual('react-native');
  // The test id has to equal the SELECT_TREATMENT_SCREEN entry of `FIRST_SCREEN_IDS`; the
  // conditions and questions stacks both wait for it.
  return { SelectTreatmentScreen: () => <View testID="select-treatment-screen" /> };
});

// The registration order each navigator must have, written out independently of the code.
// A screen's code is read on first show; the first read in a test run can be slow.
const LOADING = { timeout: 10000 };

/**
 * Order counts, since `toEqual` compares arrays position by position: moving a route in a table
 * needs the same move here. The keys also type the first item of each row in `stacks`, so a row
 * for a stack that has no list here does not compile.
 */
const expected = {
  ConditionsStack: [
    'CONDITIONS_SCREEN',
    'QUESTION_SCREEN',
    'SELECT_TREATMENT_SCREEN',
    'CART_SCREEN',
    'SUGGESTIONS_SCREEN',
    'SUPPLEMENTS_SCREEN',
    'DEFICIENCIES_SCREEN',
    'PRESSURE_POINTS_SCREEN',
    'NATURAL_TREATMENT',
    'NATURAL_REMEDIES',
    'PERSONAL_INFORMATION_SCREEN',
    'QUESTIONS_STACK',
    'WEB_SCREEN',
    'TREATMENTS_CONTENT_SCREEN',
    'DEFICIENCY_CATEGORY_SCREEN',
    'PRESSURE_POINT_SCREEN',
    'ACTIVITY_HABIT_SCREEN',
    'TREATMENT_COMPLETED_SCREEN',
    'COMPLETED_FLOW_SCREEN',
    'SEARCH_SCREEN',
    'ADD_TREATMENT_SCREEN',
    'TREATMENT_PACK_SCREEN',
  ],
  QuestionsStack: [
    'PERSONAL_INFORMATION_SCREEN',
    'SELECT_TREATMENT_SCREEN',
    'TREATMENTS_CONTENT_SCREEN',
    'SUGGESTIONS_SCREEN',
    'SUPPLEMENTS_SCREEN',
    'DEFICIENCIES_SCREEN',
    'PRESSURE_POINTS_SCREEN',
    'NATURAL_TREATMENT',
    'NATURAL_REMEDIES',
    'CART_SCREEN',
    'QUESTION_SCREEN',
    'WEB_SCREEN',
    'ADD_TREATMENT_SCREEN',
  ],
  DiaryStack: ['DIARY_SCREEN', 'WEB_SCREEN', 'TREATMENT_COMPLETED_SCREEN', 'SEARCH_SCREEN'],
  CartStack: [
    'CART_SCREEN',
    'WEB_SCREEN',
    'DIARY_SCREEN',
    'TREATMENT_COMPLETED_SCREEN',
    'SEARCH_SCREEN',
  ],
  HomeStack: [
    'HOME_SCREEN',
    'ADD_TREATMENT_SCREEN',
    'TREATMENTS_CONTENT_SCREEN',
    'DEFICIENCY_CATEGORY_SCREEN',
    'PRESSURE_POINT_SCREEN',
    'ACTIVITY_HABIT_SCREEN',
    'TREATMENT_COMPLETED_SCREEN',
    'EDIT_TREATMENT_SCREEN',
    'CONDITIONS_CONTENT_SCREEN',
    'WEB_SCREEN',
    'QUESTION_SCREEN',
    'TREATMENT_PACK_SCREEN',
    'CART_SCREEN',
    'FLASHBACK_SCREEN',
    'RELATED_FOOD_SUPPLEMENTS',
    'PRODUCTS_CART_SCREEN',
    'RELATED_FOOD_SUPPLEMENTS_SECTION',
    'SUGGESTIONS_SCREEN',
    'SUPPLEMENTS_SCREEN',
    'DEFICIENCIES_SCREEN',
    'PRESSURE_POINTS_SCREEN',
    'NATURAL_TREATMENT',
    'NATURAL_REMEDIES',
    'RELATED_NATURAL_REMEDIES_SCREEN',
    'PRODUCT_SCREEN',
    'BOT_SCREEN',
    'COACH_CONVERSATION_SCREEN',
    'SEARCH_SCREEN',
    'COMMUNITY_SCREEN',
  ],
  ProfileStack: [
    'PROFILE_SCREEN',
    'EDIT_PROFILE_SCREEN',
    'INVITE_FRIENDS_SCREEN',
    'SETTINGS_SCREEN',
    'QUESTIONS_STACK',
    'COMPLETED_FLOW_SCREEN',
    'APP_OVERVIEW_VIDEO_SCREEN',
    'TREATMENT_COMPLETED_SCREEN',
  ],
  SignedOutStack: ['ONBOARDING', 'LOGIN_SCREEN', 'FORGOT_PASSWORD'],
};

// The first screen each stack shows, by its test id; built screens replace their placeholder.
const FIRST_SCREEN_IDS: Record<string, string> = {
  ONBOARDING: 'onboarding-screen',
  CART_SCREEN: 'cart-screen',
  DIARY_SCREEN: 'diary-screen',
  PROFILE_SCREEN: 'profile-screen',
  HOME_SCREEN: 'home-screen',
  SELECT_TREATMENT_SCREEN: 'select-treatment-screen',
};

/**
 * The last item is the route in front at start, which need not be the first one registered:
 * ConditionsStack registers CONDITIONS_SCREEN first and QuestionsStack
 * PERSONAL_INFORMATION_SCREEN, yet both open on SELECT_TREATMENT_SCREEN.
 */
const stacks: [keyof typeof expected, React.ComponentType, readonly string[], string][] = [
  ['ConditionsStack', ConditionsStack, CONDITIONS_STACK_ROUTES, 'SELECT_TREATMENT_SCREEN'],
  ['QuestionsStack', QuestionsStack, QUESTIONS_STACK_ROUTES, 'SELECT_TREATMENT_SCREEN'],
  ['DiaryStack', DiaryStack, DIARY_STACK_ROUTES, 'DIARY_SCREEN'],
  ['CartStack', CartStack, CART_STACK_ROUTES, 'CART_SCREEN'],
  ['HomeStack', HomeStack, HOME_STACK_ROUTES, 'HOME_SCREEN'],
  ['ProfileStack', ProfileStack, PROFILE_STACK_ROUTES, 'PROFILE_SCREEN'],
  ['SignedOutStack', SignedOutStack, SIGNED_OUT_STACK_ROUTES, 'ONBOARDING'],
];

describe('route names', () => {
  it('has 68 routes, each named as its key', () => {
    const entries = Object.entries(keys);
    // The exact count makes adding or removing a key show up here, even when no stack registers
    // it.
    expect(entries).toHaveLength(68);
    // Because value and key are the same, the plain strings in these tests can stand for the
    // `keys` constants.
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });

  it('exposes the 23 indexed screens', () => {
    // The names are sorted before comparing, so a new screen belongs at its alphabetical place,
    // wherever the index declares it.
    expect(Object.keys(ScreenIndex).sort()).toEqual([
      'AddTreatmentScreen',
      'CameraScreen',
      'CartScreen',
      'CommunityScreen',
      'CompletedFlowDetailsScreen',
      'ConditionContentScreen',
      'EditProfileScreen',
      'EditTreatmentScreen',
      'ForgotPasswordScreen',
      'HomeScreen',
      'InviteFriendsScreen',
      'LoginScreen',
      'OnboardingScreen',
      'PersonalInformationScreen',
      'PreQuestionsScreen',
      'ProfileScreen',
      'QuestionScreen',
      'SearchScreen',
      'SettingsScreen',
      'SuggestionsScreen',
      'TreatmentCompletedScreen',
      'TreatmentContentScreen',
      'TreatmentPackScreen',
    ]);
  });

  it('names the root stack and the tab bar in order', () => {
    expect(MAIN_STACK_ROUTES).toEqual(['Tabs', 'CAMERA_SCREEN', 'PRODUCT_SCREEN']);
    expect(MAIN_TABS_ROUTES).toEqual([
      'CONDITIONS_STACK',
      'DIARY_STACK',
      'CART_STACK',
      'HOME_STACK',
      'PROFILE_STACK',
    ]);
  });
});

describe.each(stacks)('%s', (id, Stack, table, first) => {
  it('registers its routes in order and opens on its first route', async () => {
    expect(table).toEqual(expected[id]);
    const ref = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <Provider store={testStore().store}>
        <NavigationContainer ref={ref}>
          <Stack />
        </NavigationContainer>
      </Provider>,
    );
    // The stack sits directly in the container, so the root state is the stack's own. It can be
    // read at once, before the screen's code has loaded.
    const state = ref.getRootState();
    expect(state?.routeNames).toEqual(expected[id]);
    // Exactly one route means that nothing lies beneath the first screen to go back to.
    expect(state?.routes.map((route) => route.name)).toEqual([first]);
    // Built screens load on demand, so the first one may take a moment.
    expect(
      await view.findByTestId(FIRST_SCREEN_IDS[first] ?? `placeholder-${first}`, {}, LOADING),
    ).toBeTruthy();
    view.unmount();
  });
});

it('opens the flow stack on the question screen when it is given a flow', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  // A hand-made route stands in for the one a parent navigator would pass. Without a route, as in
  // the suite above, the same stack opens on SELECT_TREATMENT_SCREEN.
  const route = { key: 'flow-route', name: keys.QUESTIONS_STACK, params: { flow: { id: 'f1' } } };
  const view = render(
    <Provider store={testStore().store}>
      <NavigationContainer ref={ref}>
        <QuestionsStack route={route} />
      </NavigationContainer>
    </Provider>,
  );
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['QUESTION_SCREEN']);
  // Lets promise work that is already queued, and the updates it causes, run inside `act` before
  // the unmount, as this test does not wait for the screen's content.
  await act(async () => {});
  view.unmount();
});

it('holds the dose feedback screen in all five tab stacks', () => {
  // `resolveRoute` asks the requesting stack first, so with the route in each tab's stack,
  // feedback asked for from DiaryStack opens there instead of switching tabs.
  const holders = stacks.filter(([, , table]) => table.includes(keys.TREATMENT_COMPLETED_SCREEN));
  expect(holders.map(([id]) => id)).toEqual([
    'ConditionsStack',
    'DiaryStack',
    'CartStack',
    'HomeStack',
    'ProfileStack',
  ]);
});

describe('tab bar visibility', () => {
  // Each name is checked on its own, so a route added to the hidden list is covered only once it
  // is added here too.
  it.each([
    'QUESTION_SCREEN',
    'SUGGESTIONS_SCREEN',
    'NATURAL_TREATMENT',
    'TREATMENTS_CONTENT_SCREEN',
    'SUPPLEMENTS_SCREEN',
    'DEFICIENCIES_SCREEN',
    'PRESSURE_POINTS_SCREEN',
    'DEFICIENCY_CATEGORY_SCREEN',
    'PRESSURE_POINT_SCREEN',
    'NATURAL_REMEDIES',
    'EDIT_TREATMENT_SCREEN',
    'ADD_TREATMENT_SCREEN',
    'TREATMENT_COMPLETED_SCREEN',
  ])('hides on %s', (name) => expect(isTabBarHiddenOn(name)).toBe(true));

  // TREATMENT_PACK_SCREEN and ACTIVITY_HABIT_SCREEN share stacks with hidden routes, which shows
  // that hiding goes by route and not by stack.
  it.each([
    'TREATMENT_PACK_SCREEN',
    'ACTIVITY_HABIT_SCREEN',
    'SELECT_TREATMENT_SCREEN',
    'HOME_SCREEN',
    'CONDITIONS_SCREEN',
  ])('shows on %s', (name) => expect(isTabBarHiddenOn(name)).toBe(false));

  it('shows before a stack has reported its state', () => {
    // With no route name known yet the answer is false, so the bar is visible by default.
    expect(isTabBarHiddenOn(undefined)).toBe(false);
  });
});
