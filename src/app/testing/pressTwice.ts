import { act, fireEvent } from '@testing-library/react-native';

type Pressed = Parameters<typeof fireEvent.press>[0];

/**
 * Two presses on one element before React draws again: the two clicks of a double click that
 * land while the screen still shows what the first one changed (a dialog fading out, a row
 * whose next item has not yet moved in).
 */
export async function pressTwiceBeforeRedraw(element: Pressed): Promise<void> {
  // Inside an outer act React draws nothing until both presses have run.
  await act(async () => {
    await fireEvent.press(element);
    await fireEvent.press(element);
  });
}

/** Two presses with a redraw between them, as two taps far enough apart for one. */
export async function pressTwiceWithRedraw(element: Pressed): Promise<void> {
  await fireEvent.press(element);
  await fireEvent.press(element);
}

/** The two ways a double press reaches a control, for a table of cases. */
export const doublePresses: [string, (element: Pressed) => Promise<void>][] = [
  ['with a redraw between them', pressTwiceWithRedraw],
  ['before a redraw', pressTwiceBeforeRedraw],
];
