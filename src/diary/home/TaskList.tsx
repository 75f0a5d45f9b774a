// The "My Goals" box of the home tab: one row a goal, ticked when met. It only shows the flags;
// the main screen owns the rules that set them.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { StepCount } from '@/config';
import { Alerts, TaskList as Texts } from '@/content/strings';
import type { DailyTasks } from '@/records/diary';
import { TaskList as GoalKeys } from '@/records/vocabularies';
import { thousands_separators } from '@/services/utilities/text';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

/**
 * The values of the goal vocabulary without 'Expanded', so the compiler refuses a row or a flag
 * lookup under that value.
 */
export type GoalKey = Exclude<(typeof GoalKeys)[keyof typeof GoalKeys], 'Expanded'>;

export interface TaskRow {
  /**
   * Serves three ends: the name of the flag in the goals, the React key and the tail of the test
   * ids.
   */
  key: GoalKey;
  string: string;
  complete: boolean;
  /** Set bold in the brand colour before the text. */
  prefix?: string;
}

/**
 * The trailing space is needed, as the prefix and the row's text are drawn with nothing between
 * them.
 */
export const bonusPrefix = `${Texts.Bonus}: `;

/** The rows for the flags, in order; the talk row only while a talk is offered. */
export function getTaskListState(
  goals: Partial<DailyTasks> | null | undefined,
  showTalkView: boolean,
): TaskRow[] {
  // Only a strict true ticks a row. Missing goals, an absent flag or any other value leave it
  // open.
  const done = (key: GoalKey) => goals?.[key] === true;
  // The order here is the order on screen. The step goal is read from the config, so a minimum of
  // 1000 is written as "1,000" inside the sentence.
  const rows: TaskRow[] = [
    { key: GoalKeys.LogFood, string: Texts.LogFood, complete: done(GoalKeys.LogFood) },
    { key: GoalKeys.LogWater, string: Texts.LogWater, complete: done(GoalKeys.LogWater) },
    { key: GoalKeys.ListenTalk, string: Texts.ListenTalk, complete: done(GoalKeys.ListenTalk) },
    { key: GoalKeys.LogWeight, string: Texts.LogWeight, complete: done(GoalKeys.LogWeight) },
    {
      key: GoalKeys.LogSteps,
      string: `${Texts.LogSteps1} ${thousands_separators(StepCount.min)} ${Texts.LogSteps2}`,
      complete: done(GoalKeys.LogSteps),
      prefix: bonusPrefix,
    },
  ];
  // Filtering the finished list keeps the other four in order. A met talk goal disappears together
  // with its row when no talk is offered.
  return showTalkView ? rows : rows.filter((row) => row.key !== GoalKeys.ListenTalk);
}

export interface TaskListProps {
  /**
   * Null or undefined still gives the full set of rows, all open.
   */
  goals: Partial<DailyTasks> | null | undefined;
  showTalkView: boolean;
}

export function TaskList({ goals, showTalkView }: TaskListProps) {
  // Rows are rebuilt only for a new goals reference or a changed showTalkView. Changing a flag
  // inside the same goals object would leave the old ticks on screen, so callers must pass a new
  // object.
  const tasks = useMemo(() => getTaskListState(goals, showTalkView), [goals, showTalkView]);
  // Starts false, so the first render shows the spinner and not the rows.
  const [loaded, setLoaded] = useState(false);
  // Runs once after the first commit and is never undone while mounted, so later goal changes
  // redraw the rows without a spinner in between.
  useEffect(() => setLoaded(true), []);

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order in both renders.
  if (!loaded) {
    return (
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={Alerts.Loading} color={platform.brandPrimary} />
      </View>
    );
  }
  // The row's test id stays fixed, while the icon's id carries the state: a met water goal gives
  // task-LogWater and task-LogWater-done.
  return (
    <View testID="home-tasks" style={styles.box}>
      <Text style={styles.title}>{Texts.Goals}</Text>
      {tasks.map((task) => (
        <View
          key={task.key}
          testID={`task-${task.key}`}
          // A read-out of the goal, not a control: one element that is no tab stop.
          accessible
          focusable={false}
          accessibilityRole="checkbox"
          aria-checked={task.complete}
          style={styles.row}
        >
          <Icon
            testID={`task-${task.key}-${task.complete ? 'done' : 'open'}`}
            type="FontAwesome"
            name={task.complete ? 'check-square-o' : 'square-o'}
            style={styles.boxIcon}
          />
          <Text style={styles.text}>
            {task.prefix ? <Text style={styles.prefix}>{task.prefix}</Text> : null}
            {task.string}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The icon has a fixed width, so the texts line up whether the box is ticked or open.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginBottom: 6,
  },
  title: {
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 17,
    color: platform.brandPrimary,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  boxIcon: { fontSize: 18, width: 24, color: platform.brandPrimary },
  text: { fontFamily: platform.fontFamily, fontSize: 15, color: platform.darkGray },
  prefix: { fontWeight: 'bold', color: platform.brandPrimary },
});
