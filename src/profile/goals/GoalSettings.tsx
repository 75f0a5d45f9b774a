import { Component } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { createPressGate } from '@/components/useOnePress';
import { ValueSlider } from '@/components/ValueSlider';
import { Alerts, Etc, Pagenames, Settings } from '@/content/strings';
import { goBackOrHome, resetNav } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import type { MacroGoalValues } from '@/records/profile';
import { updateMacroGoals } from '@/services/api/profile';
import { readProfile } from '@/services/profile/loader';
import { completeProfile } from '@/services/profile/readers';
import { showToast } from '@/services/utilities/toast';
import { writeQueueFor } from '@/services/utilities/writeQueue';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import {
  getCalories,
  increased,
  loadedGrams,
  macroRows,
  macros,
  minimumConfirmCalories,
  reduced,
  sliderMax,
  totalChange,
  totalFieldText,
  zeroGrams,
  type MacroGrams,
  type MacroName,
} from './macroGoals';

type Props = WrappedScreenProps<'GoalSettings'>;

interface State {
  grams: MacroGrams;
  loaded: boolean;
  valuesChanged: boolean;
}

/** The daily grams of carbohydrate, protein and fat, set by hand or back to the recommended. */
export class GoalSettingsView extends Component<Props, State> {
  override state: State = { grams: zeroGrams(), loaded: false, valuesChanged: false };

  /** Grams of the last load or rescale: the base of small typed totals. */
  initialState: MacroGrams = zeroGrams();

  /** A write of the goals succeeded during this visit. */
  settingChanged = false;

  typingTimer: ReturnType<typeof setTimeout> | null = null;

