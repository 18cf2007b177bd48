import { lazyScreen } from './lazyScreen';
import { ScreenIndex, type ScreenComponent } from './ScreenIndex';

/** Every screen component a navigator shows: those of `ScreenIndex` and the rest. */
export const Screens = {
  ...ScreenIndex,
  ActivityHabitScreen: lazyScreen(
    () => import('../screens/app/Content/RecordTabScreens'),
    'ActivityHabitScreen',
  ),
  AppOverviewVideoScreen: lazyScreen(
    () => import('../screens/app/Profile/AppOverviewVideoScreen'),
    'AppOverviewVideoScreen',
  ),
  BotScreen: lazyScreen(() => import('../screens/app/Community/BotScreen'), 'BotScreen'),
  CoachConversationScreen: lazyScreen(
    () => import('../screens/app/Community/CoachConversationScreen'),
    'CoachConversationScreen',
  ),
  DeficienciesScreen: lazyScreen(
    () => import('../screens/app/RemedyLists/DeficienciesScreen'),
    'DeficienciesScreen',
  ),
  DeficiencyCategoryScreen: lazyScreen(
    () => import('../screens/app/Content/DeficiencyCategoryScreen'),
    'DeficiencyCategoryScreen',
  ),
  DiaryScreen: lazyScreen(() => import('../screens/app/Diary/DiaryScreen'), 'DiaryScreen'),
  FlashbackScreen: lazyScreen(
    () => import('../screens/app/Home/FlashbackScreen'),
    'FlashbackScreen',
  ),
  NaturalRemediesScreen: lazyScreen(
    () => import('../screens/app/RemedyLists/NaturalRemediesScreen'),
    'NaturalRemediesScreen',
  ),
  NaturalTreatmentScreen: lazyScreen(
    () => import('../screens/app/Suggestions/NaturalTreatmentScreen'),
    'NaturalTreatmentScreen',
  ),
  PressurePointScreen: lazyScreen(
    () => import('../screens/app/Content/RecordTabScreens'),
    'PressurePointScreen',
  ),
  PressurePointsScreen: lazyScreen(
    () => import('../screens/app/RemedyLists/PressurePointsScreen'),
    'PressurePointsScreen',
  ),
  ProductScreen: lazyScreen(() => import('../screens/app/Products/ProductScreen'), 'ProductScreen'),
  ProductsCartScreen: lazyScreen(
    () => import('../screens/app/Supplements/ProductsCartScreen'),
    'ProductsCartScreen',
  ),
  RelatedFoodSupplementsScreen: lazyScreen(
    () => import('../screens/app/Supplements/RelatedFoodSupplementsScreen'),
    'RelatedFoodSupplementsScreen',
  ),
  RelatedFoodSupplementsSectionScreen: lazyScreen(
    () => import('../screens/app/Supplements/RelatedFoodSupplementsSectionScreen'),
    'RelatedFoodSupplementsSectionScreen',
  ),
  RelatedNaturalRemediesScreen: lazyScreen(
    () => import('../screens/app/Home/RelatedNaturalRemediesScreen'),
    'RelatedNaturalRemediesScreen',
  ),
  SelectTreatmentScreen: lazyScreen(
    () => import('../screens/app/Catalogue/SelectTreatmentScreen'),
    'SelectTreatmentScreen',
  ),
  SupplementsScreen: lazyScreen(
    () => import('../screens/app/RemedyLists/SupplementsScreen'),
    'SupplementsScreen',
  ),
  WebScreen: lazyScreen(() => import('../screens/app/Products/WebScreen'), 'WebScreen'),
} satisfies Record<string, ScreenComponent>;
