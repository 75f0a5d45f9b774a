import { Directions, Gesture } from 'react-native-gesture-handler';

/**
 * The gesture of a tab view's pages: a fling to the left selects the next tab, to the right the
 * one before; the ends stay where they are. Its two flings carry the test ids
 * `<testId>-fling-next` and `<testId>-fling-previous`.
 */
export function tabSwipe(
  testId: string,
  index: number,
  count: number,
  select: (next: number) => void,
) {
  const fling = (direction: Directions, step: 1 | -1) =>
    Gesture.Fling()
      .withTestId(`${testId}-fling-${step > 0 ? 'next' : 'previous'}`)
      .direction(direction)
      .runOnJS(true)
      .onEnd(() => {
        const next = index + step;
        if (next >= 0 && next < count) select(next);
      });
  return Gesture.Race(fling(Directions.LEFT, 1), fling(Directions.RIGHT, -1));
}
