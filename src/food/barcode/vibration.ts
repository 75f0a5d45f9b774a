import { Vibration } from 'react-native';

/** One pulse of 100 ms when a code is taken. */
export function pulse(): void {
  Vibration.vibrate(100);
}
