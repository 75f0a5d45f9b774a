/*
 * Drives the press gate without a screen, over a real tap guard and a clock moved by hand. A click
 * or touch is first recorded by the guard; the press that follows asks the gate, which runs the
 * action or drops it by what the guard last took in. The last group draws a small component to
 * watch the opening counter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTapGuard, type Tap } from '@/navigation/tapGuard';

import { createPressGate, useOpening } from './useOnePress';

// Keeps the errors that the gate logs out of the test output; the logging test below counts calls
// on this same spy.
jest.spyOn(console, 'error').mockImplementation(() => {});

/** A gate over a tap guard of its own, and the clock both read. */
function gateWithTaps() {
  // An object, so that the gate's clock function sees every later change of `now`.
  const clock = { now: 1000 };
  const taps = createTapGuard();
  const gate = createPressGate(taps, () => clock.now);
  // A browser's click at the clock's time: its click count says whether it repeats the last.
  const click = (count: number, control = 'save') => {
    // The spot is the same for every click, so only the count and the control tell them apart:
    // `click(2, 'a')` is a repeat on 'a'.
    const tap: Tap = { x: 10, y: 10, time: clock.now, repeat: count > 1, control };
    taps.accept(tap);
  };
  // A phone's tap: the guard tells a repeat by the time since the last tap.
  const touch = () => taps.accept({ x: 10, y: 10, time: clock.now });
  return { clock, gate, click, touch };
}

/**
 * A click carries its count and control, a wait its milliseconds, and a press its control and
 * whether its action should run.
 */
type Step = ['click', number, string] | ['touch'] | ['wait', number] | ['press', string, boolean];

describe('the press gate', () => {
  // In the phone case the taps fall at 1000, 1300 and 1900: the press after 300 ms is dropped, the
  // one 600 ms later acts.
  it.each<[string, Step[]]>([
    [
      "drops a double click's second click on the same control",
      [
        ['click', 1, 'a'],
        ['press', 'a', true],
        ['click', 2, 'a'],
        ['press', 'a', false],
      ],
    ],
    [
      'drops every further click of a triple click',
      [
        ['click', 1, 'a'],
        ['press', 'a', true],
        ['click', 2, 'a'],
        ['press', 'a', false],
        ['click', 3, 'a'],
        ['press', 'a', false],
      ],
    ],
    [
      'lets separate clicks act, however quick, and whatever their actions wait for',
      [
        ['click', 1, 'a'],
        ['press', 'a', true],
        ['wait', 100],
        ['click', 1, 'a'],
        ['press', 'a', true],
        ['click', 1, 'a'],
        ['press', 'a', true],
      ],
    ],
    [
      "lets a double click's second click act on another control",
      [
        ['click', 1, 'a'],
        ['press', 'a', true],
        ['click', 2, 'a'],
        ['press', 'b', true],
      ],
    ],
    [
      'drops a second tap on a phone within the double-tap time, and takes one after it',
      [
        ['touch'],
        ['press', 'a', true],
        ['wait', 300],
        ['touch'],
        ['press', 'a', false],
        ['wait', 600],
        ['touch'],
        ['press', 'a', true],
      ],
    ],
    [
      'lets presses that come from no tap act (keys)',
      [
        ['press', 'a', true],
        ['press', 'a', true],
      ],
    ],
  ])('%s', (_case, steps) => {
    const { clock, gate, click, touch } = gateWithTaps();
    const acted: string[] = [];
    steps.forEach((step, at) => {
      if (step[0] === 'click') click(step[1], step[2]);
      else if (step[0] === 'touch') touch();
      else if (step[0] === 'wait') clock.now += step[1];
      else {
        const ran = gate.run(() => acted.push(step[1]), step[1]);
        // The step's index is compared along with the result, so a failure shows which step of the
        // table went wrong.
        expect([at, ran]).toEqual([at, step[2]]);
      }
    });
  });

  it('runs every separate press while earlier actions are unanswered', () => {
    const { gate, click } = gateWithTaps();
    // The promise never settles: a gate that waited for an answer would let only the first of the
    // three presses through.
    const action = jest.fn(() => new Promise(() => {}));
    for (let press = 0; press < 3; press += 1) {
      click(1);
      gate.run(action);
    }
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('takes one press per opening of a dialog; a refused press leaves the opening its press', () => {
    const { gate } = gateWithTaps();
    const save = jest.fn(() => undefined);
    // The key stands for one opening: the second press on 'sheet 1' is turned away, while 'sheet
    // 2' starts afresh.
    expect([gate.once(save, 'sheet 1'), gate.once(save, 'sheet 1')]).toEqual([true, false]);
    expect(gate.once(save, 'sheet 2')).toBe(true);
    // Returning false marks the press as refused, which gives the opening its press back. So
    // `refused` runs twice on 'sheet 3', and `save` runs twice over two sheets.
    const refused = jest.fn(() => false);
    gate.once(refused, 'sheet 3');
    gate.once(refused, 'sheet 3');
    expect([save.mock.calls.length, refused.mock.calls.length]).toEqual([2, 2]);
  });

  it('logs an action that throws or rejects, and goes on', async () => {
    const { gate } = gateWithTaps();
    const errors = jest.spyOn(console, 'error');
    // The spy is shared by the whole file, so calls from earlier tests are dropped before
    // counting.
    errors.mockClear();
    gate.run(() => {
      throw new Error('no');
    });
    gate.run(() => Promise.reject(new Error('refused')));
    // A rejection reaches its handler in a microtask, later than a throw, so the count waits for
    // one turn.
    await Promise.resolve();
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('useOpening', () => {
  function Sheet({ visible }: { visible: boolean }) {
    return <Text>{String(useOpening(visible))}</Text>;
  }

  // The count goes to 1 at the first opening, stays there on a redraw while open, and reaches 2
  // only after a close and a second opening.
  it('counts each opening once, whatever is drawn between', async () => {
    const view = await render(<Sheet visible={false} />);
    await view.rerender(<Sheet visible />);
    await view.rerender(<Sheet visible />);
    expect(screen.getByText('1')).toBeTruthy();
    await view.rerender(<Sheet visible={false} />);
    await act(async () => view.rerender(<Sheet visible />));
    expect(screen.getByText('2')).toBeTruthy();
  });
});
