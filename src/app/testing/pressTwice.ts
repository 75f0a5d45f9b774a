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
