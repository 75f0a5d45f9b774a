// Which controls the page header draws, and where its back button leads, by the page's source
// and title. Kept apart from the view so the rules are tested as a table.
import { Footertabs, Login, Pagenames, Payment, planner } from '@/content/strings';

/** The right-hand controls, in the order the header draws them. */
export type HeaderControl =
  | 'fasting'
  | 'barcodeScanner'
  | 'shoplist'
  | 'editDiary'
  | 'talks'
  | 'foodPage'
  | 'foodAdder'
  | 'waterAdder'
  | 'exerciseAdder'
  | 'createReminder'
  | 'modifyReminder'
  | 'analysis';

export interface HeaderFacts {
  source?: string;
  title?: string;
  isLoggedIn: boolean;
  showAnalysis?: boolean;
}

type Rule = readonly [HeaderControl, (facts: HeaderFacts) => boolean];

const signedInOn =
  (source: string): Rule[1] =>
  ({ isLoggedIn, source: shown }) =>
    isLoggedIn && shown === source;

const rules: readonly Rule[] = [
  ['fasting', signedInOn(Pagenames.Fast)],
  ['barcodeScanner', ({ isLoggedIn, title }) => isLoggedIn && title === Pagenames.BarcodeScanner],
  ['shoplist', signedInOn(Footertabs.Shoplist)],
  // The edit form of the food page offers its delete to guests too.
  [
    'editDiary',
    ({ source, title }) => source === Pagenames.FoodPage && title === planner.editDiary,
  ],
  ['talks', signedInOn(Pagenames.TalkPage)],
  ['foodPage', signedInOn(Pagenames.FoodPage)],
  ['foodAdder', signedInOn(Pagenames.FoodAdder)],
  ['waterAdder', signedInOn(Pagenames.WaterAdder)],
  ['exerciseAdder', signedInOn(Pagenames.ExerciseAdder)],
  ['createReminder', signedInOn(Pagenames.CreateReminder)],
  ['modifyReminder', signedInOn(Pagenames.ModifyReminder)],
  ['analysis', ({ source, showAnalysis }) => source === Pagenames.MyDiary && showAnalysis === true],
];

export function headerControls(facts: HeaderFacts): HeaderControl[] {
  return rules.filter(([, applies]) => applies(facts)).map(([control]) => control);
}

/** Pages that decide themselves where back leads (often a fresh main screen after a change). */
export const goBackSources: readonly string[] = [
  Pagenames.CustomizeGoals,
  Pagenames.Setting,
  Pagenames.WeightTracker,
  Pagenames.PlanReport,
  Pagenames.Talks,
  Pagenames.TalkPage,
  Pagenames.StepSync,
  Pagenames.Login,
  Pagenames.Livestream,
  Pagenames.RegisterOptions,
  Pagenames.ExerciseAdder,
  Pagenames.Fast,
];

export function backCallsGoBack(source: string | undefined): boolean {
  return source !== undefined && goBackSources.includes(source);
}

/** The sign-in pages and their policy pages, where a sign-in button would lead nowhere new. */
export const signInFamilySources: readonly string[] = [
  Login.TermsAndPolicy,
  Payment.ppolicy,
  Payment.terms,
  Pagenames.Register,
  Pagenames.Login,
  Pagenames.ConfirmCode,
  Pagenames.ForgotUsername,
  Pagenames.ForgotPassword,
  Pagenames.ChangePassword,
];

export function showsSignInButton(source: string | undefined, isLoggedIn: boolean): boolean {
  if (isLoggedIn) return false;
  if (source === undefined) return true;
  return !signInFamilySources.includes(source) && source !== Pagenames.Livestream;
}
