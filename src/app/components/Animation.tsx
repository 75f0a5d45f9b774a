import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer } from './animationPlayer';

export interface AnimationProps {
  /** Animation data built into the app. */
  source: AnimationObject;
  /** The box the canvas is fitted into, aspect kept. */
  width?: number;
  height: number;
  loop?: boolean;
  speed?: number;
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays an animation from its start as soon as it is shown. */
export function Animation({
  source,
  width,
  height,
  loop = true,
  speed = 1,
  onAnimationFinish,
  style,
  testID,
}: AnimationProps) {
  // Without a width the box is as wide as it is high: every canvas here is square.
  const box = { width: width ?? height, height };
  return (
    <AnimationPlayer
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      speed={speed}
      resizeMode="contain"
      style={[box, style]}
      webStyle={box}
      {...(onAnimationFinish && { onAnimationFinish })}
    />
  );
}
