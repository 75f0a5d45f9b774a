/*
 * Drives the create and edit screens through their test IDs against a fake cloud, then checks the
 * requests sent, the toasts shown and the moment the screen goes back. The local setupCloud wraps
 * the shared one so that the label's profile read is answered but left out of sent(), and the
 * expectations can list just the wizard's own calls. The helpers press a button and then let time
 * pass with settle, because a page move holds a lock for a while. Both screens share one wizard,
 * so the edit tests dwell on loading and replacing a record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { generalProfile } from '@/nutrition/targets';

import {
  isIdCheck,
  renderScreen,
  setUpScreenTests,
  settle,
  setupCloud as setupAnyCloud,
  spyToasts,
} from '../testing';
import { CreateFood, EditFood } from './FoodWizard';

// The review's nutrition label reads the user's profile for its daily values (the general
// ones here); the wizard's own calls are the others.
const isLabelProfileRead = (call: { method: string; path: string }) =>
  call.method === 'GET' && call.path === '/profile/user1';
/**
 * A caller's answer function sees each call except the label's profile read. Without one, an id
 * check gets an empty list, which lets the save go on, and other calls get a success.
 */
function setupCloud(answer?: Parameters<typeof setupAnyCloud>[0]) {
  const setup = setupAnyCloud((call) => {
    if (isLabelProfileRead(call)) return [{ Username: 'user1', Info: { ...generalProfile } }];
    if (answer) return answer(call);
    return isIdCheck(call) ? [] : { success: true };
  });
  // The filter runs at each call of sent(), so a test can ask again after a later step and see the
  // new requests.
  return { ...setup, sent: () => setup.sent().filter((call) => !isLabelProfileRead(call)) };
}

setUpScreenTests();

/**
 * The 600 ms outlast the 500 ms in which a second Next is ignored, so the press that follows a
 * call of this helper counts.
 */
const next = async () => {
  await fireEvent.press(screen.getByTestId('wizard-next'));
  await settle(600);
};
/**
 * The frame and the review page each have a Finish button. Pressing both with no time in between
 * shows that they share one lock and give one save.
 */
const finishTwice = async () => {
  await fireEvent.press(screen.getByTestId('wizard-finish'));
  await fireEvent.press(screen.getByTestId('review-finish'));
  await settle(0);
};

