// Simple drawn pictures of the story and press pages: portraits, outlet logos, laurel halves.
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The size on screen only. The pictures draw in fixed viewBox coordinates and scale to fit, so a
 * size with another aspect ratio leaves empty space instead of stretching them.
 */
export interface PictureProps {
  width: number;
  height: number;
}

/**
 * Indexed by look, which the story page fills with its story index, so the order here must follow
 * the order of the stories.
 */
const portraitLooks = [
  { sky: '#d8ecff', shirt: '#1A73E7', skin: '#f1c9a5', hair: '#5b3a29' },
  { sky: '#ffe9d6', shirt: '#16a085', skin: '#c68c63', hair: '#2d2019' },
] as const;

/** A friendly half-length figure on a plain background. */
export function Portrait({ width, height, look }: PictureProps & { look: 0 | 1 }) {
  // The look selects the colours here and the hair outline below; the other shapes are common to
  // both figures.
  const colors = portraitLooks[look];
  return (
    <Svg width={width} height={height} viewBox="0 0 300 200">
      <Rect x="0" y="0" width="300" height="200" rx="16" fill={colors.sky} />
      <Circle cx="240" cy="46" r="22" fill="#ffffff" opacity={0.7} />
      <Path d="M70 200 C80 140 220 140 230 200 Z" fill={colors.shirt} />
      <Rect x="136" y="112" width="28" height="26" rx="8" fill={colors.skin} />
      <Circle cx="150" cy="86" r="38" fill={colors.skin} />
      <Path
        d={
          look === 0
            ? 'M110 84 C108 40 192 36 190 84 C182 62 124 60 110 84 Z'
            : 'M112 80 C116 44 184 44 188 80 C176 70 124 70 112 80 Z'
        }
        fill={colors.hair}
      />
      <Circle cx="137" cy="88" r="4" fill="#3a2a20" />
      <Circle cx="163" cy="88" r="4" fill="#3a2a20" />
      <Path d="M136 104 Q150 116 164 104" stroke="#a0522d" strokeWidth="4" fill="none" />
    </Svg>
  );
}

/**
 * The position is the outlet number used by the press page; reordering would put logos beside the
 * wrong titles.
 */
const outlets = [
  { name: 'NUTRI WEEKLY', color: '#0b5394' },
  { name: 'FIT DAILY', color: '#cc0000' },
  { name: 'HEALTH TODAY', color: '#38761d' },
] as const;

/** The word mark of one of the three outlets. */
export function OutletLogo({ width, height, outlet }: PictureProps & { outlet: 0 | 1 | 2 }) {
  // The name is centred on x 65, half of the 130-wide viewBox. It is not wrapped or shrunk, so a
  // longer name could run over the frame.
  const { name, color } = outlets[outlet];
  return (
    <Svg width={width} height={height} viewBox="0 0 130 40">
      <Rect
        x="1"
        y="1"
        width="128"
        height="38"
        rx="6"
        fill="white"
        stroke={color}
        strokeWidth="2"
      />
      <SvgText x="65" y="26" fontSize="14" fontWeight="bold" fill={color} textAnchor="middle">
        {name}
      </SvgText>
    </Svg>
  );
}

/** One half of a laurel wreath; the right half is the left one mirrored. */
export function Laurel({ width, height, side }: PictureProps & { side: 'left' | 'right' }) {
  // Six leaves run down the stem, 12 units apart. The distance from the middle, 2.5, bends the
  // row: leaf 0 sits at x 20, leaf 2 at 15.2 and leaf 5 at 20 again. Each is turned about its own
  // centre, from -40 to 10 degrees. For the right half, x becomes 45 - x, so leaf 0 lands at 25.
  const leaves = [0, 1, 2, 3, 4, 5];
  return (
    <Svg width={width} height={height} viewBox="0 0 45 90">
      <G transform={side === 'right' ? 'translate(45,0) scale(-1,1)' : undefined}>
        <Path d="M36 84 C10 70 8 26 30 6" stroke="#c9a227" strokeWidth="2.5" fill="none" />
        {leaves.map((leaf) => (
          <Ellipse
            key={leaf}
            cx={14 + Math.abs(leaf - 2.5) * 2.4}
            cy={16 + leaf * 12}
            rx="7"
            ry="3.5"
            fill="#d4af37"
            transform={`rotate(${-40 + leaf * 10} ${14 + Math.abs(leaf - 2.5) * 2.4} ${16 + leaf * 12})`}
          />
        ))}
      </G>
    </Svg>
  );
}
