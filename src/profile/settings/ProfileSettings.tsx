/*
 * Loads a profile into component state, draws at most one open panel from it, and sends accepted
 * edits to the database setters or the settings API. Fields ending in _temp hold input still being
 * edited; confirmChange checks a pending body value or birth date, copies it to the plain field
 * and then writes it. Edits appear in state before their write is answered, and a refusal puts the
 * earlier value back. Switches, goal, activity and gender also pass a press gate and a write queue
 * kept per setting. Whether anything was sent decides how goBack leaves the screen.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { Camera, type CameraHandle } from '@/components/camera/Camera';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { createPressGate } from '@/components/useOnePress';
import { formatDate, maxProfileImageDimension } from '@/config';
import { Alerts, Errors, Pagenames, Profile, ProfileAttributes, Settings } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { CrashLog } from '@/platform/logs';
import type { ActivityLevel, Goal, ProfileRecord, WeightEntry } from '@/records/profile';
import { changeSetting, type SettingName } from '@/services/api/profile';
import { photoObjectName } from '@/services/cloud/photoNames';
import { getPublicPhotoURL, getSignedURL } from '@/services/cloud/photos';
import { readProfile } from '@/services/profile/loader';
import {
  setactivityLevelInDB,
  setbirthdayInDB,
  setFullnameInDB,
  setgenderInDB,
  setGoalInDB,
  setheightInDB,
  setInfoInDB,
  setPictureInDB,
  setweightInDB,
} from '@/services/profile/setters';
import { showToast } from '@/services/utilities/toast';
import { writeQueueFor } from '@/services/utilities/writeQueue';
import { connectScreen } from '@/state/store/connect';
import { platform } from '@/theme/platform';

import { deleteAccount, emptyUserData, type WipeHost } from '../account/accountWipe';
import { ActivityPanel } from './ActivityPanel';
import { BodyPanel, type BodyField } from './BodyPanel';
import { GenderAgePanel, type Gender } from './GenderAgePanel';
import { GoalPanel } from './GoalPanel';
import { OptionPanel, type OptionField } from './OptionPanel';
import { PhotoNamePanel } from './PhotoNamePanel';
import { SettingsList } from './SettingsList';
import {
  acceptedAmount,
  acceptedBirthday,
  birthdayFromAge,
  heightFromFeet,
  sameAmount,
  settingsFromProfile,
  switchHeightUnit,
  switchWeightUnit,
  type Amount,
  type HeightUnit,
  type LoadedSettings,
  type PanelKey,
  type WeightUnit,
} from './settingsState';

type Props = WrappedScreenProps<'ProfileSettings'> & { onUserLogout: () => void };

/**
 * The settings are partial because they are missing until setProfileParams has filled them in;
 * code that reads them falls back with ?? or !!.
 */
interface State extends Partial<LoadedSettings> {
  loaded: boolean;
  /**
   * A single key, so opening one panel closes another; undefined means that all are closed.
   */
  currentSetting: PanelKey | undefined;
  /**
   * The record as it was read at mount. Later edits do not update it, and delete refuses to run
   * while it is missing.
   */
  profile: ProfileRecord | undefined;
  /**
   * Names the stored weight photo. It is set together with photoWeightURL and goes into the next
   * weight entry.
   */
  photoWeightKey: string;
  /**
   * Used to show the weight photo; while it is empty, a saved weight carries no photo key.
   */
  photoWeightURL: string;
}

/**
 * The values that are edited as pending input and stored only after a check by confirmChange.
 */
export type ConfirmTarget = 'weight' | 'targetWeight' | 'height' | 'birthDate';

const toastMs = 2000;

/**
 * The settings screen: loads its own copy of the profile and writes each change of an
 * attribute or an option at once. Leaving after any accepted change rebuilds the main screen.
 */
export class ProfileSettingsView extends Component<Props, State> implements WipeHost {
  override state: State = {
    loaded: false,
    currentSetting: undefined,
    profile: undefined,
    photoWeightKey: '',
    photoWeightURL: '',
  };

  /** Something was sent during this visit; leaving then resets to the main screen. */
  settingChanged = false;

  /** A deletion is under way. */
  loggingOut = false;

  /**
   * Null until the Camera in render has mounted; savePhoto then does nothing.
   */
  private camera = createRef<CameraHandle>();

