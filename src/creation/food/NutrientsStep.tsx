/*
 * Shows a numeric field for each offered nutrient and a bottom sheet in which the units are
 * chosen. The local entry keeps the typed text apart from the amounts computed from it: the fields
 * show the text, the wizard receives the amounts. Typing updates one nutrient, while a unit change
 * works out the amounts again from the text. When a record with another id arrives, units, text
 * and amounts are all rebuilt from it.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { BottomSheet } from '@/components/BottomSheet';
import Icon from '@/components/Icon';
import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { CreateFood, Navigation } from '@/content/strings';
import { platform } from '@/theme/platform';

import type { NutrientAmounts, WizardFood } from '../foodRecord';
import {
  defaultUnits,
  enterNutrient,
  generateRawData,
  getLabel,
  nutrientsWithUnits,
  offeredNutrients,
  recomputeAmounts,
  type NutrientEntryState,
  type UnitChoices,
} from '../nutrientEntry';
import { stepStyles } from '../StepCard';
import { useContentChange } from '../useContentChange';

export interface NutrientsStepProps {
  Food: WizardFood;
  /**
   * Must be given the complete map, because the wizard replaces its amounts with it; a nutrient
   * left out would be lost.
   */
  setNutrient: (amounts: NutrientAmounts) => void;
  nextPage: () => void;
}

/**
 * A food that carries no unit choices of its own is shown in the default units.
 */
const unitsOf = (food: WizardFood): UnitChoices => food.SelectedUnits ?? defaultUnits();

