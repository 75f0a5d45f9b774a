// The string table: every text the screens show, one exported section per name. Readers import
// the module whole (`import * as Strings from '@/content/strings'`) or the sections they need,
// and read `Section.key`; every section is `as const`, so a missing key fails the type check.
// The long sections `NutrientInfo` and `Policy` are read from './longSections'.
import { freezeAll } from '@/lib/objects';

import * as account from './account';
import * as alerts from './alerts';
import * as community from './community';
import * as diary from './diary';
import * as food from './food';
import * as nutrition from './nutrition';
import * as shell from './shell';

// Readers share these objects for the life of the process; none may change them.
[account, alerts, community, diary, food, nutrition, shell].forEach((sections) =>
  Object.values(sections).forEach(freezeAll),
);

export {
  MainScreen,
  Etc,
  Rating,
  Tours,
  Connection,
  Appname,
  Footertabs,
  Navigation,
  Intro,
  CreateChallenge,
  Pagenames,
  sidebar,
  modify,
  DropDown,
  MyRecipes,
} from './shell';
export { Alerts, Errors } from './alerts';
export {
  Payment,
  Login,
  Settings,
  Profile,
  ProfileAttributes,
  Referral,
  ProfileInfo,
  Register,
} from './account';
export {
  TaskList,
  SyncPage,
  share,
  WaterSizes,
  noFood,
  planner,
  cookTimeUnits,
  NoFood,
} from './diary';
export {
  FoodType,
  CreateFood,
  CreateRecipe,
  Filter,
  Shoplist,
  FoodPage,
  RecipesPage,
  nutritionUnits,
  ServingLabels,
  FilterSearch,
} from './food';
export {
  FoodLabel,
  ReportCard,
  Converter,
  NutritionTable,
  nutriComponents,
  Grade,
  nutrition,
  Macros,
} from './nutrition';
export {
  TalkCategories,
  Fasting,
  Talks,
  VoicePlayer,
  Livestream,
  daysOfWeek,
  Reminders,
  ForumsPage,
} from './community';
