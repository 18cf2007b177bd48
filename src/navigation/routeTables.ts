import { keys, TABS_ROUTE } from './keys';

// Which navigator holds which routes, in registration order. The navigators register their
// screens from these lists and the route resolver reads them, so the two cannot drift apart.

export const CONDITIONS_STACK_ROUTES = [
  keys.CONDITIONS_SCREEN,
  keys.QUESTION_SCREEN,
  keys.SELECT_TREATMENT_SCREEN,
  keys.CART_SCREEN,
  keys.SUGGESTIONS_SCREEN,
  keys.SUPPLEMENTS_SCREEN,
  keys.DEFICIENCIES_SCREEN,
  keys.PRESSURE_POINTS_SCREEN,
  keys.NATURAL_TREATMENT,
  keys.NATURAL_REMEDIES,
  keys.PERSONAL_INFORMATION_SCREEN,
  keys.QUESTIONS_STACK,
  keys.WEB_SCREEN,
  keys.TREATMENTS_CONTENT_SCREEN,
  keys.DEFICIENCY_CATEGORY_SCREEN,
  keys.PRESSURE_POINT_SCREEN,
  keys.ACTIVITY_HABIT_SCREEN,
  keys.TREATMENT_COMPLETED_SCREEN,
  keys.COMPLETED_FLOW_SCREEN,
  keys.SEARCH_SCREEN,
  keys.ADD_TREATMENT_SCREEN,
  keys.TREATMENT_PACK_SCREEN,
] as const;

export const QUESTIONS_STACK_ROUTES = [
  keys.PERSONAL_INFORMATION_SCREEN,
  keys.SELECT_TREATMENT_SCREEN,
  keys.TREATMENTS_CONTENT_SCREEN,
  keys.SUGGESTIONS_SCREEN,
  keys.SUPPLEMENTS_SCREEN,
  keys.DEFICIENCIES_SCREEN,
  keys.PRESSURE_POINTS_SCREEN,
  keys.NATURAL_TREATMENT,
  keys.NATURAL_REMEDIES,
  keys.CART_SCREEN,
  keys.QUESTION_SCREEN,
  keys.WEB_SCREEN,
  keys.ADD_TREATMENT_SCREEN,
] as const;

export const DIARY_STACK_ROUTES = [
  keys.DIARY_SCREEN,
  keys.WEB_SCREEN,
  keys.TREATMENT_COMPLETED_SCREEN,
  keys.SEARCH_SCREEN,
] as const;

export const CART_STACK_ROUTES = [
  keys.CART_SCREEN,
  keys.WEB_SCREEN,
  keys.DIARY_SCREEN,
  keys.TREATMENT_COMPLETED_SCREEN,
  keys.SEARCH_SCREEN,
] as const;

export const HOME_STACK_ROUTES = [
  keys.HOME_SCREEN,
  keys.ADD_TREATMENT_SCREEN,
  keys.TREATMENTS_CONTENT_SCREEN,
  keys.DEFICIENCY_CATEGORY_SCREEN,
  keys.PRESSURE_POINT_SCREEN,
  keys.ACTIVITY_HABIT_SCREEN,
  keys.TREATMENT_COMPLETED_SCREEN,
  keys.EDIT_TREATMENT_SCREEN,
  keys.CONDITIONS_CONTENT_SCREEN,
  keys.WEB_SCREEN,
  keys.QUESTION_SCREEN,
  keys.TREATMENT_PACK_SCREEN,
  keys.CART_SCREEN,
  keys.FLASHBACK_SCREEN,
  keys.RELATED_FOOD_SUPPLEMENTS,
  keys.PRODUCTS_CART_SCREEN,
  keys.RELATED_FOOD_SUPPLEMENTS_SECTION,
  keys.SUGGESTIONS_SCREEN,
  keys.SUPPLEMENTS_SCREEN,
  keys.DEFICIENCIES_SCREEN,
  keys.PRESSURE_POINTS_SCREEN,
  keys.NATURAL_TREATMENT,
  keys.NATURAL_REMEDIES,
  keys.RELATED_NATURAL_REMEDIES_SCREEN,
  keys.PRODUCT_SCREEN,
  keys.BOT_SCREEN,
  keys.COACH_CONVERSATION_SCREEN,
  keys.SEARCH_SCREEN,
  // No screen opens the feed; it is registered so that it can be opened by name.
  keys.COMMUNITY_SCREEN,
] as const;

export const PROFILE_STACK_ROUTES = [
  keys.PROFILE_SCREEN,
  keys.EDIT_PROFILE_SCREEN,
  keys.INVITE_FRIENDS_SCREEN,
  keys.SETTINGS_SCREEN,
  keys.QUESTIONS_STACK,
  keys.COMPLETED_FLOW_SCREEN,
  keys.APP_OVERVIEW_VIDEO_SCREEN,
  keys.TREATMENT_COMPLETED_SCREEN,
] as const;

export const SIGNED_OUT_STACK_ROUTES = [
  keys.ONBOARDING,
  keys.LOGIN_SCREEN,
  keys.FORGOT_PASSWORD,
] as const;

/** The five tabs, in bar order; the first is in front at start. */
export const MAIN_TABS_ROUTES = [
  keys.CONDITIONS_STACK,
  keys.DIARY_STACK,
  keys.CART_STACK,
  keys.HOME_STACK,
  keys.PROFILE_STACK,
] as const;

export const MAIN_STACK_ROUTES = [TABS_ROUTE, keys.CAMERA_SCREEN, keys.PRODUCT_SCREEN] as const;

