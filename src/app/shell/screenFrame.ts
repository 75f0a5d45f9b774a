import type { ScreenFrame } from './screenFrameTypes';

/** Phones: no top bar, and the screen shows whatever the session holds. */
export const screenFrame: ScreenFrame = {
  showWebHeader: () => false,
  showView: () => 'screen',
  style: { flex: 1 },
};
