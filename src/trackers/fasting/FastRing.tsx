// The fasting ring: an arc open at the bottom, from -0.8π to +0.8π clockwise from the top.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trackColor } from './stages';

/**
 * 1.6π is 288 degrees, so the arc leaves a gap of 72 degrees, split evenly about six o'clock
 * because the start lies 0.8π before the top.
 */
const sweep = 1.6 * Math.PI;
const startAngle = -0.8 * Math.PI;
/**
 * Shared by the radius and both strokes: a stroke drawn wider than the radius allows for would be
 * cut off at the edge of the drawing.
 */
const strokeWidth = 10;

/** The point at `angle` radians clockwise from twelve o'clock. */
function pointAt(centre: number, radius: number, angle: number) {
  // Screen y grows downwards, hence the minus before the cosine: angle 0 gives the point straight
  // above the centre, and a growing angle moves clockwise.
  return { x: centre + radius * Math.sin(angle), y: centre - radius * Math.cos(angle) };
}

export function arcPath(size: number, fraction: number): string {
  // NaN and both infinities count as 0; finite values are then held between 0 and 1, so 1.3 draws
  // the full arc.
  const part = Math.min(Math.max(Number.isFinite(fraction) ? fraction : 0, 0), 1);
  const centre = size / 2;
  // The stroke straddles its path, so half its width is kept free on each side: size 200 gives
  // radius 95, and the outer edge lands at 100.
  const radius = (size - strokeWidth) / 2;
  const from = pointAt(centre, radius, startAngle);
  const to = pointAt(centre, radius, startAngle + sweep * part);
  // An arc command needs to be told when it spans more than half a circle. That happens above a
  // fraction of 0.625: 0.5 spans 0.8π and gives 0, while 0.75 spans 1.2π and gives 1.
  const large = sweep * part > Math.PI ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${large} 1 ${to.x} ${to.y}`;
}

export interface FastRingProps {
  size: number;
  progress: number;
  color: string;
  /** What the ring measures, read out with its value. */
  accessibilityLabel: string;
  children?: ReactNode;
}

/**
 * The full arc is drawn first as the track and the progress arc over it, so the order of the two
 * paths matters. At a progress of 0 or less only the track is drawn. The children lie in a layer
 * stretched over the whole square and are centred in it.
 */
export function FastRing({ size, progress, color, accessibilityLabel, children }: FastRingProps) {
  return (
    <View
      testID="fast-ring"
      accessibilityRole="progressbar"
      accessible
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(progress, 1) * 100)}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Path
          d={arcPath(size, 1)}
          stroke={trackColor(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
        {progress > 0 ? (
          <Path
            d={arcPath(size, progress)}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inside: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