  /**
   * Kept so that unmounting can remove exactly this listener.
   */
  private backHandler: NativeEventSubscription | null = null;

  /**
   * Lets code that resumes after an await, or a late refusal, see that the screen is gone before
   * it sets state.
   */
  private mounted = false;

  override componentDidMount() {
    // Must be true by the time the profile arrives, or setProfileParams would drop the result.
    this.mounted = true;
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    void this.setProfileParams();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the hardware button would go on calling a screen that no longer exists.
    this.backHandler?.remove();
  }

  /**
   * Fills the state once per mount. A failed read or a profile without Info is only logged: loaded
   * stays false, so the spinner remains, while the header and back button still work.
   */
  setProfileParams = async () => {
    try {
      const profile = await readProfile(this.props.username ?? '');
      // typeof null is also 'object', so null needs its own test.
      if (!profile || typeof profile.Info !== 'object' || profile.Info === null) {
        throw new Error('The profile has no Info');
      }
      if (!this.mounted) return;
      // Settings, record and loaded arrive in one update, so the list is not drawn before its
      // values are there.
      this.setState({ ...settingsFromProfile(profile), profile, loaded: true });
    } catch (error) {
      console.log(JSON.stringify(error instanceof Error ? error.message : error));
    }
  };

  /**
   * Returning true tells the platform that the press was handled; false passes it on to other
   * handlers. The listener stays registered while another screen covers this one, hence the focus
   * test. A navigation object without isFocused counts as focused.
   */
  handleBackButton = () => {
    const focused = this.props.navigation.isFocused?.() ?? true;
    if (!focused) return false;
    this.goBack();
    return true;
  };

  /**
   * The page header and the hardware button both end here, so they leave in the same way.
   */
  goBack = () => {
    if (this.settingChanged) resetNav(this.props.navigation, 'Mainscreen');
    else goBackOrHome(this.props.navigation, this.props.username);
  };

  /**
   * The updater form works on the newest state, so quick presses each count. With 'goal' open,
   * pressing 'body' gives 'body', and pressing 'body' again gives undefined, which closes it.
   */
  toggleSettings = (key: PanelKey) =>
    this.setState(({ currentSetting }) => ({
      currentSetting: currentSetting === key ? undefined : key,
    }));

  private username = () => this.props.username ?? '';

