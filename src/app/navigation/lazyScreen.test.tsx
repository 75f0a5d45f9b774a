/*
 * Checks how lazyScreen draws a screen whose code arrives late, early, in the background or not at
 * all. Each test hands it a load function and a fake navigation, and reads the outcome from one
 * line of text with a focus count and a tap count. The focus count shows whether a missed event
 * was delivered, and how often; the tap count is local state, so a fall back to 0 would reveal a
 * remount. The `mounts` counter is shared by the tests and set to zero before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

interface Nav {
  isFocused: () => boolean;
  addListener: (type: string, callback: () => void) => () => void;
}

function fakeNavigation(focused: boolean): Nav & { fire: (type: string) => void } {
  const listeners: { type: string; callback: () => void }[] = [];
  return {
    isFocused: () => focused,
    addListener: (type, callback) => {
      // The remover handed back does nothing, so `fire` calls each listener ever added for that
      // type, in the order they were added.
      listeners.push({ type, callback });
      return () => undefined;
    },
    fire: (type) => listeners.filter((l) => l.type === type).forEach((l) => l.callback()),
  };
}

// A screen that loads its data on "focus", as several screens do, and counts its own mounts.
let mounts = 0;
function FocusCounter({ navigation }: { navigation: Nav }) {
  const [focusCount, setFocusCount] = useState(0);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
    // Adding the listener in an effect is what the late focus relies on: React runs a child's
    // effects before its parent's, so this runs before the wrapper around the screen ends its
    // mounting phase. The effect depends on `navigation`, so a new navigation object on a redraw
    // would raise `mounts` too.
    return navigation.addListener('focus', () => setFocusCount((count) => count + 1));
  }, [navigation]);
  return (
    <Pressable testID="tap" onPress={() => setTaps((count) => count + 1)}>
      <Text testID="state">{`focus ${focusCount}, taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Lets a test decide when a fetch ends. The promise calls its function at once, so both variables
 * are set before they are returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

beforeEach(() => {
  mounts = 0;
});

describe('a screen fetched on demand', () => {
  it('shows the loading state, then the screen, which gets the focus it missed once', async () => {
    const module = deferred<typeof FocusCounter>();
    const Screen = lazyScreen(() => module.promise);
    const navigation = fakeNavigation(true);
    await render(<Screen navigation={navigation} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await act(async () => module.resolve(FocusCounter));
    // The screen mounted late on a focused route, so its listener was called once from a
    // microtask: 0 becomes 1. The later event reaches it through the normal path alone, giving 2
    // and not 3.
    expect(screen.getByTestId('state')).toHaveTextContent('focus 1, taps 0');
    // Later focus events arrive as usual, and only once each.
    await act(async () => navigation.fire('focus'));
    expect(screen.getByTestId('state')).toHaveTextContent('focus 2, taps 0');
  });

  it('gives no focus to a screen that arrives while its route is in the background', async () => {
    const Screen = lazyScreen(() => Promise.resolve(FocusCounter));
    // With isFocused false the late call is skipped, and nothing fires an event here, so the count
    // stays 0.
    await render(<Screen navigation={fakeNavigation(false)} />);
    expect(await screen.findByTestId('state')).toHaveTextContent('focus 0, taps 0');
  });

  it('is drawn at once once fetched, and kept across the parent drawing it again', async () => {
    const Screen = lazyScreen(() => Promise.resolve(FocusCounter));
    Screen.preload();
    // Lets the preloaded promise resolve before the first render; the choice to draw at once is
    // made on that render and kept.
    await act(async () => undefined);
    const navigation = fakeNavigation(true);
    const { rerender } = await render(<Screen navigation={navigation} />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Drawn in time, it takes the navigator's own focus event.
    expect(screen.getByTestId('state')).toHaveTextContent('focus 0, taps 0');
    await fireEvent.press(screen.getByTestId('tap'));
    await rerender(<Screen navigation={navigation} />);
    expect(screen.getByTestId('state')).toHaveTextContent('focus 0, taps 1');
    expect(mounts).toBe(1);
  });

  it('keeps a late screen mounted when the parent draws it again after it arrived', async () => {
    const module = deferred<typeof FocusCounter>();
    const Screen = lazyScreen(() => module.promise);
    const navigation = fakeNavigation(true);
    const { rerender } = await render(<Screen navigation={navigation} />);
    await act(async () => module.resolve(FocusCounter));
    await fireEvent.press(screen.getByTestId('tap'));
    // By now the module is there, yet the screen must stay inside the Suspense tree it first
    // appeared in. Switching to the direct drawing would mount it anew and show "taps 0".
    await rerender(<Screen navigation={navigation} />);
    expect(screen.getByTestId('state')).toHaveTextContent('focus 1, taps 1');
    expect(mounts).toBe(1);
  });

  it('offers to try again when the code cannot be fetched, and fetches it again', async () => {
    // React reports an error caught by a boundary through console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = jest.fn(() =>
      online ? Promise.resolve(FocusCounter) : Promise.reject(new Error('offline')),
    );
    const Screen = lazyScreen(load);
    await render(<Screen navigation={fakeNavigation(true)} />);
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    // Being online again changes nothing by itself, as the rejected promise is kept. Only the
    // press drops it and gives the boundary a new key, which calls `load` a second time.
    online = true;
    await fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('state')).toHaveTextContent('focus 1, taps 0');
    jest.restoreAllMocks();
  });
});
