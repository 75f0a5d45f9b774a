/*
 * Draws the quick-add form without holding any state of its own. Texts and error lines come in
 * through the fields, each edit goes out as raw text through a setter, and the screen changes when
 * the owner passes new fields back. The three macros and the calories share one number input,
 * while the name has a plain one. Whether the calories are computed is worked out from the same
 * fields on each render, so that note cannot disagree with the inputs.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import Icon from '@/components/Icon';
import { Macros, planner } from '@/content/strings';
import { saveButton } from '@/food/styles';
import { platform } from '@/theme/platform';

import { isAuto, type MacroField, type QuickAddFields } from './quickAdd';

export interface QuickAddDialogProps {
  visible: boolean;
  /**
   * The inputs are controlled by these texts: typed text that the owner does not put back here
   * does not stay in the input.
   */
  fields: QuickAddFields;
  setName: (text: string) => void;
  setCalories: (text: string) => void;
  /**
   * One setter serves the three macros; the field argument tells which one was edited.
   */
  setMacro: (field: MacroField, text: string) => void;
  /**
   * Called by the cancel button and handed to the frame as its onClose.
   */
  close: () => void;
  /**
   * Gets no arguments, so the owner saves from its own copy of the fields. The dialog neither
   * checks them nor closes itself afterwards.
   */
  save: () => void;
}

/**
 * Sets the order of the macro inputs on screen. The field is a key into the fields and part of the
 * testID, so it must stay as spelled; the name is only shown.
 */
const macroFields: readonly { field: MacroField; name: string }[] = [
  { field: 'Protein', name: Macros.Protein.name },
  { field: 'Carbs', name: Macros.Carbs.name },
  { field: 'Fat', name: Macros.Fat.name },
];

/**
 * Only the macros get a unit and the optional mark; the calories label is used as it is.
 */
const macroLabel = (name: string) => `${name} (${planner.gr}) - ${planner.Optional}`;

/**
 * Passes the typed text on unparsed. The numeric keyboard is only a hint to the platform, and
 * pasted text can hold anything, so the setter has to check it.
 */
function NumberField({
  label,
  value,
  error,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  /**
   * The empty text means no error, and then the line is not drawn at all.
   */
  error: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
      />
      {error !== '' ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** Logs calories, typed or computed from the macros, as a quick-add item. */
export function QuickAddDialog({
  visible,
  fields,
  setName,
  setCalories,
  setMacro,
  close,
  save,
}: QuickAddDialogProps) {
  // For each macro the error key is built from the field, so Carbs reads CarbsError. The calories
  // stand outside that loop because they have their own setter and are no MacroField.
  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      testID="quick-add-dialog"
      backdropTestID="quick-add-backdrop"
      style={styles.sheet}
    >
      <Text style={styles.title}>{planner.addToDiary}</Text>
      {isAuto(fields) ? (
        <Text style={styles.auto} testID="quick-add-auto">
          {planner.Calculated}
        </Text>
      ) : null}
      <View style={styles.field}>
        <Text style={styles.label}>{planner.questionsQuickName}</Text>
        <TextInput
          testID="quick-add-name"
          accessibilityLabel={planner.questionsQuickName}
          style={styles.input}
          value={fields.QuickName}
          onChangeText={setName}
          autoCorrect={false}
        />
      </View>
      {macroFields.map(({ field, name }) => (
        <NumberField
          key={field}
          testID={`quick-add-${field}`}
          label={macroLabel(name)}
          value={fields[field]}
          error={fields[`${field}Error`]}
          onChange={(text) => setMacro(field, text)}
        />
      ))}
      <NumberField
        testID="quick-add-Calories"
        label={planner.questionsCalories}
        value={fields.Calories}
        error={fields.CaloriesError}
        onChange={setCalories}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="quick-add-cancel"
          accessibilityRole="button"
          onPress={close}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{planner.cancel}</Text>
        </Pressable>
        <Pressable
          testID="quick-add-save"
          accessibilityRole="button"
          onPress={save}
          style={saveButton.button}
        >
          <Icon name="checkmark" style={saveButton.icon} />
          <Text style={saveButton.text}>{planner.Save}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The sheet fills the width up to 600 and is centred on wider screens.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 16,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  title: {
    fontFamily: platform.fontFamily,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  auto: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    color: platform.brandPrimary,
    marginBottom: 6,
  },
  field: { marginBottom: 8 },
  label: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    color: platform.lightGray,
  },
  input: {
    borderBottomWidth: 1,
    borderColor: platform.veryLightGray,
    height: 38,
    fontSize: 16,
  },
  error: {
    fontFamily: platform.fontFamily,
    fontSize: 12,
    color: platform.deleteButton,
    marginTop: 2,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 10,
  },
  cancel: { paddingHorizontal: 14, height: 40, justifyContent: 'center' },
  cancelText: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.darkGray,
  },
});
