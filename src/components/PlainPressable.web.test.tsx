/*
 * Calls the browser button's event handlers directly and checks which sequences end as a press, a
 * long press or nothing. No real browser events are sent, so a test has to play pointer-down,
 * pointer-up and click itself, in the order a browser would. Fake timers stand in for the time a
 * pointer is held.
 */
import { act, render } from '@testing-library/react-native';

import { longPressMs, PlainPressable } from './PlainPressable.web';

// The browser's class resolution is the toolkit's; here only the press handling is tested.
jest.mock('./plainParts.web', () => ({ plainViewLook: () => ['row', null] }));

type Handler = (event?: object) => void;

/**
 * Returns the press mock and `on`, which finds a handler by its prop name. The long-press prop is
 * left out entirely when no callback is given.
 */
async function button(onLongPress?: () => void) {
  const onPress = jest.fn();
  const { container } = await render(
    <PlainPressable
      testID="row"
      onPress={onPress}
      look={null}
      {...(onLongPress && { onLongPress })}
    >
      {null}
    </PlainPressable>,
  );
  // The web button is a DOM element that carries data-testid, so it is looked up by that prop.
  const [found] = container.queryAll((node) => node.props['data-testid'] === 'row');
  // The given event is spread last, so a test's own preventDefault or stopPropagation mock
  // replaces the default one and can be checked.
  const on =
    (name: string) =>
    (event: object = {}) =>
      act(() =>
        (found!.props[name] as Handler)({
          preventDefault: jest.fn(),
          stopPropagation: jest.fn(),
          ...event,
        }),
      );
  return { onPress, on };
}

/**
 * Button 0 is the primary one, the only one that starts a hold.
 */
const mouse = (x = 0, y = 0) => ({ button: 0, pointerType: 'mouse', clientX: x, clientY: y });

describe('a plain row button in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('presses on a click, also without a pointer (Enter, Space), and keeps the click', async () => {
    const { onPress, on } = await button(jest.fn());
    await on('onPointerDown')(mouse());
    await on('onPointerUp')();
    const click = { stopPropagation: jest.fn() };
    await on('onClick')(click);
    // This click has no pointer event before it, which is how a key press arrives.
    await on('onClick')(click);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(click.stopPropagation).toHaveBeenCalledTimes(2);
  });

  it('long-presses a hold of half a second, and its release presses nothing', async () => {
    const onLongPress = jest.fn();
    const { onPress, on } = await button(onLongPress);
    await on('onPointerDown')(mouse());
    await act(() => jest.advanceTimersByTime(longPressMs - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    await on('onPointerUp')();
    // The click still follows the release of a long hold; the mark left on the hold is what keeps
    // it from pressing.
    await on('onClick')();
    expect(onPress).not.toHaveBeenCalled();
    // The next tap is a press of its own.
    await on('onPointerDown')(mouse());
    await on('onPointerUp')();
    await on('onClick')();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Moving 8 across and 8 down is about 11.3 px in a straight line, over the limit of 10 although
  // neither direction is on its own.
  it.each([
    ['a drag of more than 10 px', [mouse(), { clientX: 8, clientY: 8 }]],
    ['a scroll the browser takes over', [mouse(), 'cancel']],
    ['a release before half a second', [mouse(), 'up']],
    ['the right button', [{ ...mouse(), button: 2 }]],
  ] as const)('does not long-press after %s', async (_what, steps) => {
    const onLongPress = jest.fn();
    const { on } = await button(onLongPress);
    await on('onPointerDown')(steps[0]);
    // The right-button case has no second step, so `next` is undefined and no further event is
    // sent.
    const next = steps[1];
    if (next === 'cancel') await on('onPointerCancel')();
    else if (next === 'up') await on('onPointerUp')();
    else if (next) await on('onPointerMove')(next);
    // Waits twice the limit, so a timer that was still running would have fired.
    await act(() => jest.advanceTimersByTime(longPressMs * 2));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps a small wobble of the pointer a hold', async () => {
    const onLongPress = jest.fn();
    const { on } = await button(onLongPress);
    await on('onPointerDown')(mouse());
    // 6 and 6 come to about 8.5 px, within the limit of 10, so the timer keeps running.
    await on('onPointerMove')({ clientX: 6, clientY: 6 });
    await act(() => jest.advanceTimersByTime(longPressMs));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("keeps the browser's menu off a long touch only where the row long-presses", async () => {
    const withLong = await button(jest.fn());
    const touch = { ...mouse(), pointerType: 'touch' };
    await withLong.on('onPointerDown')(touch);
    const held = { preventDefault: jest.fn() };
    await withLong.on('onContextMenu')(held);
    expect(held.preventDefault).toHaveBeenCalled();

    // Without a long-press callback no hold is recorded, so even a touch leaves the menu to the
    // browser.
    const plain = await button();
    await plain.on('onPointerDown')(touch);
    const free = { preventDefault: jest.fn() };
    await plain.on('onContextMenu')(free);
    expect(free.preventDefault).not.toHaveBeenCalled();
  });
});