/** One field per offered nutrient; every change hands the whole map of stored amounts up. */
export function NutrientsStep({ Food, setNutrient, nextPage }: NutrientsStepProps) {
  const [SelectedUnits, setSelectedUnits] = useState(() => unitsOf(Food));
  // The text is worked back from the stored amounts: Calcium stored as '130.00' shows as '10' in
  // percent of the daily value. The amounts are copied so that the entry does not share its map
  // with Food.
  const [entry, setEntry] = useState<NutrientEntryState>(() => ({
    Nutrients: { ...Food.Nutrients },
    NutrientRawData: generateRawData(Food.Nutrients, unitsOf(Food)),
    Errors: {},
  }));
  const [modalVisible, setModalVisible] = useState(false);
  // Holds the name of the one nutrient whose unit list is unfolded, or null. With a single name,
  // opening one list closes the other.
  const [openUnits, setOpenUnits] = useState<string | null>(null);

  // A loaded record's amounts are taken over once, when it arrives.
  useContentChange(Food.Id, () => {
    // Tied to the id and not to Food itself, which becomes a new object with each keystroke. The
    // units go into a variable because the state set below is not readable until the next render,
    // and the text must be made with the new ones.
    const units = unitsOf(Food);
    setSelectedUnits(units);
    setEntry({
      Nutrients: { ...Food.Nutrients },
      NutrientRawData: generateRawData(Food.Nutrients, units),
      Errors: {},
    });
  });

  const changeText = (name: string, text: string) => {
    // Calcium '0.5' in percent gives the amount '6.50' while the field keeps '0.5'. Text that is
    // not a plain number empties the field, stores 0 and sets the error.
    const next = enterNutrient(entry, name, text, SelectedUnits);
    setEntry(next);
    // The amounts go up even when the text was refused, so the wizard holds 0 then and not the
    // amount from before.
    setNutrient(next.Nutrients);
  };

  // The index is the position of the chosen unit in the nutrient's unitSet.
  const setUnit = (name: string, index: number) => {
    const units = { ...SelectedUnits, [name]: index };
    setSelectedUnits(units);
    // The new units are passed in directly, as SelectedUnits still holds the old ones during this
    // call. The typed text is the source: Calcium '10' goes from '130.00' to '10.00' when index 0
    // is chosen, though the field still reads 10.
    const Nutrients = recomputeAmounts(entry, units);
    // Only the amounts change here; the typed text and the error messages are carried over.
    setEntry({ ...entry, Nutrients });
    setNutrient(Nutrients);
  };

  // Folding the open list as well makes the sheet start with all lists closed the next time.
  const closeModal = () => {
    setModalVisible(false);
    setOpenUnits(null);
  };

  // Only the fields scroll; the two buttons sit outside the ScrollView and stay in view. A tap on
  // a control inside it works while the keyboard is up, and dragging closes the keyboard.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{CreateFood.Steps[2]}</Text>
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <View style={styles.body}>
          <ScrollView
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
          >
            {offeredNutrients.map((row) => {
              // A nutrient that was never typed has no entry here and one that was accepted has an
              // empty text; both mean that no error is shown.
              const error = entry.Errors[row.name] ?? '';
              return (
                <View key={row.name}>
                  <TextInput
                    testID={`nutrient-${row.name}`}
                    mode="outlined"
                    style={stepStyles.field}
                    label={getLabel(row, SelectedUnits)}
                    accessibilityLabel={getLabel(row, SelectedUnits)}
                    keyboardType="numeric"
                    returnKeyType="done"
                    value={entry.NutrientRawData[row.name] ?? ''}
                    error={error !== ''}
                    onChangeText={(text) => changeText(row.name, text)}
                  />
                  {error !== '' ? (
                    <HelperText type="error" testID={`nutrient-error-${row.name}`}>
                      {error}
                    </HelperText>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <View style={styles.buttons}>
        <Button
          testID="nutrients-units"
          mode="outlined"
          textColor={platform.brandPrimary}
          style={styles.button}
          onPress={() => setModalVisible(true)}
        >
          {CreateFood.ChangeUnits}
        </Button>
        <Button
          testID="step-next"
          mode="contained"
          buttonColor={platform.brandPrimary}
          style={styles.button}
          onPress={nextPage}
        >
          {Navigation.Next}
        </Button>
      </View>
      <BottomSheet
        visible={modalVisible}
        onBackdropPress={closeModal}
        onClose={closeModal}
        backdropTestID="units-backdrop"
      >
        {nutrientsWithUnits.map((row) => {
          const open = openUnits === row.name;
          // The radio group works with strings, so the unit index is turned into text for it and
          // back into a number on a choice. A nutrient without a stored choice shows its first
          // unit.
          return (
            <View key={row.name}>
              <Pressable
                role="button"
                aria-expanded={open}
                testID={`units-${row.name}`}
                style={styles.unitHead}
                onPress={() => setOpenUnits(open ? null : row.name)}
              >
                <Text style={styles.unitName}>{`${row.name} ${CreateFood.Units}`}</Text>
                <Icon
                  type="Ionicons"
                  name={open ? 'chevron-up' : 'chevron-down'}
                  style={styles.chevron}
                />
              </Pressable>
              {open ? (
                <RadioGroup
                  value={String(SelectedUnits[row.name] ?? 0)}
                  onValueChange={(value) => setUnit(row.name, Number(value))}
                >
                  {(row.unitSet ?? []).map((choice, index) => (
                    <RadioItem
                      key={choice.unit}
                      testID={`unit-${row.name}-${choice.unit}`}
                      label={choice.unit}
                      value={String(index)}
                      color={platform.brandPrimary}
                    />
                  ))}
                </RadioGroup>
              ) : null}
            </View>
          );
        })}
        <Button
          testID="units-done"
          mode="contained"
          buttonColor={platform.brandPrimary}
          style={styles.done}
          onPress={closeModal}
        >
          {CreateFood.Done}
        </Button>
      </BottomSheet>
    </View>
  );
}

/**
 * The flex on card and body gives the scrolling list a bounded height, so it scrolls within the
 * card instead of pushing the buttons off the screen.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 10, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  body: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 4 },
  unitHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  unitName: { fontSize: 16, fontWeight: '600' },
  chevron: { fontSize: 20, color: '#555' },
  done: { marginTop: 12 },
});
