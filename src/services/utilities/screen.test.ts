/*
 * Tests the wide-screen check on both sides of its limit, 800, which itself counts as wide.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { showLargeScreen } from './screen';

describe('showLargeScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [799, false],
    [800, true],
    [1280, true],
    [375, false],
  ])('window %p wide → %p', (width, expected) => {
    // Other dimensions report 4000, so measuring the screen instead of the window would fail the
    // narrow rows.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window'
          ? ({ width, height: 900, scale: 1, fontScale: 1 } as ScaledSize)
          : ({ width: 4000, height: 4000, scale: 1, fontScale: 1 } as ScaledSize),
      );
    expect(showLargeScreen()).toBe(expected);
  });
});
