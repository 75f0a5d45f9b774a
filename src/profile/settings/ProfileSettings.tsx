import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { Button, TextInput as PaperInput } from 'react-native-paper';

import { Camera, type CameraHandle } from '@/components/camera/Camera';
import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { createPressGate } from '@/components/useOnePress';
import { formatDate, maxProfileImageDimension } from '@/config';
import {
  Alerts,
  Errors,
  Macros,
  nutrition,
  Pagenames,
  Profile,
  ProfileAttributes,
  Register,
  Settings,
} from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { getPhoto } from '@/nutrition/constants';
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
import { maxWidth } from '@/theme/styles';

import { deleteAccount, emptyUserData, type WipeHost } from '../account/accountWipe';
import { appSettingPanels, linkRows, profileSettingPanels, type PanelRow } from './panels';
import { SettingRow } from './SettingRow';
import { settingsPlatform } from './settingsPlatform';
import {
  acceptedAmount,
  acceptedBirthday,
  ageFieldText,
  birthdayFromAge,
  heightFromFeet,
  heightUnits,
  sameAmount,
  settingsFromProfile,
  switchHeightUnit,
  switchWeightUnit,
  weightUnits,
  type Amount,
  type HeightUnit,
  type LoadedSettings,
  type PanelKey,
  type WeightUnit,
} from './settingsState';

type Props = WrappedScreenProps<'ProfileSettings'> & { onUserLogout: () => void };

interface State extends Partial<LoadedSettings> {
  loaded: boolean;
  currentSetting: PanelKey | undefined;
  profile: ProfileRecord | undefined;
  photoWeightKey: string;
  photoWeightURL: string;
}

type OptionField =
  | 'netCarbsEnabled'
  | 'showTasks'
  | 'forumMainNotificationEnabled'
  | 'forumReplyNotificationEnabled'
  | 'forumReactionNotificationEnabled';

export type ConfirmTarget = 'weight' | 'targetWeight' | 'height' | 'birthDate';

