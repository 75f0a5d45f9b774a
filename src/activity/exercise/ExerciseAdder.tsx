// Adding workouts to a diary day: a catalogue activity by minutes, calories typed in ("Quick
// Add"), or a step count. One entry sheet serves all three; the screen stays open after a save.
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput as PlainInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { HelperText, TextInput } from 'react-native-paper';

import { BottomSheet } from '@/components/BottomSheet';
import { DialogButtons } from '@/components/DialogFrame';
import { PageHeader } from '@/components/header/PageHeader';
import { tabSwipe } from '@/components/tabSwipe';
import { useOnePress } from '@/components/useOnePress';
import { formatDate } from '@/config';
import { Alerts, Errors, Navigation, Pagenames, planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { DiaryChangeRequest } from '@/services/diary/types';
import { showToast } from '@/services/utilities/toast';
import { connectScreen } from '@/state/store/connect';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import type { ActivityRecord } from '../catalogue';
import { diaryDay } from '../diaryDay';
import { ListAllExercise } from './ListAllExercise';
import { SearchExercise } from './SearchExercise';
import {
  acceptsMinutes,
  activityCalories,
  bodyWeight,
  calorieItem,
  durationItem,
  readEntryNumber,
  stepCalories,
  stepItem,
} from './workoutEntry';

type Tab = 0 | 1;

/**
 * A missing username means a guest. An empty or null dayplan is allowed: the entry then goes to
 * the route's date or, without one, to today.
 */
export interface ExerciseAdderProps extends Pick<
  WrappedScreenProps<'ExerciseAdder'>,
  'navigation' | 'route' | 'username'
> {
  dayplan: DayPlan | '' | null;
  onUpdateDayPlan: typeof updateDayPlan;
}

/**
 * The values are unknown because the route can be opened by an address. Each is checked where it
 * is used: date by diaryDay, weight by bodyWeight, and fromStepSync by comparison with true.
 */
interface RouteParams {
  date?: unknown;
  weight?: unknown;
  fromStepSync?: unknown;
}

/**
 * Matches text that amounts to zero, such as "0", "00", "0." or "0.0", but not "0.5". It matches
 * the empty string as well, so callers must rule that out first.
 */
const zeroText = /^0*\.?0*$/;

/**
 * Holds all state of the entry sheet. A catalogue row, Quick Add or the steps entry opens it
 * through openModal or openModalCustom, the field handlers keep Exercise up to date as kcal, and
 * saveItem turns that figure into a diary item. isCustom and trackSteps together select which of
 * the three item kinds is built.
 */
export function ExerciseAdderView({
  navigation,
  route,
  username,
  dayplan,
  onUpdateDayPlan,
}: ExerciseAdderProps) {
  const params = (route.params ?? {}) as RouteParams;
  // Read once on the first render, so a later change of the route's params does not alter the
  // calories of an open screen.
  const [weight] = useState(() => bodyWeight(params.weight));
  const [modalVisible, setModalVisible] = useState(false);
  const [isCustom, setIsCustom] = useState(false);
  const [trackSteps, setTrackSteps] = useState(false);
  const [exerciseObject, setExerciseObject] = useState<ActivityRecord | null>(null);
  // Kept as text, so that an entry in progress such as "2." is shown and saved just as it was
  // typed.
  const [selectedMinutes, setSelectedMinutes] = useState('');
  // The kcal of the current entry in all three modes. The empty string means nothing entered yet
  // and 0 means an entry of zero; saveItem answers the two with different messages.
  const [Exercise, setExerciseState] = useState<number | ''>('');
  const [Steps, setStepsState] = useState('');
  const [ExerciseError, setExerciseError] = useState('');
  const [tabIndex, setTabIndex] = useState<Tab>(0);
  // Repeats modalVisible in a ref, because a timer's callback would otherwise see the value of the
  // render that started it.
  const visible = useRef(false);
  const minutesField = useRef<TextInputInstance>(null);
  const customField = useRef<TextInputInstance>(null);

  // Each opening of the sheet takes one save.
  const opening = useRef(0);

  const show = (open: boolean) => {
    // Counts only the change from closed to open. Calling show(true) on an open sheet keeps the
    // number, and with it the key that the Save button uses.
    if (open && !visible.current) opening.current += 1;
    visible.current = open;
    setModalVisible(open);
  };

  const focusLater = (field: typeof minutesField, ms: number) =>
    setTimeout(() => {
      // The timer is not cancelled when the sheet closes, so it checks again when it fires. The
      // optional call covers a field that is not mounted, since the sheet shows just one of the
      // two inputs at a time.
      if (visible.current) field.current?.focus();
    }, ms);

  // Exercise starts at 0, not empty, so the result line reads 0 and a save before any minutes are
  // entered is refused.
  const openModal = (row: ActivityRecord) => {
    setIsCustom(false);
    setExerciseObject(row);
    setExerciseState(0);
    show(true);
    focusLater(minutesField, 500);
  };

  // Without an argument this is Quick Add; with true it asks for a step count. Exercise starts
  // empty here, so that saving at once reports a missing value instead of a zero.
  const openModalCustom = (steps = false) => {
    setTrackSteps(steps);
    setIsCustom(true);
    setExerciseObject(null);
    setExerciseState('');
    show(true);
    focusLater(customField, 1000);
  };

  // Shared by Cancel, the sheet's own closing and a finished save. The openers do not clear the
  // minutes, the steps or the error, so without these resets the next opening would show the
  // previous entry.
  const closeModal = () => {
    show(false);
    setExerciseState('');
    setStepsState('');
    setExerciseError('');
    setSelectedMinutes('');
    setTrackSteps(false);
    Keyboard.dismiss();
  };

  /** Takes a calorie value when it is a non-negative number; else says "numbers only". */
  const setExercise = (text: string | number) => {
    // Numbers arrive from setValue, already calculated; text arrives from the Quick Add field and
    // has to be parsed.
    const value = typeof text === 'number' ? text : readEntryNumber(text);
    if (value === null) {
      setExerciseError(Alerts.NumbersOnly);
      // Returning before the state changes leaves the last accepted value in the field: after
      // "250", typing "250a" still shows 250.
      return;
    }
    setExerciseState(roundHalfUp(value));
    setExerciseError('');
  };

  const setValue = (text: string) => {
    // Refused minutes are dropped without a message, and the field keeps its former text.
    if (!acceptsMinutes(text)) return;
    if (text === '') {
      setSelectedMinutes('');
      setExerciseState(0);
      return;
    }
    setSelectedMinutes(text);
    // Recalculated on each accepted keystroke from minutes, MET and weight: 30 minutes of activity
    // 17165 at weight 77 give 116. The fallback of 0 applies only while no row is chosen.
    setExercise(activityCalories(Number(text), exerciseObject?.MET ?? 0, weight));
  };

  const setSteps = (text: string) => {
    const value = readEntryNumber(text);
    if (value === null) {
      setExerciseError(Alerts.NumbersOnly);
      return;
    }
    // The typed text is kept beside the kcal, because the saved item takes its name and StepCount
    // from it, as in "1500 steps".
    setStepsState(text);
    // Stored without rounding. A short walk of 19 steps is worth less than 1 kcal, and rounding it
    // down here would make saveItem refuse it as zero.
    setExerciseState(stepCalories(value));
    setExerciseError('');
  };

  const goBack = () => {
    // From the step sources the adder goes back past them, when they lie beneath it.
    goBackOrHome(navigation, username, params.fromStepSync === true ? 2 : 1);
  };

  // The write is returned without being awaited, so the success message appears as soon as the
  // call returns. The catch handles what the call itself throws and turns it into an undefined
  // result.
  const dispatchChange = (request: DiaryChangeRequest<'/diary/SetPlannedFood'>) => {
    try {
      const written = onUpdateDayPlan(
        dayplan,
        request,
        '/diary/SetPlannedFood',
        'diaryAPI',
        Boolean(username),
      );
      showToast({ text: Alerts.AddedToPlanner, type: 'success', duration: 2000 });
      return written;
    } catch (error) {
      console.error('Adding the workout failed:', error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
      return undefined;
    }
  };

  // A guest's body has no userName key at all, rather than an empty one. The day is settled at the
  // time of saving, so a screen opened without a date follows the day plan it holds then.
  const saveInDataStores = (item: DiaryItem) =>
    dispatchChange({
      body: {
        ...(username ? { userName: username } : {}),
        foodDetails: item,
        clientDate: formatDate(diaryDay(params.date, dayplan), 'diaryDate'),
      },
      headers: {},
    } as DiaryChangeRequest<'/diary/SetPlannedFood'>);

  // The sheet closes on the first press: a second press that reaches it as it goes adds
  // nothing. The next opening saves again at once, whatever the first save is waiting for.
  const press = useOnePress();

  /** False when the entry is refused and the sheet stays open for another try. */
  const saveItem = () => {
    try {
      // Number("") is 0, so an empty entry is turned into NaN by hand; otherwise it would be
      // reported as zero.
      const value = Exercise === '' ? Number.NaN : Number(Exercise);
      // NaN <= 0 is false, so an empty entry passes this test and is caught by the next one.
      if (value <= 0) {
        setExerciseError(Errors.Zero);
        return false;
      }
      if (Number.isNaN(value)) {
        setExerciseError(Errors.Empty);
        return false;
      }
      // Cuts the fraction left by a step count: 1234 steps are saved as 61 kcal. It must follow
      // the zero test, or 19 steps would be refused instead of saved with 0.
      const calories = Math.trunc(value);
      let item: DiaryItem;
      if (!isCustom) {
        // openModal sets the row together with isCustom, so this mainly narrows the type for
        // durationItem.
        if (!exerciseObject) return false;
        item = durationItem(exerciseObject, calories, selectedMinutes);
      } else if (trackSteps) {
        item = stepItem(Steps, calories);
      } else {
        item = calorieItem(calories);
      }
      CrashLog.breadcrumb(breadcrumbFor('ExerciseAdder', 'saveItem'));
      const written = saveInDataStores(item);
      // The sheet closes without waiting for the write, which is handed on to press.once as the
      // result.
      closeModal();
      return written;
    } catch (error) {
      CrashLog.recordError(error);
      console.error('Saving the workout failed:', error);
      // An error while the item is being built leaves the sheet open with the entry intact, and
      // false permits another press.
      return false;
    }
  };

  // Looks at the typed text, not the calories, so the message appears while typing. The first test
  // is needed because zeroText also matches an empty field.
  const minutesAreZero = selectedMinutes !== '' && zeroText.test(selectedMinutes);
  // A tab's position here is its tabIndex, which taps, swipes and the hidden style all rely on.
  // The labels are stored in the opposite order, hence index 1 for the first tab.
  const tabs = [
    { key: 'list', label: planner.exerciseTabs[1] },
    { key: 'search', label: planner.exerciseTabs[0] },
  ] as const;

  // The Quick Add field shows Exercise itself, so an untouched entry appears blank and a cleared
  // one as "0". The steps field shows the typed text instead, since Exercise then holds kcal. Both
  // use the same input, with the label, test id and handler switched by trackSteps.
  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={planner.addToDiary}
        source={Pagenames.ExerciseAdder}
        goBack={goBack}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            testID={`exercise-tab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={tabIndex === index}
            onPress={() => setTabIndex(index as Tab)}
            style={[styles.tab, tabIndex === index && styles.tabCurrent]}
          >
            <Text style={[styles.tabLabel, tabIndex === index && styles.tabLabelCurrent]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <GestureDetector
        gesture={tabSwipe('exercise', tabIndex, tabs.length, (next) => setTabIndex(next as Tab))}
      >
        <View style={styles.body}>
          {/* Both pages stay mounted, so an open category keeps its place across a switch. */}
          <View style={[styles.fill, tabIndex !== 0 && styles.hidden]}>
            <ListAllExercise
              navigation={navigation}
              openModal={openModal}
              openModalCustom={openModalCustom}
            />
          </View>
          <View style={[styles.fill, tabIndex !== 1 && styles.hidden]}>
            <SearchExercise username={username} navigation={navigation} openModal={openModal} />
          </View>
        </View>
      </GestureDetector>

      <BottomSheet visible={modalVisible} onClose={closeModal} testID="exercise-sheet">
        <Text style={styles.sheetTitle}>{planner.addToDiary}</Text>
        {!isCustom ? (
          <>
            <Text
              style={styles.workout}
            >{`${planner.workout} - ${exerciseObject?.Activity ?? ''}`}</Text>
            {minutesAreZero ? <Text style={styles.zero}>{Errors.Zero}</Text> : null}
            <Text style={styles.prompt}>{planner.minutesPerformed}</Text>
            <PlainInput
              ref={minutesField}
              testID="exercise-minutes"
              value={selectedMinutes}
              keyboardType="numeric"
              returnKeyType="done"
              onChangeText={setValue}
              style={styles.minutes}
            />
            <Text testID="exercise-calories" style={styles.result}>
              {`${Exercise === '' ? 0 : Exercise} ${planner.calsBurned}`}
            </Text>
          </>
        ) : (
          <>
            <TextInput
              ref={customField as never}
              testID={trackSteps ? 'exercise-steps' : 'exercise-custom-calories'}
              mode="outlined"
              label={trackSteps ? planner.Steps : planner.Exercise}
              accessibilityLabel={trackSteps ? planner.Steps : planner.Exercise}
              value={trackSteps ? Steps : String(Exercise)}
              keyboardType="numeric"
              returnKeyType="done"
              autoCorrect={false}
              autoCapitalize="none"
              error={ExerciseError !== ''}
              onChangeText={trackSteps ? setSteps : setExercise}
            />
            <HelperText testID="exercise-error" type="error" visible={ExerciseError !== ''}>
              {ExerciseError}
            </HelperText>
          </>
        )}
        <DialogButtons
          style={styles.buttons}
          cancel={{ label: Navigation.Cancel, onPress: closeModal, testID: 'exercise-cancel' }}
          confirm={{
            label: planner.Save,
            // The key carries the number of the opening, so two quick presses share "save 1",
            // while reopening the sheet gives "save 2" and a fresh save.
            onPress: () => press.once(saveItem, `save ${opening.current}`),
            testID: 'exercise-save',
          }}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The plain view is exported separately, so it can be rendered with props of one's own, as the
 * tests do.
 */
export const ExerciseAdder = connectScreen('ExerciseAdder')(ExerciseAdderView as never);

/**
 * Spread first in the styles below, so that a later key wins: tabLabel replaces the dark gray with
 * light gray.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

/**
 * The hidden style uses display none, which takes a page out of the layout without unmounting it,
 * so the page keeps its state. The tab bar and the body share maxWidth and centering to stay
 * aligned on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabBar: {
    flexDirection: 'row',
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: platform.superLightGray,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabCurrent: { borderBottomWidth: 3, borderBottomColor: platform.brandPrimary },
  tabLabel: { ...text, fontSize: 16, color: platform.lightGray },
  tabLabelCurrent: { color: platform.brandPrimary, fontWeight: 'bold' },
  body: { flex: 1, width: '100%', maxWidth, alignSelf: 'center' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  sheetTitle: { ...text, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  workout: { ...text, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  zero: { ...text, color: platform.deleteButton, textAlign: 'center' },
  prompt: { ...text, fontSize: 16, textAlign: 'center', marginTop: 6 },
  minutes: {
    ...text,
    fontSize: 28,
    textAlign: 'center',
    alignSelf: 'center',
    minWidth: 120,
    borderBottomWidth: 1,
    borderBottomColor: platform.veryLightGray,
    marginVertical: 8,
  },
  result: { ...text, fontSize: 16, textAlign: 'center' },
  buttons: { marginTop: 16 },
});
