import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer } from './animationPlayer';
import { finishMarginMs, runLengthMs } from './animationTiming';

export { finishMarginMs, runLengthMs };

export interface AnimationProps {
  /** Animation data built into the app. */
  source: AnimationObject;
  /** The box the canvas is fitted into, aspect kept. */
  width?: number;
  height: number;
  loop?: boolean;
  speed?: number;
  /**
   * Called once when a played-once animation ends; also when the player cannot play it (its
   * file is unavailable), after the animation's length and a margin, so nobody waits forever.
   */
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
  const finished = useRef(false);
  const latest = useRef(onAnimationFinish);
  latest.current = onAnimationFinish;
  const finish = (isCancelled: boolean) => {
    if (finished.current) return;
    finished.current = true;
    latest.current?.(isCancelled);
  };

  const waitsForEnd = !loop && onAnimationFinish !== undefined;
  useEffect(() => {
    if (!waitsForEnd) return;
    const fallback = setTimeout(() => finish(false), runLengthMs(source, speed) + finishMarginMs);
    return () => clearTimeout(fallback);
  }, [waitsForEnd, source, speed]);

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
      {...(waitsForEnd && { onAnimationFinish: finish })}
    />
  );
}
