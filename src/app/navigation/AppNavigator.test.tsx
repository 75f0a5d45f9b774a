/*
 * Mounts the real navigator with its route table, linking and pop actions, while nearly every
 * screen is replaced by one that prints its route, parameters and prop names. The tests open it
 * with or without a start link, drive it through the shared navigation ref or an emitted link,
 * then compare the printed text and the stack's route names. Timers are faked before each test and
 * drained after it, so navigation and timer steps run inside act. The last tests need no rendering
 * and check the options worked out for table rows.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { popAction } from '@/navigation/popActions';
import { routeTable, type RootStackParamList } from '@/navigation/routes';
import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { createLinking } from './linking';
import { routeOptions } from './transitions';

// The tests read what the navigator hands a route from the stand-in screen, shown here in place
// of the landed screens of the two routes they use.
jest.mock('@/profile/more/Account', () => ({
  Account: jest.requireActual('./PendingScreen').PendingScreen,
}));
jest.mock('@/profile/pages/PolicyPage', () => ({
  PolicyPage: jest.requireActual('./PendingScreen').PendingScreen,
}));

/**
 * The names the session wrapper must add. The test compares the full list, so a prop added to or
 * dropped from the wrapper has to be changed here too.
 */
const sessionPropNames = [
  'AlertPro',
  'accountInfoLoading',
  'isConnectedToInternet',
  'profile',
  'setProfile',
  'setUsername',
  'showAlert',
  'showContactDialog',
  'username',
];

// The navigator is tested on its own: every route but the splash shows the placeholder screen,
// which prints its route, parameters and props.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself;
  // requireActual on './screens' also keeps it from asking for the very mock it is building.
  const { PendingScreen } = jest.requireActual('./PendingScreen');
  const { routeTable: rows } = jest.requireActual('@/navigation/routes');
  const { screens: real } = jest.requireActual('./screens');
  return {
    screens: Object.fromEntries(
      rows.map(({ name }: { name: string }) => [
        name,
        name === 'Splashscreen' ? real.Splashscreen : PendingScreen,
      ]),
    ),
  };
});

/**
 * Shared by the tests: each render attaches it to its own container, so it is useful only after
 * openWith or a render has run.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The start link is mocked before rendering because the container asks for it while mounting; set
 * later, it would be missed.
 */
async function openWith(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  await renderWithProviders(<AppNavigator />, {
    navigation: createLinking({ webPaths: false }),
    navigationRef,
  });
  // The splash screen is the first route; a link opens a pending screen above it.
  await screen.findAllByTestId(initialUrl ? 'pending-route-name' : 'splash-screen');
}

// Screens below the top stay mounted: the top one is drawn last.
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!.props.children as string;
/**
 * Reads the last match, the top screen. With Mainscreen and FoodAdder open, both print a route
 * name and FoodAdder's is the one returned.
 */
const shownRoute = () => top('pending-route-name');
const shownParams = () => JSON.parse(top('pending-route-params'));
/**
 * Splits on the same ', ' that PendingScreen joins its sorted prop names with; the two must change
 * together.
 */
const shownProps = () => top('pending-props').split(', ');
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// A screen's opening animation ends on a timer of the animation mock: on the tests' clock it
// ends only inside act, here or where a test runs the clock.
beforeEach(() => {
  // The three queueing functions stay real, so promise work and waits that rely on them still
  // finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // Pending animation timers must run before the real clock returns, or they would never fire.
  // Only timers already queued are run, so one that sets itself again cannot loop forever.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetCloud();
});

