export { keys, TABS_ROUTE, type RouteKey, type RouteName } from './keys';
export { ScreenIndex, type ScreenComponent, type ScreenIndexName } from './ScreenIndex';
export * from './routeTables';
export {
  resolveRoute,
  type NavRoute,
  type NavState,
  type ResolvedRoute,
  type RouteRequest,
} from './resolveRoute';
export {
  navigateFromOutside,
  navigateTo,
  useAppNavigation,
  type AppNavigation,
  type NavigationRefLike,
  type ScreenNavigation,
} from './appNavigation';
export {
  defaultHeaderOptions,
  headerWithTitle,
  HeaderIconButton,
  type HeaderIconButtonProps,
} from './headerOptions';
export { useOpenOnce } from './useOpenOnce';
export { MainStack } from './MainStack';
export { MainTabs, tabBarHiddenFor } from './MainTabs';
export { TabIcon, type TabIconProps } from './TabIcon';
export { SignedOutStack } from './SignedOutStack';
export { ConditionsStack } from './ConditionsStack';
export { QuestionsStack } from './QuestionsStack';
export { DiaryStack } from './DiaryStack';
export { CartStack } from './CartStack';
export { HomeStack } from './HomeStack';
export { ProfileStack, LogoutButton } from './ProfileStack';
