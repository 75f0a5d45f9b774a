/*
 * Renders the recipes body and the full page against a stubbed network that answers each search
 * with one recipe. The tests check that the card appears and that typed text reaches the search
 * request, so search bar, query parameters and grid are exercised together. The stub must be in
 * place before rendering, because the grid fetches as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createFetchStub, type FetchStub } from '@/platform/cloud/fetchStub';
import { setOutsideFetch } from '@/services/http';
import { recipeRecord } from '@/services/search/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Recipes } from './Recipes';
import { RecipesPageView } from './RecipesPage';

let stub: FetchStub;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  stub = createFetchStub();
  setOutsideFetch(stub.fetch);
  // A total of 1 matches the single hit, so the grid has no further page to ask for.
  stub.route('GET', '/search/food/_search', {
    body: { hits: { total: { value: 1 }, hits: [{ _source: recipeRecord }] } },
  });
});
afterEach(() => {
  setOutsideFetch(null);
  jest.useRealTimers();
});

const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * The search travels as JSON in the address's "source" parameter; a request without one reads as
 * an empty object.
 */
const sentQueries = () =>
  stub.requests.map((r) => JSON.parse(new URL(r.url).searchParams.get('source') ?? '{}'));
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

/**
 * Typed loosely and cast where it is used, so only the props these tests need are listed.
 */
const pageProps: object = { navigation, username: 'ann', showAlert: jest.fn(), dayplan: '' };

describe('Recipes', () => {
  it('hands the applied text to the grid, which asks for it word by word', async () => {
    await renderWithProviders(
      <Recipes navigation={navigation} isLoggedIn={false} showAlert={jest.fn()} />,
    );
    // Moves no time forward, but lets the stubbed answer arrive and render.
    await wait(0);
    expect(screen.getByTestId('recipe-card-ben_q7r2')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('recipe-search-input'), 'Lentil Soup');
    // Matches the search bar's typing delay; the request is sent only after it.
    await wait(800);
    // The latest request is the typed one, as the mount has already sent its own. "Lentil Soup"
    // becomes two lower-case conditions that must both hold.
    const must = sentQueries().at(-1).query.function_score.query.bool.must;
    expect(must).toEqual(
      expect.arrayContaining([
        { wildcard: { Foodname: '*lentil*' } },
        { wildcard: { Foodname: '*soup*' } },
      ]),
    );
  });

  it('as a page has the header with "Recipes" over the same bar and grid', async () => {
    await renderWithProviders(
      <RecipesPageView {...(pageProps as ComponentProps<typeof RecipesPageView>)} />,
      { session: { username: 'ann' } },
    );
    await wait(0);
    expect(screen.getByText('Recipes')).toBeTruthy();
    expect(screen.getByTestId('recipe-search-input')).toBeTruthy();
    expect(screen.getByTestId('recipe-card-ben_q7r2')).toBeTruthy();
  });
});
