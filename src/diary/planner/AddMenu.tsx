// The planner's add menu: food, water, workout or the day note.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import { FABColor } from '@/nutrition/colors';
import { diaryTypes } from '@/records/vocabularies';
import { platform } from '@/theme/platform';

import { modalBackdrop } from './modalBackdrop';

/**
 * The note has no diary type, so its label text doubles as its action. It must stay different from
 * the three diary types, or the menu rows would share a key.
 */
export const dailyNotesAction = planner.dailyNote;

export type AddAction =
  | typeof diaryTypes.Food
  | typeof diaryTypes.Water
  | typeof diaryTypes.Workout
  | typeof dailyNotesAction;

/**
 * One row of the menu, in the form `AddMenu` draws it.
 */
export interface AddMenuEntry {
  /**
   * Serves as the React key, as the end of the row's test id and as the argument of `choose`, so
   * it has to be unique in the list.
   */
  action: AddAction;
  text: string;
  /**
   * A finished element, not a component; it is created once when the module loads and reused on
   * each draw.
   */
  icon: ReactNode;
}

const noteColor = '#eb3b5a';

/**
 * The order here is the order on screen.
 */
export const addMenuEntries: readonly AddMenuEntry[] = [
  {
    action: diaryTypes.Food,
    text: planner.intake,
    icon: <Icon type="MaterialCommunityIcons" name="bowl-mix" style={{ color: FABColor.food }} />,
  },
  {
    action: diaryTypes.Water,
    text: planner.Water,
    icon: <Icon type="Ionicons" name="water" style={{ color: FABColor.water }} />,
  },
  {
    action: diaryTypes.Workout,
    text: planner.WorkoutorSteps,
    icon: <Icon type="MaterialCommunityIcons" name="run" style={{ color: FABColor.exercise }} />,
  },
  {
    action: dailyNotesAction,
    text: planner.dailyNote,
    icon: <Icon type="MaterialCommunityIcons" name="pencil" style={{ color: noteColor }} />,
  },
];

/**
 * Keeps no state of its own: the owner holds `visible` and changes it through the callbacks.
 */
export function AddMenu({
  visible,
  toggle,
  choose,
}: {
  visible: boolean;
  /**
   * Runs for the system's close request, a tap outside the menu and the cancel row.
   */
  toggle: () => void;
  /**
   * Gets the row's action. `toggle` is not called along with it, so closing the menu after a
   * choice is up to the owner.
   */
  choose: (action: AddAction) => void;
}) {
  // The outside area fills the backdrop and is drawn before the menu, so the menu lies on top and
  // taps on its rows don't count as outside. Placed after it, the area would cover the rows.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={toggle}>
      <View style={styles.backdrop}>
        <Pressable testID="add-menu-outside" style={StyleSheet.absoluteFill} onPress={toggle} />
        <View testID="add-menu" style={styles.menu}>
          <Text style={styles.title}>{planner.whatAddDiary}</Text>
          {addMenuEntries.map((entry) => (
            <Pressable
              key={entry.action}
              testID={`add-menu-${entry.action}`}
              accessibilityRole="button"
              onPress={() => choose(entry.action)}
              style={styles.row}
            >
              <View style={styles.icon}>{entry.icon}</View>
              <Text style={styles.rowText}>{entry.text}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="add-menu-cancel"
            accessibilityRole="button"
            onPress={toggle}
            style={[styles.row, styles.cancel]}
          >
            <Text style={styles.cancelText}>{planner.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The menu takes 85% of its parent up to 400 points: 306 in a parent 360 wide, but 400 rather than
 * 510 in one 600 wide.
 */
const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  menu: { width: '85%', maxWidth: 400, backgroundColor: 'white', borderRadius: 10, padding: 10 },
  title: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 18,
    color: platform.darkGray,
    textAlign: 'center',
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  icon: { width: 40, alignItems: 'center' },
  rowText: { fontFamily: platform.fontFamily, fontSize: 17, color: platform.darkGray },
  cancel: { justifyContent: 'center' },
  cancelText: { fontFamily: platform.fontFamily, fontSize: 17, color: platform.brandPrimary },
});
