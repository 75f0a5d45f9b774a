/*
 * Renders the weight, target weight and height inputs of the settings screen. It holds no state:
 * it shows the pending values it is given and reports typed text, unit choices, the photo button
 * and Save presses through callbacks. Each value has its own unit flag, which picks both the
 * selected choice and the unit word beside the field. Typed text is passed up unparsed, so reading
 * and checking it is left to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { Register } from '@/content/strings';
import { platform } from '@/theme/platform';

import { Choices } from './Choices';
import { NumberField } from './NumberField';
import { SaveButton } from './SaveButton';
import {
  heightUnits,
  weightUnits,
  type Amount,
  type HeightUnit,
  type PendingSettings,
  type WeightUnit,
} from './settingsState';
import { panelStyles } from './settingsStyles';

const units = Register.StepBody;
/**
 * Both lines rely on the order inside the lists: the metric unit has to come first. If a list were
 * reordered, a metric flag of true would show the other unit as selected.
 */
const [kg, lbs] = weightUnits;
const [cm, ftIn] = heightUnits;

/**
 * The three values that are saved separately; the same names are the keys of `changed` and the
 * argument of onSave.
 */
type BodyValue = 'weight' | 'targetWeight' | 'height';
/**
 * Height needs three names because feet and inches are typed in two fields and centimetres in a
 * third; the name passed along with the text tells the caller which one changed.
 */
export type BodyField =
  'weight_temp' | 'targetWeight_temp' | 'height_temp' | 'heightft_temp' | 'heightinch_temp';

interface Props {
  /**
   * Partial, so any value may be absent: a missing amount shows as an empty field, and a missing
   * unit flag selects the non-metric choice.
   */
  pending: Partial<PendingSettings>;
  /** The weight photo taken during this visit, "" without one. */
  photoWeightURL: string;
  /** Which Saves are enabled. */
  changed: Record<BodyValue, boolean>;
  onTakePhoto: () => void;
  /**
   * The unit callbacks get the chosen unit's string, not a flag. The selection shown is derived
   * from the pending flag, so it moves only once the caller has updated that flag.
   */
  onWeightUnit: (unit: WeightUnit) => void;
  onTargetWeightUnit: (unit: WeightUnit) => void;
  onHeightUnit: (unit: HeightUnit) => void;
  /**
   * Gets the raw text on each change, which can be empty or not yet a number, such as "." on the
   * way to ".5".
   */
  onText: (field: BodyField, text: string) => void;
  onSave: (what: BodyValue) => void;
}

/**
 * With ?? an amount of 0 still shows as "0", while undefined gives an empty field. Text held as a
 * string passes through unchanged, so a half-typed "70." is not rewritten under the user's
 * fingers.
 */
const text = (amount: Amount | undefined) => String(amount ?? '');

