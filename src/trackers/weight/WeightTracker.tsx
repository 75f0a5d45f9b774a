// The weight card of the profile tab: the history as a chart and, on request, as rows; logging
// today's weight with an optional progress photo; deleting earlier entries. The history is the
// profile's `Info.weight`, written whole on every change.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { BottomSheet } from '@/components/BottomSheet';
import { DialogButtons } from '@/components/DialogFrame';
import { Loader } from '@/components/Loader';
import { useOnePress, useOpening } from '@/components/useOnePress';
import { Alerts, Errors, Etc, Navigation, Profile } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { BodyMeasure, ProfileRecord, WeightEntry } from '@/records/profile';
import { updateWeight } from '@/services/api/profile';
import { convertHistory, type DisplayWeightEntry } from '@/services/helpers/weight';
import type { ShowAlert } from '@/services/rating/types';
import { showToast } from '@/services/utilities/toast';
import { createWriteQueue, type WriteQueue } from '@/services/utilities/writeQueue';
import { platform } from '@/theme/platform';

import { WeightChart } from './WeightChart';
import {
  augmentWeightHistory,
  incrementWeight,
  isValidWeight,
  storedFields,
  todayText,
  withEntry,
} from './weightLog';
import { WeightRow } from './WeightRow';

export interface WeightTrackerProps {
  username: string;
  /** Read once, on mount; only `Info` is used. */
  profile: Partial<ProfileRecord>;
  /**
   * A one-time request to open the dialog, not its visibility: a change is copied into state, and
   * that copy is cleared once the dialog opens. The parent has to go back to false before another
   * true counts as a change.
   */
  showWeight: boolean;
  showAlert: ShowAlert;
  /**
   * Gets the whole list as soon as a change is queued, and once more when that write fails.
   */
  setProfileWeight: (list: WeightEntry[]) => void;
  /**
   * Called on Confirm, before the outcome of the write is known.
   */
  onSetGoalComplete: (task: 'LogWeight') => void;
  /**
   * Starts the camera step after the sheet was closed; the result comes back through
   * `setWeightPhoto`.
   */
  takeProtectedPhoto: () => void;
}

/** What the profile tab calls once a weight photo is stored. */
export interface WeightTrackerHandle {
  /**
   * Opens the dialog again with the photo in it. The URL only feeds the preview; the key is what
   * the saved entry carries.
   */
  setWeightPhoto(photoURL: string, photoKey: string): void;
}

/**
 * `weightHistory` is what the chart and rows show, `weightHistoryOriginal` the same entries as
 * stored. A row's index is used to look up the stored entry on delete, so the two lists must keep
 * the same order.
 */
interface HistoryState {
  hasWeight: boolean;
  weight: string;
  weightIsMetric: boolean;
  weightHistory: DisplayWeightEntry[];
  weightHistoryOriginal: WeightEntry[];
}

const focusDelayMs = 500;
const photoDelayMs = 500;

/** The history part of the state, from a stored list; photo addresses are signed afresh. */
async function setWeightStateObj(
  list: readonly WeightEntry[],
  hasWeight: boolean,
): Promise<HistoryState> {
  // Copies, so nothing done to these entries reaches the objects of the profile or of the write
  // queue.
  const copy = list.map((entry) => ({ ...entry }));
  const last = copy[copy.length - 1];
  // The last entry sets the unit for the field and the whole display: after 70 kg and then 154 lbs
  // everything is in pounds. An empty list falls back to pounds.
  const isMetric = last?.isMetric ?? false;
  return {
    hasWeight,
    weight: last ? String(last.amount) : '',
    weightIsMetric: isMetric,
    weightHistory: hasWeight ? await convertHistory(isMetric, copy) : [],
    weightHistoryOriginal: copy,
  };
}

const failureToastMs = 3000;

/**
 * The loader stays until the mount effect has turned the profile's list into `history`; from then
 * on only a finished write replaces it. The dialog keeps a separate draft in `weight`,
 * `numberValid` and `photo`, which Confirm turns into one entry. The refs hold what timers and
 * late promises must read as it is now, not as it was when they were created.
 */
