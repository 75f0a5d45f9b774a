/*
 * Renders the goals from the content strings as picture tiles that act as a radio group, and
 * reports the pressed one. A tile is marked when its goal is the stored one and the targets are
 * the calculated ones. With custom targets no tile is marked and a notice appears, but the tiles
 * can still be pressed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { Macros, Profile, Settings } from '@/content/strings';
import { getPhoto } from '@/nutrition/constants';
import type { Goal } from '@/records/profile';
import { platform } from '@/theme/platform';

import { panelStyles } from './settingsStyles';

/**
 * The order of the object's values is the order of the tiles. Each value serves as React key, test
 * id, picture lookup and caption, so the values have to be distinct.
 */
const goals = Object.values(Macros.Goals);

interface Props {
  /**
   * Undefined matches no tile, so none is marked then.
   */
  selectedGoal: string | undefined;
  /** The targets are the calculated ones; custom targets select no tile. */
  nonCustomGoal: boolean;
  /**
   * Called for the marked tile too, as there is no check against selectedGoal. With custom targets
   * this matters: pressing the stored goal again must still reach the caller.
   */
  onChoose: (goal: Goal) => void;
}

/** The four goal tiles, and the notice while custom targets are set. */
export function GoalPanel({ selectedGoal, nonCustomGoal, onChoose }: Props) {
  return (
    <View style={panelStyles.panel}>
      <Text style={panelStyles.question}>{Profile.MacroGoal}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {goals.map((goal) => {
          // With the stored goal "Keto" and custom targets this is false even for the Keto tile;
          // with calculated targets it is true for that tile alone.
          const selected = nonCustomGoal && selectedGoal === goal;
          return (
            <Pressable
              key={goal}
              testID={`settings-goal-${goal}`}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.tile, selected && styles.selected]}
              onPress={() => onChoose(goal)}
            >
              <View style={styles.picture}>
                <Image source={getPhoto(goal)} style={styles.image} />
              </View>
              <Text style={styles.text}>{goal}</Text>
            </Pressable>
          );
        })}
      </View>
      {nonCustomGoal ? null : (
        <View style={styles.notice}>
          <Icon
            type="Ionicons"
            name="warning-outline"
            style={{ fontSize: 18 }}
            color={platform.brandPrimary}
          />
          <Text style={styles.noticeText}>{Settings.CustomizedNotice}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Each tile has its 2-wide border from the start, transparent until selected, so marking a tile
 * changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    flex: 1,
    margin: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 8,
    alignItems: 'center',
    padding: 4,
  },
  selected: { borderColor: platform.brandPrimary },
  // The box takes the pictures' own shape (3 : 2); the picture fills it, so none is cropped.
  picture: { width: '100%', aspectRatio: 3 / 2, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  text: { fontFamily: platform.fontFamily, fontSize: 13, textAlign: 'center', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  noticeText: { fontFamily: platform.fontFamily, marginLeft: 6, color: platform.darkGray },
});
