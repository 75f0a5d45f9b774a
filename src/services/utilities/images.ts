import { floorTo } from '@/lib/rounding';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ResizedImage {
  newWidth: number;
  newHeight: number;
}

/** Fits a picture so that its longer side is at most `largest`; never enlarges it. */
export function functionResizeImage(largest: number, { width, height }: ImageSize): ResizedImage {
  if (height > width) {
    const newHeight = Math.min(height, largest);
    return { newWidth: floorTo((width * newHeight) / height), newHeight };
  }
  const newWidth = Math.min(width, largest);
  // An empty picture stays empty instead of turning into NaN.
  return { newWidth, newHeight: width === 0 ? 0 : floorTo((height * newWidth) / width) };
}