  /** A write that was refused: the value shown goes back to the stored one, and the user is told. */
  private failed(undo: () => void) {
    // Returns the error callback handed to a setter. The error is recorded even after unmounting,
    // but the undo and the toast are then skipped.
    return (error: unknown) => {
      CrashLog.recordError(error);
      if (!this.mounted) return;
      undo();
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: toastMs });
    };
  }

  // ---- Options ----------------------------------------------------------------------------------

  setDB = async (SettingValue: boolean, SettingName: SettingName) => {
    // Reports a failure as false instead of throwing, which lets setOption turn the switch back.
    // settingChanged goes up only after success here, so a refused option does not by itself cause
    // the reset on leaving.
    try {
      await changeSetting({ Username: this.username(), SettingName, SettingValue } as never);
    } catch (error) {
      console.log(JSON.stringify(error instanceof Error ? error.message : error));
      return false;
    }
    this.settingChanged = true;
    showToast({ text: Alerts.SettingsUpdated, type: 'success', duration: toastMs });
    return true;
  };

  // A double click's second click on a setting is dropped; every other press is written in
  // turn after the setting's earlier writes, so the value stored is the last one shown.
  private settingPress = createPressGate();

  /** Shows a change, then queues its write behind the setting's earlier ones. */
  private showThenWrite(key: string, shown: Partial<State>, write: () => unknown) {
    // Both the state change and the write sit inside the gate's callback, so a dropped press shows
    // nothing and sends nothing. The key keeps settings apart: presses and writes of one do not
    // share a gate or queue entry with another.
    this.settingPress.run(() => {
      this.setState(shown as State);
      // The queue keeps the order of the writes; each write shows its own outcome.
      return writeQueueFor<boolean>(`setting|${this.username()}|${key}`, () => true).change(
        () => true,
        async () => {
          // Awaited so that this queue step ends only when the write has settled; otherwise a
          // later write for the same key could overtake it.
          await write();
        },
      );
    }, key);
  }

  /**
   * The field is both the state property and the queue key. Turning showTasks on sets it to true
   * at once; if setDB then returns false, the state goes back to !true, which is false.
   */
  private setOption(field: OptionField, setting: SettingName, value: boolean) {
    this.showThenWrite(field, { [field]: value }, async () => {
      const saved = await this.setDB(value, setting);
      // The switch goes back when the backend kept the old value.
      if (!saved && this.mounted) {
        this.setState({ [field]: !value } as Pick<State, OptionField>);
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: toastMs });
      }
    });
  }

  /**
   * This setter and the four after it pair a state field with the name the API uses for it. They
   * are arrow properties, so they keep their this when handed to a panel as callbacks.
   */
  setNetCarbsOption = (value: boolean) =>
    this.setOption('netCarbsEnabled', ProfileAttributes.NetCarbsEnabled, value);

  setTasksOption = (value: boolean) =>
    this.setOption('showTasks', ProfileAttributes.ShowTasks, value);

  setForumMainNotificationOption = (value: boolean) =>
    this.setOption(
      'forumMainNotificationEnabled',
      ProfileAttributes.ForumMainNotificationEnabled,
      value,
    );

  setForumReplyNotificationOption = (value: boolean) =>
    this.setOption(
      'forumReplyNotificationEnabled',
      ProfileAttributes.ForumReplyNotificationEnabled,
      value,
    );

  setForumReactionNotificationOption = (value: boolean) =>
    this.setOption(
      'forumReactionNotificationEnabled',
      ProfileAttributes.ForumReactionNotificationEnabled,
      value,
    );

  // ---- Photo and name ---------------------------------------------------------------------------

  savePhoto = (protectedPhoto: boolean) => {
    // The flag picks the kind of object name, 'weight' for a protected photo and 'profile'
    // otherwise. The camera reports back through the two photo callbacks given to it in render.
    const key = photoObjectName(protectedPhoto ? 'weight' : 'profile', this.username());
    this.camera.current?.savePhoto(protectedPhoto, key);
  };

  takeProtectedPhoto = () => this.savePhoto(true);

  /**
   * Puts the new picture in three places: this screen's state, the database and the profile held
   * in the props. The undo restores the first and the last.
   */
  setUnProtectedPhoto = (key: string) => {
    const picture = getPublicPhotoURL(key);
    const before = this.state.picture;
    this.settingChanged = true;
    this.setState({ picture });
    const { profile, setProfile } = this.props;
    void setPictureInDB(
      picture,
      this.username(),
      true,
      this.failed(() => {
        this.setState({ picture: before });
        if (profile) setProfile(profile);
      }),
    );
    if (profile) {
      // The clone leaves the profile from the props unchanged, so the undo above can hand that
      // same object back as the old value.
      const copy = structuredClone(profile);
      copy.Info = { ...copy.Info, picture };
      setProfile(copy);
    }
  };

  /**
   * Writes nothing to the database: the key is stored only when a weight is saved. Key and URL are
   * set together after the URL has been obtained, so a failure leaves the earlier pair in place.
   */
  setProtectedPhoto = async (key: string) => {
    try {
      const photoWeightURL = await getSignedURL(key);
      if (this.mounted) this.setState({ photoWeightKey: key, photoWeightURL });
    } catch (error) {
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: toastMs });
    }
  };

  saveFullname = () => {
    const { fullname, fullname_temp } = this.state;
    // An empty or unchanged name sends nothing, though the keyboard still closes.
    if (fullname_temp && fullname_temp !== fullname) {
      this.settingPress.run(() => {
        this.settingChanged = true;
        // The undo uses the fullname read at the top of the method, not the state at the time of
        // the refusal, which already holds the new name.
        const written = setFullnameInDB(
          fullname_temp,
          this.username(),
          true,
          this.failed(() => this.setState({ fullname })),
        );
        this.setState({ fullname: fullname_temp });
        return written;
      }, 'fullname');
    }
    Keyboard.dismiss();
  };

  // ---- Goal ---------------------------------------------------------------------------------

  setGoal = (goal: Goal) => {
    // Choosing a goal also sets nonCustomGoal, so both old values are captured before the change
    // and restored together on a refusal.
    const { selectedGoal, nonCustomGoal } = this.state;
    this.showThenWrite('goal', { selectedGoal: goal, nonCustomGoal: true }, () => {
      this.settingChanged = true;
      return setGoalInDB(
        goal,
        this.username(),
        true,
        this.failed(() => this.setState({ selectedGoal, nonCustomGoal })),
      );
    });
  };

  // ---- Body ---------------------------------------------------------------------------------

  setWeight = (unit: WeightUnit) => {
    // Converts only the pending amount and its unit; nothing is stored until
    // confirmChange('weight'). switchWeightUnit needs the current unit as well as the wanted one.
    const next = switchWeightUnit(
      this.state.weight_temp ?? '',
      !!this.state.weightIsMetric_temp,
      unit,
    );
    this.setState({ weight_temp: next.amount, weightIsMetric_temp: next.isMetric });
  };

  setTargetWeight = (unit: WeightUnit) => {
    // Works as setWeight does, on the pending target weight.
    const next = switchWeightUnit(
      this.state.targetWeight_temp ?? '',
      !!this.state.targetWeightIsMetric_temp,
      unit,
    );
    this.setState({ targetWeight_temp: next.amount, targetWeightIsMetric_temp: next.isMetric });
  };

  /**
   * switchHeightUnit returns state fields, so its result goes straight into setState, whereas the
   * weight version is mapped by hand.
   */
  setHeight = (unit: HeightUnit) =>
    this.setState(
      switchHeightUnit(this.state.height_temp ?? '', !!this.state.heightIsMetric_temp, unit),
    );

  /**
   * Reads feet and inches from the state, so it has to run after they have been applied; setText
   * ensures that. A null result leaves the last pending height as it was.
   */
  calcSetHeight = () => {
    const inches = heightFromFeet(this.state.heightft_temp ?? '', this.state.heightinch_temp ?? '');
    if (inches !== null) this.setState({ height_temp: inches });
  };

  /**
   * A change of unit alone counts. With 80 pending as metric and 80 stored as non-metric, the
   * amounts are the same but the flags differ, so the result is true. BodyPanel gets this and the
   * next two results as its changed prop.
   */
  weightHasChanged = () =>
    !sameAmount(this.state.weight_temp ?? '', this.state.weight ?? '') ||
    this.state.weightIsMetric_temp !== this.state.weightIsMetric;

  targetWeightHasChanged = () =>
    !sameAmount(this.state.targetWeight_temp ?? '', this.state.targetWeight ?? '') ||
    this.state.targetWeightIsMetric_temp !== this.state.targetWeightIsMetric;

  heightHasChanged = () =>
    !sameAmount(this.state.height_temp ?? '', this.state.height ?? '') ||
    this.state.heightIsMetric_temp !== this.state.heightIsMetric;

  /**
   * Only informs the user: the handler is empty and the state is not touched, so the rejected
   * input stays pending for correction.
   */
  showInvalidNumber() {
    this.props.showAlert(
      undefined,
      () => {},
      undefined,
      Errors.ValidNumber,
      '',
      '',
      '',
      Alerts.OkayButton,
      platform.brandPrimary,
      false,
      true,
    );
  }

  /**
   * Accepts or rejects one pending value. A rejected one shows the notice and leaves the stored
   * and shown values alone. An accepted one is copied to its plain field, and the write runs as
   * setState's callback, because the ...StateInDB methods read the new value from this.state,
   * which is not sure to be updated earlier.
   */
  confirmChange = (what: ConfirmTarget) => {
    const s = this.state;
    if (what === 'birthDate') {
      if (acceptedBirthday(s.birthDate_temp ?? '')) {
        // Captured before setState so that a refused write can bring the old date back.
        const before = s.birthDate ?? '';
        this.setState({ birthDate: s.birthDate_temp ?? '' }, () => this.setAgeStateInDB(before));
      } else this.showInvalidNumber();
      Keyboard.dismiss();
      return;
    }
    // Lines up amount and unit for the three measured values, so that one check serves them all.
    const pending: Record<typeof what, { amount?: Amount; isMetric?: boolean }> = {
      weight: { amount: s.weight_temp, isMetric: s.weightIsMetric_temp },
      targetWeight: { amount: s.targetWeight_temp, isMetric: s.targetWeightIsMetric_temp },
      height: { amount: s.height_temp, isMetric: s.heightIsMetric_temp },
    };
    const amount = acceptedAmount(pending[what].amount ?? '');
    // Only null means rejected; a test for falsiness would also turn away a zero.
    if (amount === null) {
      this.showInvalidNumber();
      Keyboard.dismiss();
      return;
    }
    // A missing unit flag counts as non-metric.
    const isMetric = !!pending[what].isMetric;
    if (what === 'weight') {
      // With 80 metric stored and 78 pending, before holds 80 and true, the state becomes 78, and
      // a refusal returns it to 80.
      const before = { weight: s.weight, weightIsMetric: s.weightIsMetric };
      this.setState({ weight: amount, weightIsMetric: isMetric }, () =>
        this.setWeightStateInDB(before),
      );
    } else if (what === 'targetWeight') {
      const before = { targetWeight: s.targetWeight, targetWeightIsMetric: s.targetWeightIsMetric };
      this.setState({ targetWeight: amount, targetWeightIsMetric: isMetric }, () =>
        this.setTargetWeightStateInDB(before),
      );
    } else {
      const before = { height: s.height, heightIsMetric: s.heightIsMetric };
      this.setState({ height: amount, heightIsMetric: isMetric }, () =>
        this.setHeightStateInDB(before),
      );
    }
    Keyboard.dismiss();
  };

  /**
   * Expects the accepted weight to be in the state already. It adds a dated entry to the history
   * rather than replacing a single value; called without before, a refusal restores only the
   * history.
   */
  setWeightStateInDB = (before: Pick<State, 'weight' | 'weightIsMetric'> = {}) => {
    const { weight, weightIsMetric, photoWeightKey, photoWeightURL } = this.state;
    // Spreading false adds nothing, so an entry without a photo has no photoKey property at all.
    const entry: WeightEntry = {
      amount: Number(weight),
      isMetric: !!weightIsMetric,
      date: formatDate(Date.now(), 'profileDate'),
      ...(photoWeightURL !== '' && { photoKey: photoWeightKey }),
    };
    // This is the state's own array, not a copy. The copy in kept preserves its contents in case
    // the array is changed in place during the write.
    const history = this.state.weightHistory ?? [];
    const kept = history.slice();
    this.settingChanged = true;
    const sent = setweightInDB(
      history,
      entry,
      this.username(),
      true,
      this.failed(() => {
        // Empties and refills the same array, so whatever else refers to it sees the old list too.
        // If kept is [a] and history has become [a, b], it ends as [a].
        history.splice(0, history.length, ...kept);
        this.setState({ ...before, weightHistory: history });
      }),
    );
    // A first entry makes a new list; the state holds it for the next save.
    if (history.length === 0) this.setState({ weightHistory: [entry] });
    return sent;
  };

  setTargetWeightStateInDB = (
    before: Pick<State, 'targetWeight' | 'targetWeightIsMetric'> = {},
  ) => {
    // Raised before the answer is known, so even a refused write leads to the reset on leaving.
    this.settingChanged = true;
    return setInfoInDB(
      'targetWeight',
      { amount: Number(this.state.targetWeight), isMetric: !!this.state.targetWeightIsMetric },
      this.username(),
      true,
      this.failed(() => this.setState(before)),
    );
  };

  /**
   * Sends the height found in the state, so it must run after confirmChange's update. With the
   * default before, the undo sets an empty object and changes nothing.
   */
  setHeightStateInDB = (before: Pick<State, 'height' | 'heightIsMetric'> = {}) => {
    this.settingChanged = true;
    return setheightInDB(
      { amount: Number(this.state.height), isMetric: !!this.state.heightIsMetric },
      this.username(),
      true,
      this.failed(() => this.setState(before)),
    );
  };

  /**
   * Called without an argument, a refusal would put an empty birth date back, so confirmChange
   * passes the earlier one.
   */
  setAgeStateInDB = (before = '') => {
    this.settingChanged = true;
    return setbirthdayInDB(
      this.state.birthDate ?? '',
      this.username(),
      true,
      this.failed(() => this.setState({ birthDate: before })),
    );
  };

  // ---- Activity, sex and age --------------------------------------------------------------------

  setSelectedActivityOption = (text: ActivityLevel) => {
    // Read at the time of the press, not when the queued write starts, since by then the state
    // already shows the new choice.
    const before = this.state.selectedActivityOption;
    this.showThenWrite('activity', { selectedActivityOption: text }, () => {
      this.settingChanged = true;
      return setactivityLevelInDB(
        text,
        this.username(),
        true,
        this.failed(() => this.setState({ selectedActivityOption: before })),
      );
    });
  };

  setSelectedGender = (text: Gender) => {
    // Captured ahead of the change for the undo, as with the activity level.
    const before = this.state.selectedGender;
    this.showThenWrite('gender', { selectedGender: text }, () => {
      this.settingChanged = true;
      return setgenderInDB(
        text,
        this.username(),
        true,
        this.failed(() => this.setState({ selectedGender: before })),
      );
    });
  };

  /**
   * Turns a typed age into a pending birth date; null leaves the pending one as it was. Storing
   * waits for confirmChange('birthDate').
   */
  setAgeText = (typed: string) => {
    const birthDate_temp = birthdayFromAge(typed);
    if (birthDate_temp !== null) this.setState({ birthDate_temp });
  };

  // ---- Account deletion -------------------------------------------------------------------------

  removeUser = () => {
    // Nothing is deleted until the alert runs its second callback; the first one is empty.
    this.props.showAlert(
      () => {},
      () => void this.delete(),
      undefined,
      Settings.DeleteNotice,
      Settings.DeleteSubNotice,
      Alerts.CancelButton,
      '',
      Alerts.DeleteButton,
      platform.brandPrimary,
      true,
      false,
    );
  };

  /**
   * The account goes first and the user's data is emptied only after that has succeeded, so a
   * refused deletion leaves the data in place.
   */
  delete = async () => {
    const profile = this.state.profile;
    if (this.loggingOut || !profile) return;
    // Raised before the first await, so a second confirmation in the meantime returns at once. It
    // stays up after a successful deletion.
    this.loggingOut = true;
    const deleted = await deleteAccount();
    if (deleted) {
      await emptyUserData(this, true);
      return;
    }
    // Nothing is shown as deleted that was not; the user may try again.
    this.loggingOut = false;
    showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: toastMs });
  };

  // ---- Drawing ------------------------------------------------------------------------------

  private setText = (field: BodyField, text: string) => {
    // Feet and inches make the pending height as they are typed.
    if (field === 'heightft_temp' || field === 'heightinch_temp') {
      // calcSetHeight runs as the callback because it reads both fields from the state; called
      // directly, it could still see the text from before this keystroke.
      this.setState({ [field]: text } as Pick<State, BodyField>, this.calcSetHeight);
    } else this.setState({ [field]: text } as Pick<State, BodyField>);
  };

  /**
   * Builds one switch row for OptionPanel; a setting that is undefined shows as off.
   */
  private option(field: OptionField, question: string, onChange: (value: boolean) => void) {
    return { field, question, value: !!this.state[field], onChange };
  }

  /**
   * Gives the list the content for a key, and null for any key other than the open one, so closed
   * panels are not built.
   */
  showSetting(key: PanelKey, currentSetting: PanelKey | undefined): ReactNode {
    if (key !== currentSetting) return null;
    const s = this.state;
    switch (key) {
      // Typing changes only fullname_temp; the name shown as current stays until saveFullname. The
      // photo taken from here is the unprotected kind.
      case 'photoName':
        return (
          <PhotoNamePanel
            picture={s.picture}
            fullname={s.fullname}
            fullnameTemp={s.fullname_temp}
            onPhoto={() => this.savePhoto(false)}
            onNameText={(text) => this.setState({ fullname_temp: text })}
            onSaveName={this.saveFullname}
          />
        );
      case 'goal':
        return (
          <GoalPanel
            selectedGoal={s.selectedGoal}
            nonCustomGoal={!!s.nonCustomGoal}
            onChoose={this.setGoal}
          />
        );
      // The panel gets the whole state as pending, and the changed flags are worked out afresh on
      // each draw.
      case 'body':
        return (
          <BodyPanel
            pending={s}
            photoWeightURL={s.photoWeightURL}
            changed={{
              weight: this.weightHasChanged(),
              targetWeight: this.targetWeightHasChanged(),
              height: this.heightHasChanged(),
            }}
            onTakePhoto={this.takeProtectedPhoto}
            onWeightUnit={this.setWeight}
            onTargetWeightUnit={this.setTargetWeight}
            onHeightUnit={this.setHeight}
            onText={this.setText}
            onSave={this.confirmChange}
          />
        );
      case 'activityLevel':
        return (
          <ActivityPanel
            selected={s.selectedActivityOption}
            onChoose={this.setSelectedActivityOption}
          />
        );
      // The age is saved through confirmChange, like the body values, while a gender choice is
      // written at once.
      case 'genderAge':
        return (
          <GenderAgePanel
            selectedGender={s.selectedGender}
            birthDate={s.birthDate}
            birthDateTemp={s.birthDate_temp}
            onGender={this.setSelectedGender}
            onAgeText={this.setAgeText}
            onSaveAge={() => this.confirmChange('birthDate')}
          />
        );
      // The explanatory note appears only while the option is on.
      case 'netCarbs':
        return (
          <OptionPanel
            rows={[
              this.option('netCarbsEnabled', Profile.netCarbsQuestion, this.setNetCarbsOption),
            ]}
            note={s.netCarbsEnabled ? Profile.netCarbsInfo : undefined}
          />
        );
      case 'tasks':
        return (
          <OptionPanel
            rows={[this.option('showTasks', Profile.tasksQuestion, this.setTasksOption)]}
          />
        );
      // Each switch has its own field and so its own queue key; a slow write of one does not hold
      // back the others.
      case 'forumNotifications':
        return (
          <OptionPanel
            rows={[
              this.option(
                'forumMainNotificationEnabled',
                Profile.forumMainNotificationQuestion,
                this.setForumMainNotificationOption,
              ),
              this.option(
                'forumReplyNotificationEnabled',
                Profile.forumReplyNotificationQuestion,
                this.setForumReplyNotificationOption,
              ),
              this.option(
                'forumReactionNotificationEnabled',
                Profile.forumReactionNotificationQuestion,
                this.setForumReactionNotificationOption,
              ),
            ]}
          />
        );
      default:
        return null;
    }
  }

  /**
   * The camera sits outside the loaded check, so its ref does not depend on the profile. The goal
   * notice needs a loaded profile with no selectedGoal and nonCustomGoal set; choosing a goal
   * fills selectedGoal and so removes it.
   */
  override render() {
    const { loaded, selectedGoal, nonCustomGoal, currentSetting, isFromGoogle } = this.state;
    return (
      <View testID="settings-screen" style={styles.page}>
        <Camera
          ref={this.camera}
          showAlert={this.props.showAlert}
          maxDimension={maxProfileImageDimension}
          protectedPhotoText={Profile.takeProfileWeightPhoto}
          unProtectedPhotoText={Profile.takeProfilePhoto}
          setProtectedPhoto={(key) => void this.setProtectedPhoto(key)}
          setUnProtectedPhoto={this.setUnProtectedPhoto}
        />
        <PageHeader
          navigation={this.props.navigation}
          title={Pagenames.Setting}
          source={Pagenames.Setting}
          goBack={this.goBack}
        />
        {loaded && !selectedGoal && nonCustomGoal ? (
          <View testID="settings-goal-notice" style={styles.goalNotice}>
            <Icon type="Ionicons" name="warning-outline" style={{ fontSize: 18 }} color="white" />
            <Text style={styles.goalNoticeText}>{Profile.goalNeeded}</Text>
          </View>
        ) : null}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={50}
        >
          {loaded ? (
            <SettingsList
              navigation={this.props.navigation}
              username={this.props.username}
              currentSetting={currentSetting}
              isFromGoogle={isFromGoogle}
              onToggle={this.toggleSettings}
              panel={(key) => this.showSetting(key, currentSetting)}
              onDelete={this.removeUser}
            />
          ) : (
            <ActivityIndicator
              accessibilityLabel={Alerts.Loading}
              testID="settings-loading"
              size="large"
              style={styles.spinner}
            />
          )}
        </KeyboardAvoidingView>
      </View>
    );
  }
}

export const ProfileSettings = connectScreen('ProfileSettings')(ProfileSettingsView);

/**
 * Declared below the class that uses it, which works because render runs only after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  goalNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: platform.infoBannerColor,
  },
  goalNoticeText: { fontFamily: platform.fontFamily, color: 'white', marginLeft: 8 },
});
