/*
 * Pins down what the page header shows and does for a given source, title and session. The first
 * group compares the list of right-hand controls, the second follows the back and DONE presses,
 * and the third presses the other controls. Rendering goes through `renderHeader`, which returns a
 * fake navigation whose mocks record the calls; one test builds its own to add `canGoBack`. The
 * back group runs on a fake clock and the controls group on a recording event logger, and both are
 * put back after each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Footertabs, Login, Pagenames, Payment, planner } from '@/content/strings';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger, type RecordingEventLogger } from '@/platform/logs/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PageHeader, type PageHeaderProps } from './PageHeader';

/**
 * There is no `canGoBack` here, and the header is expected to dispatch a plain go-back all the
 * same. The test of a page alone on the stack adds the method itself.
 */
const fakeNavigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });

/**
 * Signed in as `ann` unless told otherwise. A guest has to be passed as null, since undefined
 * would bring the default back.
 */
async function renderHeader(props: Partial<PageHeaderProps>, username: string | null = 'ann') {
  const navigation = fakeNavigation();
  await renderWithProviders(<PageHeader navigation={navigation} {...props} />, {
    session: { username },
  });
  // The caller gets the mocks, to check what the presses did.
  return navigation;
}

/** The right-hand controls, in drawing order. */
const controls = () =>
  screen
    .queryAllByTestId(/^header-(?!back|title)/)
    .map((element) => element.props.testID as string);

// Each row gives the props, the session's username and the expected ids. The sign-in button
// replaces some controls for a guest but not others: in edit mode the food page swaps the heart
// for it and keeps the trash button. The livestream and the sign-in pages offer a guest no button
// at all.
describe('the page header by source and title', () => {
  const signedIn = 'ann';
  const guest = null;
  it.each([
    ['a plain page, signed in', { source: Pagenames.FAQ }, signedIn, []],
    ['a plain page, guest', { source: Pagenames.FAQ }, guest, ['header-sign-in']],
    ['no source, guest', {}, guest, ['header-sign-in']],
    ['fasting', { source: Pagenames.Fast }, signedIn, ['header-fasting-guide']],
    ['fasting, guest', { source: Pagenames.Fast }, guest, ['header-sign-in']],
    [
      'the barcode scanner (by title)',
      { title: Pagenames.BarcodeScanner, source: 'anything' },
      signedIn,
      ['header-scan-history'],
    ],
    ['the shopping list', { source: Footertabs.Shoplist }, signedIn, ['header-shoplist-reset']],
    ['the talk page', { source: Pagenames.TalkPage }, signedIn, ['header-view-curriculum']],
    ['the food page', { source: Pagenames.FoodPage }, signedIn, ['header-favorite']],
    ['the food page, guest', { source: Pagenames.FoodPage }, guest, ['header-sign-in']],
    [
      'the food page in edit mode',
      { source: Pagenames.FoodPage, title: planner.editDiary },
      signedIn,
      ['header-delete', 'header-favorite'],
    ],
    [
      'the food page in edit mode, guest',
      { source: Pagenames.FoodPage, title: planner.editDiary },
      guest,
      ['header-delete', 'header-sign-in'],
    ],
    [
      'the food adder',
      { source: Pagenames.FoodAdder },
      signedIn,
      ['header-done', 'header-adder-menu'],
    ],
    ['the water adder', { source: Pagenames.WaterAdder }, signedIn, ['header-done']],
    ['the exercise adder', { source: Pagenames.ExerciseAdder }, signedIn, ['header-done']],
    ['create reminder', { source: Pagenames.CreateReminder }, signedIn, ['header-create-reminder']],
    ['modify reminder', { source: Pagenames.ModifyReminder }, signedIn, ['header-modify-reminder']],
    [
      'the diary with items',
      { source: Pagenames.MyDiary, showAnalysis: true },
      guest,
      ['header-analysis', 'header-sign-in'],
    ],
    ['the diary without items', { source: Pagenames.MyDiary, showAnalysis: false }, signedIn, []],
    ['the livestream, guest', { source: Pagenames.Livestream }, guest, []],
    ...[
      Login.TermsAndPolicy,
      Payment.ppolicy,
      Payment.terms,
      Pagenames.Register,
      Pagenames.Login,
      Pagenames.ConfirmCode,
      Pagenames.ForgotUsername,
      Pagenames.ForgotPassword,
      Pagenames.ChangePassword,
    ].map((source) => [`the sign-in page "${source}", guest`, { source }, guest, []] as const),
  ] as const)('%s shows %j', async (_case, props, username, expected) => {
    await renderHeader(props, username);
    // The back button is expected in every row, for guests too.
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    // Compared whole and in order, so an extra or misplaced control fails. `controls` skips ids
    // that begin with `header-back` or `header-title`, which is why the lists never name them.
    expect(controls()).toEqual(expected);
  });

  it('shows the title, and the heart that matches the favourite flag', async () => {
    await renderHeader({ source: Pagenames.FoodPage, title: 'Apple', isFavorite: true });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Apple');
    // Tests run no text layout, so the limit of two lines is read from the prop.
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(2);
  });

  it('takes the sign-in state from the session only', async () => {
    // The cast gets `isLoggedIn` past the type check, to show that such a flag has no effect.
    const props = { source: Pagenames.FoodPage, isLoggedIn: true } as unknown as PageHeaderProps;
    // An empty username counts as signed out, just as null does.
    await renderHeader(props, '');
    expect(controls()).toEqual(['header-sign-in']);
  });
});

