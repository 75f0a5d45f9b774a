// The navigator's route table, in its declared order. Screens navigate by these names only;
// several routes are named unlike their screens ("More" shows the account menu).

/** How a route comes and goes. */
export type Transition =
  'platformDefault' | 'slideFromRight' | 'revealFromBottom' | 'fadeFromBottom' | 'none';

export interface RouteRow {
  name: string;
  transition: Transition;
  /** false switches the swipe-back gesture off; absent keeps the platform default. */
  gesture?: false;
  /** Registered without the screen wrapper: the screen gets its navigation object only. */
  bare?: true;
  /** The path that app-scheme links (and the web build) open this route by. */
  deepLink?: string;
}

export const routeTable = [
  { name: 'Splashscreen', transition: 'platformDefault' },
  { name: 'Startscreen', transition: 'revealFromBottom' },
  { name: 'Login', transition: 'slideFromRight' },
  { name: 'Register', transition: 'slideFromRight' },
  { name: 'RegisterOptions', transition: 'slideFromRight' },
  { name: 'RegisterSimple', transition: 'slideFromRight' },
  { name: 'ProfileInfo', transition: 'slideFromRight', gesture: false },
  { name: 'ForgotUsername', transition: 'slideFromRight' },
  { name: 'ChangePasswordStep1', transition: 'slideFromRight' },
  { name: 'ChangePasswordStep2', transition: 'slideFromRight' },
  // Optional segment: screens that open it themselves pass no `verified`.
  { name: 'ConfirmCode', transition: 'slideFromRight', deepLink: 'ConfirmCode/:verified?' },
  { name: 'Mainscreen', transition: 'none', gesture: false },
  { name: 'More', transition: 'platformDefault', gesture: false },
  { name: 'LiveVideo', transition: 'platformDefault', gesture: false, deepLink: 'LiveStream' },
  { name: 'DiaryPage', transition: 'slideFromRight', gesture: false },
  { name: 'MyFavorites', transition: 'slideFromRight' },
  { name: 'Shoplist', transition: 'slideFromRight' },
  { name: 'ReferPage', transition: 'slideFromRight' },
  { name: 'CreateFood', transition: 'slideFromRight', gesture: false },
  { name: 'EditFood', transition: 'slideFromRight', gesture: false },
  { name: 'CreateMeal', transition: 'slideFromRight', gesture: false },
  { name: 'EditMeal', transition: 'slideFromRight', gesture: false },
  { name: 'CreateRecipe', transition: 'slideFromRight', gesture: false },
  { name: 'EditRecipe', transition: 'slideFromRight', gesture: false },
  { name: 'PlanReport', transition: 'slideFromRight' },
  { name: 'FoodAdder', transition: 'slideFromRight' },
  { name: 'ExerciseAdder', transition: 'slideFromRight' },
  { name: 'WaterAdder', transition: 'slideFromRight' },
  { name: 'FoodSearchPage', transition: 'slideFromRight' },
  { name: 'FoodPage', transition: 'slideFromRight' },
  { name: 'Additives', transition: 'slideFromRight' },
  { name: 'ForumPost', transition: 'slideFromRight' },
  { name: 'ForumSettings', transition: 'slideFromRight' },
  { name: 'ForumProfilePage', transition: 'slideFromRight' },
  { name: 'ListPostReactions', transition: 'slideFromRight' },
  { name: 'UnitConverter', transition: 'slideFromRight' },
  { name: 'NutrientInfo', transition: 'slideFromRight' },
  { name: 'MyFoods', transition: 'slideFromRight' },
  { name: 'MyReminders', transition: 'slideFromRight' },
  { name: 'CreateReminder', transition: 'slideFromRight' },
  { name: 'EditReminder', transition: 'slideFromRight' },
  { name: 'AboutUs', transition: 'slideFromRight' },
  { name: 'ProfileSettings', transition: 'slideFromRight', gesture: false },
  { name: 'Support', transition: 'slideFromRight' },
  { name: 'GoalSettings', transition: 'slideFromRight', gesture: false },
  { name: 'FAQ', transition: 'slideFromRight' },
  { name: 'StepSync', transition: 'slideFromRight', deepLink: 'sync' },
  { name: 'NutrientGuide', transition: 'slideFromRight' },
  { name: 'SearchBarcode', transition: 'fadeFromBottom' },
  { name: 'ScanHistory', transition: 'slideFromRight' },
  { name: 'PolicyPage', transition: 'slideFromRight', bare: true },
  { name: 'VoicePage', transition: 'slideFromRight' },
  { name: 'VoiceList', transition: 'slideFromRight' },
  { name: 'RecipesPage', transition: 'slideFromRight' },
  { name: 'FastingPage', transition: 'slideFromRight' },
  { name: 'FastingGuide', transition: 'slideFromRight' },
] as const satisfies readonly RouteRow[];

export type RouteName = (typeof routeTable)[number]['name'];

export const initialRouteName: RouteName = 'Splashscreen';

/**
 * Parameters by route. Screens that land later read their own keys; until then a route takes
 * any record. The deep-linked routes and the policy page have the parameters their links give.
 */
export type RootStackParamList = {
  [Name in RouteName]: Name extends 'ConfirmCode'
    ? { verified?: string; [key: string]: unknown } | undefined
    : Name extends 'PolicyPage'
      ? { pagename?: string } | undefined
      : Record<string, unknown> | undefined;
};
