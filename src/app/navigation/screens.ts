/*
 * Ties each route name to the component that draws it. Splashscreen and Startscreen are plain
 * imports, while each other entry gives lazyScreen a function that imports the shared later module
 * and picks one export from it. The Record type makes the compiler ask for an entry per route, so
 * a new route does not build until it has a screen here. The key is the route's name and need not
 * match the export: ChangePasswordStep1 draws ForgotPassword, More draws Account and FastingPage
 * draws FastPage. preloadScreens walks the same table, so a route added to it is preloaded without
 * further work.
 */
import type { ComponentType } from 'react';

import { Splashscreen } from '@/app/start/Splashscreen';
import { Startscreen } from '@/app/start/Startscreen';
import type { RouteName } from '@/navigation/routes';

import { lazyScreen } from './lazyScreen';

/**
 * Screens take different props, and a component with any props can be assigned to one that takes
 * `never`, so a single table can hold them all. The price is that such an entry cannot be rendered
 * with props as it stands: the code that draws it has to cast it first, as screens.test.tsx does.
 */
type Screen = ComponentType<never>;

// The first screens are in the start bundle; the others are fetched together when the first of
// them is shown, so the start screen never waits for them.
const later = () => import('@/app/later');

/** The screen of each route, one line each. */
export const screens: Record<RouteName, Screen> = {
  Splashscreen,
  Startscreen,
  Login: lazyScreen(() => later().then((m) => m.Login)),
  Register: lazyScreen(() => later().then((m) => m.Register)),
  RegisterOptions: lazyScreen(() => later().then((m) => m.RegisterOptions)),
  RegisterSimple: lazyScreen(() => later().then((m) => m.RegisterSimple)),
  ProfileInfo: lazyScreen(() => later().then((m) => m.ProfileInfo)),
  ForgotUsername: lazyScreen(() => later().then((m) => m.ForgotUsername)),
  ChangePasswordStep1: lazyScreen(() => later().then((m) => m.ForgotPassword)),
  ChangePasswordStep2: lazyScreen(() => later().then((m) => m.ChangePassword)),
  ConfirmCode: lazyScreen(() => later().then((m) => m.ConfirmCode)),
  Mainscreen: lazyScreen(() => later().then((m) => m.Mainscreen)),
  More: lazyScreen(() => later().then((m) => m.Account)),
  DiaryPage: lazyScreen(() => later().then((m) => m.DiaryPage)),
  ReferPage: lazyScreen(() => later().then((m) => m.ReferPage)),
  MyFavorites: lazyScreen(() => later().then((m) => m.FavoritesList)),
  Shoplist: lazyScreen(() => later().then((m) => m.Shoplist)),
  ExerciseAdder: lazyScreen(() => later().then((m) => m.ExerciseAdder)),
  WaterAdder: lazyScreen(() => later().then((m) => m.WaterAdder)),
  FoodAdder: lazyScreen(() => later().then((m) => m.FoodAdder)),
  FoodPage: lazyScreen(() => later().then((m) => m.FoodPage)),
  PlanReport: lazyScreen(() => later().then((m) => m.PlanReport)),
  Additives: lazyScreen(() => later().then((m) => m.Additives)),
  UnitConverter: lazyScreen(() => later().then((m) => m.UnitConverter)),
  NutrientInfo: lazyScreen(() => later().then((m) => m.NutrientInfo)),
  ForumPost: lazyScreen(() => later().then((m) => m.ForumPost)),
  ForumSettings: lazyScreen(() => later().then((m) => m.ForumSettings)),
  ForumProfilePage: lazyScreen(() => later().then((m) => m.ForumProfilePage)),
  ListPostReactions: lazyScreen(() => later().then((m) => m.ListPostReactions)),
  FoodSearchPage: lazyScreen(() => later().then((m) => m.FoodSearchPage)),
  MyReminders: lazyScreen(() => later().then((m) => m.MyReminders)),
  CreateReminder: lazyScreen(() => later().then((m) => m.CreateReminder)),
  EditReminder: lazyScreen(() => later().then((m) => m.EditReminder)),
  StepSync: lazyScreen(() => later().then((m) => m.StepSync)),
  SearchBarcode: lazyScreen(() => later().then((m) => m.SearchBarcode)),
  ScanHistory: lazyScreen(() => later().then((m) => m.ScanHistory)),
  NutrientGuide: lazyScreen(() => later().then((m) => m.NutrientGuide)),
  AboutUs: lazyScreen(() => later().then((m) => m.AboutUs)),
  ProfileSettings: lazyScreen(() => later().then((m) => m.ProfileSettings)),
  Support: lazyScreen(() => later().then((m) => m.Support)),
  GoalSettings: lazyScreen(() => later().then((m) => m.GoalSettings)),
  FAQ: lazyScreen(() => later().then((m) => m.FAQ)),
  PolicyPage: lazyScreen(() => later().then((m) => m.PolicyPage)),
  CreateFood: lazyScreen(() => later().then((m) => m.CreateFood)),
  EditFood: lazyScreen(() => later().then((m) => m.EditFood)),
  CreateMeal: lazyScreen(() => later().then((m) => m.CreateMeal)),
  EditMeal: lazyScreen(() => later().then((m) => m.EditMeal)),
  CreateRecipe: lazyScreen(() => later().then((m) => m.CreateRecipe)),
  EditRecipe: lazyScreen(() => later().then((m) => m.EditRecipe)),
  MyFoods: lazyScreen(() => later().then((m) => m.MyFoods)),
  FastingPage: lazyScreen(() => later().then((m) => m.FastPage)),
  FastingGuide: lazyScreen(() => later().then((m) => m.FastingGuide)),
  RecipesPage: lazyScreen(() => later().then((m) => m.RecipesPage)),
  LiveVideo: lazyScreen(() => later().then((m) => m.LiveVideo)),
  VoicePage: lazyScreen(() => later().then((m) => m.VoicePage)),
  VoiceList: lazyScreen(() => later().then((m) => m.VoiceList)),
};

/**
 * Fetches every screen beyond the first ones now; settles once each has arrived (or failed: it
 * is fetched again when drawn). The screens share one file, so once the app is there this takes
 * no request, and a screen drawn afterwards is drawn at once, never through a loading state.
 */
export function preloadScreens(): Promise<void> {
  // The cast is needed because Screen does not declare `preload`. An entry without one gives
  // undefined through the optional call, which Promise.all takes as already settled. Promise.all
  // rejects on the first rejection, so settling after a failed fetch depends on each `preload`
  // resolving with its boolean instead of rejecting. The last step drops those booleans, so a
  // caller learns that the fetching is over but not whether a screen failed.
  return Promise.all(
    Object.values(screens).map((screen) =>
      (screen as { preload?: () => Promise<boolean> }).preload?.(),
    ),
  ).then(() => undefined);
}
