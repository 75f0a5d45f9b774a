/*
 * Plays scripted sequences of taps and screen changes through a tap guard and checks, tap by tap,
 * whether each may act. The steps of a case share one guard, so an answer depends on the taps and
 * moves before it. Cases built with `at` exercise the time and distance rule; those built with
 * `click` hand over a ready repeat flag, as a browser would.
 */
import { createTapGuard, type Tap } from './tapGuard';

/**
 * A tap step carries the answer expected from `accept`; a move has nothing to check.
 */
type Step = ['tap', Tap, boolean] | ['navigate'];

/**
 * Leaves `repeat` out, so the guard must judge by time and distance itself: 100 ms after the last
 * tap counts as a repeat, 500 ms does not, because the limit is exclusive.
 */
const at = (time: number, x = 100, y = 40): Tap => ({ x, y, time });
// A browser's click, with its click count.
const click = (time: number, count: number, x = 100): Tap => ({
  x,
  y: 40,
  time,
  repeat: count > 1,
});

describe('the tap guard', () => {
  // A dropped tap is not remembered. In the triple click, the tap at 250 is therefore still
  // compared with the one at 0, and the noted move still stands, so it is dropped as well.
  it.each<[string, Step[]]>([
    [
      'drops the second click of a double click that moved to another screen',
      [['tap', at(0), true], ['navigate'], ['tap', at(100), false]],
    ],
    [
      'drops every further click of that burst (a triple click)',
      [['tap', at(0), true], ['navigate'], ['tap', at(100), false], ['tap', at(250), false]],
    ],
    [
      'lets a double click act twice where nothing moved (a stepper)',
      [
        ['tap', at(0), true],
        ['tap', at(100), true],
        ['tap', at(200), true],
      ],
    ],
    [
      'lets a tap after the double-click time act on the new screen',
      [['tap', at(0), true], ['navigate'], ['tap', at(500), true]],
    ],
    [
      'lets a quick tap elsewhere on the new screen act',
      [['tap', at(0), true], ['navigate'], ['tap', at(100, 300, 40), true]],
    ],
    [
      "drops a browser's second click of a double click, whatever the time it took",
      [['tap', click(0, 1), true], ['navigate'], ['tap', click(700, 2), false]],
    ],
    [
      'lets a click the browser counts as a new one act at once on the new screen',
      [['tap', click(0, 1), true], ['navigate'], ['tap', click(80, 1), true]],
    ],
    [
      "drops a browser's second click that lands on another control than the first (a deleted row's button)",
      [
        ['tap', { ...click(0, 1), control: 'delete' }, true],
        ['tap', { ...click(90, 2), control: 'next row' }, false],
      ],
    ],
    [
      'lets a double click on one control act twice, and a new click on another act',
      [
        ['tap', { ...click(0, 1), control: 'plus' }, true],
        ['tap', { ...click(90, 2), control: 'plus' }, true],
        ['tap', { ...click(200, 1), control: 'minus' }, true],
      ],
    ],
    [
      'lets a second click on no control pass (text being selected)',
      [
        ['tap', { ...click(0, 1), control: 'label' }, true],
        ['tap', { ...click(90, 2), control: null }, true],
      ],
    ],
    [
      'counts only a move that followed the last accepted tap',
      [['navigate'], ['tap', at(0), true], ['tap', at(100), true]],
    ],
  ])('%s', (_case, steps) => {
    // A new guard for each case, because a guard keeps its last tap and the move after it; with a
    // shared one, a case would depend on those run before.
    const guard = createTapGuard();
    for (const step of steps) {
      // The time stands on both sides so that a failure shows which tap of the sequence got the
      // wrong answer.
      if (step[0] === 'navigate') guard.noteNavigation();
      else expect([step[1].time, guard.accept(step[1])]).toEqual([step[1].time, step[2]]);
    }
  });
});