export const WeightTracker = forwardRef(function WeightTracker(
  props: WeightTrackerProps,
  ref: Ref<WeightTrackerHandle>,
) {
  const { username, profile, showAlert, setProfileWeight, onSetGoalComplete, takeProtectedPhoto } =
    props;
  const [loaded, setLoaded] = useState(false);
  const [history, setHistory] = useState<HistoryState>({
    hasWeight: false,
    weight: '',
    weightIsMetric: false,
    weightHistory: [],
    weightHistoryOriginal: [],
  });
  // Kept as typed text, not as a number: "70." has to survive while the user goes on to "70.5".
  const [weight, setWeight] = useState('');
  const [numberValid, setNumberValid] = useState(true);
  const [targetWeight, setTargetWeight] = useState<BodyMeasure | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [photo, setPhoto] = useState({ photoURL: '', photoKey: '' });
  const [showWeight, setShowWeight] = useState(props.showWeight);
  const [showWeightHistory, setShowWeightHistory] = useState(false);
  // The history's writes, one at a time: a save and a delete in flight end as the last made.
  const queue = useRef<WriteQueue<WeightEntry[]>>(createWriteQueue<WeightEntry[]>([]));
  const field = useRef<TextInputInstance>(null);
  // Mirrors `modalVisible` for the focus timer, whose callback would otherwise see the state of
  // the render that started it.
  const visible = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Timers are collected so that unmounting can cancel them. Ids of timers that have run stay in
  // the list, where clearing them does nothing.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Change the dialog's visibility only through here, or the ref and the state drift apart.
  const showModal = (open: boolean) => {
    visible.current = open;
    setModalVisible(open);
  };

  // Also puts the last entry's amount in the field, so after saving 79.5 the next opening starts
  // from 79.5. A result that arrives after unmounting is dropped.
  const applyHistory = useCallback((next: HistoryState) => {
    if (!mounted.current) return;
    setHistory(next);
    setWeight(next.weight);
  }, []);

  // The ref is checked when the timer fires, because the sheet may have been closed again within
  // the half second.
  const setModal = () => {
    showModal(true);
    later(() => {
      if (visible.current) field.current?.focus();
    }, focusDelayMs);
  };

  // Load once, from the profile as it was when the card was made.
  useEffect(() => {
    // Set here as well as in the ref's initial value: in development, React's strict mode can run
    // the cleanup and then this effect again on the same refs.
    mounted.current = true;
    CrashLog.breadcrumb(breadcrumbFor('WeightTracker', 'setProfileParams'));
    const info = profile.Info;
    if (info) {
      // A missing or malformed list counts as empty, so the card offers to record a first weight.
      const list = Array.isArray(info.weight) ? info.weight : [];
      const hasWeight = list.length > 0;
      // Must come before any change is queued. Otherwise the queue would still start from the
      // empty list it was created with, and the first save would overwrite the history with a
      // single entry.
      queue.current.read(list.map(storedFields));
      setWeightStateObj(list, hasWeight)
        .then((next) => {
          applyHistory(next);
          if (!mounted.current) return;
          setTargetWeight(info.targetWeight ?? null);
          // Without entries the field is empty and so starts as invalid: Confirm and the step
          // buttons do nothing until a weight above 0 is typed.
          setNumberValid(hasWeight);
          setLoaded(true);
        })
        .catch((error: unknown) => CrashLog.recordError(error));
    }
    // The array is only ever pushed to, never replaced, so this reference also holds the timers
    // added after mounting.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // The profile is read on mount only; later props are not taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A request to open the dialog waits for the card to load.
  useEffect(() => setShowWeight(props.showWeight), [props.showWeight]);
  // Opens the dialog whichever comes last, the loading or the request. The request is used up
  // here, so the effect does not open the sheet a second time for it.
  useEffect(() => {
    if (loaded && showWeight) {
      setShowWeight(false);
      setModal();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, showWeight]);

  useImperativeHandle(ref, () => ({
    setWeightPhoto(photoURL: string, photoKey: string) {
      setPhoto({ photoURL, photoKey });
      showModal(true);
    },
  }));

  const closeModal = () => showModal(false);
  const clearPhoto = () => setPhoto({ photoURL: '', photoKey: '' });
  // For cancelling, dismissing and confirming alike: the photo is dropped so that it cannot end up
  // on the next entry.
  const closeModalAndReset = () => {
    closeModal();
    clearPhoto();
  };

  const changeText = (text: string) => {
    setWeight(text);
    setNumberValid(isValidWeight(text));
  };

  // Invalid text is left alone; an empty field would otherwise count as 0 and step up to 1. From
  // "72.5" a step up gives "73.5", while a step down from "1" gives null and changes nothing.
  const increment = (up: boolean) => {
    if (!numberValid) return;
    const next = incrementWeight(Number(weight), up);
    if (next !== null) setWeight(String(next));
  };

  // The typed weight stays in state while the sheet is closed, so it is still there when the photo
  // arrives. Unmounting during the delay cancels the call.
  const takePhoto = () => {
    closeModal();
    later(takeProtectedPhoto, photoDelayMs);
  };

  /**
   * Queues a change of the stored list: the main screen gets the list as every queued change
   * leaves it at once, the writes go one at a time, each built on the list the one before left,
   * and the chart and rows follow each stored write. A failed write is shown and taken back.
   */
  const write = async (edit: (list: WeightEntry[]) => WeightEntry[] | null) => {
    const writes = queue.current;
    let failure: unknown;
    // The error is kept for the report below and thrown on, so that the queue learns of the
    // failure too.
    const outcome = writes.change(edit, (list) =>
      updateWeight({ username, weight: list }).catch((error: unknown) => {
        failure = error;
        throw error;
      }),
    );
    // Has to follow `change`, so that the list handed over already includes this edit.
    setProfileWeight(writes.latest());
    if (await outcome) {
      // The write has succeeded by now, so a failure in preparing the display is only logged: no
      // toast, and the result is still true.
      try {
        applyHistory(await setWeightStateObj(writes.stored(), true));
      } catch (error) {
        CrashLog.recordError(error);
      }
      return true;
    }
    // Not sent at all when its entry was gone already.
    failure ??= new Error('The weight entry is no longer in the history');
    CrashLog.recordError(failure);
    console.error('Writing the weight history failed:', failure);
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: failureToastMs });
    // The main screen was already given the list with the failed change in it, so it gets the list
    // again without it.
    setProfileWeight(writes.latest());
    return false;
  };

  // The edit works on the queue's list, not on the `history` of this render, so a save made while
  // a delete is in flight does not bring the deleted entry back. A second weight on the same day
  // replaces the first.
  const setweightInDB = (entry: WeightEntry) => {
    CrashLog.breadcrumb(breadcrumbFor('WeightTracker', 'setweightInDB'));
    return write((list) => withEntry(list, entry).map(storedFields));
  };

  // A double click's second click on Confirm, or a press as the sheet goes, logs nothing more.
  const press = useOnePress();
  const opening = useOpening(modalVisible);

  const confirmWeight = () => {
    // The text is tested again because stepping and a finished write set it without updating
    // `numberValid`.
    if (!numberValid || !isValidWeight(weight)) return false;
    // The number is taken in the unit shown under the field, without conversion. An empty photo
    // key spreads to nothing, so the entry then has no `photoKey` field at all.
    const entry: WeightEntry = {
      amount: Number(weight),
      isMetric: history.weightIsMetric,
      date: todayText(),
      ...(photo.photoKey && { photoKey: photo.photoKey }),
    };
    // The entry is complete before the reset clears the photo. The sheet closes without waiting
    // for the write; a failure shows up later as a toast.
    const written = setweightInDB(entry);
    onSetGoalComplete('LogWeight');
    closeModalAndReset();
    return written;
  };

  /** Removes the entry the row shows (by its date: one entry a day), wherever it is by then. */
  const removeWeightInDB = (date: string) => {
    CrashLog.breadcrumb(breadcrumbFor('WeightTracker', 'setweightInDB'));
    return write((list) => {
      const at = list.findIndex((entry) => entry.date === date);
      // Null means there is nothing to write, as when an earlier queued delete has already removed
      // this date.
      if (at < 0) return null;
      const copy = list.map((entry) => ({ ...entry }));
      copy.splice(at, 1);
      return copy;
    });
  };

  // The index is the place in stored order, not on screen, since rows get it before they are
  // reversed: of three entries the top row has index 2. The date is fixed when the alert opens, so
  // a list that changes meanwhile does not shift the delete to another entry.
  const deleteWeightRecorded = (index: number) => {
    const entry = history.weightHistoryOriginal[index];
    if (!entry) return;
    showAlert(
      undefined,
      () => void removeWeightInDB(entry.date),
      undefined,
      Alerts.ConfirmDelete,
      '',
      Alerts.CancelButton,
      undefined,
      Alerts.DeleteButton,
      platform.deleteButton,
    );
  };

  // This return has to stay below all the hooks, because React needs the same hooks to run on
  // every render.
  if (!loaded) return <Loader />;

  const rows = history.weightHistory;
  // Counts real entries, not the extra point the chart adds to a single one. When a delete leaves
  // one entry, the rows disappear even if they were switched on.
  const many = rows.length >= 2;
  return (
    <View testID="weight-tracker" style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{Profile.WeightJourney}</Text>
        {history.hasWeight && many ? (
          <Button
            testID="weight-history-toggle"
            compact
            onPress={() => setShowWeightHistory((shown) => !shown)}
          >
            {showWeightHistory ? Profile.hideWeightHistory : Profile.showWeightHistory}
          </Button>
        ) : null}
      </View>
      {!history.hasWeight ? (
        <>
          <Text style={styles.notice}>{Profile.weightChartNoticeNone}</Text>
          <Button
            testID="weight-record"
            mode="contained"
            buttonColor={platform.brandPrimary}
            onPress={setModal}
          >
            {Profile.setWeightButtonNone}
          </Button>
        </>
      ) : (
        <>
          <WeightChart weightHistory={augmentWeightHistory(rows)} targetWeight={targetWeight} />
          <Button
            testID="weight-log"
            mode="contained"
            buttonColor={platform.brandPrimary}
            onPress={setModal}
          >
            {Profile.setWeightButton}
          </Button>
          {showWeightHistory && many
            ? rows
                .map((entry, index) => (
                  <WeightRow
                    key={`${entry.date}-${index}`}
                    weightObj={entry}
                    index={index}
                    inForumProfile={false}
                    deleteWeightRecorded={deleteWeightRecorded}
                  />
                ))
                .reverse()
            : null}
        </>
      )}

      <BottomSheet visible={modalVisible} onClose={closeModalAndReset} testID="weight-dialog">
        <Text style={styles.sheetTitle}>{Profile.currentWeight}</Text>
        <View style={styles.entry}>
          <IconButton
            testID="weight-minus"
            accessibilityLabel={Etc.decrease}
            icon="minus"
            onPress={() => increment(false)}
          />
          <TextInput
            ref={field}
            testID="weight-field"
            accessibilityLabel={Profile.currentWeight}
            value={weight}
            keyboardType="numeric"
            returnKeyType="done"
            onChangeText={changeText}
            style={styles.field}
          />
          <IconButton
            testID="weight-plus"
            accessibilityLabel={Etc.increase}
            icon="plus"
            onPress={() => increment(true)}
          />
        </View>
        <Text style={styles.unit}>{history.weightIsMetric ? Profile.kgs : Profile.lbs}</Text>
        <Text testID="weight-warning" style={styles.warning}>
          {numberValid ? '' : Errors.ValidNumber}
        </Text>
        {photo.photoURL ? (
          <View style={styles.photoRow}>
            <Image testID="weight-photo" source={{ uri: photo.photoURL }} style={styles.photo} />
            <IconButton
              testID="weight-photo-clear"
              icon="trash-can-outline"
              iconColor={platform.deleteButton}
              onPress={clearPhoto}
            />
          </View>
        ) : (
          <Button testID="weight-photo-add" icon="camera" onPress={takePhoto}>
            {Profile.AddPhoto}
          </Button>
        )}
        <DialogButtons
          style={styles.buttons}
          cancel={{
            label: Navigation.Cancel,
            onPress: closeModalAndReset,
            testID: 'weight-cancel',
          }}
          confirm={{
            label: Profile.confirm,
            onPress: () => press.once(confirmWeight, `confirm ${opening}`),
            testID: 'weight-confirm',
          }}
        />
      </BottomSheet>
    </View>
  );
});

/**
 * Spread first into the text styles, so that a style's own values win, as `color` does in
 * `warning`.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

/**
 * `warning` has a minimum height, so the photo and buttons below it do not jump when the message
 * appears.
 */
const styles = StyleSheet.create({
  // The page's column less a margin on each side, so the card never touches the window's edge.
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: 'white',
    borderRadius: 14,
    paddingVertical: 14,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { ...text, fontSize: 20, fontWeight: 'bold' },
  notice: { ...text, textAlign: 'center', fontSize: 16, marginVertical: 24 },
  sheetTitle: { ...text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  field: {
    ...text,
    fontSize: 28,
    minWidth: 120,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: platform.veryLightGray,
  },
  unit: { ...text, textAlign: 'center', fontSize: 16, marginTop: 6 },
  warning: {
    ...text,
    textAlign: 'center',
    color: platform.deleteButton,
    minHeight: 22,
    marginTop: 6,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 90, height: 90, borderRadius: 10 },
  buttons: { marginTop: 16 },
});
