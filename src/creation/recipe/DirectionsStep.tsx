/*
 * Shows a recipe's instructions as a numbered list that can be added to, edited in a bottom sheet
 * and deleted from. The step keeps its own list and, after an add, a save or a delete, hands the
 * whole of it to the wizard through setInstructions. In the edit wizard the list starts from the
 * given meal and can be replaced through the useContentChange callback; without a meal it starts
 * empty. Text being edited is held apart from the list until it is saved.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput as PlainInput, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BottomSheet } from '@/components/BottomSheet';
import { DialogButtons } from '@/components/DialogFrame';
import Icon from '@/components/Icon';
import { CreateRecipe, modify, Navigation } from '@/content/strings';
import { platform } from '@/theme/platform';

import type { WorkingMeal } from '../mealRecord';
import { StepCard } from '../StepCard';
import { useContentChange } from '../useContentChange';

export interface DirectionsStepProps {
  /** Given by the edit wizard, whose stored instructions it brings. */
  Meal?: WorkingMeal;
  /**
   * Receives the whole list after a change, not just the step that changed.
   */
  setInstructions: (steps: string[]) => void;
  nextPage: () => void;
}

/** The recipe's ordered instructions: added at the end, edited or deleted in place. */
export function DirectionsStep({ Meal, setInstructions, nextPage }: DirectionsStepProps) {
  // useState reads this value on the first render alone, so a meal that arrives later has to come
  // in through the useContentChange callback below.
  const [instructions, setList] = useState<string[]>(Meal?.Steps ?? []);
  const [inputInstruction, setInput] = useState('');
  // Null means the sheet is closed. The index is a position in the list, so it is valid only while
  // the steps before it stay where they are.
  const [editing, setEditing] = useState<{ index: number; text: string } | null>(null);
  useContentChange(Meal, (meal) => setList(meal?.Steps ?? []));

  // Keeps the local list and the wizard's in step. The wizard gets a copy, so it does not hold the
  // array that is in this component's state.
  const handOver = (list: string[]) => {
    setList(list);
    setInstructions([...list]);
  };
  // Both the plus button and the keyboard's submit key end here. An empty input leaves the list
  // and the wizard untouched.
  const addDItem = () => {
    if (inputInstruction === '') return;
    const list = [...instructions, inputInstruction];
    setInput('');
    handOver(list);
  };
  // Closes the sheet as well, because the steps after the deleted one move up: deleting 1 from [a,
  // b, c] leaves c at 1, and an edit still open for 2 would match nothing.
  const removeDItem = (index: number) => {
    setEditing(null);
    handOver(instructions.filter((_step, position) => position !== index));
  };
  // Puts the sheet's text in the place of the old step and leaves the order alone. Text cleared in
  // the sheet is saved as an empty step.
  const changeDItem = () => {
    if (!editing) return;
    const list = instructions.map((step, position) =>
      position === editing.index ? editing.text : step,
    );
    setEditing(null);
    handOver(list);
  };

  return (
    <StepCard title={CreateRecipe.Steps[2]} onNext={nextPage}>
      <View style={styles.addRow}>
        <PlainInput
          testID="direction-input"
          style={styles.input}
          placeholder={CreateRecipe.Directions.Add}
          returnKeyType="done"
          value={inputInstruction}
          onChangeText={setInput}
          onSubmitEditing={addDItem}
        />
        <Pressable testID="direction-add" accessibilityRole="button" onPress={addDItem}>
          <Icon type="Ionicons" name="add-circle" style={styles.plus} />
        </Pressable>
      </View>
      {instructions.map((step, index) => (
        <View
          // Instructions may repeat; their place is their identity.
          key={`${index}-${step}`}
          testID={`direction-${index}`}
          style={[styles.row, index % 2 === 1 && styles.shaded]}
        >
          <Text style={styles.text}>
            <Text style={styles.number}>{`${index + 1}. `}</Text>
            {step}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={modify.delete}
            testID={`direction-remove-${index}`}
            onPress={() => removeDItem(index)}
          >
            <Icon type="Ionicons" name="trash-outline" style={styles.icon} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={modify.edit}
            testID={`direction-edit-${index}`}
            onPress={() => setEditing({ index, text: step })}
          >
            <Icon type="Ionicons" name="pencil" style={styles.icon} />
          </Pressable>
        </View>
      ))}
      <BottomSheet
        visible={editing !== null}
        onClose={() => setEditing(null)}
        onBackdropPress={() => setEditing(null)}
        backdropTestID="direction-backdrop"
      >
        <TextInput
          testID="direction-edit-text"
          accessibilityLabel={modify.edit}
          mode="outlined"
          multiline
          style={styles.editText}
          value={editing?.text ?? ''}
          onChangeText={(text) => setEditing((current) => current && { ...current, text })}
        />
        <DialogButtons
          cancel={{
            label: Navigation.Cancel,
            // Nothing has to be undone here: typing in the sheet changes the editing state and not
            // the list.
            onPress: () => setEditing(null),
            testID: 'direction-cancel',
            outlined: true,
          }}
          confirm={{ label: Navigation.Save, onPress: changeDItem, testID: 'direction-save' }}
        />
      </BottomSheet>
    </StepCard>
  );
}

const styles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  input: { flex: 1, height: 42, fontSize: 16 },
  plus: { fontSize: 30, color: platform.brandPrimary },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  shaded: { backgroundColor: '#f2f2f2' },
  number: { fontSize: 20, fontWeight: 'bold' },
  text: { flex: 1, fontSize: 15 },
  icon: { fontSize: 22, color: platform.brandPrimary, padding: 6 },
  editText: { minHeight: 140, backgroundColor: 'white' },
});
