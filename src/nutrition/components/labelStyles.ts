// The looks the parts of the nutrition label share.
import { StyleSheet } from 'react-native';

import { platform } from '@/theme/platform';

/**
 * `ScoreCard` colours its column titles and line icons with this pair, so a change here reaches
 * both.
 */
export const goodColor = '#16a085';
export const badColor = '#c0392b';
export const maxContentWidth = 600;

/**
 * The fixed icon width lines up the texts of stacked rows whatever the icon, and `flex: 1` gives
 * the text the remaining width.
 */
export const labelStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: platform.superLightGray,
  },
  columnName: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineIcon: { marginRight: 6, width: 30, textAlign: 'center' },
  lineText: { flex: 1, fontFamily: platform.fontFamily, fontSize: 14 },
  rowAmount: { fontFamily: platform.fontFamily, fontSize: 12, color: platform.lightGray },
});
