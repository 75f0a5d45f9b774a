import type { ComponentType } from 'react';

import { Mainscreen } from '@/app/main/Mainscreen';
import { Splashscreen } from '@/app/start/Splashscreen';
import { Startscreen } from '@/app/start/Startscreen';
import { LiveVideo } from '@/talks/livestream/LiveVideo';
import { VoiceList } from '@/talks/VoiceList';
import { VoicePage } from '@/talks/VoicePage';

import { PendingScreen } from './PendingScreen';
import type { RouteName } from './routes';

type Screen = ComponentType<never>;

/**
 * The screen of each route. A route whose screen has not landed yet shows `PendingScreen`;
 * a screen replaces it here, in its own line.
 */
export const screens: Record<RouteName, Screen> = {
  Splashscreen,
  Startscreen,
  Login: PendingScreen,
  Register: PendingScreen,
  RegisterOptions: PendingScreen,
  RegisterSimple: PendingScreen,
  ProfileInfo: PendingScreen,
  ForgotUsername: PendingScreen,
  ChangePasswordStep1: PendingScreen,
  ChangePasswordStep2: PendingScreen,
  ConfirmCode: PendingScreen,
  Mainscreen,
  More: PendingScreen,
  LiveVideo,
  DiaryPage: PendingScreen,
  MyFavorites: PendingScreen,
  Shoplist: PendingScreen,
  ReferPage: PendingScreen,
  CreateFood: PendingScreen,
  EditFood: PendingScreen,
  CreateMeal: PendingScreen,
  EditMeal: PendingScreen,
  CreateRecipe: PendingScreen,
  EditRecipe: PendingScreen,
  PlanReport: PendingScreen,
  FoodAdder: PendingScreen,
  ExerciseAdder: PendingScreen,
  WaterAdder: PendingScreen,
  FoodSearchPage: PendingScreen,
  FoodPage: PendingScreen,
  Additives: PendingScreen,
  ForumPost: PendingScreen,
  ForumSettings: PendingScreen,
  ForumProfilePage: PendingScreen,
  ListPostReactions: PendingScreen,
  UnitConverter: PendingScreen,
  NutrientInfo: PendingScreen,
  MyFoods: PendingScreen,
  MyReminders: PendingScreen,
  CreateReminder: PendingScreen,
  EditReminder: PendingScreen,
  AboutUs: PendingScreen,
  ProfileSettings: PendingScreen,
  Support: PendingScreen,
  GoalSettings: PendingScreen,
  FAQ: PendingScreen,
  StepSync: PendingScreen,
  NutrientGuide: PendingScreen,
  SearchBarcode: PendingScreen,
  ScanHistory: PendingScreen,
  PolicyPage: PendingScreen,
  VoicePage,
  VoiceList,
  RecipesPage: PendingScreen,
  FastingPage: PendingScreen,
  FastingGuide: PendingScreen,
};