export type ConditionsStackRoute = (typeof CONDITIONS_STACK_ROUTES)[number];
export type QuestionsStackRoute = (typeof QUESTIONS_STACK_ROUTES)[number];
export type DiaryStackRoute = (typeof DIARY_STACK_ROUTES)[number];
export type CartStackRoute = (typeof CART_STACK_ROUTES)[number];
export type HomeStackRoute = (typeof HOME_STACK_ROUTES)[number];
export type ProfileStackRoute = (typeof PROFILE_STACK_ROUTES)[number];
export type SignedOutStackRoute = (typeof SIGNED_OUT_STACK_ROUTES)[number];
export type TabRoute = (typeof MAIN_TABS_ROUTES)[number];

/** Routes on which the tab bar is hidden while they are in front of their tab's stack. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = [
  keys.QUESTION_SCREEN,
  keys.SUGGESTIONS_SCREEN,
  keys.NATURAL_TREATMENT,
  keys.TREATMENTS_CONTENT_SCREEN,
  keys.SUPPLEMENTS_SCREEN,
  keys.DEFICIENCIES_SCREEN,
  keys.PRESSURE_POINTS_SCREEN,
  keys.DEFICIENCY_CATEGORY_SCREEN,
  keys.PRESSURE_POINT_SCREEN,
  keys.NATURAL_REMEDIES,
  keys.EDIT_TREATMENT_SCREEN,
  keys.ADD_TREATMENT_SCREEN,
  keys.TREATMENT_COMPLETED_SCREEN,
];

export type NavigatorId =
  | 'MainStack'
  | 'MainTabs'
  | 'ConditionsStack'
  | 'QuestionsStack'
  | 'DiaryStack'
  | 'CartStack'
  | 'HomeStack'
  | 'ProfileStack'
  | 'SignedOutStack';

export interface NavigatorTable {
  kind: 'stack' | 'tabs';
  routes: readonly string[];
  /** The route in front when the navigator is first shown. */
  initial?: string;
}

export interface RouteTables {
  navigators: Readonly<Record<string, NavigatorTable>>;
  /** Navigators that can be the root, tried in order against the root state's first route. */
  roots: readonly string[];
  /** The navigator that a route renders, for routes whose screen is a navigator. */
  nestedNavigator: Readonly<Record<string, string>>;
  /** The tabs navigator whose stacks can take a route that the asking stack lacks. */
  tabs: string;
  /** The tab routes in the order they are tried for that, after the tab in front. */
  tabPreference: readonly string[];
}

export const ROUTE_TABLES: RouteTables = {
  navigators: {
    MainStack: { kind: 'stack', routes: MAIN_STACK_ROUTES, initial: TABS_ROUTE },
    MainTabs: { kind: 'tabs', routes: MAIN_TABS_ROUTES, initial: keys.CONDITIONS_STACK },
    ConditionsStack: {
      kind: 'stack',
      routes: CONDITIONS_STACK_ROUTES,
      initial: keys.SELECT_TREATMENT_SCREEN,
    },
    // Without a flow to edit; with one the question screen is in front.
    QuestionsStack: {
      kind: 'stack',
      routes: QUESTIONS_STACK_ROUTES,
      initial: keys.SELECT_TREATMENT_SCREEN,
    },
    DiaryStack: { kind: 'stack', routes: DIARY_STACK_ROUTES, initial: keys.DIARY_SCREEN },
    CartStack: { kind: 'stack', routes: CART_STACK_ROUTES, initial: keys.CART_SCREEN },
    HomeStack: { kind: 'stack', routes: HOME_STACK_ROUTES, initial: keys.HOME_SCREEN },
    ProfileStack: { kind: 'stack', routes: PROFILE_STACK_ROUTES, initial: keys.PROFILE_SCREEN },
    SignedOutStack: {
      kind: 'stack',
      routes: SIGNED_OUT_STACK_ROUTES,
      initial: keys.ONBOARDING,
    },
  } satisfies Record<NavigatorId, NavigatorTable>,
  roots: ['MainStack', 'SignedOutStack'],
  nestedNavigator: {
    [TABS_ROUTE]: 'MainTabs',
    [keys.CONDITIONS_STACK]: 'ConditionsStack',
    [keys.DIARY_STACK]: 'DiaryStack',
    [keys.CART_STACK]: 'CartStack',
    [keys.HOME_STACK]: 'HomeStack',
    [keys.PROFILE_STACK]: 'ProfileStack',
    [keys.CONDITIONS_SCREEN]: 'QuestionsStack',
    [keys.QUESTIONS_STACK]: 'QuestionsStack',
  },
  tabs: 'MainTabs',
  // The first and the fourth tab share most content routes; the first one wins.
  tabPreference: [
    keys.CONDITIONS_STACK,
    keys.HOME_STACK,
    keys.DIARY_STACK,
    keys.CART_STACK,
    keys.PROFILE_STACK,
  ],
};

/**
 * Routes besides each navigator's first one that show fully without params, so that a reload of
 * their address can open them again. Any other route opens its navigator's first one instead.
 */
export const ROUTES_WITHOUT_PARAMS: readonly string[] = [
  keys.LOGIN_SCREEN,
  keys.FORGOT_PASSWORD,
  keys.SEARCH_SCREEN,
  keys.CART_SCREEN,
  keys.DIARY_SCREEN,
  keys.SETTINGS_SCREEN,
  keys.EDIT_PROFILE_SCREEN,
  keys.INVITE_FRIENDS_SCREEN,
  keys.APP_OVERVIEW_VIDEO_SCREEN,
  keys.BOT_SCREEN,
  keys.COACH_CONVERSATION_SCREEN,
];

export function isTabBarHiddenOn(routeName: string | undefined): boolean {
  return routeName !== undefined && TAB_BAR_HIDDEN_ROUTES.includes(routeName);
}
