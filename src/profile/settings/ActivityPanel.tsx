/*
 * Shows the activity question with its options from the strings table. It holds no state: the
 * parent passes the selection in and receives each choice through onChoose.
 */
import { Text, View } from 'react-native';

import { nutrition, Register } from '@/content/strings';
import type { ActivityLevel } from '@/records/profile';

import { Choices } from './Choices';
import { panelStyles } from './settingsStyles';

/**
 * Built once when the module loads, in the table's key order.
 */
const activityOptions = Object.values(nutrition.activityLevelNew);

interface Props {
  selected: string | undefined;
  onChoose: (level: ActivityLevel) => void;
}

/** The five activity levels; a choice is written at once. */
export function ActivityPanel({ selected, onChoose }: Props) {
  return (
    <View style={panelStyles.panel}>
      <Text style={panelStyles.question}>{Register.StepLifeStyle.Question}</Text>
      <Choices
        testID="settings-activity"
        choices={activityOptions}
        selected={selected}
        onChoose={onChoose}
      />
    </View>
  );
}
