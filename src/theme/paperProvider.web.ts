// The web build takes only the toolkit's provider and themes here; its components come with the
// screens that use them, so the start screen does not load them.

import type * as Paper from 'react-native-paper';

export const PaperProvider = (
  require('react-native-paper/lib/module/core/PaperProvider') as {
    default: typeof Paper.PaperProvider;
  }
).default;
export const MD2LightTheme = (
  require('react-native-paper/lib/module/styles/themes/v2/LightTheme') as {
    MD2LightTheme: typeof Paper.MD2LightTheme;
  }
).MD2LightTheme;
export const configureFonts = (
  require('react-native-paper/lib/module/styles/fonts') as {
    default: typeof Paper.configureFonts;
  }
).default;
