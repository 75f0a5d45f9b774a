import type LottieView from 'lottie-react-native';
import { useEffect, useRef, type ComponentProps, type ComponentRef } from 'react';
import { View } from 'react-native';

import { playLottie } from './lottieWeb';

type PlayerProps = ComponentProps<typeof LottieView>;

/**
 * The browser's player: the animation drawn as SVG by a JavaScript player (no wasm to fetch), in
 * a box of the given style; `onAnimationFinish` is told once when a played-once run ends.
 */
export function AnimationPlayer({
  source,
  loop = true,
  speed = 1,
  autoPlay = true,
  style,
  testID,
  onAnimationFinish,
}: PlayerProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;

  useEffect(() => {
    // react-native-web hands the view's element to its ref.
    const container = box.current as unknown as HTMLElement | null;
    if (!container || typeof source !== 'object' || source === null) return undefined;
    const played = playLottie(container, source, {
      loop: Boolean(loop),
      speed,
      autoplay: autoPlay,
      onComplete: () => finished.current?.(false),
    });
    return () => played.destroy();
  }, [source, loop, speed, autoPlay]);

  return <View ref={box} testID={testID} style={style} />;
}
