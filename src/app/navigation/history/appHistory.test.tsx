// The navigator and a browser tab's history kept as one: a stack navigator of a few of the app's
// routes in a container that follows the owner, over a fake tab.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeTab, type FakeTab } from '@/navigation/history/fakeBrowser';
import { resetWebHistory } from '@/navigation/history/webHistory';

import { followHistory, historyInitialState, historyLinking } from './appHistory.web';

// The web build's addresses: every route has one.
jest.mock('@/app/navigation/platformLinking', () =>
  jest.requireActual('@/app/navigation/platformLinking.web'),
);

const Stack = createStackNavigator();

/**
 * Draws the parameters as JSON text, so a test can tell the number 2 from the text "2", which a
 * plain text output would blur.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const win = window as unknown as Record<string, unknown>;
/**
 * The names loadApp puts on `window`, listed so that afterEach can delete each one again; a name
 * added in one place has to be added in the other.
 */
const globals = ['history', 'location', 'addEventListener', 'removeEventListener'];
let tab: FakeTab;
let ref = createNavigationContainerRef<ParamListBase>();

/** A page of the tab loads the app: its first stack from the entry or the address. */
async function loadApp() {
  const page = tab.window;
  // The tab's history, location and listeners have to be in place before the render below, because
  // historyInitialState reads `window.location` when the entry holds no stack of the app's.
  Object.assign(win, {
    history: page.history,
    location: page.location,
    addEventListener: page.addEventListener,
    removeEventListener: page.removeEventListener,
  });
  resetWebHistory({ keepIndex: true });
  // A new page: a container of its own.
  ref = createNavigationContainerRef<ParamListBase>();
  // The order matters: the initial state is worked out while rendering, and onReady then starts
  // followHistory, which writes that first stack once before it listens for changes.
  await render(
    <NavigationContainer
      ref={ref}
      linking={historyLinking}
      initialState={historyInitialState()}
      onReady={() => followHistory(ref)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['Mainscreen', 'DiaryPage', 'WaterAdder', 'FoodPage'].map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets updates still waiting after the first render finish, so the tests
  // start from a container at rest.
  await act(async () => {});
}

/**
 * Runs inside act because the tab's moves can dispatch to the navigator, and the screens must be
 * drawn again before anything is asserted.
 */
const settle = () =>
  act(async () => {
    await tab.settle();
  });
const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const address = () => tab.url();

beforeEach(() => {
  // Timers are faked, but these three stay real so that promises and async act can still move on
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetWebHistory();
  tab = createFakeTab();
  tab.open('/en/Mainscreen');
});
afterEach(async () => {
  await cleanup();
  // Runs what the unmounted screens left scheduled while the clock is still fake; after
  // useRealTimers those timers could no longer be run from here.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  globals.forEach((name) => delete win[name]);
  resetWebHistory();
});

describe('the navigator and the browser’s history', () => {
  it('write a push as an entry and a pop as a move back; the left screen is not offered again', async () => {
    await loadApp();
    await act(async () => ref.navigate('DiaryPage'));
    await act(async () => ref.navigate('FoodPage', { id: 'A8' }));
    expect(tab.urls()).toEqual([
      'about:blank',
      '/en/Mainscreen',
      '/en/DiaryPage',
      '/en/FoodPage?id=A8',
    ]);
    // The navigator pops first and its state listener then writes the shorter stack, so the
    // address is read only after the tab has settled.
    await act(async () => ref.goBack());
    await settle();
    expect(address()).toBe('/en/DiaryPage');
    // Forward after a pop made in the app must change nothing: the stack stays at two routes and
    // the address at DiaryPage.
    await act(async () => tab.forward());
    await settle();
    expect(stack()).toEqual(['Mainscreen', 'DiaryPage']);
    expect(address()).toBe('/en/DiaryPage');
  });

  it('Back and Forward show the stack of the entry, with its parameters', async () => {
    await loadApp();
    await act(async () => ref.navigate('DiaryPage'));
    // Amount is a number on purpose. Back pops FoodPage, so Forward finds no route with its key
    // and rebuilds it from its path: 2 is written as ~2 and read back as 2, not "2".
    await act(async () => ref.navigate('FoodPage', { id: 'A8', Amount: 2 }));
    await act(async () => tab.back());
    await settle();
    expect(stack()).toEqual(['Mainscreen', 'DiaryPage']);
    await act(async () => tab.forward());
    await settle();
    expect(stack()).toEqual(['Mainscreen', 'DiaryPage', 'FoodPage']);
    expect(screen.getByTestId('shown-FoodPage')).toHaveTextContent('{"id":"A8","Amount":2}');
  });

  it('after a reload opens the whole stack of the entry, and the arrows follow it', async () => {
    await loadApp();
    await act(async () => ref.navigate('DiaryPage'));
    await act(async () => ref.navigate('WaterAdder'));
    tab.reload();
    // The second load has a new container ref, so the three routes can only come from what the
    // tab's entry holds, not from the navigator's earlier state.
    await loadApp();
    expect(stack()).toEqual(['Mainscreen', 'DiaryPage', 'WaterAdder']);
    await act(async () => ref.goBack());
    await settle();
    expect(address()).toBe('/en/DiaryPage');
    expect(stack()).toEqual(['Mainscreen', 'DiaryPage']);
  });

  it('an address opened from outside stands alone, and Back returns to the stack', async () => {
    await loadApp();
    await act(async () => ref.navigate('DiaryPage'));
    // An address without a stack of its own resets the navigator to that single route under a new
    // key. On Back neither Mainscreen nor DiaryPage is in the current state, so both are rebuilt
    // from their paths and the stack is reset from one route to two.
    await act(async () => tab.pushAddress('/en/WaterAdder'));
    await settle();
    expect(stack()).toEqual(['WaterAdder']);
    await act(async () => tab.back());
    await settle();
    expect(stack()).toEqual(['Mainscreen', 'DiaryPage']);
  });
});
