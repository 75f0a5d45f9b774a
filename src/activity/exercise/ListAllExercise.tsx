// The "List All" tab: the step and calorie entries, then the categories and, after a tap, the
// activities of one category.
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { Button } from 'react-native-paper';

import Icon from '@/components/Icon';
import { planner } from '@/content/strings';
import { useBackPop, type BackPopNavigation } from '@/navigation/useBackPop';
import { workoutPictures } from '@/services/outside';
import { platform } from '@/theme/platform';

import { categories, rowsOf, steps, type ActivityRecord } from '../catalogue';
import { ActivityRow } from './ActivityRow';

/**
 * The Record type over the keys of workoutPictures makes the compiler demand a picture for each
 * key, so a key added there fails the type check until it has an entry here. The paths are written
 * out as literals because the bundler resolves each require when it builds, not when it runs.
 */
const pictures: Record<keyof typeof workoutPictures, number> = {
  walking: require('@/images/workouts/walking_woman.png'),
  running: require('@/images/workouts/running.png'),
  sports: require('@/images/workouts/sports.png'),
  'water activities': require('@/images/workouts/water.png'),
  bicycling: require('@/images/workouts/bicycle.png'),
  conditioning: require('@/images/workouts/condition.png'),
  dancing: require('@/images/workouts/dancing.png'),
  'fishing and hunting': require('@/images/workouts/fishing.png'),
  'home activities': require('@/images/workouts/home.png'),
  'home repair': require('@/images/workouts/repair.png'),
  inactivity: require('@/images/workouts/inactivity.png'),
  'lawn and garden': require('@/images/workouts/garden.png'),
  miscellaneous: require('@/images/workouts/misc.png'),
  'music playing': require('@/images/workouts/music.png'),
  occupation: require('@/images/workouts/occupation.png'),
  'self care': require('@/images/workouts/selfcare.png'),
  'sexual activity': require('@/images/workouts/sex.png'),
  transportation: require('@/images/workouts/transport.png'),
  'winter activities': require('@/images/workouts/winter.png'),
  'religious activities': require('@/images/workouts/religion.png'),
  'volunteer activities': require('@/images/workouts/volunteer.png'),
};

/** The shipped picture of a category; none for a name outside the catalogue. */
export function getPhoto(category: string): number | undefined {
  // The own-property test matters for names that objects inherit: a plain lookup of "constructor"
  // would return a function in place of undefined. The cast only satisfies the type checker, which
  // learns nothing from this test.
  return Object.prototype.hasOwnProperty.call(pictures, category)
    ? pictures[category as keyof typeof pictures]
    : undefined;
}

export interface ListAllExerciseProps {
  navigation?: BackPopNavigation;
  /**
   * Gets the whole catalogue row that was tapped, not just its code.
   */
  openModal: (row: ActivityRecord) => void;
  /**
   * The steps button passes true and the quick-add button passes false.
   */
  openModalCustom: (trackSteps?: boolean) => void;
}

/**
 * Draws both lists from one piece of state: shownCategory is null for the categories and holds a
 * name for the rows of that category. Both lists share one ScrollView, and both are computed
 * during render, so a tap needs no loading state.
 */
export function ListAllExercise({ navigation, openModal, openModalCustom }: ListAllExerciseProps) {
  useBackPop(navigation);
  const [shownCategory, setShownCategory] = useState<string | null>(null);
  // The ScrollView stays mounted when its content is swapped, so it would keep its old offset;
  // this ref lets the two handlers below reset it.
  const list = useRef<ScrollViewInstance>(null);
  // The ref is null until the list is mounted, hence the optional call. The jump is not animated,
  // so the new list does not slide past the user.
  const toTop = () => list.current?.scrollTo({ y: 0, animated: false });

  // Without the jump to the top, tapping a category while scrolled 900 points down would open its
  // activities 900 points down as well, or at their end if there are fewer.
  const showChildExercises = (category: string) => {
    setShownCategory(category);
    toTop();
  };
  // The earlier scroll position is not remembered: the categories start again from the first one.
  const backToCategories = () => {
    setShownCategory(null);
    toTop();
  };

  // The two buttons and the back bar sit outside the ScrollView, so they stay in reach however far
  // the list is scrolled. The "handled" setting lets a row take a tap while the keyboard is open,
  // instead of the tap only closing it.
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        <Button
          testID="exercise-add-steps"
          mode="outlined"
          icon="shoe-print"
          textColor={platform.brandPrimary}
          style={styles.button}
          onPress={() => openModalCustom(true)}
        >
          {steps.Text}
        </Button>
        <Button
          testID="exercise-quick-add"
          mode="outlined"
          icon="lightning-bolt"
          textColor={platform.brandPrimary}
          style={styles.button}
          onPress={() => openModalCustom(false)}
        >
          {planner.quickadd}
        </Button>
      </View>
      <View style={styles.box}>
        {shownCategory !== null ? (
          <Pressable
            testID="exercise-back-to-categories"
            accessibilityRole="button"
            onPress={backToCategories}
            style={styles.backBar}
          >
            <Icon type="Ionicons" name="arrow-back" size={20} color="white" />
            <Text style={styles.backText}>{planner.backToCategories}</Text>
          </Pressable>
        ) : null}
        <ScrollView ref={list} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {shownCategory === null
            ? categories.map((category) => {
                // The photo is undefined for a category without a picture; such a row is still
                // drawn and can be tapped, with its name starting at the left edge.
                const photo = getPhoto(category);
                return (
                  <Pressable
                    key={category}
                    testID={`exercise-category-${category}`}
                    accessibilityRole="button"
                    onPress={() => showChildExercises(category)}
                    style={styles.category}
                  >
                    {photo !== undefined ? <Image source={photo} style={styles.picture} /> : null}
                    <Text style={styles.categoryName}>{category}</Text>
                    <Icon
                      type="Ionicons"
                      name="chevron-forward"
                      size={20}
                      color={platform.lightGray}
                    />
                  </Pressable>
                );
              })
            : rowsOf(shownCategory).map((row) => (
                <ActivityRow key={row.Code} row={row} onPress={() => openModal(row)} />
              ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box takes the remaining height, which gives the list inside it a bounded area to scroll in,
 * and its hidden overflow clips the coloured back bar to the rounded corners. Capitalising is done
 * in the style alone, so the category string handed to rowsOf and getPhoto keeps its catalogue
 * spelling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  button: { flex: 1, borderColor: platform.brandPrimary, borderRadius: 10 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: platform.superLightGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  backBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: platform.brandPrimary,
  },
  backText: { fontFamily: platform.fontFamily, fontWeight: 'bold', color: 'white', fontSize: 16 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
  },
  picture: { width: 65, height: 65, borderRadius: 10, marginRight: 14 },
  categoryName: {
    flex: 1,
    fontFamily: platform.fontFamily,
    fontSize: 17,
    color: platform.darkGray,
    textTransform: 'capitalize',
  },
});
