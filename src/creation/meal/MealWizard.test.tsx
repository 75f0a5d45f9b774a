/*
 * Drives the meal wizard through its screens against a fake cloud and checks what is sent, stored
 * and shown. One group combines ticked diary entries into a meal, including a failed write and a
 * second try. Another covers searching and adding foods, and the last one edits a stored meal. The
 * expected totals follow from the small food records below, so changing their numbers changes the
 * expectations too.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeRestHandler } from '@/platform/cloud/fake';
import type { DiaryItem } from '@/records/diary';
import type { FoodRecord } from '@/records/food';
import { installOutsideStub } from '@/services/http/testing';
import { foodSearchAnswer } from '@/services/search/fixtures';
import { addDayPlan } from '@/state/store/actions';
import { installFakeDiaryApi } from '@/state/store/fakeDiaryApi';
import { createAppStore } from '@/state/store/store';
import { loadStoredDayList } from '@/state/store/storedDay';

import {
  isIdCheck,
  renderScreen,
  setUpScreenTests,
  settle,
  setupCloud,
  spyToasts,
} from '../testing';
import { CreateMeal, EditMeal } from './MealWizard';

/**
 * Lets a query reach wizard pages that are rendered but not currently visible, such as the foods
 * step while the first page is open.
 */
const all = { includeHiddenElements: true };

setUpScreenTests();

/**
 * With toast below, this gives easy totals: two eggs and two slices make 2 × 70 + 2 × 80 = 300
 * calories.
 */
const eggs: FoodRecord = {
  Id: 'eggs',
  Foodname: 'Eggs',
  Servings: [{ ServingSize: '1 egg', Nutrition: { Calories: 70, Protein: 6 } }],
};
const toast: FoodRecord = {
  Id: 'toast',
  Foodname: 'Toast',
  Source: 'OpenFoodFacts',
  Servings: [{ ServingSize: '1 slice', Nutrition: { Calories: 80, Carbohydrate: 15 } }],
};

const next = async () => {
  await fireEvent.press(screen.getByTestId('wizard-next'));
  await settle(600);
};

/**
 * Answers both batch lookups from the given records and leaves every other call to `rest`. An id
 * without a record is simply absent from the answer, which is how a test makes a food disappear.
 */
function withRecords(records: FoodRecord[], rest: FakeRestHandler): FakeRestHandler {
  return (call) => {
    if (call.path === '/food/BatchGet' || call.path === '/extfood/BatchGet') {
      const ids = (call.body as { Id: string }[]).map((entry) => entry.Id);
      return { status: 'success', data: records.filter((record) => ids.includes(record.Id)) };
    }
    return rest(call);
  };
}

/** A diary day of four stored entries, one hidden, and the wizard opened with two ticked. */
async function openCombine() {
  const { cloud, sent } = setupCloud();
  // The fake diary keeps the day; every other call goes to the food and profile answers.
  let diary: FakeRestHandler = () => null;
  // Bound because it is called later as a plain function, after the property on `cloud` has been
  // replaced.
  const respond = cloud.respond.bind(cloud);
  // `installFakeDiaryApi` registers its handler through `cloud.respond`. Catching it here lets the
  // diary handler be combined with the food answers instead of one replacing the other, so this
  // has to happen before the install call and be undone after it.
  cloud.respond = (handler) => {
    diary = handler;
  };
  const days = installFakeDiaryApi(cloud);
  cloud.respond = respond;
  respond(
    withRecords([eggs, toast], (call) =>
      call.apiName === 'diaryAPI' ? diary(call) : isIdCheck(call) ? [] : { success: true },
    ),
  );
  // Each food entry has an amount of 2, which is where the doubled calories and nutrients in the
  // expectations come from.
  const item = (Name: string, Id: string, Unit: string, Source = 'Internal'): DiaryItem => ({
    Type: 'Food',
    Name,
    Id,
    Amount: 2,
    Unit,
    Source,
  });
  // A hidden entry lies before the ticked ones.
  const stored = [
    item('Gone food', 'gone', 'cup'),
    item('Eggs', 'eggs', '1 egg'),
    { Type: 'Water', Name: 'Water', Amount: 8 },
    item('Toast', 'toast', '1 slice', 'SavedExternal'),
  ];
  days.store('user1', '01-01-27', stored);
  const store = createAppStore({ loadStoredDay: loadStoredDayList });
  // The first stored entry is cut off to act as the hidden one. `shown` then holds eggs, water and
  // toast, stored at 1, 2 and 3, while `storedLength` still says 4.
  const shown = (await loadStoredDayList('user1', '01-01-27')).list.slice(1);
  store.dispatch(
    addDayPlan({ day: { date: '2027-01-01T12:00:00', key: 0 }, list: shown, storedLength: 4 }),
  );
  // `index` is the place in the stored day, not in the shown list. Toast is listed before eggs to
  // prove that the meal keeps the order given here and not the order of the day.
  const presetItems = [
    { index: 3, item: shown[2] },
    { index: 1, item: shown[0] },
  ];
  const { navigation } = await renderScreen(CreateMeal as never, {
    store,
    params: { presetItems },
  });
  await settle(0);

  return { days, sent, navigation, store };
}

