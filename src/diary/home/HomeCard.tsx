// The frame every home card is drawn in: one touch target with a title, a text area and a
// picture tile on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';

export interface HomeCardProps {
  testID: string;
  title: string;
  /** The main text (up to two lines). */
  text?: ReactNode;
  /** A lighter prompt, shown when there is no main text. */
  subText?: string;
  /**
   * Clipped to the 75 by 66 tile frame.
   */
  tile: ReactNode;
  onPress: () => void;
}

/**
 * The memo compares props by reference, so a caller that builds its tile element or onPress
 * function inline has the card drawn again each time it renders itself.
 */
export const HomeCard = memo(function HomeCard({
  testID,
  title,
  text,
  subText,
  tile,
  onPress,
}: HomeCardProps) {
  // Main text wins over subText. Only null and undefined count as missing, so an empty string
  // still takes the main text's place and hides the prompt. With neither, the title stands alone,
  // which is how a card can look while its data loads.
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      rippleColor="rgba(0, 0, 0, .08)"
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.textColumn}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {text !== undefined && text !== null ? (
            <Text testID={`${testID}-text`} style={styles.mainText} numberOfLines={2}>
              {text}
            </Text>
          ) : subText !== undefined ? (
            <Text testID={`${testID}-subtext`} style={styles.subText} numberOfLines={2}>
              {subText}
            </Text>
          ) : null}
        </View>
        <View style={styles.tile}>{tile}</View>
      </View>
    </TouchableRipple>
  );
});

/** The card's own fixed picture. */
export function TilePicture({ source, testID }: { source: ImageSourcePropType; testID: string }) {
  return <Image testID={testID} source={source} style={styles.picture} />;
}

export interface GradientTileProps {
  /**
   * Also the stem for the ids of the parts: "-figure", "-caption" and "-arrow-up" or "-arrow-down"
   * are appended to it.
   */
  testID: string;
  figure: number;
  unit: string;
  caption: string;
  /** Draws an arrow before the figure. */
  arrow?: 'up' | 'down';
}

/** A gradient tile with a bold figure and its unit on one line, and a caption under them. */
export function GradientTile({ testID, figure, unit, caption, arrow }: GradientTileProps) {
  // The gradient runs from the top left corner to the bottom right. Figure and unit form a single
  // string, so 5 and "hrs" are one text, "5 hrs", and the figure is printed as given; any rounding
  // is up to the caller.
  return (
    <LinearGradient
      testID={testID}
      colors={[platform.newGradientA, platform.newGradientB]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.gradient}
    >
      <View style={styles.stat}>
        {arrow ? (
          <Icon
            testID={`${testID}-arrow-${arrow}`}
            type="FontAwesome"
            name={arrow === 'up' ? 'arrow-up' : 'arrow-down'}
            style={styles.arrow}
          />
        ) : null}
        <Text testID={`${testID}-figure`} style={styles.figure}>
          {`${figure} ${unit}`}
        </Text>
      </View>
      <Text testID={`${testID}-caption`} style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </LinearGradient>
  );
}

/**
 * Shared by the tile frame, the picture and the gradient, so that either content fills the frame
 * exactly. A size changed in only one of them would leave a gap or be clipped.
 */
const tileSize = { width: 75, height: 66, borderRadius: 10 };
const white: TextStyle = { color: 'white' };

const font = platform.fontFamily;
/**
 * The base for both text styles: mainText spreads it and then sets its own colour, which must come
 * after the spread to take effect.
 */
const subText: TextStyle = {
  color: platform.lightGray,
  fontFamily: font,
  fontSize: 14,
  marginTop: 2,
};

/**
 * The card height is fixed at 78, which leaves 6 points above and below the centred 66-point tile.
 * The text column takes the remaining width, so a long title is cut to its line and does not push
 * the tile out. The pointer cursor is added on the web only, and the other platforms get an empty
 * style.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    elevation: 1,
    ...Platform.select<ViewStyle>({ web: { cursor: 'pointer' }, default: {} }),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  textColumn: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  title: { color: platform.darkGray, fontFamily: font, fontSize: 18, fontWeight: 'bold' },
  mainText: { ...subText, color: platform.darkGray },
  subText,
  tile: { ...tileSize, overflow: 'hidden', marginLeft: 5 },
  picture: { ...tileSize, resizeMode: 'cover' },
  gradient: { ...tileSize, alignItems: 'center', justifyContent: 'center', padding: 4 },
  stat: { flexDirection: 'row', alignItems: 'center' },
  arrow: { ...white, fontSize: 14, marginRight: 3 },
  figure: { ...white, fontFamily: font, fontSize: 16, fontWeight: 'bold' },
  caption: { ...white, fontFamily: font, fontSize: 12 },
});
