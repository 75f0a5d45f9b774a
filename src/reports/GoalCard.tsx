/*
 * Shows a day's energy split beside that of the goal, names the goal the day resembles and offers
 * a sheet for choosing another. Intake, workouts and profile pass through the matching helpers in
 * one memo, and the slices it returns feed both the rings and the text lines beneath them. The
 * parent owns the current goal and the sheet's visibility, so the card only asks for changes
 * through callbacks. A choice is written through a queue kept per user, and only a stored one
 * closes the sheet and asks the parent to reload.
 */
import { memo, useMemo } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import Icon from '@/components/Icon';
import {
  Alerts,
  Footertabs,
  Macros,
  planner,
  Profile,
  ReportCard,
  Settings,
  sidebar,
} from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import type { ResettableNavigation } from '@/navigation/types';
import { getPhoto } from '@/nutrition/constants';
import type { TargetProfile } from '@/nutrition/targets';
import type { Goal } from '@/records/profile';
import { setGoalInDB } from '@/services/profile/setters';
import { showToast } from '@/services/utilities/toast';
import { writeQueueFor } from '@/services/utilities/writeQueue';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import {
  extractMacros,
  extractStats,
  getCalories,
  getResult,
  isMacro,
  isTrending,
  type MacroSlice,
} from './goalMatch';
import { ProgressPie } from './ProgressPie';
import type { ReportDay, ReportIntake } from './reportData';

const failureToastMs = 3000;

/**
 * `goal` may be empty and is then read as Maintenance. `nonCustomGoal` is false when the user has
 * set targets of their own, which also brings up the notice in the sheet. Burned energy arrives in
 * `workoutCals` as a negative number.
 */
export interface GoalCardProps {
  navigation: ResettableNavigation;
  mealCount: number;
  workoutCount: number;
  days: readonly ReportDay[];
  intake: ReportIntake;
  quickCals: number;
  workoutCals: number;
  goal: string;
  profile: TargetProfile;
  nonCustomGoal: boolean;
  showNetCarbs: boolean;
  username: string;
  GoalCardModalVisible: boolean;
  setModal: () => void;
  closeModal: () => void;
  updatedGoal: () => void;
}

/**
 * Sets the order of the tiles. Each value is also the tile's caption, the key for its photo and
 * the goal that gets stored, so changing one changes what is saved.
 */
const goals = [
  Macros.Goals.Maintenance,
  Macros.Goals.WeightLoss,
  Macros.Goals.MuscleGain,
  Macros.Goals.Keto,
] as const;

/**
 * Separates amount and share within a slice's line: a space on web, a new line elsewhere.
 */
const lineBreak = Platform.select({ web: ' ', default: '\n' });

/**
 * Only exactly 1 takes the singular, so 0 is worded like 2.
 */
