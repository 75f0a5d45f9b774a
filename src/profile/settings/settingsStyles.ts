// The look the settings screen's panels share.
import { StyleSheet } from 'react-native';

import { platform } from '@/theme/platform';

/**
 * In a row, question takes the width left over through flex: 1, while valueRow centres its
 * children vertically on one line.
 */
export const panelStyles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: 'white' },
  question: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.darkGray,
    flex: 1,
    marginVertical: 8,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  unit: { fontFamily: platform.fontFamily, fontSize: 16, marginHorizontal: 8 },
});
