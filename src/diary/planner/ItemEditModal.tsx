// The dialog that edits a quick add, a workout or typed steps, or the day note.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { DialogButtons, DialogFrame } from '@/components/DialogFrame';
import { planner } from '@/content/strings';
import { diaryTypes } from '@/records/vocabularies';
import { platform } from '@/theme/platform';

import { isAuto, type EditForm, type MacroField } from './editForm';

/**
 * The dialog is fully controlled: each typed character goes out through a setter and comes back in
 * `form` or `Note`. A setter that doesn't store its text leaves the field unchanged.
 */
export interface ItemEditModalProps {
  visible: boolean;
  /**
   * Takes precedence over `form.Type`, which is then ignored for the title, the fields and the
   * confirm label.
   */
  modalNote: boolean;
  /**
   * Holds the typed values as text together with an error text for the checked fields, where an
   * empty text means no error.
   */
  form: EditForm;
  /**
   * The note's text lives outside `form`, with its own setter.
   */
  Note: string;
  setQuickName: (text: string) => void;
  setCalories: (text: string) => void;
  setMacro: (field: MacroField, text: string) => void;
  setSteps: (text: string) => void;
  setExercise: (text: string) => void;
  setNote: (text: string) => void;
  closeModal: () => void;
  /**
   * Called on confirm for each kind of edit, without arguments. The button isn't tied to the error
   * texts, so the handler gets the call while a field is marked wrong too.
   */
  updateItem: () => void;
}

const macroLabel = (name: string) => `${name} (${planner.gr}) - ${planner.Optional}`;

/**
 * Pairs the form's key with the shown name, in screen order. `as const` keeps the keys as
 * literals, so that `form[field]` and the `Error` key built from it are type-checked, and
 * `satisfies` rejects a key that is no `MacroField`.
 */
const macroFields = [
  ['Protein', planner.Protein],
  ['Carbs', planner.Carbs],
  ['Fat', planner.Fat],
] as const satisfies readonly (readonly [MacroField, string])[];

/**
 * Passes text both ways without parsing it. The numeric keyboard is only a hint to the device,
 * since pasted text can still hold other characters.
 */
function NumberField({
  testID,
  label,
  value,
  error,
  onChangeText,
  showErrorText,
}: {
  /**
   * Also the base of the error line's id: `edit-Fat` gives `edit-Fat-error`.
   */
  testID: string;
  label: string;
  value: string;
  error: string;
  onChangeText: (text: string) => void;
  /**
   * When false, an error still marks the input but its text isn't written below.
   */
  showErrorText: boolean;
}) {
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        error={error !== ''}
        keyboardType="numeric"
        onChangeText={onChangeText}
      />
      {showErrorText && error !== '' ? (
        <HelperText testID={`${testID}-error`} type="error">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export function ItemEditModal(props: ItemEditModalProps) {
  const { visible, modalNote, form, Note, closeModal, updateItem } = props;
  // Follows the same order of cases as the choice of form below, so title and fields agree.
  // Whatever is neither a note nor a workout counts as a quick add.
  const title = modalNote
    ? planner.dailyNote
    : form.Type === diaryTypes.Workout
      ? planner.EditWorkout
      : planner.EditQuickAdd;

  // A function called in place, not a component. A component defined in this body would be a new
  // type on each draw, so React would remount its inputs and the focus would be lost after a
  // keystroke.
  const quickAddForm = () => (
    <>
      {isAuto(form) ? (
        <Text testID="edit-auto-notice" style={styles.notice}>
          {planner.Calculated}
        </Text>
      ) : null}
      <View style={styles.field}>
        <TextInput
          testID="edit-name"
          mode="outlined"
          label={planner.questionsQuickName}
          accessibilityLabel={planner.questionsQuickName}
          value={form.QuickName}
          onChangeText={props.setQuickName}
        />
      </View>
      {macroFields.map(([field, name]) => (
        <NumberField
          key={field}
          testID={`edit-${field}`}
          label={macroLabel(name)}
          value={form[field]}
          error={form[`${field}Error`]}
          onChangeText={(text) => props.setMacro(field, text)}
          showErrorText
        />
      ))}
      <NumberField
        testID="edit-Calories"
        label={planner.questionsCalories}
        value={form.Calories}
        error={form.CaloriesError}
        onChangeText={props.setCalories}
        showErrorText
      />
    </>
  );

  // A typed step entry shows its steps, any other workout the calories burned.
  const workoutForm = () => (
    <NumberField
      testID={form.editingSteps ? 'edit-Steps' : 'edit-Exercise'}
      label={form.editingSteps ? planner.Steps : planner.Exercise}
      value={form.editingSteps ? form.Steps : form.Exercise}
      error={form.ExerciseError}
      onChangeText={form.editingSteps ? props.setSteps : props.setExercise}
      showErrorText={false}
    />
  );

  // Reads and writes only the note, never `form`.
  const noteForm = () => (
    <View style={styles.field}>
      <TextInput
        testID="edit-note"
        mode="outlined"
        multiline
        label={planner.dailyNote}
        accessibilityLabel={planner.dailyNote}
        value={Note}
        onChangeText={props.setNote}
        style={styles.note}
      />
    </View>
  );

  // The title strip stands outside the scroll view and stays put while a long form scrolls; the
  // buttons scroll with the fields. With `handled` taps, a button can be pressed while the
  // keyboard is open instead of the first tap only closing it.
  return (
    <DialogFrame
      visible={visible}
      onClose={closeModal}
      placement="center"
      animationType="fade"
      testID="edit-modal"
      backdropTestID="edit-outside"
      style={styles.dialog}
    >
      <View style={styles.titleStrip}>
        <Text testID="edit-title" style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {modalNote ? noteForm() : form.Type === diaryTypes.Workout ? workoutForm() : quickAddForm()}
        <DialogButtons
          align="end"
          cancel={{
            label: planner.cancel,
            onPress: closeModal,
            testID: 'edit-cancel',
            outlined: true,
          }}
          confirm={{
            label: modalNote ? planner.Save : planner.Confirm,
            onPress: updateItem,
            testID: 'edit-confirm',
          }}
        />
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The height limit keeps a long form within the screen and leaves the rest to scrolling.
 * `overflow: 'hidden'` clips the coloured title strip to the dialog's rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 450,
    maxHeight: '85%',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleStrip: {
    backgroundColor: platform.brandPrimary,
    paddingVertical: 14,
    paddingHorizontal: 15,
  },
  title: {
    color: 'white',
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 18,
  },
  form: { padding: 15 },
  notice: {
    fontFamily: platform.fontFamily,
    fontSize: 14,
    color: platform.brandPrimary,
    marginBottom: 6,
  },
  field: { marginBottom: 8 },
  note: { minHeight: 120 },
});
