/*
 * Checks the prop names the connect helpers build and, with an app store under a Provider, which
 * props a connected component gets and when it renders again. Actions go through the store and
 * come back as changed props, so the tests follow the whole round trip.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, type ConnectedProps } from 'react-redux';

import { addFavoriteRecipe, updateAppstate } from './actions';
import { connectScreen, connectStore, creatorPropName } from './connect';
import { createAppStore } from './store';

describe('connect helpers', () => {
  it.each([
    ['updateDayPlan', 'onUpdateDayPlan'],
    ['addShoplist', 'onAddShoplist'],
    ['userLogout', 'onUserLogout'],
  ] as const)('name the prop of %s %s', (creator, prop) => {
    expect(creatorPropName(creator)).toBe(prop);
  });

  it('hand a screen its slices and bound creators, and render it again when a slice it reads changes', async () => {
    const store = createAppStore();
    const connector = connectScreen('WebHeader');
    const seen: ConnectedProps<typeof connector>[] = [];
    const Header = connector((props: ConnectedProps<typeof connector>) => {
      seen.push(props);
      return <Text>{props.appstate.mainScreenTab}</Text>;
    });
    await render(
      <Provider store={store}>
        <Header />
      </Provider>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    // `dispatch` is absent because connect passes it on only when no creators are given.
    expect(Object.keys(seen[0] ?? {}).sort()).toEqual([
      'appstate',
      'onUpdateAppstate',
      'onUserLogout',
    ]);

    await act(async () => {
      seen[0]?.onUpdateAppstate({ mainScreenTab: 'Recipes' });
    });
    expect(screen.getByText('Recipes')).toBeTruthy();
    const renders = seen.length;
    // A slice the screen does not read: no new render.
    await act(async () => {
      store.dispatch(addFavoriteRecipe(['f1']));
    });
    // The dispatch did change the store, but `favorites` is not among this screen's slices, so its
    // props stayed equal.
    expect(seen).toHaveLength(renders);

    await act(async () => {
      // Logout puts `appstate` back to its initial value, which turns the tab from Recipes to
      // Home.
      seen.at(-1)?.onUserLogout();
    });
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('connect a screen that reads no slice', async () => {
    const store = createAppStore();
    store.dispatch(updateAppstate({ mainScreenTab: 'Profile' }));
    const connector = connectStore([], ['userLogout']);
    const Settings = connector((props: ConnectedProps<typeof connector>) => (
      <Text>{Object.keys(props).join(',')}</Text>
    ));
    await render(
      <Provider store={store}>
        <Settings />
      </Provider>,
    );
    // The text is the full list of prop names, so the `appstate` changed above was not handed
    // over.
    expect(screen.getByText('onUserLogout')).toBeTruthy();
  });
});
