/*
 * Pins the offset to half the width beyond 600, never below 10.
 */
import { fabRightOffset } from './styles';

describe('fabRightOffset', () => {
  it.each([
    [500, 10],
    [620, 10],
    [640, 20],
    [1000, 200],
  ])('a window %i wide puts the add button %i from the right', (width, right) => {
    expect(fabRightOffset(width)).toBe(right);
  });
});
