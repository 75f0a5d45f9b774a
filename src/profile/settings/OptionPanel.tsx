// The App Settings panels: each a question with its switch, written as a profile setting.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { platform } from '@/theme/platform';

import { panelStyles } from './settingsStyles';

/**
 * The names double as React keys and as the end of each switch's test id, so one panel must not
 * list the same field twice.
 */
export type OptionField =
  | 'netCarbsEnabled'
  | 'showTasks'
  | 'forumMainNotificationEnabled'
  | 'forumReplyNotificationEnabled'
  | 'forumReactionNotificationEnabled';

interface OptionRowProps {
  field: OptionField;
  question: string;
  /**
   * The switch is controlled by this value; to undo a refused change the caller sets it back.
   */
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The question also serves as the switch's accessibility label, because a Switch carries no text
 * of its own.
 */
function OptionRow({ field, question, value, onChange }: OptionRowProps) {
  return (
    <View style={styles.row}>
      <Text style={panelStyles.question}>{question}</Text>
      <Switch
        testID={`settings-switch-${field}`}
        accessibilityLabel={question}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: platform.toggleColor, false: platform.toggleInactiveColor }}
        style={styles.switch}
      />
    </View>
  );
}

/** The rows of one option panel, and the note under them when there is one. */
export function OptionPanel({ rows, note }: { rows: OptionRowProps[]; note?: string }) {
  // Each row brings its own onChange, so the panel never has to tell the fields apart.
  return (
    <View style={panelStyles.panel}>
      {rows.map((row) => (
        <OptionRow key={row.field} {...row} />
      ))}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * The scale enlarges the switch as drawn but not the space laid out for it, so the left margin
 * also keeps it clear of the question.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  switch: { transform: [{ scale: 1.2 }], marginLeft: 12 },
  note: { fontFamily: platform.fontFamily, fontSize: 14, color: platform.lightGray },
});
