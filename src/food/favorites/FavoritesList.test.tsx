/*
 * Renders the favourites screen against a fake cloud and checks its rows, navigation, reloads and
 * empty cases. The fake builds its answers at request time from `favorites` and `stored`, so a
 * test can change these before rendering, or between two reads to play a change on the server.
 * `renderScreen` resolves after the first read has settled. The navigation it returns keeps the
 * focus handlers, which a test calls to stand for a return to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { FoodRecord } from '@/records/food';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FavoritesList } from './FavoritesList';

/**
 * `extra` is spread last, so it can replace a default as well as add a field.
 */
const food = (Id: string, Foodname: string, extra: Partial<FoodRecord> = {}): FoodRecord => ({
  Id,
  Foodname,
  Servings: [{ ServingSize: '100 g', Nutrition: { Calories: 100 } }],
  ...extra,
});

/**
 * The kind text depends only on how many of these a record has, not on their values.
 */
const sub = (Id: string) => ({
  Id,
  Name: Id,
  ServingsAmount: 1,
  ServingsIndex: 0,
  ServingsText: 'Serving',
  Calorie: 10,
});

/**
 * Out of name order and mixed in case: a plain character-code sort would put "Muesli" and "Olives"
 * before "banana bread" and fail the first test. The first four records are served by one food
 * store, the last by the other.
 */
const records = [
  food('c1', 'carrot', { PhotoURL: 'http://127.0.0.1:8080/carrot.png' }),
  food('b1', 'banana bread', { Steps: ['Bake'] }),
  food('a1', 'Apple', { Subitems: [sub('x'), sub('y'), sub('z')], Brandname: 'Acme' }),
  food('m1', 'Muesli', { Subitems: [sub('x')], Brandname: 'Standard Reference', Verified: true }),
  food('o1', 'Olives', { Source: 'OpenFoodFacts' }),
];

let cloud: FakeCloud;
let favorites: string[];
let stored: { internal: FoodRecord[]; external: FoodRecord[] };
beforeEach(() => {
  cloud = installFakeCloud();
  favorites = ['c1', 'b1', 'a1', 'm1', 'o1'];
  // `slice` makes new arrays, so a test that pushes a record into `stored` leaves `records` whole
  // for the others.
  stored = { internal: records.slice(0, 4), external: records.slice(4) };
  // The profile path answers with bare ids; other paths are taken as batch reads whose body is a
  // list of `{ Id }`. Ids a store does not hold are left out of its answer without an error.
  cloud.respond(({ path, body }) => {
    if (path === '/profile/Favorites/ann') return favorites;
    const wanted = new Set((body as { Id: string }[]).map((entry) => entry.Id));
    const from = path === '/food/BatchGet' ? stored.internal : stored.external;
    return { status: 'success', data: from.filter((record) => wanted.has(record.Id)) };
  });
});
afterEach(() => resetCloud());

function makeNavigation() {
  const focus: (() => void)[] = [];
  return {
    focus,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: 'focus', handler: () => void) => {
      // Works like a real subscription: the returned function takes the handler out again, so a
      // list that has left is no longer called.
      focus.push(handler);
      return () => focus.splice(focus.indexOf(handler), 1);
    }),
  };
}

async function renderScreen(navigation = makeNavigation(), username: string | null = 'ann') {
  await renderWithProviders(<FavoritesList username={username} navigation={navigation} />, {
    session: { username },
  });
  // Lets the promises of the first read settle inside `act`, so the assertions see the finished
  // state and not the indicator.
  await act(async () => {});
  return navigation;
}

/**
 * "favorite-row-" has 13 characters, so the slice leaves the record's id. The ids come in the
 * order shown on screen.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^favorite-row-/).map((row) => row.props.testID.slice(13));

describe('FavoritesList', () => {
  it('lists the favourites by name regardless of case, each with its kind', async () => {
    await renderScreen();
    expect(rowIds()).toEqual(['a1', 'b1', 'c1', 'm1', 'o1']);
    expect(screen.getByTestId('favorite-kind-a1').props.children).toBe(' Meal - 3 foods');
    expect(screen.getByTestId('favorite-kind-m1').props.children).toBe(' Meal - 1 food');
    expect(screen.getByTestId('favorite-kind-b1').props.children).toBe('Recipe');
    // The carrot has neither `Steps` nor `Subitems`, so it counts as a plain food and gets no
    // chip.
    expect(screen.queryByTestId('favorite-kind-c1')).toBeNull();
    // The brand rule: a reference food of a checked list hides its brand.
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.queryByText('Standard Reference')).toBeNull();
  });

  it('shows the photo of a record that has one, else the placeholder', async () => {
    await renderScreen();
    expect(screen.getByTestId('favorite-photo-c1').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8080/carrot.png' }),
    ]);
    expect(screen.getByTestId('favorite-photo-b1').props.source).not.toEqual([
      expect.objectContaining({ uri: expect.any(String) }),
    ]);
  });

  it('opens a saved outside food from the outside-food service', async () => {
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByTestId('favorite-row-o1'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      foodName: 'Olives',
      source: 'Favorites',
      id: 'o1',
      apiSource: 'SavedExternal',
    });
  });

  it('reads again on return: a favourite removed meanwhile is gone', async () => {
    const navigation = await renderScreen();
    // Changed only after the first read, so the shorter list can come only from the read that the
    // focus handlers start.
    favorites = ['c1'];
    await act(async () => navigation.focus.forEach((handler) => handler()));
    expect(rowIds()).toEqual(['c1']);
  });

  // The last column is the message of the error expected in the log; null means the list is empty
  // without a failure, and nothing may be logged.
  it.each<[string, () => unknown, string | null]>([
    ['the profile API fails', () => cloud.failWith('rest.get', new Error('down')), 'down'],
    ['the list is empty', () => (favorites = []), null],
    ['no record comes back', () => (stored = { internal: [], external: [] }), null],
    [
      'a record has no name',
      () => stored.internal.push({ Id: 'c1' } as FoodRecord),
      'A favourite has no name',
    ],
  ])('shows the heart notice when %s, without a toast', async (_case, arrange, failure) => {
    // Keeps the expected message out of the test output and records the calls for the comparison
    // below.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await renderScreen();
    expect(screen.getByText("Add favorites by tapping on the ❤️ button within a food's page"));
    expect(rowIds()).toEqual([]);
    expect(logged.mock.calls).toEqual(
      failure ? [['The favourites could not be read', new Error(failure)]] : [],
    );
    logged.mockRestore();
  });

  // Without a username no read starts, so `loaded` never turns true and the indicator stays.
  it('loads nothing without a user and keeps its indicator', async () => {
    await renderScreen(makeNavigation(), null);
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    expect(cloud.restCalls).toEqual([]);
  });
});
