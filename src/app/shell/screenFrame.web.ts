import type { ViewStyle } from 'react-native';

import type { ScreenFrame } from './screenFrameTypes';
import { webScreenShown, webShowsHeader } from './screenGate';

/** The web build: the top bar above most screens, screens held back until the session is ready. */
export const screenFrame: ScreenFrame = {
  showWebHeader: webShowsHeader,
  showView: webScreenShown,
  // As high as the browser window and no higher, so a long screen scrolls inside it instead of
  // stretching the page (the page itself does not scroll).
  style: {
    height: '100vh' as unknown as ViewStyle['height'],
    maxHeight: '100vh' as unknown as ViewStyle['maxHeight'],
  },
};
