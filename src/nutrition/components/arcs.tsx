/*
 * Draws parts of a circle by dashing its full outline, with one dash for the visible share and one
 * gap for the rest. `Ring` stacks two such arcs of equal radius, the full track first, so that the
 * progress is painted over it.
 */
import Svg, { Circle } from 'react-native-svg';

import { platform } from '@/theme/platform';

/** A share of a circle's outline, drawn clockwise from the top after `start` (also a share). */
export function Arc({
  size,
  radius,
  stroke,
  color,
  share,
  start = 0,
}: {
  size: number;
  radius: number;
  stroke: number;
  color: string;
  share: number;
  start?: number;
}) {
  const circumference = 2 * Math.PI * radius;
  // The clamp keeps both dash and gap from going negative: a share of 1.3 draws a full circle,
  // -0.2 draws nothing.
  const length = Math.min(Math.max(share, 0), 1) * circumference;
  return (
    <Circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={stroke}
      fill="none"
      strokeDasharray={`${length} ${circumference - length}`}
      strokeDashoffset={-start * circumference}
      rotation={-90}
      origin={`${size / 2}, ${size / 2}`}
    />
  );
}

/** A progress ring on a light track. */
export function Ring({ progress, color, size }: { progress: number; color: string; size: number }) {
  const stroke = 6;
  // A stroke is centred on its radius, so half its width must fit outside: size 50 gives radius
  // 22, and the outer edge lies at 22 + 3 = 25.
  const radius = (size - stroke) / 2;
  return (
    <Svg width={size} height={size}>
      <Arc size={size} radius={radius} stroke={stroke} color={platform.superLightGray} share={1} />
      <Arc size={size} radius={radius} stroke={stroke} color={color} share={progress} />
    </Svg>
  );
}