/** Weight (with its photo), target weight and height, each with its unit choice and Save. */
export function BodyPanel({
  pending: p,
  photoWeightURL,
  changed,
  onTakePhoto,
  onWeightUnit,
  onTargetWeightUnit,
  onHeightUnit,
  onText,
  onSave,
}: Props) {
  // The two weights go through WeightRow because they have the same shape; height is laid out in
  // place, since its number of fields depends on the unit. An empty photoWeightURL is falsy, so no
  // Image is mounted with an empty uri.
  return (
    <View style={panelStyles.panel}>
      <Text style={panelStyles.question}>{units.Weight}</Text>
      <Choices
        units
        testID="settings-weight-unit"
        choices={weightUnits}
        selected={p.weightIsMetric_temp ? kg : lbs}
        onChoose={onWeightUnit}
      />
      <View style={styles.photoRow}>
        <Pressable
          testID="settings-weight-photo"
          accessibilityRole="button"
          style={styles.camera}
          onPress={onTakePhoto}
        >
          <Icon
            type="Ionicons"
            name="camera-outline"
            style={{ fontSize: 26 }}
            color={platform.brandPrimary}
          />
        </Pressable>
        {photoWeightURL ? (
          <Image
            testID="settings-weight-preview"
            source={{ uri: photoWeightURL }}
            style={styles.preview}
          />
        ) : null}
      </View>
      <WeightRow
        id="weight"
        question={units.Weight}
        amount={p.weight_temp}
        isMetric={p.weightIsMetric_temp}
        enabled={changed.weight}
        onChangeText={(typed) => onText('weight_temp', typed)}
        onSave={() => onSave('weight')}
      />

      <Text style={panelStyles.question}>{Register.StepLifeStyle.TargetWeight}</Text>
      <Choices
        units
        testID="settings-target-unit"
        choices={weightUnits}
        selected={p.targetWeightIsMetric_temp ? kg : lbs}
        onChoose={onTargetWeightUnit}
      />
      <WeightRow
        id="target"
        question={Register.StepLifeStyle.TargetWeight}
        amount={p.targetWeight_temp}
        isMetric={p.targetWeightIsMetric_temp}
        enabled={changed.targetWeight}
        onChangeText={(typed) => onText('targetWeight_temp', typed)}
        onSave={() => onSave('targetWeight')}
      />

      <Text style={panelStyles.question}>{units.Height}</Text>
      <Choices
        units
        testID="settings-height-unit"
        choices={heightUnits}
        selected={p.heightIsMetric_temp ? cm : ftIn}
        onChoose={onHeightUnit}
      />
      <View style={panelStyles.valueRow}>
        {p.heightIsMetric_temp ? (
          <>
            <NumberField
              testID="settings-height"
              label={`${units.Height} ${units.cm}`}
              value={text(p.height_temp)}
              onChangeText={(typed) => onText('height_temp', typed)}
            />
            <Text style={panelStyles.unit}>{units.cm}</Text>
          </>
        ) : (
          <>
            <NumberField
              testID="settings-height-ft"
              label={`${units.Height} ${units.foot}`}
              value={text(p.heightft_temp)}
              onChangeText={(typed) => onText('heightft_temp', typed)}
            />
            <Text style={panelStyles.unit}>{units.foot}</Text>
            <NumberField
              testID="settings-height-in"
              label={`${units.Height} ${units.inch}`}
              value={text(p.heightinch_temp)}
              onChangeText={(typed) => onText('heightinch_temp', typed)}
            />
            <Text style={panelStyles.unit}>{units.inch}</Text>
          </>
        )}
        <SaveButton
          testID="settings-save-height"
          enabled={changed.height}
          onPress={() => onSave('height')}
        />
      </View>
    </View>
  );
}

interface WeightRowProps {
  /** The field's test id is "settings-" and this; its Save's "settings-save-" and this. */
  id: string;
  /**
   * The row does not show this itself; it is joined with the unit word to form the field's
   * accessibility label.
   */
  question: string;
  amount: Amount | undefined;
  /**
   * Undefined counts as not metric, just as in the unit choice above the row, so the two agree.
   */
  isMetric: boolean | undefined;
  enabled: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
}

/** The value row of a weight: the field, its unit word and Save. */
function WeightRow({
  id,
  question,
  amount,
  isMetric,
  enabled,
  onChangeText,
  onSave,
}: WeightRowProps) {
  // The label and the visible unit word both come from this one value, so what is read aloud
  // matches what is shown.
  const unit = isMetric ? units.kg : units.lbs;
  return (
    <View style={panelStyles.valueRow}>
      <NumberField
        testID={`settings-${id}`}
        label={`${question} ${unit}`}
        value={text(amount)}
        onChangeText={onChangeText}
      />
      <Text style={panelStyles.unit}>{unit}</Text>
      <SaveButton testID={`settings-save-${id}`} enabled={enabled} onPress={onSave} />
    </View>
  );
}

/**
 * The camera button and the preview share their size and corner radius, so the photo sits in the
 * row as a twin of its button.
 */
const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  camera: {
    width: 50,
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 50, height: 50, borderRadius: 6, marginLeft: 10 },
});