const toastMs = 2000;
const goals = Object.values(Macros.Goals);
const activityOptions = Object.values(nutrition.activityLevelNew);
const genders = [nutrition.gender.male, nutrition.gender.female] as const;
const units = Register.StepBody;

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

  private camera = createRef<CameraHandle>();

  private backHandler: NativeEventSubscription | null = null;

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    void this.setProfileParams();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backHandler?.remove();
  }

  setProfileParams = async () => {
    try {
      const profile = await readProfile(this.props.username ?? '');
      if (!profile || typeof profile.Info !== 'object' || profile.Info === null) {
        throw new Error('The profile has no Info');
      }
      if (!this.mounted) return;
      this.setState({ ...settingsFromProfile(profile), profile, loaded: true });
    } catch (error) {
      console.log(JSON.stringify(error instanceof Error ? error.message : error));
    }
  };

  handleBackButton = () => {
    const focused = this.props.navigation.isFocused?.() ?? true;
    if (!focused) return false;
    this.goBack();
    return true;
  };

  goBack = () => {
    if (this.settingChanged) resetNav(this.props.navigation, 'Mainscreen');
    else goBackOrHome(this.props.navigation, this.props.username);
  };

  toggleSettings = (key: PanelKey) =>
    this.setState(({ currentSetting }) => ({
      currentSetting: currentSetting === key ? undefined : key,
    }));

  private username = () => this.props.username ?? '';

  /** A write that was refused: the value shown goes back to the stored one, and the user is told. */
  private failed(undo: () => void) {
    return (error: unknown) => {
      CrashLog.recordError(error);
      if (!this.mounted) return;
      undo();
      showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: toastMs });
    };
  }

  // ---- Options ----------------------------------------------------------------------------------

  setDB = async (SettingValue: boolean, SettingName: SettingName) => {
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
    this.settingPress.run(() => {
      this.setState(shown as State);
      // The queue keeps the order of the writes; each write shows its own outcome.
      return writeQueueFor<boolean>(`setting|${this.username()}|${key}`, () => true).change(
        () => true,
        async () => {
          await write();
        },
      );
    }, key);
  }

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
    const key = photoObjectName(protectedPhoto ? 'weight' : 'profile', this.username());
    this.camera.current?.savePhoto(protectedPhoto, key);
  };

  takeProtectedPhoto = () => this.savePhoto(true);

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
      const copy = structuredClone(profile);
      copy.Info = { ...copy.Info, picture };
      setProfile(copy);
    }
  };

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
    if (fullname_temp && fullname_temp !== fullname) {
      this.settingPress.run(() => {
        this.settingChanged = true;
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

  getGoalStyle = (goal: string) =>
    this.state.nonCustomGoal && this.state.selectedGoal === goal ? styles.goalSelected : null;

  setGoal = (goal: Goal) => {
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
    const next = switchWeightUnit(
      this.state.weight_temp ?? '',
      !!this.state.weightIsMetric_temp,
      unit,
    );
    this.setState({ weight_temp: next.amount, weightIsMetric_temp: next.isMetric });
  };

  setTargetWeight = (unit: WeightUnit) => {
    const next = switchWeightUnit(
      this.state.targetWeight_temp ?? '',
      !!this.state.targetWeightIsMetric_temp,
      unit,
    );
    this.setState({ targetWeight_temp: next.amount, targetWeightIsMetric_temp: next.isMetric });
  };

  setHeight = (unit: HeightUnit) =>
    this.setState(
      switchHeightUnit(this.state.height_temp ?? '', !!this.state.heightIsMetric_temp, unit),
    );

  calcSetHeight = () => {
    const inches = heightFromFeet(this.state.heightft_temp ?? '', this.state.heightinch_temp ?? '');
    if (inches !== null) this.setState({ height_temp: inches });
  };

  weightHasChanged = () =>
    !sameAmount(this.state.weight_temp ?? '', this.state.weight ?? '') ||
    this.state.weightIsMetric_temp !== this.state.weightIsMetric;

  targetWeightHasChanged = () =>
    !sameAmount(this.state.targetWeight_temp ?? '', this.state.targetWeight ?? '') ||
    this.state.targetWeightIsMetric_temp !== this.state.targetWeightIsMetric;

  heightHasChanged = () =>
    !sameAmount(this.state.height_temp ?? '', this.state.height ?? '') ||
    this.state.heightIsMetric_temp !== this.state.heightIsMetric;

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

  confirmChange = (what: ConfirmTarget) => {
    const s = this.state;
    if (what === 'birthDate') {
      if (acceptedBirthday(s.birthDate_temp ?? '')) {
        const before = s.birthDate ?? '';
        this.setState({ birthDate: s.birthDate_temp ?? '' }, () => this.setAgeStateInDB(before));
      } else this.showInvalidNumber();
      Keyboard.dismiss();
      return;
    }
    const pending: Record<typeof what, { amount?: Amount; isMetric?: boolean }> = {
      weight: { amount: s.weight_temp, isMetric: s.weightIsMetric_temp },
      targetWeight: { amount: s.targetWeight_temp, isMetric: s.targetWeightIsMetric_temp },
      height: { amount: s.height_temp, isMetric: s.heightIsMetric_temp },
    };
    const amount = acceptedAmount(pending[what].amount ?? '');
    if (amount === null) {
      this.showInvalidNumber();
      Keyboard.dismiss();
      return;
    }
    const isMetric = !!pending[what].isMetric;
    if (what === 'weight') {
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

  setWeightStateInDB = (before: Pick<State, 'weight' | 'weightIsMetric'> = {}) => {
    const { weight, weightIsMetric, photoWeightKey, photoWeightURL } = this.state;
    const entry: WeightEntry = {
      amount: Number(weight),
      isMetric: !!weightIsMetric,
      date: formatDate(Date.now(), 'profileDate'),
      ...(photoWeightURL !== '' && { photoKey: photoWeightKey }),
    };
    const history = this.state.weightHistory ?? [];
    const kept = history.slice();
    this.settingChanged = true;
    const sent = setweightInDB(
      history,
      entry,
      this.username(),
      true,
      this.failed(() => {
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
    this.settingChanged = true;
    return setInfoInDB(
      'targetWeight',
      { amount: Number(this.state.targetWeight), isMetric: !!this.state.targetWeightIsMetric },
      this.username(),
      true,
      this.failed(() => this.setState(before)),
    );
  };

  setHeightStateInDB = (before: Pick<State, 'height' | 'heightIsMetric'> = {}) => {
    this.settingChanged = true;
    return setheightInDB(
      { amount: Number(this.state.height), isMetric: !!this.state.heightIsMetric },
      this.username(),
      true,
      this.failed(() => this.setState(before)),
    );
  };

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

  setSelectedGender = (text: (typeof genders)[number]) => {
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

  setAgeText = (typed: string) => {
    const birthDate_temp = birthdayFromAge(typed);
    if (birthDate_temp !== null) this.setState({ birthDate_temp });
  };

  // ---- Account deletion -------------------------------------------------------------------------

  removeUser = () => {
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

  delete = async () => {
    const profile = this.state.profile;
    if (this.loggingOut || !profile) return;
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

  showSettingButton(row: PanelRow) {
    return (
      <SettingRow
        testID={`settings-row-${row.key}`}
        text={row.text}
        iconFamily={row.iconFamily}
        iconName={row.iconName}
        expandable
        selected={this.state.currentSetting === row.key}
        onPress={() => this.toggleSettings(row.key)}
      />
    );
  }

  showSetting(key: PanelKey, currentSetting: PanelKey | undefined): ReactNode {
    if (key !== currentSetting) return null;
    switch (key) {
      case 'photoName':
        return this.showPhotoNameQuestion();
      case 'goal':
        return this.showGoalQuestion();
      case 'body':
        return this.showBodyQuestion();
      case 'activityLevel':
        return this.showActivityQuestion();
      case 'genderAge':
        return this.showGenderAgeQuestion();
      case 'netCarbs':
        return (
          <View style={styles.panel}>
            {this.optionRow('netCarbsEnabled', Profile.netCarbsQuestion, this.setNetCarbsOption)}
            {this.state.netCarbsEnabled ? (
              <Text style={styles.note}>{Profile.netCarbsInfo}</Text>
            ) : null}
          </View>
        );
      case 'tasks':
        return (
          <View style={styles.panel}>
            {this.optionRow('showTasks', Profile.tasksQuestion, this.setTasksOption)}
          </View>
        );
      case 'forumNotifications':
        return (
          <View style={styles.panel}>
            {this.optionRow(
              'forumMainNotificationEnabled',
              Profile.forumMainNotificationQuestion,
              this.setForumMainNotificationOption,
            )}
            {this.optionRow(
              'forumReplyNotificationEnabled',
              Profile.forumReplyNotificationQuestion,
              this.setForumReplyNotificationOption,
            )}
            {this.optionRow(
              'forumReactionNotificationEnabled',
              Profile.forumReactionNotificationQuestion,
              this.setForumReactionNotificationOption,
            )}
          </View>
        );
      default:
        return null;
    }
  }

  optionRow(field: OptionField, question: string, onChange: (value: boolean) => void) {
    return (
      <View style={styles.optionRow}>
        <Text style={styles.question}>{question}</Text>
        <Switch
          testID={`settings-switch-${field}`}
          accessibilityLabel={question}
          value={!!this.state[field]}
          onValueChange={onChange}
          trackColor={{ true: platform.toggleColor, false: platform.toggleInactiveColor }}
          style={styles.switch}
        />
      </View>
    );
  }

  saveButton(testID: string, enabled: boolean, onPress: () => void) {
    return (
      <Button
        testID={testID}
        mode="contained"
        compact
        buttonColor={platform.brandPrimary}
        // The toolkit greys a disabled button its own way: these keep this one's grey look.
        disabled={!enabled}
        labelStyle={enabled ? undefined : styles.saveOffText}
        onPress={() => {
          if (enabled) onPress();
        }}
        style={[styles.save, !enabled && styles.saveOff]}
      >
        {Settings.Save}
      </Button>
    );
  }

  numberField(testID: string, value: string, onChangeText: (text: string) => void, label: string) {
    return (
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={styles.numberField}
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
      />
    );
  }

  unitChoice<U extends string>(
    testID: string,
    choices: readonly U[],
    selected: U,
    onChoose: (unit: U) => void,
  ) {
    return (
      <RadioGroup value={selected} onValueChange={(value) => onChoose(value as U)}>
        <View style={styles.unitRow}>
          {choices.map((choice) => (
            <RadioItem
              key={choice}
              testID={`${testID}-${choice}`}
              label={choice}
              value={choice}
              color={platform.brandPrimary}
              position="leading"
              style={styles.unitItem}
              labelStyle={styles.unitLabel}
            />
          ))}
        </View>
      </RadioGroup>
    );
  }

  /** The value row of a weight: the field, its unit word and Save. */
  weightRow(
    what: 'weight' | 'targetWeight',
    amount: Amount | undefined,
    isMetric: boolean | undefined,
    enabled: boolean,
    onChangeText: (text: string) => void,
  ) {
    const id = what === 'weight' ? 'weight' : 'target';
    return (
      <View style={styles.valueRow}>
        {this.numberField(
          `settings-${id}`,
          String(amount ?? ''),
          onChangeText,
          `${what === 'weight' ? units.Weight : Register.StepLifeStyle.TargetWeight} ${isMetric ? units.kg : units.lbs}`,
        )}
        <Text style={styles.unit}>{isMetric ? units.kg : units.lbs}</Text>
        {this.saveButton(`settings-save-${id}`, enabled, () => this.confirmChange(what))}
      </View>
    );
  }

  /** A vertical radio list whose choice is written at once. */
  radioList<T extends string>(
    testID: string,
    options: readonly T[],
    selected: string | undefined,
    onChoose: (value: T) => void,
  ) {
    return (
      <RadioGroup value={selected ?? ''} onValueChange={(value) => onChoose(value as T)}>
        {options.map((option) => (
          <RadioItem
            key={option}
            testID={`${testID}-${option}`}
            label={option}
            value={option}
            color={platform.brandPrimary}
            position="leading"
            labelStyle={styles.radioLabel}
          />
        ))}
      </RadioGroup>
    );
  }

  showPhotoNameQuestion() {
    const { picture, fullname, fullname_temp } = this.state;
    return (
      <View style={[styles.panel, styles.photoName]}>
        <Pressable
          testID="settings-photo"
          accessibilityRole="button"
          onPress={() => this.savePhoto(false)}
          style={styles.photoArea}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.photo} />
          ) : (
            <Icon
              type="Ionicons"
              name="md-person-circle"
              style={{ fontSize: 90 }}
              color={platform.genericProfileColor}
            />
          )}
          <View style={styles.cameraBadge}>
            <Icon type="Ionicons" name="camera-outline" style={{ fontSize: 16 }} color="white" />
          </View>
        </Pressable>
        <View style={styles.nameColumn}>
          <PaperInput
            testID="settings-fullname"
            mode="outlined"
            label={Register.StepSignUp.FullName}
            value={fullname_temp ?? ''}
            onChangeText={(text) => this.setState({ fullname_temp: text })}
            autoCapitalize="words"
            autoCorrect={false}
            returnKeyType="done"
          />
          {this.saveButton('settings-save-fullname', fullname_temp !== fullname, this.saveFullname)}
        </View>
      </View>
    );
  }

  showGoalQuestion() {
    return (
      <View style={styles.panel}>
        <Text style={styles.question}>{Profile.MacroGoal}</Text>
        <View style={styles.goalRow} accessibilityRole="radiogroup">
          {goals.map((goal) => (
            <Pressable
              key={goal}
              testID={`settings-goal-${goal}`}
              accessibilityRole="radio"
              aria-checked={this.getGoalStyle(goal) !== null}
              style={[styles.goalTile, this.getGoalStyle(goal)]}
              onPress={() => this.setGoal(goal)}
            >
              <View style={styles.goalPicture}>
                <Image source={getPhoto(goal)} style={styles.goalImage} />
              </View>
              <Text style={styles.goalText}>{goal}</Text>
            </Pressable>
          ))}
        </View>
        {this.state.nonCustomGoal ? null : (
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

  showBodyQuestion() {
    const s = this.state;
    const [kg, lbs] = weightUnits;
    const [cm, ftIn] = heightUnits;
    return (
      <View style={styles.panel}>
        <Text style={styles.question}>{Register.StepBody.Weight}</Text>
        {this.unitChoice(
          'settings-weight-unit',
          weightUnits,
          s.weightIsMetric_temp ? kg : lbs,
          this.setWeight,
        )}
        <View style={styles.photoWeightRow}>
          <Pressable
            testID="settings-weight-photo"
            accessibilityRole="button"
            style={styles.squareCamera}
            onPress={this.takeProtectedPhoto}
          >
            <Icon
              type="Ionicons"
              name="camera-outline"
              style={{ fontSize: 26 }}
              color={platform.brandPrimary}
            />
          </Pressable>
          {s.photoWeightURL ? (
            <Image
              testID="settings-weight-preview"
              source={{ uri: s.photoWeightURL }}
              style={styles.preview}
            />
          ) : null}
        </View>
        {this.weightRow(
          'weight',
          s.weight_temp,
          s.weightIsMetric_temp,
          this.weightHasChanged(),
          (text) => this.setState({ weight_temp: text }),
        )}

        <Text style={styles.question}>{Register.StepLifeStyle.TargetWeight}</Text>
        {this.unitChoice(
          'settings-target-unit',
          weightUnits,
          s.targetWeightIsMetric_temp ? kg : lbs,
          this.setTargetWeight,
        )}
        {this.weightRow(
          'targetWeight',
          s.targetWeight_temp,
          s.targetWeightIsMetric_temp,
          this.targetWeightHasChanged(),
          (text) => this.setState({ targetWeight_temp: text }),
        )}

        <Text style={styles.question}>{Register.StepBody.Height}</Text>
        {this.unitChoice(
          'settings-height-unit',
          heightUnits,
          s.heightIsMetric_temp ? cm : ftIn,
          this.setHeight,
        )}
        <View style={styles.valueRow}>
          {s.heightIsMetric_temp ? (
            <>
              {this.numberField(
                'settings-height',
                String(s.height_temp ?? ''),
                (text) => this.setState({ height_temp: text }),
                `${units.Height} ${units.cm}`,
              )}
              <Text style={styles.unit}>{units.cm}</Text>
            </>
          ) : (
            <>
              {this.numberField(
                'settings-height-ft',
                String(s.heightft_temp ?? ''),
                (text) => this.setState({ heightft_temp: text }, this.calcSetHeight),
                `${units.Height} ${units.foot}`,
              )}
              <Text style={styles.unit}>{units.foot}</Text>
              {this.numberField(
                'settings-height-in',
                String(s.heightinch_temp ?? ''),
                (text) => this.setState({ heightinch_temp: text }, this.calcSetHeight),
                `${units.Height} ${units.inch}`,
              )}
              <Text style={styles.unit}>{units.inch}</Text>
            </>
          )}
          {this.saveButton('settings-save-height', this.heightHasChanged(), () =>
            this.confirmChange('height'),
          )}
        </View>
      </View>
    );
  }

  showActivityQuestion() {
    return (
      <View style={styles.panel}>
        <Text style={styles.question}>{Register.StepLifeStyle.Question}</Text>
        {this.radioList(
          'settings-activity',
          activityOptions,
          this.state.selectedActivityOption,
          this.setSelectedActivityOption,
        )}
      </View>
    );
  }

  showGenderAgeQuestion() {
    const s = this.state;
    return (
      <View style={styles.panel}>
        <Text style={styles.question}>{Register.StepAboutYou.GenderQuestion}</Text>
        {this.radioList('settings-gender', genders, s.selectedGender, this.setSelectedGender)}
        <Text style={styles.question}>{Register.StepAboutYou.BirthDateQuestion}</Text>
        <View style={styles.valueRow}>
          <TextInput
            testID="settings-age"
            accessibilityLabel={Register.StepAboutYou.BirthDateQuestion}
            style={styles.numberField}
            value={
              /^ +$/.test(s.birthDate_temp ?? '')
                ? s.birthDate_temp
                : ageFieldText(s.birthDate_temp ?? '')
            }
            onChangeText={this.setAgeText}
            keyboardType="number-pad"
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
          />
          <Text style={styles.unit}>{units.yearsOld}</Text>
          {this.saveButton('settings-save-age', s.birthDate_temp !== s.birthDate, () =>
            this.confirmChange('birthDate'),
          )}
        </View>
      </View>
    );
  }

  renderList() {
    const { navigation } = this.props;
    const { currentSetting, isFromGoogle } = this.state;
    return (
      <ScrollView
        testID="settings-list"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
      >
        <Text style={styles.section}>{Profile.profileSettings}</Text>
        <SettingRow
          testID="settings-link-goals"
          {...linkRows.goals}
          expandable={false}
          onPress={() => navigation.navigate('GoalSettings', { username: this.props.username })}
        />
        {profileSettingPanels.map((row) => (
          <View key={row.key}>
            {this.showSettingButton(row)}
            {this.showSetting(row.key, currentSetting)}
          </View>
        ))}
        <SettingRow
          testID="settings-link-forum"
          {...linkRows.forumSettings}
          expandable={false}
          onPress={() => navigation.navigate('ForumSettings')}
        />
        <Text style={styles.section}>{Profile.appSettings}</Text>
        {settingsPlatform.showsDeviceLinks ? (
          <>
            <SettingRow
              testID="settings-link-reminders"
              {...linkRows.reminders}
              expandable={false}
              onPress={() => navigation.navigate('MyReminders')}
            />
            <SettingRow
              testID="settings-link-steps"
              {...linkRows.steps}
              expandable={false}
              onPress={() => navigation.navigate('StepSync', { fromMainPage: false })}
            />
          </>
        ) : null}
        {appSettingPanels.map((row) => (
          <View key={row.key}>
            {this.showSettingButton(row)}
            {this.showSetting(row.key, currentSetting)}
          </View>
        ))}
        {isFromGoogle ? null : (
          <SettingRow
            testID="settings-link-password"
            {...linkRows.password}
            expandable={false}
            onPress={() => navigation.navigate('ChangePasswordStep1')}
          />
        )}
        <SettingRow
          testID="settings-link-delete"
          {...linkRows.deleteAccount}
          expandable={false}
          onPress={this.removeUser}
        />
      </ScrollView>
    );
  }

  override render() {
    const { loaded, selectedGoal, nonCustomGoal } = this.state;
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
            this.renderList()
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  spinner: { marginTop: 40 },
  list: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 50 },
  section: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    fontWeight: 'bold',
    color: platform.lightGray,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
    backgroundColor: platform.tabBackground,
  },
  panel: { padding: 16, backgroundColor: 'white' },
  question: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.darkGray,
    flex: 1,
    marginVertical: 8,
  },
  note: { fontFamily: platform.fontFamily, fontSize: 14, color: platform.lightGray },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  switch: { transform: [{ scale: 1.2 }], marginLeft: 12 },
  goalNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: platform.infoBannerColor,
  },
  goalNoticeText: { fontFamily: platform.fontFamily, color: 'white', marginLeft: 8 },
  photoName: { flexDirection: 'row', alignItems: 'center' },
  photoArea: { marginRight: 16 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  cameraBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: { flex: 1 },
  save: { marginLeft: 10, marginTop: 8, alignSelf: 'flex-start' },
  saveOff: { backgroundColor: platform.veryLightGray, elevation: 2 },
  saveOffText: { color: 'black' },
  goalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  goalTile: {
    flex: 1,
    margin: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 8,
    alignItems: 'center',
    padding: 4,
  },
  goalSelected: { borderColor: platform.brandPrimary },
  // The box takes the pictures' own shape (3 : 2); the picture fills it, so none is cropped.
  goalPicture: { width: '100%', aspectRatio: 3 / 2, borderRadius: 6, overflow: 'hidden' },
  goalImage: { width: '100%', height: '100%' },
  goalText: { fontFamily: platform.fontFamily, fontSize: 13, textAlign: 'center', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  noticeText: { fontFamily: platform.fontFamily, marginLeft: 6, color: platform.darkGray },
  unitRow: { flexDirection: 'row' },
  unitItem: { paddingVertical: 2 },
  unitLabel: { fontFamily: platform.fontFamily, fontSize: 17 },
  radioLabel: { fontFamily: platform.fontFamily, fontSize: 15 },
  photoWeightRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  squareCamera: {
    width: 50,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 50, height: 50, borderRadius: 6, marginLeft: 10 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  numberField: {
    fontFamily: platform.fontFamily,
    fontSize: 17,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minWidth: 70,
  },
  unit: { fontFamily: platform.fontFamily, fontSize: 16, marginHorizontal: 8 },
});
