import { scaleToPlayerPage } from './playerScale';

/** Content scale of an embedded video player of this width. */
export function getScale(width: number): number {
  return scaleToPlayerPage(width);
}