describe('creating a food', () => {
  it('refuses an empty name and no nutrients, then writes the record once and lists it', async () => {
    const { sent } = setupCloud();
    const toasts = spyToasts();
    const { navigation } = await renderScreen(CreateFood as never, {
      params: { Barcode: '0123' },
    });
    // The name is still empty, so page 0 is refused with a toast and its step stays selected.
    await next();
    expect(toasts.texts()).toEqual(['Please provide all info before proceeding']);
    expect(screen.getByTestId('wizard-step-0').props.accessibilityState).toEqual({
      selected: true,
    });

    // The typed curly apostrophe is straightened on entry, so the field itself already shows the
    // plain one.
    await fireEvent.changeText(screen.getByTestId('basics-FoodName'), 'Mom\u2019s Pie');
    expect(screen.getByTestId('basics-FoodName').props.value).toBe("Mom's Pie");
    await next();
    expect(screen.getByTestId('packaging-barcode').props.value).toBe('0123');
    await next();
    // An amount of 0 does not count as a nutrient, so this Next adds the second toast and the
    // wizard stays on the nutrients page.
    await fireEvent.changeText(screen.getByTestId('nutrient-Calories'), '0');
    await next();
    expect(toasts.texts()).toHaveLength(2);
    // Calcium is entered in percent of the daily value by default: 10 becomes 130 mg, which the
    // label shows two lines down.
    await fireEvent.changeText(screen.getByTestId('nutrient-Calcium'), '10');
    await next();
    expect(screen.getByText('130 mg')).toBeTruthy();
    // The review is the nutrition label: its amount line, its tables, a nutrient's article.
    expect(screen.getByTestId('food-label-amount')).toHaveTextContent('Amount: 1 Serving');
    await fireEvent.press(screen.getByTestId('nutrient-row-Calcium'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NutrientInfo', { name: 'Calcium' });

    await finishTwice();
    // With the id check set aside, two calls remain in a fixed order: the record is stored first,
    // then its id is listed for the user.
    const calls = sent().filter((call) => !isIdCheck(call));
    expect(calls).toHaveLength(2);
    const put = calls[0]!;
    expect(put).toMatchObject({ method: 'PUT', apiName: 'foodAPI', path: '/food' });
    const record = put.body as Record<string, unknown>;
    // The last four characters are random, so the id is matched by pattern here and then read from
    // the record for the second call.
    expect(record.Id).toMatch(/^user1_[A-Za-z0-9]{4}$/);
    // The blank serving size is stored as one space, and the Calories typed as 0 stay in the
    // record as '0.00'.
    expect(record).toMatchObject({
      Foodname: "Mom's Pie",
      Barcode: '0123',
      Servings: [{ ServingSize: ' ', Nutrition: { Calories: '0.00', Calcium: '130.00' } }],
      Weight: 1,
      Verified: false,
    });
    // An empty brand is left out of the record instead of being stored as an empty text.
    expect(record).not.toHaveProperty('Brandname');
    expect(calls[1]).toEqual({
      method: 'POST',
      apiName: 'profileAPI',
      path: '/profile/SetMyFood',
      body: { Username: 'user1', ID: record.Id },
    });
    expect(toasts.texts()).toContain('Food added to "My Foods" page');
    // Two Finish presses still lead to a single step back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Fills just what the page checks ask for, a name that is not empty and one nutrient above zero,
  // and ends on Review with the page lock released.
  const toReview = async () => {
    await fireEvent.changeText(screen.getByTestId('basics-FoodName'), ' ');
    await next();
    await next();
    await fireEvent.changeText(screen.getByTestId('nutrient-Sodium'), '5');
    await next();
  };
  const added = 'Food added to "My Foods" page';

  // The columns are the case, the cloud operation that fails, the paths written by the first try,
  // and the id checks over both tries. A record that was never stored gets a fresh id check on the
  // retry, hence 2; one that was stored keeps its id, hence 1.
  it.each([
    ['the record is not stored', 'rest.put', ['/food'], 2],
    ['the stored record is not listed', 'rest.post', ['/food', '/profile/SetMyFood'], 1],
  ])(
    'keeps the wizard open with what was typed when %s, and saves on the next Finish',
    async (_case, failing, firstTry, idChecks) => {
      const { cloud, sent } = setupCloud();
      const writes = () => sent().filter((call) => !isIdCheck(call));
      // Just the first such call fails, so the second Finish can go through without any change to
      // the setup.
      cloud.failOnce(failing, new Error('offline'));
      const toasts = spyToasts();
      const { navigation } = await renderScreen(CreateFood as never);
      await toReview();
      await fireEvent.press(screen.getByTestId('review-finish'));
      await settle(0);
      expect(toasts.texts()).toEqual(['An error occurred']);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // The nutrients page is hidden behind Review at this point, so the query has to include
      // hidden elements.
      expect(
        screen.getByTestId('nutrient-Sodium', { includeHiddenElements: true }).props.value,
      ).toBe('5');
      // A failed request is listed too: '/food' appears in the first case although nothing was
      // stored.
      expect(writes().map((call) => call.path)).toEqual(firstTry);

      await fireEvent.press(screen.getByTestId('review-finish'));
      await settle(0);
      expect(writes().map((call) => call.path)).toEqual([
        ...firstTry,
        '/food',
        '/profile/SetMyFood',
      ]);
      // A record stored by the failed try is written again under its id, never a second one.
      const ids = writes()
        .filter((call) => call.method === 'PUT')
        .map((call) => (call.body as { Id: string }).Id);
      // The set folds equal ids into one. If the first try got as far as the listing call, both
      // PUTs carry the same id and the size is 1; if the PUT itself failed, the retry made a new
      // id and the size is 2.
      expect(new Set(ids).size).toBe(firstTry.length === 2 ? 1 : 2);
      expect(sent().filter(isIdCheck)).toHaveLength(idChecks);
      expect(toasts.texts()).toEqual(['An error occurred', added]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('shows success and leaves only once the write is answered; Finish meanwhile saves nothing more', async () => {
    // Replaced by the resolver of the pending PUT, which lets the test choose when the cloud
    // answers.
    let answerPut: (value: unknown) => void = () => {};
    const { sent } = setupCloud((call) => {
      if (isIdCheck(call)) return [];
      if (call.method === 'PUT') return new Promise((resolve) => (answerPut = resolve));
      return { success: true };
    });
    const toasts = spyToasts();
    const { navigation } = await renderScreen(CreateFood as never);
    await toReview();
    await fireEvent.press(screen.getByTestId('review-finish'));
    // Five seconds pass with the PUT unanswered, longer than the page lock, so a success shown on
    // a timer would be caught here.
    await settle(5000);
    await finishTwice();
    expect(toasts.texts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(sent().filter((call) => call.method === 'PUT')).toHaveLength(1);

    // The answer sets off the rest: the listing call, the toast and the step back. The PUT and
    // that call are the two requests counted below.
    answerPut({ success: true });
    await settle(0);
    expect(toasts.texts()).toEqual([added]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent().filter((call) => !isIdCheck(call))).toHaveLength(2);
  });

  it('goes back through the step indicator but never forward; back on Basics leaves unsaved', async () => {
    const { sent } = setupCloud();
    const { navigation } = await renderScreen(CreateFood as never);
    await fireEvent.changeText(screen.getByTestId('basics-FoodName'), 'Pie');
    await next();
    // The wizard is on step 1, so a press on step 3 is ignored and step 1 stays selected.
    await fireEvent.press(screen.getByTestId('wizard-step-3'));
    expect(screen.getByTestId('wizard-step-1').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('wizard-step-0'));
    expect(screen.getByTestId('wizard-step-0').props.accessibilityState.selected).toBe(true);
    // Lets the move back to Basics end. On the first page the header's back button leaves the
    // screen instead of turning a page.
    await settle(600);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Nothing was sent, not even an id check, since ids are looked up when saving.
    expect(sent()).toEqual([]);
  });

  it('ignores Finish while the move onto Review still holds the page lock', async () => {
    const { sent } = setupCloud();
    const writes = () => sent().filter((call) => !isIdCheck(call));
    await renderScreen(CreateFood as never);
    await fireEvent.changeText(screen.getByTestId('basics-FoodName'), 'Pie');
    await next();
    await next();
    await fireEvent.changeText(screen.getByTestId('nutrient-Protein'), '2');
    // Pressed directly instead of through next(), so no time passes and the lock of this move is
    // still held when Finish comes.
    await fireEvent.press(screen.getByTestId('wizard-next'));
    await fireEvent.press(screen.getByTestId('wizard-finish'));
    await settle(0);
    // The ignored Finish is dropped, not queued: even after the lock ends, it takes the new press
    // below to save.
    expect(sent()).toEqual([]);
    await settle(600);
    await fireEvent.press(screen.getByTestId('wizard-finish'));
    await settle(0);
    expect(writes().map((call) => call.path)).toEqual(['/food', '/profile/SetMyFood']);
  });

  it('ignores a second Next within 500 ms', async () => {
    setupCloud();
    await renderScreen(CreateFood as never);
    await fireEvent.changeText(screen.getByTestId('basics-FoodName'), 'Pie');
    await fireEvent.press(screen.getByTestId('wizard-next'));
    await fireEvent.press(screen.getByTestId('wizard-next'));
    await settle(600);
    // Had both presses counted, the wizard would be on step 2.
    expect(screen.getByTestId('wizard-step-1').props.accessibilityState.selected).toBe(true);
  });
});

describe('editing a food', () => {
  // Verified, Weight and Source hold values that a save must reset or drop, so the test can tell a
  // rebuilt record from a copied one.
  const stored = {
    Id: 'user1_Ab12',
    Foodname: 'Soup',
    Brandname: 'Acme',
    Created: '2026/05/05',
    Verified: true,
    Weight: 4,
    Source: 'Internal',
    Servings: [{ ServingSize: ' ', Nutrition: { Calories: '80.00', 'Vitamin A': '900.00' } }],
  };

  it('fills the pages from the stored record and replaces it, keeping id and date', async () => {
    const { sent } = setupCloud((call) => (call.method === 'GET' ? [stored] : { success: true }));
    const { navigation } = await renderScreen(EditFood as never, {
      params: { foodId: 'user1_Ab12' },
    });
    // Lets the GET be answered and the form fill before the fields are read.
    await settle(0);
    expect(screen.getByTestId('basics-FoodName').props.value).toBe('Soup');
    expect(screen.getByTestId('basics-ServingSize').props.value).toBe('');
    // Hidden pages keep receiving the record.
    const vitaminA = screen.getByTestId('nutrient-Vitamin A', { includeHiddenElements: true });
    // The stored 900.00 is 100 percent of the daily value, the default unit for this field.
    expect(vitaminA.props.value).toBe('100');
    await fireEvent.changeText(screen.getByTestId('basics-BrandName'), '');
    await next();
    await next();
    await next();
    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);
    // An edit makes no id check and no listing call: the id exists already, so one read and one
    // write are all.
    const calls = sent();
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /food/user1_Ab12',
      'PUT /food',
    ]);
    // The whole body is compared. Brandname was cleared and Source is not carried over, so both
    // are absent, while Verified goes back to false and Weight from 4 to 1.
    expect(calls[1]!.body).toEqual({
      Foodname: 'Soup',
      Id: 'user1_Ab12',
      Servings: stored.Servings,
      Verified: false,
      Weight: 1,
      Username: 'user1',
      Created: '2026/05/05',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not save when the record never loaded', async () => {
    // An empty list is how the cloud says that no record exists under the id.
    const { sent } = setupCloud((call) => (call.method === 'GET' ? [] : { success: true }));
    const toasts = spyToasts();
    await renderScreen(EditFood as never, { params: { foodId: 'gone' } });
    await settle(0);
    // The form can still be filled in and paged through; it is the save that is refused, because
    // the food never got an id.
    await fireEvent.changeText(screen.getByTestId('basics-FoodName'), 'Pie');
    await next();
    await next();
    await fireEvent.changeText(screen.getByTestId('nutrient-Protein'), '3');
    await next();
    await fireEvent.press(screen.getByTestId('review-finish'));
    await settle(0);
    expect(sent().map((call) => call.method)).toEqual(['GET']);
    expect(toasts.texts()).toContain('An error occurred');
  });
});
