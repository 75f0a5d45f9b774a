// The diary page's body: the day card in a scroll view, the add button and menu, the item edit
// dialog and the combine bar. Every diary change goes through the store's day-plan thunks.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import Icon from '@/components/Icon';
import { shareContent } from '@/components/ShareObj';
import { useOnePress, useOpening } from '@/components/useOnePress';
import { formatDate, type DateInput } from '@/config';
import { Alerts, Pagenames, planner } from '@/content/strings';
import { DayCard, type CombineItem } from '@/diary/dayCard/DayCard';
import type { CategoryName } from '@/diary/dayCard/dayModel';
import { shareTitle } from '@/diary/dayCard/shareText';
import { isFoodExternal } from '@/nutrition/servingText';
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import { type DayPlan, type DiaryItem } from '@/records/diary';
import type { ProfileRecord } from '@/records/profile';
import { diaryTypes } from '@/records/vocabularies';
import type { DiaryChangeRequest } from '@/services/diary';
import { getIndexOfDBIndex } from '@/services/diary/lists';
import type { ShowAlert } from '@/services/rating/types';
import { showToast } from '@/services/utilities/toast';
import type { DeletePost } from '@/state/store/diaryWriter';
import { platform } from '@/theme/platform';
import { fabRightOffset, maxWidth } from '@/theme/styles';

import { AddMenu, dailyNotesAction, type AddAction } from './AddMenu';
import {
  buildEntry,
  closedForm,
  emptyForm,
  openForm,
  refusedConfirm,
  setCalories,
  setExercise,
  setMacro,
  setSteps,
  type EditForm,
  type MacroField,
} from './editForm';
import { ItemEditModal } from './ItemEditModal';

/**
 * Writes one edited entry. The union with unknown means the type promises nothing about the
 * result, so the body wraps it in a promise and takes only a resolved true as stored.
 */
export type UpdateDayPlan = (
  plan: DayPlan,
  request: DiaryChangeRequest<'/diary/EditPlannedFood'>,
  path: '/diary/EditPlannedFood',
  apiName: 'diaryAPI',
  online: boolean,
  isEdit: boolean,
) => Promise<boolean> | unknown;

/**
 * DBIndex is the entry's number in the stored day, not its place in plan.list. The two differ when
 * an entry is not shown: with numbers 0 and 2 in the list, number 2 stands at place 1.
 */
export type DeleteItemDayPlan = (
  DBIndex: number,
  plan: DayPlan,
  online: boolean,
  post?: DeletePost,
) => unknown;

export interface PlannerNavigation {
  navigate(name: string, params?: object): void;
}

export interface PlannerProps {
  navigation: PlannerNavigation;
  profile: Partial<ProfileRecord>;
  /**
   * An empty string means there is no day to show yet. The body then renders a spinner, and the
   * handlers that need the day return without doing anything.
   */
  dayplan: DayPlan | '';
  username: string;
  /**
   * Passed on as the online argument of edits and deletes.
   */
  isLoggedIn: boolean;
  /** Kilograms. */
  weight: number;
  showNetCarbs: boolean;
  showAlert: ShowAlert;
  /** The note's write: the caller's outcome, held while it runs. */
  onUpdateDayNote: (dailyNote: string, date: DateInput) => unknown;
  onUpdateDayPlan: UpdateDayPlan;
  onDeleteItemDayPlan: DeleteItemDayPlan;
}

/**
 * Milliseconds the success toast stays up.
 */
export const updatedToastMs = 2000;

/**
 * Partial because the daily notes action has no page of its own; goToAdder deals with it before it
 * looks here.
 */
const adderRoutes: Partial<Record<AddAction, string>> = {
  [diaryTypes.Food]: 'FoodAdder',
  [diaryTypes.Water]: 'WaterAdder',
  [diaryTypes.Workout]: 'ExerciseAdder',
};

// The add button floats over the list's end: the list leaves room for it below its last row.
const fabSize = 56;
const fabBottom = 30;
/**
 * 30 below the button, 56 for the button and 24 of air above it make 110, so the last row can be
 * scrolled clear of it. A change to the size or the offset carries over by itself.
 */
const listRoomBelow = fabBottom + fabSize + 24;

const breadcrumb = (operation: string) => CrashLog.breadcrumb(breadcrumbFor('Planner', operation));

