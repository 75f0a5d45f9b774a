/*
 * Tests the grade badges and the nutrition label as rendered, with the cloud and both loggers
 * replaced by fakes. The first two groups check what is shown for a given food, score or profile;
 * the last follows one mounted label while its amounts or the held profile change. Cloud, loggers
 * and held profile are module-wide state, so they are set or reset around each test. Renders that
 * read a profile need an extra `act` before the result can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ScoreDetails } from '@/nutrition/score';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { holdProfile, resetHeldProfile, setHeldUser } from '@/services/profile/held';

import { intakeWith } from './fixtures';
import { FoodLabel, type FoodLabelProps } from './FoodLabel';
import { FoodScore, getIconName } from './FoodScore';

/**
 * Replaced before each test, so canned replies, failures and recorded calls do not carry over to
 * the next one.
 */
let cloud: FakeCloud;
const crash = createFakeCrashLogger();
const events = createFakeEventLogger();
// Silences `console.error` for the whole file; errors a test cares about are read from the `crash`
// fake.
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  cloud = installFakeCloud();
  // Needed by the test that expects exactly one recorded error. `events` is not cleared here, so
  // assertions on it look for an entry instead of comparing the full list.
  crash.clear();
  setLoggers({ crash, events });
});
afterEach(() => {
  resetCloud();
  resetLoggers();
  // Without this a user or record held by one test would supply the targets of the next.
  resetHeldProfile();
});

/**
 * Only `risk` is filled in, the one field these tests depend on; the cast covers the rest of the
 * type.
 */
const additive = (risk: string) => ({ risk }) as unknown as ScoreDetails['additives'][number];

/**
 * A score with nothing to list by default: no additives, and a `novaGroup` of -1 that yields no
 * processing row. Each test patches in just the part it examines.
 */
function scoreOf(patch: Partial<ScoreDetails> = {}): ScoreDetails {
  return {
    grade: 'Good',
    score: 70,
    components: {} as ScoreDetails['components'],
    isAddedFat: false,
    isOrganic: false,
    additives: [],
    novaGroup: -1,
    ...patch,
  };
}

/**
 * The default food. Potassium is its one nutrient outside calories and macros, so it is what gives
 * this label a nutrient table.
 */
const apple = intakeWith({
  Calories: 52,
  Carbohydrate: 14,
  Protein: 0.3,
  'Total Fat': 0.2,
  Potassium: 107,
});

async function label(props: Partial<FoodLabelProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const view = await render(<FoodLabel intake={apple} navigation={navigation} {...props} />);
  // Lets the pending profile read settle, so that tests see the finished label and not the
  // spinner.
  await act(async () => {});
  return { navigation, view };
}

describe('FoodScore', () => {
  it('fills and enlarges only the food’s own grade', async () => {
    await render(<FoodScore grade="Good" />);
    expect(screen.getByTestId('food-score-good-own')).toHaveStyle({ fontSize: 42, opacity: 1 });
    // The four other grades keep the plain test id; only the food's own grade carries the `-own`
    // suffix.
    for (const key of ['great', 'average', 'poor', 'bad']) {
      expect(screen.getByTestId(`food-score-${key}`)).toHaveStyle({ fontSize: 30, opacity: 0.55 });
    }
  });

  // Covers both a missing grade and a text that matches none of the five.
  it.each([undefined, 'Superb'])('with grade %p all five are outlined', async (grade) => {
    await render(<FoodScore grade={grade} />);
    expect(screen.queryByTestId(/-own$/)).toBeNull();
  });

  it('names the glyph of each grade key and none for another', () => {
    expect(getIconName('great')).toBe('alpha-a-circle');
    expect(getIconName('bad')).toBe('alpha-e-circle');
    // `constructor` exists on every object's prototype, so a plain property lookup would return a
    // function here; the own-property check is what gives undefined.
    expect(getIconName('constructor')).toBeUndefined();
  });
});