const countText = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/** The day's energy split beside the goal's, and the goal the day resembles. */
export const GoalCard = memo(function GoalCard(props: GoalCardProps) {
  const { navigation, intake, quickCals, workoutCals, profile, nonCustomGoal, showNetCarbs } =
    props;
  // Uses `||` rather than `??`, so that an empty string falls back as well.
  const goal = props.goal || Macros.Goals.Maintenance;

  // Recomputed only when one of the inputs below changes, so opening the sheet reuses the same
  // slices. The result is judged from the goal's macro slices and the calorie figures together,
  // which is why both are built before it.
  const { stats, macros, calories, result } = useMemo(() => {
    const calories = getCalories(intake, workoutCals);
    const macros = extractMacros(intake, profile, nonCustomGoal, goal, showNetCarbs);
    return {
      calories,
      macros,
      stats: extractStats(intake, quickCals, showNetCarbs),
      result: getResult(macros, calories),
    };
  }, [intake, workoutCals, profile, nonCustomGoal, goal, showNetCarbs, quickCals]);

  const openArticle = (name: string) => navigation.navigate('NutrientInfo', { name });

  // Each choice is written in turn after the ones before it, so the last choice is the one
  // kept. A goal that was not stored keeps the sheet open with the choice, and says so.
  const setGoal = async (chosen: Goal) => {
    // The username is part of the key, so the choices of one user wait for each other but not for
    // those of another.
    const writes = writeQueueFor<Goal | null>(`goal|${props.username}`, () => null);
    const stored = await writes.change(
      () => chosen,
      async (next) => {
        // Stays undefined as long as storing succeeds. The setter reports a failure through its
        // callback, so the error is kept here and thrown after the await, which tells the queue
        // that this write failed.
        let failure: unknown;
        // A callback without an error still means failure. The substitute `Error` keeps the check
        // below from taking it for success.
        await setGoalInDB(next as Goal, props.username, true, (error) => {
          failure = error ?? new Error('The goal was not stored');
        });
        if (failure !== undefined) throw failure;
      },
    );
    // Returning here skips both callbacks, so the parent neither hides the sheet nor reloads, and
    // the user can press a tile again.
    if (!stored) {
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
      return;
    }
    // Reached only after a successful write, so the reload requested next can read the new goal.
    props.closeModal();
    props.updatedGoal();
  };

  // A missing, empty or one-character result gives no name line. Otherwise a day at 1400 of 2000
  // kcal reads "Trending to" above the goal, and one at 1800 shows the goal's name alone.
  const resultText =
    result && result.length > 1
      ? isTrending(calories)
        ? `${ReportCard.trendingTo}\n${result}`
        : result
      : null;

  // One slice's line: its name in its colour, then `amount` and, on a second line, `share`.
  const sliceLine = (side: 'stat' | 'macro', slice: MacroSlice, amount: string, share: string) => (
    <Pressable
      role="button"
      key={slice.key}
      testID={`goal-${side}-${slice.Name}`}
      disabled={!isMacro(slice.Fullname)}
      onPress={() => slice.URLname && openArticle(slice.URLname)}
    >
      <Text style={styles.line}>
        <Text style={{ color: slice.color }}>{`${slice.Name}: `}</Text>
        {`${amount}${lineBreak}${share} ${planner.ofCals}`}
      </Text>
    </Pressable>
  );

  const statLine = (slice: MacroSlice) => {
    // The quick-add amount is energy, so it is labelled in calories, while the other slices are in
    // grams. For 300 quick calories the line starts "Quick Add: 300 cals".
    const unit = slice.Fullname === planner.quickadd ? planner.cals : planner.gramLonger;
    return sliceLine('stat', slice, `${roundHalfUp(slice.Amount)} ${unit}`, `${slice.value}%`);
  };

  // The goal's slices carry shares, not amounts, so grams are worked back from the calorie target.
  const macroLine = (slice: MacroSlice) => {
    // `Converter` is the energy per gram: 50% of 2000 kcal at 4 gives (50 × 2000) / (100 × 4) =
    // 250 grams. Without a recommended figure the grams stay blank and the share is still shown.
    const grams =
      calories.Recommended !== undefined
        ? `${roundHalfUp((slice.value * calories.Recommended) / (100 * slice.Converter))} ${planner.gramLonger}`
        : '';
    // A slice with both bounds shows the goal's range, such as 45-55%. One without them shows its
    // own share rounded, so 27.6 becomes 28%.
    const share =
      slice.Min !== undefined && slice.Max !== undefined
        ? `${slice.Min}-${slice.Max}%`
        : `${roundHalfUp(slice.value)}%`;
    return sliceLine('macro', slice, grams, share);
  };

  // The calorie figure laid over a ring's centre. An undefined value leaves the number blank above
  // its caption, while 0 is a real value and is printed.
  const figure = (testID: string, kcal: number | undefined) => (
    <Pressable
      role="button"
      testID={testID}
      style={styles.figure}
      onPress={() => openArticle(Macros.Calories)}
    >
      <Text style={styles.figureNumber}>{kcal === undefined ? '' : roundHalfUp(kcal)}</Text>
      <Text style={styles.figureText}>{planner.Calories}</Text>
    </Pressable>
  );

  // Each row holds an intake cell on the left and a goal cell on the right, both with equal flex,
  // so the two columns line up from header to slice list. When no goal matches, meal and workout
  // counts replace the picture.
  const showTable = () => (
    <View testID="goal-card" style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.header}>{Macros.YourIntake}</Text>
        <Text style={styles.header}>{Macros.Goal}</Text>
      </View>
      <View style={styles.row}>
        <View testID="goal-result" style={styles.cell}>
          {result === Macros.None ? (
            <View style={styles.counts}>
              <Text style={styles.countText}>
                {countText(props.mealCount, ReportCard.food, ReportCard.foods)}
              </Text>
              <Text style={styles.countText}>
                {countText(props.workoutCount, ReportCard.workout, ReportCard.workouts)}
              </Text>
            </View>
          ) : (
            <Image source={getPhoto(result ?? '')} style={styles.picture} />
          )}
          {resultText ? <Text style={styles.goalName}>{resultText}</Text> : null}
        </View>
        <Pressable
          role="button"
          testID="goal-current"
          style={styles.cell}
          onPress={() => {
            // Without a username there is no record to store a goal under, so the press does
            // nothing.
            if (props.username) props.setModal();
          }}
        >
          <Image source={getPhoto(goal)} style={styles.picture} />
          <Text style={styles.goalName}>{goal}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.subHeader}>{planner.BreakDown}</Text>
        <Text style={styles.subHeader}>{planner.BreakDown}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <ProgressPie data={stats} height={180} />
          {figure('goal-intake-calories', calories.Amount)}
        </View>
        <View style={styles.cell}>
          <ProgressPie data={macros} height={180} />
          {figure('goal-target-calories', calories.Recommended)}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.listCell}>{stats.map(statLine)}</View>
        <View style={styles.listCell}>{macros.map(macroLine)}</View>
      </View>
    </View>
  );

  // Visibility comes from the parent alone, so each way out calls `closeModal` and the sheet stays
  // until the prop changes. The backdrop is a sibling of the sheet, not its parent, so a press
  // inside the sheet does not close it. A tile is checked by comparing it with the current goal,
  // so a pressed tile becomes checked only once the parent passes that goal back.
  const showModal = () => (
    <Modal
      visible={props.GoalCardModalVisible}
      transparent
      animationType="slide"
      onRequestClose={props.closeModal}
    >
      <Pressable testID="goal-sheet-backdrop" style={styles.backdrop} onPress={props.closeModal} />
      <View testID="goal-sheet" style={styles.sheet}>
        <Text style={styles.sheetTitle}>{Profile.setGoalButton}</Text>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {goals.map((choice) => (
            <Pressable
              key={choice}
              testID={`goal-choice-${choice}`}
              accessibilityRole="radio"
              aria-checked={choice === goal}
              style={[styles.tile, choice === goal && styles.tileSelected]}
              onPress={() => void setGoal(choice)}
            >
              <Image source={getPhoto(choice)} style={styles.tilePicture} />
              <Text style={styles.tileText}>{choice}</Text>
            </Pressable>
          ))}
        </View>
        {nonCustomGoal ? null : (
          <View testID="goal-custom-notice" style={styles.notice}>
            <Icon name="ios-warning" style={styles.noticeIcon} />
            <Text style={styles.noticeText}>{Settings.CustomizedNotice}</Text>
          </View>
        )}
        <Pressable
          role="button"
          testID="goal-custom-targets"
          style={styles.button}
          onPress={() => {
            // Closes the sheet before navigating, since a modal would otherwise stay above the
            // settings screen.
            props.closeModal();
            navigation.navigate('GoalSettings', {
              username: props.username,
              selectedTab: Footertabs.Planner,
            });
          }}
        >
          <Text style={styles.buttonText}>{sidebar.SetCutomTarget}</Text>
        </Pressable>
      </View>
    </Modal>
  );

  // Both parts are called as functions rather than used as components. They are created anew in
  // each render, so React would see a new component type every time and remount everything inside
  // them.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {showModal()}
      {showTable()}
    </ScrollView>
  );
});

