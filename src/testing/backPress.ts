import type { BackHandler } from 'react-native';

/** A back-key listener as the phone runtime calls it. */
export type BackPressListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The event the phone runtime hands every back-key listener. */
export const hardwareBackPress: Parameters<BackPressListener>[0] = {
  type: 'hardwareBackPress',
  timeStamp: 0,
};