function PlannerBody(props: PlannerProps) {
  const {
    navigation,
    profile,
    dayplan,
    username,
    isLoggedIn,
    showNetCarbs,
    showAlert,
    onUpdateDayNote,
    onUpdateDayPlan,
  } = props;
  const { width: windowWidth } = useWindowDimensions();
  const [addModalVisible, setAddModalVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // One sheet serves both the note and the item form. This flag decides which is shown and which
  // of the two writes a confirm makes.
  const [modalNote, setModalNote] = useState(false);
  const [form, setForm] = useState<EditForm>(emptyForm);
  // A plan without a note counts as an empty one. Being a string it is compared by value, so a new
  // plan object with the same note does not start the effect below and text being typed is kept.
  const storedNote = dayplan === '' ? '' : (dayplan.note ?? '');
  const [Note, setNote] = useState(storedNote);
  const [combineModeOn, setCombineMode] = useState(false);
  // Kept apart from the mode flag so that leaving combine mode does not lose the picks; only a
  // completed combine empties them.
  const [combineItems, setItemSelected] = useState<CombineItem[]>([]);
  // The entry the edit sheet was opened on, as the day showed it.
  const editedEntry = useRef<DiaryItem | null>(null);

  // A saved note, or another day, replaces the text being edited.
  useEffect(() => setNote(storedNote), [storedNote]);

  // Callbacks run by rows and timers read the day as it is when they run.
  const current = useRef(props);
  // Without a dependency list this runs after every render. It lets the callbacks below keep one
  // identity for the rows and still see the latest day, weight and login.
  useEffect(() => {
    current.current = props;
  });

  // closedForm is handed over as an updater, so it works on the form as it stands and keeps what
  // the entry gave, such as its number. The note text is left alone, which is why a cancelled note
  // is there again at the next opening.
  const closeModal = useCallback(() => {
    setModalVisible(false);
    setModalNote(false);
    setForm(closedForm);
    Keyboard.dismiss();
  }, []);

  const openNoteModal = useCallback(() => {
    setModalNote(true);
    setModalVisible(true);
  }, []);

  const toggleAddModal = () => setAddModalVisible((open) => !open);

  // Serves both the add menu and the day card. The event is logged first, so a choice is counted
  // even when there is no day to add to. mealType is put in the parameters only when the caller
  // names one.
  const goToAdder = useCallback(
    (type: CategoryName | AddAction, mealType?: string) => {
      EventLog.logEvent('planner_add_press', { type });
      const plan = current.current.dayplan;
      if (plan === '') return;
      const params = {
        date: plan.day.date,
        weight: current.current.weight,
        ...(mealType !== undefined && { mealType }),
      };
      // Stands before the branch for notes, so the menu closes for that choice too although it
      // leads to no page.
      setAddModalVisible(false);
      if (type === dailyNotesAction) {
        openNoteModal();
        return;
      }
      const route = adderRoutes[type];
      if (route) current.current.navigation.navigate(route, params);
    },
    [openNoteModal],
  );

  // SubIndex is the entry's DBIndex. A food opens its page, a quick add or a hand-typed workout
  // opens the sheet, and anything else ignores the press.
  const setSelected = useCallback((SubIndex: number, date: DateInput) => {
    breadcrumb('setSelected');
    const plan = current.current.dayplan;
    if (plan === '') return;
    // The number has to be turned into a place first, because the list can have gaps in its
    // numbers. If no entry stands at that place, the press does nothing.
    const item = plan.list[getIndexOfDBIndex(plan.list, SubIndex)];
    if (!item) return;
    if (item.Type === diaryTypes.Food) {
      current.current.navigation.navigate('FoodPage', {
        id: item.Id,
        foodName: item.Name,
        source: Pagenames.Planner,
        Amount: item.Amount,
        Label: item.Unit,
        SubIndex,
        date,
        apiSource: isFoodExternal(item.Source) ? 'SavedExternal' : 'Internal',
        ...(item.Meal !== undefined && { meal: item.Meal }),
      });
      return;
    }
    // The mere presence of SyncType closes an entry to editing, whatever its value, so even an
    // undefined one counts.
    const editable =
      (item.Type === diaryTypes.QuickAdd || item.Type === diaryTypes.Workout) &&
      !Object.prototype.hasOwnProperty.call(item, 'SyncType');
    if (!editable) return;
    // The form holds only texts and copied fields, so the entry itself is kept here to go along
    // with the write as the one the user saw.
    editedEntry.current = item;
    setForm(openForm(item, SubIndex));
    setModalNote(false);
    setModalVisible(true);
  }, []);

  // Finds the entry by its DBIndex in the latest day, so a press on a row that has gone meanwhile
  // deletes nothing.
  const removeItem = useCallback((Index: number) => {
    const { dayplan: plan, isLoggedIn: online, username: user } = current.current;
    if (plan === '') return;
    const item = plan.list.find((entry) => entry.DBIndex === Index);
    if (!item) return;
    try {
      if (online) breadcrumb('removeItem');
      // Signed in, the store's writer posts the delete in turn behind the earlier writes; it
      // deletes the item at that number only while it is the row's entry.
      const post = {
        Username: online ? user : '',
        clientDate: formatDate(plan.day.date, 'diaryDate'),
        item,
      };
      current.current.onDeleteItemDayPlan(Index, plan, online, post);
    } catch (error) {
      console.log(error);
      CrashLog.recordError(error);
    }
  }, []);

  const deleteFood = useCallback(
    (index: number) => {
      // Closes the sheet first, so that no form stays open on the entry being removed.
      closeModal();
      removeItem(index);
    },
    [closeModal, removeItem],
  );

  const showShare = useCallback((message: string) => {
    const title = shareTitle(current.current.profile.Info?.fullname);
    void shareContent({ title, message, subject: title });
  }, []);

  const combineFoods = () => {
    // The alert leaves the mode and the picks as they are, so the user can tick another food and
    // confirm again.
    if (combineItems.length < 2) {
      showAlert(
        () => {},
        () => {},
        undefined,
        Alerts.CombineMealAlert,
        '',
        '',
        '',
        Alerts.OkayButton,
        platform.brandPrimary,
      );
      return;
    }
    setCombineMode(false);
    navigation.navigate('CreateMeal', { presetItems: combineItems });
    // Sets a new array and does not empty the old one, since the old one has just been handed to
    // the meal page as presetItems.
    setItemSelected([]);
  };

  // Hands back the caller's outcome, so that the single-press guard receives it through
  // updateItem.
  const saveNote = () => {
    if (dayplan === '') return undefined;
    return onUpdateDayNote(Note, dayplan.day.date);
  };

  // Builds the entry from the form and sends it with its number and the entry the sheet was opened
  // on. The result is a promise that settles after the toast decision, or undefined when nothing
  // was sent.
  const writeEntry = () => {
    if (dayplan === '') return undefined;
    try {
      // Comes before closeModal, so if building the entry throws, the sheet stays open with the
      // typed values.
      const entry: DiaryItem = buildEntry(form);
      const request: DiaryChangeRequest<'/diary/EditPlannedFood'> = {
        body: {
          userName: username,
          foodDetails: entry,
          clientDate: formatDate(dayplan.day.date, 'diaryDate'),
          index: form.subIndex,
        },
        headers: {},
        ...(editedEntry.current && { shows: editedEntry.current }),
      };
      // Closes without waiting for the answer, so the user can open and confirm the next entry
      // while this one is under way.
      closeModal();
      const outcome = onUpdateDayPlan(
        dayplan,
        request,
        '/diary/EditPlannedFood',
        'diaryAPI',
        isLoggedIn,
        true,
      );
      // Shown once the change is stored; a failure has shown "An error occurred" instead.
      return Promise.resolve(outcome).then((stored) => {
        // Compared with true itself, because the callback's result is untyped; a caller that
        // returns nothing gets no success toast.
        if (stored === true) {
          showToast({ text: Alerts.UpdatedPlanner, type: 'success', duration: updatedToastMs });
        }
      });
    } catch (error) {
      console.log(error);
      CrashLog.recordError(error);
      return undefined;
    }
  };

  // The sheet closes on the first press: a press that reaches it as it goes writes nothing.
  // The next opening writes at once, while earlier edits are still unanswered.
  const press = useOnePress();
  // Becomes part of the key of the guard on confirm, which keeps one opening's press apart from
  // the next one's.
  const opening = useOpening(modalVisible);

  /** False when the entry is refused and the sheet stays open. */
  const updateItem = () => {
    if (modalNote) {
      const written = saveNote();
      closeModal();
      return written;
    }
    // Gives a form with its error filled in when the entry cannot be stored, and nothing when it
    // can. For example, 19 steps come to 0.95 kcal and are refused, while 20 steps come to 1 and
    // pass.
    const refused = refusedConfirm(form);
    if (refused) {
      setForm(refused);
      return false;
    }
    return writeEntry();
  };

  // Has to stay below every hook. An earlier return would run fewer hooks while the day is missing
  // than once it is there, which React does not allow.
  if (dayplan === '') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          testID="planner-loading"
          size="large"
          color={platform.brandPrimary}
        />
      </View>
    );
  }

  // Up to two entries the button is wide and labelled; from the third on it shrinks to a round
  // icon.
  const entries = dayplan.list.length;
  // The button keeps to the right edge of the centred column, also when the window is resized.
  const fabRight = fabRightOffset(windowWidth);

  return (
    <View testID="diary-planner" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <DayCard
            foods={dayplan.list}
            note={dayplan.note}
            date={dayplan.day.date}
            profile={profile.Info ?? {}}
            showNetCarbs={showNetCarbs}
            username={username}
            navigation={navigation}
            showAlert={showAlert}
            combineModeOn={combineModeOn}
            combineItems={combineItems}
            goToAdder={goToAdder}
            openNoteModal={openNoteModal}
            setSelected={setSelected}
            deleteFood={deleteFood}
            showShare={showShare}
            setItemSelected={setItemSelected}
            setCombineMode={setCombineMode}
          />
        </View>
      </ScrollView>
      {combineModeOn ? (
        <View testID="combine-bar" style={styles.combineBar}>
          <Pressable
            testID="combine-cancel"
            accessibilityRole="button"
            onPress={() => setCombineMode(false)}
            style={styles.combineButton}
          >
            <Text style={styles.combineCancel}>{planner.cancel}</Text>
          </Pressable>
          <Pressable
            testID="combine-confirm"
            accessibilityRole="button"
            onPress={combineFoods}
            style={[styles.combineButton, styles.combineMain]}
          >
            <Icon type="MaterialCommunityIcons" name="call-merge" style={styles.combineIcon} />
            <Text style={styles.combineText}>{planner.Combine}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="planner-add"
          accessibilityRole="button"
          accessibilityLabel={planner.addDiary}
          onPress={toggleAddModal}
          style={[styles.fab, { right: fabRight }, entries <= 2 ? styles.fabWide : styles.fabRound]}
        >
          <Icon type="Ionicons" name="add" style={styles.fabIcon} />
          {entries <= 2 ? <Text style={styles.fabText}>{planner.addDiary}</Text> : null}
        </Pressable>
      )}
      <AddMenu visible={addModalVisible} toggle={toggleAddModal} choose={goToAdder} />
      <ItemEditModal
        visible={modalVisible}
        modalNote={modalNote}
        form={form}
        Note={Note}
        setQuickName={(text) => setForm((now) => ({ ...now, QuickName: text }))}
        setCalories={(text) => setForm((now) => setCalories(now, text))}
        setMacro={(field: MacroField, text) => setForm((now) => setMacro(now, field, text))}
        setSteps={(text) => setForm((now) => setSteps(now, text))}
        setExercise={(text) => setForm((now) => setExercise(now, text))}
        setNote={setNote}
        closeModal={closeModal}
        updateItem={() => press.once(updateItem, `edit ${opening}`)}
      />
    </View>
  );
}

