import { Dimensions } from 'react-native';

import { responsiveWidth } from '@/theme/styles';

/** True when the window is wide enough for the wide-screen layout. */
export function showLargeScreen(): boolean {
  return Dimensions.get('window').width >= responsiveWidth;
}
