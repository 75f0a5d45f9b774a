import { Vibration } from 'react-native';

/** iOS takes the pulse as a one-step pattern. */
export function pulse(): void {
  Vibration.vibrate([100]);
}
