/*
 * Lets the user type an amount, pick mass or volume and a unit, and see the amount in the
 * measure's other units. The state is the chosen measure, the amount as typed, and the unit lists
 * with the current unit; the result rows are computed from these on each render and never stored.
 * Typing changes only the amount, the menu only the current unit, and a tab press replaces the
 * measure together with its units.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader } from '@/components/header/PageHeader';
import Icon from '@/components/Icon';
import { Converter, CreateRecipe, Pagenames } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { acceptAmount, converterRows, unitsForMeasure } from './converterRules';
import type { Measure } from './units';

type Props = WrappedScreenProps<'UnitConverter'>;

/**
 * Kept as text, like all later amounts, because half-typed input such as "12." has to survive in
 * the field.
 */
const initialAmount = '100';

/** Converts an amount of one kitchen unit into the other units of its measure. */
export function UnitConverter({ navigation }: Props) {
  const [currentMeasure, setCurrentMeasure] = useState<Measure>('mass');
  const [currentAmount, setCurrentAmount] = useState(initialAmount);
  // Must start from the same measure as `currentMeasure`, or the highlighted tab and the listed
  // units would disagree. The function form builds the lists on the first render only.
  const [units, setUnits] = useState(() => unitsForMeasure('mass'));

  // Both states change in one handler, so no render pairs the new measure with the old units. The
  // current unit goes back to the first of the new list, while the amount stays: 250 with g
  // selected becomes 250 ml, not a converted value.
  const setMeasure = (measure: Measure) => {
    setCurrentMeasure(measure);
    setUnits(unitsForMeasure(measure));
  };
  // The updater form hands the last accepted text to the check, which returns either the new text
  // or that old one. Typing "1.5a" over "1.5" therefore leaves "1.5". The check is needed because
  // the numeric keyboard is only a hint and does not stop pasted text or a hardware keyboard.
  const setAmountValue = (text: string) => setCurrentAmount((old) => acceptAmount(text, old));
  // The input and output lists are carried over; only the unit converted from is replaced.
  const setCurrentUnit = (currentUnit: string) => setUnits((old) => ({ ...old, currentUnit }));

  // For 100 with g selected, this yields 0.1 kg, 3.527 oz and 0.22 lb. The selected unit is left
  // out of the rows, and an empty field gives 0 in each of them.
  const rows = converterRows(currentAmount, units.currentUnit, units.output);
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the buttons on every keystroke.
  const measureButton = (measure: Measure, text: string, icon: React.ReactNode) => {
    const selected = measure === currentMeasure;
    return (
      <Pressable
        testID={`converter-measure-${measure}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => setMeasure(measure)}
        style={[styles.measureButton, selected && styles.measureSelected]}
      >
        {icon}
        <Text style={[styles.measureText, selected && styles.selectedText]}>{text}</Text>
      </Pressable>
    );
  };
  // The selected colour comes after the base style and so overrides it; a `false` entry is ignored
  // by React Native.
  const iconStyle = (measure: Measure) => [
    styles.measureIcon,
    measure === currentMeasure && styles.selectedText,
  ];

  // The popup menu works only beneath a MenuProvider higher in the tree. Pressing its trigger also
  // dismisses the keyboard, which could otherwise cover the options. Menu options and result rows
  // are keyed by unit name, so a unit may appear just once in each list.
  return (
    <SafeAreaView testID="unit-converter" edges={['bottom']} style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={Pagenames.UnitCoverter}
        source={Pagenames.UnitCoverter}
      />
      <View style={styles.column}>
        <View role="tablist" style={styles.measures}>
          {measureButton(
            'mass',
            Converter.Weight,
            <Icon type="MaterialCommunityIcons" name="scale" style={iconStyle('mass')} />,
          )}
          {measureButton(
            'volume',
            Converter.Volume,
            <Icon type="Ionicons" name="ios-cube-outline" style={iconStyle('volume')} />,
          )}
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID="converter-amount"
            accessibilityLabel={CreateRecipe.Ingredients.Amount}
            style={styles.amountField}
            value={currentAmount}
            onChangeText={setAmountValue}
            keyboardType="numeric"
            returnKeyType="done"
          />
          <Menu>
            <MenuTrigger
              testID="converter-unit-menu"
              onPress={Keyboard.dismiss}
              customStyles={{ TriggerTouchableComponent: Pressable }}
            >
              <View style={styles.unitFrame}>
                <Text testID="converter-current-unit" style={styles.unitText}>
                  {units.currentUnit}
                </Text>
                <Icon type="Entypo" name="chevron-down" style={styles.chevron} />
              </View>
            </MenuTrigger>
            <MenuOptions customStyles={{ optionsContainer: { width: 120 } }}>
              {units.input.map((unit) => (
                <MenuOption key={unit} onSelect={() => setCurrentUnit(unit)}>
                  <Text testID={`converter-unit-${unit}`} style={styles.optionText}>
                    {unit}
                  </Text>
                </MenuOption>
              ))}
            </MenuOptions>
          </Menu>
        </View>
        <ScrollView testID="converter-table" contentContainerStyle={styles.table}>
          {rows.map((row) => (
            <View key={row.unit} testID={`converter-row-${row.unit}`} style={styles.row}>
              <Text style={styles.rowAmount}>{row.amount}</Text>
              <Text style={styles.rowUnit}>{row.unit}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the component, yet ready in time: the component reads the styles only when it
 * renders, after the whole module has been evaluated. It must stay above the style sheet, which
 * uses it at once.
 */
const font = platform.fontFamily;

/**
 * The hidden overflow on `measures` clips the filled tab to the rounded border. In a result row,
 * amount and unit each take half the width and are aligned towards each other, so the numbers of
 * all rows end at the same line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { flex: 1, width: '100%', maxWidth, alignSelf: 'center', padding: 15 },
  measures: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    overflow: 'hidden',
  },
  measureButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  measureSelected: { backgroundColor: platform.brandPrimary },
  measureIcon: { fontSize: 22, color: platform.brandPrimary, marginRight: 6 },
  measureText: { fontFamily: font, fontSize: 17, color: platform.brandPrimary },
  selectedText: { color: 'white' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  amountField: {
    flex: 1,
    height: 45,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 8,
    fontFamily: font,
    fontSize: 18,
    marginRight: 10,
    textAlign: 'center',
  },
  unitFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    minWidth: 100,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 8,
  },
  unitText: { flex: 1, fontFamily: font, fontSize: 18, color: platform.darkGray },
  chevron: { fontSize: 18, color: platform.darkGray, marginLeft: 6 },
  optionText: { fontFamily: font, fontSize: 16, padding: 6, color: platform.darkGray },
  table: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderBottomWidth: 1,
    borderBottomColor: platform.superLightGray,
  },
  rowAmount: {
    flex: 1,
    textAlign: 'right',
    fontFamily: font,
    fontWeight: 'bold',
    fontSize: 18,
    color: platform.darkGray,
    marginRight: 12,
  },
  rowUnit: { flex: 1, textAlign: 'left', fontFamily: font, fontSize: 18, color: platform.darkGray },
});