const font = platform.fontFamily;

/**
 * `figure` stretches from top to bottom of its cell without taking up space, which centres the
 * number on the ring. `tile` has a transparent border as wide as the selected one, so checking a
 * tile recolours it without moving its neighbours.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  card: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  listCell: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  header: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font,
    fontWeight: 'bold',
    fontSize: 18,
    color: platform.darkGray,
  },
  subHeader: {
    flex: 1,
    textAlign: 'center',
    fontFamily: font,
    fontSize: 15,
    color: platform.lightGray,
  },
  counts: { height: 90, justifyContent: 'center' },
  countText: { fontFamily: font, fontSize: 16, color: platform.darkGray, textAlign: 'center' },
  picture: { width: 120, height: 90, borderRadius: 8 },
  goalName: {
    fontFamily: font,
    fontWeight: 'bold',
    fontSize: 16,
    color: platform.darkGray,
    textAlign: 'center',
    marginTop: 6,
  },
  figure: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureNumber: { fontFamily: font, fontWeight: 'bold', fontSize: 22, color: platform.darkGray },
  figureText: { fontFamily: font, fontSize: 14, color: platform.lightGray },
  line: { fontFamily: font, fontSize: 15, color: platform.darkGray, marginVertical: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth,
    alignSelf: 'center',
  },
  sheetTitle: {
    fontFamily: font,
    fontWeight: 'bold',
    fontSize: 20,
    color: platform.darkGray,
    textAlign: 'center',
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 3,
    padding: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileSelected: { borderColor: platform.brandPrimary },
  tilePicture: { width: 70, height: 60, borderRadius: 6 },
  tileText: {
    fontFamily: font,
    fontSize: 13,
    color: platform.darkGray,
    marginTop: 4,
    textAlign: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  noticeIcon: { fontSize: 20, color: platform.deleteButton, marginRight: 6 },
  noticeText: { fontFamily: font, fontSize: 15, color: platform.darkGray },
  button: {
    backgroundColor: platform.brandPrimary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontFamily: font, fontWeight: 'bold', fontSize: 16, color: 'white' },
});