  doneTypingInterval = 100;

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.getProfileParams();
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.typingTimer) clearTimeout(this.typingTimer);
  }

  private username = () => this.props.username ?? '';

  getProfileParams = async () => {
    try {
      const record = await readProfile(this.username());
      if (!record) throw new Error('No profile record');
      const profile = completeProfile(record);
      if (!this.mounted) return;
      this.setMacroValues(profile.Info ?? {});
    } catch (error) {
      console.log(error);
    }
  };

  setMacroValues = (info: Parameters<typeof loadedGrams>[0]) => {
    const grams = loadedGrams(info);
    this.initialState = { ...grams };
    this.setState({ grams, loaded: true });
  };

  private setGrams(name: MacroName, value: number) {
    this.setState(({ grams }) => ({ grams: { ...grams, [name]: value }, valuesChanged: true }));
  }

  setMacroAmount = (value: number, name: MacroName) => {
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      if (this.mounted) this.setGrams(name, value);
    }, this.doneTypingInterval);
  };

  reduceAmount = (name: MacroName) => this.setGrams(name, reduced(this.state.grams[name]));

  increaseAmount = (name: MacroName) => this.setGrams(name, increased(this.state.grams[name]));

  setCalorieValue = (text: string) => {
    const change = totalChange(text, this.state.grams, this.initialState);
    if (change.kind === 'ignore') {
      // The field goes back to the current total.
      this.forceUpdate();
      return;
    }
    if (change.kind === 'clear') {
      this.setState({ grams: zeroGrams(), valuesChanged: true });
      return;
    }
    this.initialState = { ...change.grams };
    this.setState({ grams: change.grams, valuesChanged: true });
  };

  getCalories = () => getCalories(this.state.grams);

  confirmEnabled = () => this.getCalories() >= minimumConfirmCalories && this.state.valuesChanged;

  // A double click's second click is dropped; every other press is written in turn after the
  // earlier ones, so the goals stored are the last ones pressed. The screen is left once.
  private press = createPressGate();
  private left = false;

  setValues = (enabled: boolean) => {
    if (!enabled) return;
    this.press.run(() => this.setProfileGoalsValue({ ...this.state.grams }, true), 'done');
  };

  resetValues = () => {
    this.press.run(() => {
      this.setState({ valuesChanged: false });
      return this.setProfileGoalsValue(Settings.UseCalculatedValue, false);
    }, 'reset');
  };

  setProfileGoalsValue = async (macroGoals: MacroGoalValues, leave: boolean) => {
    const username = this.username();
    const stored = await writeQueueFor<MacroGoalValues | null>(
      `macroGoals|${username}`,
      () => null,
    ).change(
      () => macroGoals,
      (next) =>
        updateMacroGoals({ username, macroGoals: next as MacroGoalValues }).catch(
          (error: unknown) => {
            console.log(error);
            throw error;
          },
        ),
    );
    if (!stored) {
      this.leaveOnce();
      return;
    }
    this.settingChanged = true;
    showToast({ text: Alerts.GoalsUpdated, type: 'success', duration: 2000 });
    if (leave) this.leaveOnce();
    else if (this.mounted) void this.getProfileParams();
  };

  private leaveOnce() {
    if (this.left || !this.mounted) return;
    this.left = true;
    this.goBack();
  }

  goBack = () => {
    if (this.settingChanged) resetNav(this.props.navigation, 'Mainscreen');
    else goBackOrHome(this.props.navigation, this.props.username);
  };

  renderTable() {
    return (
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={[styles.cell, styles.nameCell]} />
          <Text style={[styles.cell, styles.head]}>{Settings.Grams}</Text>
          <Text style={[styles.cell, styles.head]}>{Settings.Cals}</Text>
          <Text style={[styles.cell, styles.head]}>%</Text>
        </View>
        {macroRows(this.state.grams).map((row) => (
          <View key={row.name} style={styles.row} testID={`goals-row-${row.name}`}>
            <Text style={[styles.cell, styles.nameCell, { color: row.color }]}>{row.name}</Text>
            <Text testID={`goals-grams-${row.name}`} style={[styles.cell, { color: row.color }]}>
              {row.grams}
            </Text>
            <Text testID={`goals-cals-${row.name}`} style={styles.cell}>
              {row.calories}
            </Text>
            <Text testID={`goals-share-${row.name}`} style={styles.cell}>
              {`${row.share} %`}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  renderSliders() {
    return macros.map((m) => {
      const grams = this.state.grams[m.name];
      return (
        <View key={m.name} style={styles.sliderBlock}>
          <Text style={styles.sliderLabel}>
            <Text style={{ color: m.color }}>{m.name}</Text>
            <Text style={styles.grey}>{` (${Settings.Grams})`}</Text>
          </Text>
          <View style={styles.sliderRow}>
            <Pressable
              testID={`goals-minus-${m.name}`}
              accessibilityLabel={`${Etc.decrease} ${m.name}`}
              accessibilityRole="button"
              onPress={() => this.reduceAmount(m.name)}
            >
              <Icon
                type="Ionicons"
                name="remove-circle-outline"
                style={{ fontSize: 26 }}
                color={m.color}
              />
            </Pressable>
            <ValueSlider
              accessibilityLabel={m.name}
              testID={`goals-slider-${m.name}`}
              style={styles.slider}
              minimumValue={0}
              maximumValue={sliderMax}
              step={1}
              value={Math.min(grams, sliderMax)}
              onValueChange={(value) => this.setMacroAmount(value, m.name)}
              minimumTrackTintColor={m.color}
              thumbTintColor={m.color}
            />
            <Pressable
              testID={`goals-plus-${m.name}`}
              accessibilityLabel={`${Etc.increase} ${m.name}`}
              accessibilityRole="button"
              onPress={() => this.increaseAmount(m.name)}
            >
              <Icon
                type="Ionicons"
                name="add-circle-outline"
                style={{ fontSize: 26 }}
                color={m.color}
              />
            </Pressable>
          </View>
        </View>
      );
    });
  }

  override render() {
    const enabled = this.confirmEnabled();
    return (
      <View testID="goal-settings-screen" style={styles.page}>
        <PageHeader
          navigation={this.props.navigation}
          title={Pagenames.CustomizeGoals}
          source={Pagenames.CustomizeGoals}
          goBack={this.goBack}
        />
        {this.state.loaded ? (
          <KeyboardAvoidingView
            style={styles.page}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {this.renderTable()}
              <View style={styles.totalRow}>
                <Text style={styles.totalLabel}>{Settings.TotalCals}</Text>
                <TextInput
                  testID="goals-total"
                  accessibilityLabel={Settings.TotalCals}
                  style={styles.totalField}
                  value={totalFieldText(this.state.grams)}
                  onChangeText={this.setCalorieValue}
                  keyboardType="number-pad"
                  returnKeyType="done"
                />
              </View>
              {this.renderSliders()}
              <View style={styles.buttons}>
                <Pressable
                  testID="goals-reset"
                  accessibilityRole="button"
                  style={[styles.button, styles.reset]}
                  onPress={this.resetValues}
                >
                  <Text style={styles.resetText}>{Settings.Reset}</Text>
                </Pressable>
                <Pressable
                  testID="goals-confirm"
                  accessibilityRole="button"
                  disabled={!enabled}
                  style={[styles.button, styles.confirm, !enabled && styles.disabled]}
                  onPress={() => this.setValues(enabled)}
                >
                  <Text style={styles.confirmText}>{Settings.Done}</Text>
                </Pressable>
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        ) : (
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            testID="goals-loading"
            size="large"
            style={styles.spinner}
          />
        )}
      </View>
    );
  }
}

/** The route's screen. */
export function GoalSettings(props: Props) {
  return <GoalSettingsView {...props} />;
}

const text = { fontFamily: platform.fontFamily, fontSize: 16, color: platform.darkGray };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 40 },
  content: { width: '100%', maxWidth, alignSelf: 'center', padding: 16, paddingBottom: 50 },
  card: {
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { ...text, flex: 1, textAlign: 'center' },
  nameCell: { flex: 1.6, textAlign: 'left' },
  head: { fontWeight: 'bold' },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  totalLabel: { ...text, flex: 1, fontWeight: 'bold' },
  totalField: {
    ...text,
    fontSize: 18,
    minWidth: 100,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    textAlign: 'center',
  },
  sliderBlock: { marginBottom: 16 },
  sliderLabel: { ...text, marginBottom: 6 },
  grey: { color: platform.lightGray },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, marginHorizontal: 8, height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  reset: { backgroundColor: 'white', borderWidth: 1, borderColor: platform.veryLightGray },
  confirm: { backgroundColor: platform.brandPrimary },
  disabled: { opacity: 0.72 },
  resetText: { ...text, fontWeight: 'bold' },
  confirmText: { ...text, color: 'white', fontWeight: 'bold' },
});
