import type React from 'react';

import { OnboardingScreen } from '../screens/account/OnboardingScreen';
import { Placeholders } from '../screens/placeholders';
import { lazyScreen } from './lazyScreen';

// A screen takes the navigation handle and its route; navigators give it nothing else.
export type ScreenComponent = React.ComponentType<any>;

/** The screen components the navigators take by name. */
export const ScreenIndex = {
  AddTreatmentScreen: Placeholders.AddTreatmentScreen,
  CameraScreen: Placeholders.CameraScreen,
  CartScreen: Placeholders.CartScreen,
  CommunityScreen: Placeholders.CommunityScreen,
  CompletedFlowDetailsScreen: Placeholders.CompletedFlowDetailsScreen,
  ConditionContentScreen: Placeholders.ConditionContentScreen,
  EditProfileScreen: lazyScreen(
    () => import('../screens/app/Profile/EditProfileScreen'),
    'EditProfileScreen',
  ),
  EditTreatmentScreen: Placeholders.EditTreatmentScreen,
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
  PersonalInformationScreen: Placeholders.PersonalInformationScreen,
  PreQuestionsScreen: Placeholders.PreQuestionsScreen,
  ProfileScreen: lazyScreen(() => import('../screens/app/Profile/ProfileScreen'), 'ProfileScreen'),
  QuestionScreen: Placeholders.QuestionScreen,
  SearchScreen: Placeholders.SearchScreen,
  SettingsScreen: lazyScreen(
    () => import('../screens/app/Profile/SettingsScreen'),
    'SettingsScreen',
  ),
  SuggestionsScreen: Placeholders.SuggestionsScreen,
  TreatmentCompletedScreen: Placeholders.TreatmentCompletedScreen,
  TreatmentContentScreen: Placeholders.TreatmentContentScreen,
  TreatmentPackScreen: Placeholders.TreatmentPackScreen,
} satisfies Record<string, ScreenComponent>;

export type ScreenIndexName = keyof typeof ScreenIndex;

export default ScreenIndex;