describe('FoodLabel', () => {
  it('shows the amount line unless the page has its own controls', async () => {
    await label({ servings: { amount: 2, unit: 'cup' } });
    expect(screen.getByTestId('food-label-amount')).toHaveTextContent('Amount: 2 cup');
  });

  it('reads "Nutrition per: one serving" for a meal without servings', async () => {
    await label({ isMeal: true });
    expect(screen.getByTestId('food-label-amount')).toHaveTextContent('Nutrition per: one serving');
  });

  it('hides the amount line on the modify pages', async () => {
    await label({ fromModifyPages: true });
    expect(screen.queryByTestId('food-label-amount')).toBeNull();
  });

  it('a food without calories has no breakdown, but its score and tables', async () => {
    // Zero calories hide the breakdown, and the goals with it. Sodium supplies the table row
    // looked for at the end.
    await label({
      intake: intakeWith({ Calories: 0, Carbohydrate: 3, Sodium: 10 }),
      nutritionScore: scoreOf(),
    });
    expect(screen.queryByTestId('calorie-breakdown')).toBeNull();
    expect(screen.getByTestId('score-card')).toBeTruthy();
    // With a score the tables start closed, so they must be opened before the row exists.
    await fireEvent.press(screen.getByTestId('micros-toggle'));
    expect(screen.getByTestId('nutrient-row-Sodium')).toBeTruthy();
  });

  it('opens the goals rings from the breakdown and the articles from a tap', async () => {
    const { navigation } = await label();
    expect(screen.queryByTestId('daily-goals')).toBeNull();
    await fireEvent.press(screen.getByTestId('breakdown-toggle'));
    expect(screen.getByText('Show less')).toBeTruthy();
    // 52 of 2000 kcal is 2.6%, rounded to 3%. With no username the label uses the general goal of
    // 2000.
    expect(screen.getByTestId('ring-Calories')).toHaveTextContent(/^Calories3%of 2000/);
    await fireEvent.press(screen.getByTestId('breakdown-pie'));
    expect(events.events).toContainEqual({
      name: 'food_label_nutrient_press',
      params: { type: 'Calories' },
    });
    await fireEvent.press(screen.getByTestId('nutrient-row-Potassium'));
    // Comparing the whole call list proves that each tap navigated once and in this order, with
    // the same route for ring and row.
    expect(navigation.navigate.mock.calls).toEqual([
      ['NutrientInfo', { name: 'Calories' }],
      ['NutrientInfo', { name: 'Potassium' }],
    ]);
  });

  // The toggle sits on the score card, so without a score the tables have to be open from the
  // start.
  it('without a score shows the tables with no button for them', async () => {
    await label();
    expect(screen.queryByTestId('micros-toggle')).toBeNull();
    expect(screen.getByTestId('nutrient-tables')).toBeTruthy();
  });

  it('with a score and no micronutrients has no tables and no button', async () => {
    // Calories and protein do not count as micronutrients, so there is nothing for a table to
    // show.
    await label({
      intake: intakeWith({ Calories: 10, Protein: 1 }),
      nutritionScore: scoreOf(),
    });
    expect(screen.queryByTestId('micros-toggle')).toBeNull();
    expect(screen.queryByTestId('nutrient-tables')).toBeNull();
  });

  // The second case repeats a class: three additives are counted, but only two classes are looked
  // up. The first checks the singular wording.
  it.each([
    [[additive('Low_Risk')], '1 Additive', ['Low_Risk']],
    [
      [additive('Hazardous'), additive('No_Risk'), additive('Hazardous')],
      '3 Additives',
      ['Hazardous', 'No_Risk'],
    ],
  ])('counts the additives by risk class', async (additives, line, classes) => {
    const { navigation } = await label({ nutritionScore: scoreOf({ additives }) });
    expect(screen.getByText(line)).toBeTruthy();
    for (const key of classes) expect(screen.getByTestId(`risk-${key}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('additives-block'));
    // The page receives the full list, repeated classes included, not the grouped counts.
    expect(navigation.navigate).toHaveBeenCalledWith('Additives', { additives });
  });

  it('puts an unprocessed food’s processing row alone in the positives', async () => {
    await label({ nutritionScore: scoreOf({ novaGroup: 1 }) });
    expect(screen.getByTestId('score-positives')).toHaveTextContent(
      /Unprocessed or minimally processed/,
    );
    expect(screen.queryByTestId('score-negatives')).toBeNull();
  });

  it('shows only the score header for a score with nothing to list', async () => {
    await label({ nutritionScore: scoreOf() });
    expect(screen.getByTestId('score-card')).toHaveTextContent(/Nutrition Score: B/);
    expect(screen.queryByTestId('score-positives')).toBeNull();
    expect(screen.queryByTestId('score-negatives')).toBeNull();
  });

  // Net carbs appear only when the flag is true; a profile without the flag behaves like one with
  // false.
  it.each([
    [{ NetCarbsEnabled: true }, 'Net Carbs'],
    [{ NetCarbsEnabled: false }, 'Carbs'],
    [{}, 'Carbs'],
  ])('a profile holding %j shows the %s ring', async (flags, ring) => {
    cloud.respond(() => [{ Username: 'ann', ...flags }]);
    await label({ username: 'ann' });
    await fireEvent.press(screen.getByTestId('breakdown-toggle'));
    // The ring is found by `ring-Carbs` in every case, since its id does not follow the wording.
    // The `^` matters: unanchored, "Carbs" would also match "Net Carbs".
    expect(screen.getByTestId('ring-Carbs')).toHaveTextContent(new RegExp(`^${ring}`));
  });

  it('shows the amounts against the general values when the profile cannot be read', async () => {
    // A failed read must end the spinner, leave the label usable and be logged once, with its
    // breadcrumb.
    cloud.failWith('rest.get', new Error('offline'));
    await label({ username: 'ann' });
    expect(screen.queryByTestId('food-label-loading')).toBeNull();
    expect(screen.getByTestId('breakdown-toggle')).toBeTruthy();
    expect(crash.breadcrumbs).toContain('Class: FoodLabel - Function: _fetchProfile');
    expect(crash.errors).toHaveLength(1);
  });
});

describe('the label’s targets', () => {
  // Custom goals of 300 g carbohydrate, 150 g protein, 100 g fat: 2,700 kcal.
  const own: ProfileRecord = {
    Username: 'ann',
    Info: { macroGoals: { Carbohydrate: 300, Protein: 150, 'Total Fat': 100 } },
  };
  // Twice the apple's amounts. The content has to differ, because the label compares amounts by
  // content.
  const bigger = intakeWith({ Calories: 104, Carbohydrate: 28, Protein: 0.6, 'Total Fat': 0.4 });

  /** A label of the session's user whose amounts the test changes, as the amount field does. */
  async function changingLabel(session?: ProfileRecord) {
    // Starts as a no-op and is pointed at the harness's state setter when it renders, so the test
    // can change the amounts from outside.
    let setAmounts: (intake: typeof apple) => void = () => {};
    setHeldUser('ann');
    // Held before the first render, so the label finds the record at once; without `session` it
    // has to read from the cloud.
    if (session) holdProfile('ann', session);
    function Harness() {
      const [intake, setIntake] = useState(apple);
      setAmounts = setIntake;
      return <FoodLabel intake={intake} navigation={{ navigate: jest.fn() }} username="ann" />;
    }
    await render(<Harness />);
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('breakdown-toggle'));
    return {
      amounts: (intake: typeof apple) => act(async () => setAmounts(intake)),
      record: (record: ProfileRecord) => act(async () => holdProfile('ann', record)),
    };
  }
  // Counts just the requests for this user's profile, so other traffic does not disturb the
  // expected numbers.
  const reads = () => cloud.restCalls.filter((call) => call.path === '/profile/ann');

  it('after a failed read shows general values as such, and reads again at the next amount', async () => {
    // Fails a single time, so the first read errors and the second gets `own` from the responder
    // set up next.
    cloud.failOnce('rest.get', new Error('503'));
    cloud.respond(() => [own]);
    const label = await changingLabel();
    expect(screen.getByTestId('ring-Calories')).toHaveTextContent(/of 2000/);
    expect(screen.getByTestId('food-label-general-targets')).toBeTruthy();

    // New amounts are what trigger the second read. The goal then becomes 300 × 4 + 150 × 4 + 100
    // × 9 = 2700 kcal and the note about general targets goes away.
    await label.amounts(bigger);
    await act(async () => {});
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('ring-Calories')).toHaveTextContent(/of 2700/);
    expect(screen.queryByTestId('food-label-general-targets')).toBeNull();

    // Once it has the user's targets it does not read again.
    await label.amounts(apple);
    // Still two: a further change of amount does not cause a third read.
    expect(reads()).toHaveLength(2);
  });

  it('draws the session’s record without reading, and follows it when it changes', async () => {
    const label = await changingLabel(own);
    expect(screen.getByTestId('ring-Calories')).toHaveTextContent(/of 2700/);
    // The goal card stored other goals: the session's record changed.
    await label.record({
      ...own,
      Info: { macroGoals: { Carbohydrate: 100, Protein: 100, 'Total Fat': 50 } },
    });
    // 100 × 4 + 100 × 4 + 50 × 9 = 1250 kcal, taken from the changed record without a new render
    // by the parent.
    expect(screen.getByTestId('ring-Calories')).toHaveTextContent(/of 1250/);
    expect(reads()).toHaveLength(0);
  });
});
