// The browser's animation player: lottie-web's light build draws a document as SVG, from
// JavaScript alone.
import lottie from 'lottie-web/build/player/lottie_light';

export interface PlayOptions {
  loop: boolean;
  speed: number;
  autoplay?: boolean;
  /** Told once when a played-once run reaches its end frame. */
  onComplete?: () => void;
}

export interface Played {
  /** Stops it and takes its drawing out of the container. */
  destroy(): void;
}

/** Plays `data` into `container`, fitted into it with its aspect kept. */
export function playLottie(container: HTMLElement, data: object, options: PlayOptions): Played {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: options.loop,
    autoplay: options.autoplay ?? true,
    // The player writes into the document it is given: the app's own copy stays as built.
    animationData: structuredClone(data),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  animation.setSpeed(options.speed);
  const { onComplete } = options;
  if (onComplete && !options.loop) animation.addEventListener('complete', onComplete);
  return { destroy: () => animation.destroy() };
}