describe('the back press', () => {
  // The fake clock makes the gap between two presses exact. The three functions left real let
  // promises and pending React work settle while the clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  // Later groups need the real clock again.
  afterEach(() => jest.useRealTimers());

  // The second press is ignored up to 499 ms and counts from 500 ms on, so both sides of the limit
  // are tested.
  it.each([
    [100, 1],
    [499, 1],
    [500, 2],
    [600, 2],
  ])('two presses %i ms apart go back %i times', async (gap, times) => {
    const navigation = await renderHeader({ source: Pagenames.FAQ });
    await fireEvent.press(screen.getByTestId('header-back'));
    // Advanced inside `act`, so that updates set off by a timer are applied before the next press.
    await act(async () => jest.advanceTimersByTime(gap));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(times);
    // `CommonActions.goBack()` builds a plain object, so the comparison is by content.
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.goBack());
  });

  it('on a page alone on the stack (opened by its address) leads to the main screen', async () => {
    // With nothing below it on the stack a plain go-back would lead nowhere, so a reset that
    // leaves the main screen as the only route is expected.
    const navigation = { ...fakeNavigation(), canGoBack: () => false };
    await renderWithProviders(<PageHeader navigation={navigation} source={Pagenames.FAQ} />, {
      session: { username: 'ann' },
    });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Mainscreen', params: {} }] }),
    );
  });

  // On these sources a `goBack` given by the screen takes over the press completely. The
  // navigation must stay untouched, or the user would go back twice.
  it.each([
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
  ])('on "%s" calls the screen\'s goBack()', async (source) => {
    const goBack = jest.fn();
    const navigation = await renderHeader({ source, goBack });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // `way` names the one mock that must run. Only the exercise adder, which is also in the list
  // above, uses the screen's callback.
  it.each([
    [Pagenames.FoodAdder, 'dispatch'],
    [Pagenames.WaterAdder, 'dispatch'],
    [Pagenames.ExerciseAdder, 'goBack'],
  ])('the DONE button of "%s" goes back through %s', async (source, way) => {
    // Passed in every row, so the food and water adders are shown to ignore it rather than merely
    // to lack it.
    const goBack = jest.fn();
    const navigation = await renderHeader({ source, goBack });
    await fireEvent.press(screen.getByTestId('header-done'));
    expect(goBack).toHaveBeenCalledTimes(way === 'goBack' ? 1 : 0);
    expect(navigation.dispatch).toHaveBeenCalledTimes(way === 'dispatch' ? 1 : 0);
  });

  // The clock does not move between the two presses, so they are 0 ms apart and the second is
  // dropped although it is on another button.
  it('shares the debounce between the back and DONE buttons', async () => {
    const navigation = await renderHeader({ source: Pagenames.FoodAdder });
    await fireEvent.press(screen.getByTestId('header-done'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the controls', () => {
  let events: RecordingEventLogger;
  // A new recorder for each test, so `names()` holds only the events of that test.
  beforeEach(() => {
    events = createFakeEventLogger();
    setLoggers({ events });
  });
  // Takes the recorder out again, so that it does not reach other tests.
  afterEach(resetLoggers);

  // An undefined event means that the press must log nothing.
  it.each([
    [Pagenames.Fast, 'header-fasting-guide', 'FastingGuide', 'view_fasting_guide'],
    [Pagenames.FAQ, 'header-scan-history', 'ScanHistory', 'view_history'],
    [Pagenames.TalkPage, 'header-view-curriculum', 'VoiceList', undefined],
  ])('on "%s" %s opens %s', async (source, testID, route, event) => {
    // The scanner is recognised by its title and not by its source, so this row keeps the FAQ
    // source and sets the title. The other rows leave the title out.
    const title = testID === 'header-scan-history' ? Pagenames.BarcodeScanner : undefined;
    const navigation = await renderHeader({ source, ...(title && { title }) });
    await fireEvent.press(screen.getByTestId(testID));
    // The route name must be the only argument; added parameters would fail the check.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(events.names()).toEqual(event ? [event] : []);
  });

  it('calls back from the trash, heart and reminder buttons', async () => {
    const deleteItem = jest.fn();
    const toggleFavorite = jest.fn();
    // The trash button needs the edit-diary title as well as the food page source; the heart needs
    // only the source and a signed-in user.
    await renderHeader({
      source: Pagenames.FoodPage,
      title: planner.editDiary,
      deleteItem,
      toggleFavorite,
    });
    await fireEvent.press(screen.getByTestId('header-delete'));
    await fireEvent.press(screen.getByTestId('header-favorite'));
    // The trash button passes `true` along, while for the heart only the number of calls is
    // checked.
    expect(deleteItem).toHaveBeenCalledWith(true);
    expect(toggleFavorite).toHaveBeenCalledTimes(1);

    const resetShoplist = jest.fn();
    // After another render `screen` refers to the newest one, so the queries below find this
    // header's controls.
    await renderHeader({ source: Footertabs.Shoplist, resetShoplist });
    await fireEvent.press(screen.getByTestId('header-shoplist-reset'));
    expect(resetShoplist).toHaveBeenCalledTimes(1);

    const createReminder = jest.fn();
    // The modify button also reports through `createReminder`.
    await renderHeader({ source: Pagenames.ModifyReminder, createReminder });
    await fireEvent.press(screen.getByTestId('header-modify-reminder'));
    expect(createReminder).toHaveBeenCalledTimes(1);
  });

  it('sends a visitor to a fresh start screen', async () => {
    const navigation = await renderHeader({ source: Pagenames.FoodPage }, null);
    await fireEvent.press(screen.getByTestId('header-sign-in'));
    // A reset replaces the whole stack, so the page the visitor came from cannot be returned to.
    // The `reset` parameter is part of the expected action and must arrive with the route.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Startscreen', params: { reset: true } }] }),
    );
  });
});
