import { act, fireEvent } from '@testing-library/react-native';

import { tapGuard } from '@/navigation/tapGuard';

type Pressed = Parameters<typeof fireEvent.press>[0];

/**
 * What the platform tells the tap guard of a tap before the control sees it: a new tap, or
 * (`repeat`) the second click of a double click.
 */
export function tap(repeat = false): void {
  tapGuard.accept({ x: 100, y: 100, time: Date.now(), repeat });
}

/** A tap on the element, as a person's: reported to the tap guard, then pressed. */
export async function tapOn(element: Pressed): Promise<void> {
  tap();
  await fireEvent.press(element);
}

/**
 * Two presses on one element before React draws again: the two clicks of a double click that
 * land while the screen still shows what the first one changed (a dialog fading out, a row
 * whose next item has not yet moved in).
 */
export async function pressTwiceBeforeRedraw(element: Pressed): Promise<void> {
  // Inside an outer act React draws nothing until both presses have run.
  await act(async () => {
    tap();
    await fireEvent.press(element);
    tap(true);
    await fireEvent.press(element);
  });
}

/** A double click whose second click comes after a redraw. */
export async function pressTwiceWithRedraw(element: Pressed): Promise<void> {
  tap();
  await fireEvent.press(element);
  tap(true);
  await fireEvent.press(element);
}

/** The two ways a double press reaches a control, for a table of cases. */
export const doublePresses: [string, (element: Pressed) => Promise<void>][] = [
  ['with a redraw between them', pressTwiceWithRedraw],
  ['before a redraw', pressTwiceBeforeRedraw],
];
