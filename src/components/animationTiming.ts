// How long a played-once animation takes, apart from the player so that the first splash reads it
// before the rest of the app is loaded.

/** The length and frame span of an animation document. */
export interface AnimationSpan {
  ip: number;
  op: number;
  fr: number;
}

/** How long past its own length a played-once animation may take before it counts as done. */
export const finishMarginMs = 1500;

/** The length of one run of the animation at the speed, in milliseconds. */
export function runLengthMs(source: AnimationSpan, speed = 1): number {
  const frames = source.op - source.ip;
  if (!(frames > 0) || !(source.fr > 0) || !(speed > 0)) return 0;
  return (frames / source.fr / speed) * 1000;
}