describe('the navigator', () => {
  it('holds the 56 routes, once each, starts on the splash screen and gives screens the session props', async () => {
    expect(routeTable).toHaveLength(56);
    // The length alone would miss a repeat: 56 rows with one name used twice give a set of 55.
    expect(new Set(routeTable.map((row) => row.name)).size).toBe(56);
    await openWith(null);
    expect(stackNames()).toEqual(['Splashscreen']);
    await act(async () => navigationRef.navigate('More'));
    expect(shownRoute()).toBe('More');
    // Nine session props plus the navigator's two make eleven names, sorted because PendingScreen
    // sorts its keys.
    expect(shownProps()).toEqual([...sessionPropNames, 'navigation', 'route'].sort());
  });

  it.each([
    ['sorvanta://LiveStream', 'LiveVideo', {}],
    ['sorvanta://sync', 'StepSync', {}],
  ])('opens %s on %s', async (url, route, params) => {
    await openWith(url);
    expect(shownRoute()).toBe(route);
    // These links carry no parameters; PendingScreen prints a missing object as {}, which is what
    // the rows expect.
    expect(shownParams()).toEqual(params);
  });

  it('opens sorvanta://ConfirmCode/Confirmed on ConfirmCode', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('sorvanta://ConfirmCode/Confirmed');
    await renderWithProviders(<AppNavigator />, {
      navigation: createLinking({ webPaths: false }),
      navigationRef,
    });
    await screen.findAllByTestId('pending-route-name');
    const route = navigationRef.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['ConfirmCode', { verified: 'Confirmed' }]);
  });

  // Each row gives the routes opened first, the link that then arrives, and the stack and top
  // parameters expected. In the first, Login is dropped to reach the ConfirmCode already open,
  // instead of a second one being added.
  it.each([
    [
      'the confirmation link returns to the confirmation screen below the top',
      [['RegisterOptions'], ['ConfirmCode'], ['Login']],
      'sorvanta://ConfirmCode/Confirmed',
      ['Splashscreen', 'RegisterOptions', 'ConfirmCode'],
      { verified: 'Confirmed' },
    ],
    [
      'the wearable coming back keeps how the step source was opened',
      [
        ['Mainscreen'],
        ['StepSync', { fromMainPage: true, params: { date: '2027-01-04', weight: 70 } }],
      ],
      'sorvanta://sync',
      ['Splashscreen', 'Mainscreen', 'StepSync'],
      { fromMainPage: true, params: { date: '2027-01-04', weight: 70 } },
    ],
  ] as const)('%s', async (_case, opened, url, stack, params) => {
    // Holds the listener the container registers, so the test can deliver a link to the running
    // app. Until one is registered it does nothing, and the stack check would then fail.
    let emit: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as typeof emit;
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    // Comes after the addEventListener mock, since the container subscribes while it mounts.
    await openWith(null);
    await act(async () => {
      for (const [name, routeParams] of opened) {
        // The cast drops the per-route parameter types, which a loop over mixed table rows cannot
        // satisfy.
        const go = navigationRef.navigate as (route: string, routeParams?: object) => void;
        go(name, routeParams);
      }
    });
    await act(async () => emit({ url }));
    expect(stackNames()).toEqual(stack);
    // In the second row the link brings no parameters, so the ones StepSync was opened with must
    // survive.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('gives the policy page its navigation object and parameters only', async () => {
    await openWith(null);
    await act(async () => navigationRef.navigate('PolicyPage', { pagename: 'Terms' }));
    expect(shownRoute()).toBe('PolicyPage');
    expect(shownParams()).toEqual({ pagename: 'Terms' });
    // No session prop may appear here: this route's screen is registered without the HOC wrapper.
    expect(shownProps()).toEqual(['navigation', 'route']);
  });

  it('drops routes from the top in one step when a screen sends a pop action', async () => {
    // The food page loads its record; without one it would leave at once.
    const cloud = installFakeCloud();
    cloud.respond(() => [{ Id: 'f1', Foodname: 'Food', Servings: [] }]);
    await openWith(null);
    await act(async () => {
      navigationRef.navigate('Mainscreen');
      navigationRef.navigate('FoodAdder', { date: '01-02-27' });
      navigationRef.navigate('SearchBarcode');
      navigationRef.navigate('FoodPage', { id: 'f1' });
    });
    expect(stackNames()).toEqual([
      'Splashscreen',
      'Mainscreen',
      'FoodAdder',
      'SearchBarcode',
      'FoodPage',
    ]);
    // Five routes become three: FoodPage and SearchBarcode go together, and FoodAdder keeps the
    // date it was opened with.
    await act(async () => navigationRef.dispatch(popAction('POP_TWO_ROUTES')));
    expect(stackNames()).toEqual(['Splashscreen', 'Mainscreen', 'FoodAdder']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ date: '01-02-27' });
    await act(async () => navigationRef.dispatch(popAction('POP_ONE_ROUTE')));
    expect(stackNames()).toEqual(['Splashscreen', 'Mainscreen']);
  });

  // Covers a preset alone, a gesture setting alone, and CreateRecipe, where the setting is laid
  // over the preset.
  it.each([
    ['Mainscreen', { animation: 'none', gestureEnabled: false }],
    ['Startscreen', TransitionPresets.RevealFromBottomAndroid],
    ['SearchBarcode', TransitionPresets.FadeFromBottomAndroid],
    ['Login', TransitionPresets.SlideFromRightIOS],
    ['CreateRecipe', { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: false }],
    ['More', { gestureEnabled: false }],
  ] as const)('gives %s its transition and back gesture', (name, expected) => {
    const row = routeTable.find((route) => route.name === name)!;
    expect(routeOptions(row)).toEqual(expected);
  });

  // Rows without a `gesture` key must yield undefined, not true or false, so the navigator's own
  // default applies.
  it('leaves the back gesture alone where the table keeps the default', () => {
    const defaults = routeTable.filter((row) => !('gesture' in row));
    expect(defaults.map((row) => routeOptions(row).gestureEnabled)).toEqual(
      defaults.map(() => undefined),
    );
    // toEqual ignores keys whose value is undefined, so this holds whether such options are left
    // out or set to undefined.
    expect(routeOptions(routeTable[0]!)).toEqual({});
  });
});
