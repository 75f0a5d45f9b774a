// Phones start the app with its navigator's own splash: nothing is drawn ahead of it.
import type { FirstSplash } from './firstSplashTypes';

export type { FirstSplash };

export function firstSplash(): FirstSplash | null {
  return null;
}
