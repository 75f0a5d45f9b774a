import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

// The two weights the app draws, each imported on its own: the package's index brings all ten.
export const appFonts = { Lato: Lato_400Regular, 'Lato-Bold': Lato_700Bold };
