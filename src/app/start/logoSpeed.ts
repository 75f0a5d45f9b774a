import { getSettings } from '@/settings';

/** The browser tests' build plays the two-second logo this many times as fast. */
export const testBuildLogoSpeed = 8;

/** The speed the splash plays its logo at. */
export const splashLogoSpeed = (): number => (getSettings().testHooks ? testBuildLogoSpeed : 1);
