import { fontConfig } from '@/config/constants';

import { configureFonts, MD2LightTheme } from './paperProvider';
import { platform } from './platform';

/** The toolkit's default theme with our fonts and the brand colour as primary. */
export const appTheme = {
  ...MD2LightTheme,
  fonts: configureFonts({ config: fontConfig, isV3: false }),
  colors: { ...MD2LightTheme.colors, primary: platform.brandPrimary },
};