/**
 * Skips a render only when all props are the same by identity, so a caller that passes new inline
 * functions each time gains nothing from it.
 */
export const Planner = memo(PlannerBody);

/**
 * The add button and the combine bar both float over the list, but only one of them is rendered at
 * a time. A width of 56 with a radius of 28 makes the small button a circle.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#f2f3f5' },
  content: { paddingBottom: listRoomBelow },
  column: { width: '100%', maxWidth, alignSelf: 'center' },
  fab: {
    position: 'absolute',
    bottom: fabBottom,
    height: fabSize,
    borderRadius: fabSize / 2,
    backgroundColor: platform.brandPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabWide: { paddingHorizontal: 20 },
  fabRound: { width: fabSize },
  fabIcon: { color: 'white', fontSize: 28 },
  fabText: {
    color: 'white',
    fontFamily: platform.fontFamily,
    fontSize: 17,
    fontWeight: 'bold',
    marginLeft: 6,
    textTransform: 'none',
  },
  combineBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
    padding: 10,
    justifyContent: 'center',
  },
  combineButton: {
    flex: 1,
    maxWidth: 250,
    height: 45,
    marginHorizontal: 5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: platform.brandPrimary,
  },
  combineMain: { backgroundColor: platform.brandPrimary },
  combineCancel: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.brandPrimary },
  combineIcon: { color: 'white', fontSize: 22, marginRight: 6 },
  combineText: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    fontWeight: 'bold',
    color: 'white',
  },
});
