/*
 * Maps screen names to components, nearly all of them wrapped by lazyScreen, which gets a function
 * that imports the screen's module and the name of the export to take from it. The onboarding
 * screen is the exception: it is imported directly, so its code loads together with this module,
 * and it is where the signed-out stack starts. A lazy screen's import sits inside a function, so
 * evaluating the table does not itself start the import. In each lazy entry the key and the export
 * name are the same word; renaming a screen's export means changing the string here too.
 */
import type React from 'react';

import { OnboardingScreen } from '../screens/account/OnboardingScreen';
import { lazyScreen } from './lazyScreen';

// A screen takes the navigation handle and its route; navigators give it nothing else.
export type ScreenComponent = React.ComponentType<any>;

/**
 * The screens exported under their names: a fixed set. Navigators take every screen from `Screens`
 * (screenComponents.ts), which holds these and the rest; a new screen goes there.
 */
export const ScreenIndex = {
  AddTreatmentScreen: lazyScreen(
    () => import('../screens/app/Wellness/AddTreatmentScreen'),
    'AddTreatmentScreen',
  ),
  CameraScreen: lazyScreen(() => import('../screens/app/Camera/CameraScreen'), 'CameraScreen'),
  CartScreen: lazyScreen(() => import('../screens/app/ShoppingList/CartScreen'), 'CartScreen'),
  CommunityScreen: lazyScreen(
    () => import('../screens/app/Community/CommunityScreen'),
    'CommunityScreen',
  ),
  CompletedFlowDetailsScreen: lazyScreen(
    () => import('../screens/app/Questionnaire/CompletedFlowDetailsScreen'),
    'CompletedFlowDetailsScreen',
  ),
  ConditionContentScreen: lazyScreen(
    () => import('../screens/app/Content/ConditionContentScreen'),
    'ConditionContentScreen',
  ),
  EditProfileScreen: lazyScreen(
    () => import('../screens/app/Profile/EditProfileScreen'),
    'EditProfileScreen',
  ),
  EditTreatmentScreen: lazyScreen(
    () => import('../screens/app/Wellness/EditTreatmentScreen'),
    'EditTreatmentScreen',
  ),
  ForgotPasswordScreen: lazyScreen(
    () => import('../screens/account/ForgotPasswordScreen'),
    'ForgotPasswordScreen',
  ),
  HomeScreen: lazyScreen(() => import('../screens/app/Home/HomeScreen'), 'HomeScreen'),
  InviteFriendsScreen: lazyScreen(
    () => import('../screens/app/Profile/InviteFriendsScreen'),
    'InviteFriendsScreen',
  ),
  LoginScreen: lazyScreen(() => import('../screens/account/LoginScreen'), 'LoginScreen'),
  OnboardingScreen,
  PersonalInformationScreen: lazyScreen(
    () => import('../screens/app/Questionnaire/PersonalInformationScreen'),
    'PersonalInformationScreen',
  ),
  PreQuestionsScreen: lazyScreen(
    () => import('../screens/app/Questionnaire/PreQuestionsScreen'),
    'PreQuestionsScreen',
  ),
  ProfileScreen: lazyScreen(() => import('../screens/app/Profile/ProfileScreen'), 'ProfileScreen'),
  QuestionScreen: lazyScreen(
    () => import('../screens/app/Questionnaire/QuestionScreen'),
    'QuestionScreen',
  ),
  SearchScreen: lazyScreen(() => import('../screens/app/Search/SearchScreen'), 'SearchScreen'),
  SettingsScreen: lazyScreen(
    () => import('../screens/app/Profile/SettingsScreen'),
    'SettingsScreen',
  ),
  SuggestionsScreen: lazyScreen(
    () => import('../screens/app/Suggestions/SuggestionsScreen'),
    'SuggestionsScreen',
  ),
  TreatmentCompletedScreen: lazyScreen(
    () => import('../screens/app/DoseFeedback/TreatmentCompletedScreen'),
    'TreatmentCompletedScreen',
  ),
  TreatmentContentScreen: lazyScreen(
    () => import('../screens/app/Content/TreatmentContentScreen'),
    'TreatmentContentScreen',
  ),
  TreatmentPackScreen: lazyScreen(
    () => import('../screens/app/Content/TreatmentPackScreen'),
    'TreatmentPackScreen',
  ),
} satisfies Record<string, ScreenComponent>;

/**
 * The union of the exact keys above, such as 'CartScreen' or 'LoginScreen'. This works because the
 * table uses `satisfies`, which checks every value against ScreenComponent but keeps the literal
 * keys; annotating the table as a Record of strings would widen this type to `string`, and a
 * misspelt screen name would then pass type checking.
 */
export type ScreenIndexName = keyof typeof ScreenIndex;

export default ScreenIndex;
