/*
 * Checks the goal rows twice: first as plain data from getTaskListState, then as TaskList draws
 * them. The table cases reduce the rows to pairs of key and tick, while the rendered cases look
 * rows up by test ids that end in "done" or "open". The rendered cases need the mount effect to
 * have run, because the list replaces its spinner only after that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DailyTasks } from '@/records/diary';

import { getTaskListState, TaskList } from './TaskList';

/**
 * Leaves the texts out but keeps the order, so a case fails on a misplaced row as well as on a
 * wrong tick.
 */
const rowsOf = (goals: Partial<DailyTasks>, showTalkView: boolean) =>
  getTaskListState(goals, showTalkView).map((row) => [row.key, row.complete]);

describe('goal rows', () => {
  it.each([
    [
      'no flags yet: every box empty',
      {},
      true,
      [
        ['LogFood', false],
        ['LogWater', false],
        ['ListenTalk', false],
        ['LogWeight', false],
        ['LogSteps', false],
      ],
    ],
    [
      'no talk offered: four rows',
      { LogFood: true, ListenTalk: true },
      false,
      [
        ['LogFood', true],
        ['LogWater', false],
        ['LogWeight', false],
        ['LogSteps', false],
      ],
    ],
    [
      'only the bonus met',
      { LogFood: false, LogWater: false, ListenTalk: false, LogWeight: false, LogSteps: true },
      true,
      [
        ['LogFood', false],
        ['LogWater', false],
        ['ListenTalk', false],
        ['LogWeight', false],
        ['LogSteps', true],
      ],
    ],
  ])('%s', (_case, goals, showTalkView, rows) => {
    expect(rowsOf(goals, showTalkView)).toEqual(rows);
  });

  it('writes the bonus row with its prefix and the separated step goal', () => {
    // The step row comes last with or without the talk row, so at(-1) finds it.
    const steps = getTaskListState({}, false).at(-1);
    expect(`${steps?.prefix}${steps?.string}`).toBe('Bonus: Walk 1,000 steps');
  });
});

describe('TaskList', () => {
  it('shows the title and ticks the met goals; a tap changes nothing', async () => {
    await render(<TaskList goals={{ LogWater: true }} showTalkView={false} />);
    expect(screen.getByText('My Goals')).toBeTruthy();
    expect(screen.getByTestId('task-LogWater-done')).toBeTruthy();
    expect(screen.getByTestId('task-LogFood-open')).toBeTruthy();
    expect(screen.queryByTestId('task-ListenTalk')).toBeNull();
    // The row has no press handler; the tick depends on the goals prop alone, so the box must
    // still be open after the press.
    await fireEvent.press(screen.getByText('Log three foods in your diary'));
    expect(screen.getByTestId('task-LogFood-open')).toBeTruthy();
  });

  it('follows a new goals object', async () => {
    const view = await render(<TaskList goals={{}} showTalkView />);
    // Rerendering keeps the mounted list, so the new flag has to get through the memoised rows.
    await view.rerender(<TaskList goals={{ ListenTalk: true }} showTalkView />);
    expect(screen.getByTestId('task-ListenTalk-done')).toBeTruthy();
  });
});
