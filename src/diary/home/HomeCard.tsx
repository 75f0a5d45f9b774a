// The frame every home card is drawn in: one touch target with a title, a text area and a
// picture tile on the right.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import Icon from '@/components/Icon';
import { platform } from '@/theme/platform';
import { homeStyles } from '@/theme/styles';

export interface HomeCardProps {
  testID: string;
  title: string;
  /** The main text (up to two lines). */
  text?: ReactNode;
  /** A lighter prompt, shown when there is no main text. */
  subText?: string;
  tile: ReactNode;
  onPress: () => void;
}

export const HomeCard = memo(function HomeCard({
  testID,
  title,
  text,
  subText,
  tile,
  onPress,
}: HomeCardProps) {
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
  testID: string;
  figure: number;
  unit: string;
  caption: string;
  /** Draws an arrow before the figure. */
  arrow?: 'up' | 'down';
}

/** A gradient tile with a bold figure and its unit on one line, and a caption under them. */
export function GradientTile({ testID, figure, unit, caption, arrow }: GradientTileProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[platform.newGradientA, platform.newGradientB]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.gradient}
    >
      <View style={homeStyles.statView}>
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

const tileSize = { width: 75, height: 66, borderRadius: 10 };
const white: TextStyle = { color: 'white' };

const styles = StyleSheet.create({
  card: { ...homeStyles.main, elevation: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  textColumn: homeStyles.statusView,
  title: homeStyles.titleText,
  mainText: { ...homeStyles.titleSubText, color: platform.darkGray },
  subText: homeStyles.titleSubText,
  tile: { ...tileSize, overflow: 'hidden', marginLeft: 5 },
  picture: { ...tileSize, resizeMode: 'cover' },
  gradient: { ...tileSize, alignItems: 'center', justifyContent: 'center', padding: 4 },
  arrow: { ...homeStyles.arrowIcon, ...white, fontSize: 14 },
  figure: { ...homeStyles.numberText, ...white },
  caption: { ...homeStyles.sinceText, ...white, fontSize: 12 },
});
