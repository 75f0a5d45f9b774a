import { StyleSheet } from 'react-native';

import { platform } from '@/theme/platform';

/** Looks shared by the question pages of the questionnaire. */
export const pageStyles = StyleSheet.create({
  page: { padding: 20 },
  question: {
    fontWeight: 'bold',
    fontSize: 18,
    color: platform.darkGray,
    fontFamily: platform.fontFamily,
    marginTop: 12,
    marginBottom: 8,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: {
    width: 110,
    height: 44,
    borderBottomWidth: 2,
    borderBottomColor: platform.brandPrimary,
    fontSize: 20,
    textAlign: 'center',
    color: platform.darkGray,
  },
  unit: { marginLeft: 10, fontSize: 17, color: platform.darkGray, fontFamily: platform.fontFamily },
  label: { color: platform.darkGray, fontFamily: platform.fontFamily, fontSize: 15 },
});
