import { Placeholders } from '../screens/placeholders';
import { lazyScreen } from './lazyScreen';
import { ScreenIndex, type ScreenComponent } from './ScreenIndex';

/** Every screen component a navigator shows: those of `ScreenIndex` and the rest. */
export const Screens = {
  ...ScreenIndex,
  ActivityHabitScreen: Placeholders.ActivityHabitScreen,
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
  DeficiencyCategoryScreen: Placeholders.DeficiencyCategoryScreen,
  DiaryScreen: lazyScreen(() => import('../screens/app/Diary/DiaryScreen'), 'DiaryScreen'),
  FlashbackScreen: Placeholders.FlashbackScreen,
  NaturalRemediesScreen: lazyScreen(
    () => import('../screens/app/RemedyLists/NaturalRemediesScreen'),
    'NaturalRemediesScreen',
  ),
  NaturalTreatmentScreen: lazyScreen(
    () => import('../screens/app/Suggestions/NaturalTreatmentScreen'),
    'NaturalTreatmentScreen',
  ),
  PressurePointScreen: Placeholders.PressurePointScreen,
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
  RelatedNaturalRemediesScreen: Placeholders.RelatedNaturalRemediesScreen,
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
