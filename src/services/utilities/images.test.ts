/*
 * Table test of the picture resizing for landscape, portrait, square, small and empty pictures.
 */
import { functionResizeImage } from './images';

describe('functionResizeImage', () => {
  it.each([
    [800, 4000, 3000, 800, 600],
    [800, 3000, 4000, 600, 800],
    [800, 500, 400, 500, 400],
    [800, 400, 500, 400, 500],
    [800, 1000, 1000, 800, 800],
    [700, 1000, 1000, 700, 700],
    // the shorter side is rounded down
    [700, 3000, 4000, 525, 700],
    [800, 1001, 3000, 266, 800],
    [800, 3000, 1001, 800, 266],
    [800, 0, 0, 0, 0],
  ])('(%p, %p × %p) gives %p × %p', (largest, width, height, newWidth, newHeight) => {
    // For 1001 × 3000 with a limit of 800, the width is 1001 × 800 / 3000 = 266.9, cut to 266.
    expect(functionResizeImage(largest, { width, height })).toEqual({ newWidth, newHeight });
  });
});
