// The settings panels' radio choices: a row of units, or a list of values written at once.
import { StyleSheet, View } from 'react-native';

import { RadioGroup, RadioItem } from '@/components/RadioItem';
import { platform } from '@/theme/platform';

interface Props<T extends string> {
  /** Each choice's test id is this, "-" and the choice. */
  testID: string;
  choices: readonly T[];
  /** None is selected while this is none. */
  selected: string | undefined;
  onChoose: (choice: T) => void;
  /** The units of one value, side by side; otherwise one choice under the other. */
  units?: boolean;
}

export function Choices<T extends string>({
  testID,
  choices,
  selected,
  onChoose,
  units = false,
}: Props<T>) {
  const items = choices.map((choice) => (
    <RadioItem
      key={choice}
      testID={`${testID}-${choice}`}
      label={choice}
      value={choice}
      color={platform.brandPrimary}
      position="leading"
      style={units ? styles.unitItem : undefined}
      labelStyle={units ? styles.unitLabel : styles.label}
    />
  ));
  return (
    <RadioGroup value={selected ?? ''} onValueChange={(value) => onChoose(value as T)}>
      {units ? <View style={styles.unitRow}>{items}</View> : items}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  unitRow: { flexDirection: 'row' },
  unitItem: { paddingVertical: 2 },
  unitLabel: { fontFamily: platform.fontFamily, fontSize: 17 },
  label: { fontFamily: platform.fontFamily, fontSize: 15 },
});
