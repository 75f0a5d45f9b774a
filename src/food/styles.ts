import { StyleSheet } from 'react-native';

import { platform } from '@/theme/platform';

/** The filled Save button with its check mark, on the food page and in the quick-add dialog. */
export const saveButton = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: platform.brandPrimary,
    borderRadius: 6,
    paddingHorizontal: 14,
    height: 40,
  },
  icon: { fontSize: 20, color: 'white', marginRight: 4 },
  text: { fontFamily: platform.fontFamily, fontSize: 16, color: 'white', fontWeight: 'bold' },
});