describe('combining diary entries into a meal', () => {
  it('stores the meal and replaces exactly the ticked entries of the stored day', async () => {
    const { days, sent, navigation, store } = await openCombine();
    const foods = screen.getAllByTestId(/^ingredient-amount-/, all);
    expect(foods.map((row) => row.props.children)).toEqual(['2  slice', '2  egg']);

    await fireEvent.changeText(screen.getByTestId('meal-name'), 'Breakfast');
    await next();
    await next();
    // The review is the nutrition label of the whole meal.
    expect(screen.getByTestId('breakdown-pie')).toHaveTextContent(/^300Calories/);
    expect(screen.getByTestId('food-label-amount')).toHaveTextContent('Nutrition per: one serving');
    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);

    const put = sent().find((call) => call.method === 'PUT')!;
    const record = put.body as FoodRecord;
    expect(record.Id).toMatch(/^user1_[a-z0-9]{4}$/);
    // Calories are per entry, not per serving: 2 × 80 = 160 for toast and 2 × 70 = 140 for eggs.
    expect(record.Subitems?.map((s) => [s.Id, s.Calorie, s.ServingsText])).toEqual([
      ['toast', 160, '1 slice'],
      ['eggs', 140, '1 egg'],
    ]);
    // Only toast has carbohydrate, 2 × 15 = 30, and only eggs have protein, 2 × 6 = 12.
    expect(record.Servings).toEqual([
      { ServingSize: 'Serving', Nutrition: { Calories: 300, Carbohydrate: 30, Protein: 12 } },
    ]);
    const day = days.day('user1', '01-01-27');
    // The entries at 1 and 3 are gone and the meal comes last. Had positions in the shown list
    // been used, the hidden food would have shifted them and the wrong entries would be missing.
    expect(day.map((entry) => entry.Name)).toEqual(['Gone food', 'Water', 'Breakfast']);
    expect(day[2]).toMatchObject({ Id: record.Id, Amount: 1, Unit: 'Serving', Type: 'Food' });
    expect(sent().map((call) => call.path)).toContain('/profile/SetMyFood');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const list = (store.getState().dayplan as { list: DiaryItem[] }).list;
    // Water was stored at 2 and moves to 1 because eggs before it was removed. The hidden food
    // keeps place 0 and stays out of the shown list.
    expect(list.map((entry) => [entry.Name, entry.DBIndex])).toEqual([
      ['Water', 1],
      ['Breakfast', 2],
    ]);
  });

  it('shows success only after the combine is stored, and stays to try again when it fails', async () => {
    const { days, sent, navigation } = await openCombine();
    const toasts = spyToasts();
    // The diary's answer takes 1000 and then fails, which leaves time to press Finish again while
    // the first attempt is still open.
    days.script({ delay: 1000, fail: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await fireEvent.changeText(screen.getByTestId('meal-name'), 'Breakfast');
    await next();
    await next();
    await fireEvent.press(screen.getByTestId('review-finish'));
    // Half of the delay has passed, so the write is still pending for the second press below.
    await settle(500);
    // The day's write is unanswered: nothing is reported yet, and Finish is held.
    await fireEvent.press(screen.getByTestId('wizard-finish'));
    await settle(0);
    expect(toasts.texts()).toEqual([]);
    expect(sent().filter((call) => call.method === 'PUT')).toHaveLength(1);

    // Takes the clock past the scripted delay, so the failure has arrived by now.
    await settle(1000);
    expect(toasts.texts()).toEqual(['An error occurred']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not answered/), expect.anything());
    expect(logged).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('meal-name', all).props.value).toBe('Breakfast');
    // The meal joins the user's created foods only once the diary has been changed, so a failed
    // combine leaves no entry there.
    expect(sent().map((call) => call.path)).not.toContain('/profile/SetMyFood');

    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);
    const puts = sent().filter((call) => call.method === 'PUT');
    // The second try reuses the first id, so it writes the same record again instead of leaving a
    // second meal behind.
    expect(puts.map((call) => (call.body as FoodRecord).Id)).toEqual([
      (puts[0]!.body as FoodRecord).Id,
      (puts[0]!.body as FoodRecord).Id,
    ]);
    expect(days.day('user1', '01-01-27').map((entry) => entry.Name)).toEqual([
      'Gone food',
      'Water',
      'Breakfast',
    ]);
    expect(sent().filter((call) => call.path === '/diary/ResetPlannedFood')).toHaveLength(2);
    expect(toasts.texts()).toEqual(['An error occurred', 'Meal added to "My Foods" page']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the foods step', () => {
  it('searches once after typing, adds a food with its last serving and checks the amount', async () => {
    const { sent } = setupCloud();
    const { stub, restore } = installOutsideStub();
    stub.route('GET', '/search/food/_search', { body: foodSearchAnswer([toast]) });
    const toasts = spyToasts();
    try {
      await renderScreen(CreateMeal as never);
      await fireEvent.changeText(screen.getByTestId('meal-name'), 'Lunch');
      await next();
      // The 200 between the two texts is shorter than the typing interval of 500 and the 600 after
      // them is longer, so just one request goes out, for "apple". The stub returns toast whatever
      // the query is.
      await fireEvent.changeText(screen.getByTestId('ingredient-search'), 'app');
      await settle(200);
      await fireEvent.changeText(screen.getByTestId('ingredient-search'), 'apple');
      await settle(600);
      expect(stub.requests).toHaveLength(1);
      expect(decodeURIComponent(stub.requests[0]!.url)).toContain('apple');

      await fireEvent.press(screen.getByTestId('add-toast'));
      const units = screen.getAllByTestId(/^sheet-unit-/);
      expect(units.at(-1)).toBeChecked();
      // Delete is offered instead of Cancel because the new food has no amount yet. For the same
      // reason the press on the backdrop below must leave the sheet open.
      expect(screen.getByTestId('sheet-delete')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('sheet-backdrop'));
      expect(screen.getByTestId('sheet-amount')).toBeTruthy();

      await fireEvent.changeText(screen.getByTestId('sheet-amount'), '-2');
      await fireEvent.press(screen.getByTestId('sheet-confirm'));
      expect(screen.getByTestId('sheet-error')).toHaveTextContent('numbers only');
      await fireEvent.changeText(screen.getByTestId('sheet-amount'), '1.239');
      await fireEvent.press(screen.getByTestId('sheet-confirm'));
      expect(screen.queryByTestId('sheet-amount')).toBeNull();
      const row = screen.getByTestId('ingredient-0');
      expect(within(row).getByTestId('ingredient-amount-0').props.children).toMatch(/^1/);

      // One food is not enough for a meal, so the wizard shows a message and nothing has been sent
      // to the cloud.
      await next();
      expect(toasts.texts()).toEqual(['At least two foods needed']);
      expect(sent()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the stub does not carry over into the next test.
      restore();
    }
  });
});

describe('editing a meal', () => {
  // The stored 999 calories deliberately differ from the foods' 140 + 80 = 220, so a recalculation
  // would show. One amount is text and the other a number, to check that both are written back in
  // their stored form.
  const meal: FoodRecord = {
    Id: 'user1_m1',
    Foodname: 'Old',
    Created: '2026/04/04',
    Verified: true,
    Weight: 3,
    Servings: [{ ServingSize: 'Serving', Nutrition: { Calories: 999 } }],
    Subitems: [
      {
        Id: 'eggs',
        Name: 'Eggs',
        ServingsAmount: '2',
        ServingsIndex: 0,
        ServingsText: '1 egg',
        Calorie: 140,
      },
      {
        Id: 'toast',
        Name: 'Toast',
        ServingsAmount: 1,
        ServingsIndex: 0,
        ServingsText: '1 slice',
        Calorie: 80,
      },
    ],
  };

  it('writes the stored foods back unchanged when only the name changes', async () => {
    const { sent } = setupCloud(
      withRecords([eggs, toast], (call) => (call.method === 'GET' ? [meal] : { success: true })),
    );
    const { navigation } = await renderScreen(EditMeal as never, {
      params: { foodId: 'user1_m1' },
    });
    await settle(0);
    await fireEvent.changeText(screen.getByTestId('meal-name'), 'New\u2019s');
    await next();
    await next();
    // Finish is pressed in two places in a row, and the single PUT expected below shows that the
    // second press is ignored while the first is being handled.
    await fireEvent.press(screen.getByTestId('wizard-finish'));
    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);
    const puts = sent().filter((call) => call.method === 'PUT');
    expect(puts).toHaveLength(1);
    // Servings and sub-items stay as stored because no food was touched. `Verified` and `Weight`
    // are not carried over from the record, the creation date is, and the typographic apostrophe
    // has become a straight one.
    expect(puts[0]!.body).toEqual({
      Foodname: "New's",
      Id: 'user1_m1',
      Servings: meal.Servings,
      Verified: false,
      Weight: 0,
      Username: 'user1',
      Created: '2026/04/04',
      Subitems: meal.Subitems,
    });
    expect(sent().map((call) => call.path)).not.toContain('/profile/SetMyFood');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays on the loading view when a food of the meal is gone', async () => {
    // Only eggs can be found, so loading the meal fails on toast. The wizard must not go on with
    // half a meal, which is why Next answers with a message.
    setupCloud(withRecords([eggs], (call) => (call.method === 'GET' ? [meal] : { success: true })));
    const toasts = spyToasts();
    await renderScreen(EditMeal as never, { params: { foodId: 'user1_m1' } });
    await settle(0);
    expect(screen.getByTestId('basics-loading')).toBeTruthy();
    await next();
    expect(toasts.texts()).toEqual(['Please provide all info before proceeding']);
  });
});
