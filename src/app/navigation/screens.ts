import type { ComponentType } from 'react';

import { ChangePassword } from '@/account/ChangePassword';
import { ConfirmCode } from '@/account/ConfirmCode';
import { ForgotPassword } from '@/account/ForgotPassword';
import { ForgotUsername } from '@/account/ForgotUsername';
import { Login } from '@/account/Login';
import { ProfileInfo } from '@/account/onboarding/ProfileInfo';
import { Register } from '@/account/register/Register';
import { RegisterOptions } from '@/account/RegisterOptions';
import { RegisterSimple } from '@/account/RegisterSimple';
import { ExerciseAdder } from '@/activity/exercise/ExerciseAdder';
import { StepSync } from '@/activity/steps/StepSync';
import { WaterAdder } from '@/activity/water/WaterAdder';
import { Mainscreen } from '@/app/main/Mainscreen';
import { Splashscreen } from '@/app/start/Splashscreen';
import { Startscreen } from '@/app/start/Startscreen';
import { ForumSettings } from '@/community/privacy/ForumSettings';
import { ForumProfilePage } from '@/community/profile/ForumProfilePage';
import { ListPostReactions } from '@/community/reactions/ListPostReactions';
import { ForumPost } from '@/community/thread/ForumPost';
import { CreateFood, EditFood } from '@/creation/food/FoodWizard';
import { CreateMeal, EditMeal } from '@/creation/meal/MealWizard';
import { MyFoods } from '@/creation/myFoods/MyFoods';
import { CreateRecipe, EditRecipe } from '@/creation/recipe/RecipeWizard';
import { DiaryPage } from '@/diary/DiaryPage';
import { FoodAdder } from '@/food/adder/FoodAdder';
import { ScanHistory } from '@/food/barcode/ScanHistory';
import { SearchBarcode } from '@/food/barcode/SearchBarcode';
import { FavoritesList } from '@/food/favorites/FavoritesList';
import { FoodPage } from '@/food/page/FoodPage';
import { RecipesPage } from '@/food/recipes/RecipesPage';
import { FoodSearchPage } from '@/food/shoplist/FoodSearchPage';
import { Shoplist } from '@/food/shoplist/Shoplist';
import { Additives } from '@/nutrition/screens/Additives';
import { NutrientGuide } from '@/nutrition/screens/NutrientGuide';
import { NutrientInfo } from '@/nutrition/screens/NutrientInfo';
import { UnitConverter } from '@/nutrition/screens/UnitConverter';
import { GoalSettings } from '@/profile/goals/GoalSettings';
import { Account } from '@/profile/more/Account';
import { AboutUs } from '@/profile/pages/AboutUs';
import { FAQ } from '@/profile/pages/FAQ';
import { PolicyPage } from '@/profile/pages/PolicyPage';
import { ReferPage } from '@/profile/refer/ReferPage';
import { ProfileSettings } from '@/profile/settings/ProfileSettings';
import { Support } from '@/profile/support/Support';
import { PlanReport } from '@/reports/PlanReport';
import { LiveVideo } from '@/talks/livestream/LiveVideo';
import { VoiceList } from '@/talks/VoiceList';
import { VoicePage } from '@/talks/VoicePage';
import { FastingGuide } from '@/trackers/fasting/FastingGuide';
import { FastPage } from '@/trackers/fasting/FastPage';
import { MyReminders } from '@/trackers/reminders/MyReminders';
import { CreateReminder, EditReminder } from '@/trackers/reminders/ReminderForm';

import type { RouteName } from './routes';

type Screen = ComponentType<never>;

/** The screen of each route, one line each. */
export const screens: Record<RouteName, Screen> = {
  Splashscreen,
  Startscreen,
  Login,
  Register,
  RegisterOptions,
  RegisterSimple,
  ProfileInfo,
  ForgotUsername,
  ChangePasswordStep1: ForgotPassword,
  ChangePasswordStep2: ChangePassword,
  ConfirmCode,
  Mainscreen,
  More: Account,
  DiaryPage,
  ReferPage,
  MyFavorites: FavoritesList,
  Shoplist,
  ExerciseAdder,
  WaterAdder,
  FoodAdder,
  FoodPage,
  PlanReport,
  Additives,
  UnitConverter,
  NutrientInfo,
  ForumPost: ForumPost as Screen,
  ForumSettings: ForumSettings as Screen,
  ForumProfilePage: ForumProfilePage as Screen,
  ListPostReactions: ListPostReactions as Screen,
  FoodSearchPage,
  MyReminders,
  CreateReminder,
  EditReminder,
  StepSync,
  SearchBarcode,
  ScanHistory,
  NutrientGuide,
  AboutUs,
  ProfileSettings,
  Support,
  GoalSettings,
  FAQ,
  PolicyPage,
  CreateFood,
  EditFood,
  CreateMeal,
  EditMeal,
  CreateRecipe,
  EditRecipe,
  MyFoods,
  FastingPage: FastPage,
  FastingGuide,
  RecipesPage,
  LiveVideo,
  VoicePage,
  VoiceList,
};
