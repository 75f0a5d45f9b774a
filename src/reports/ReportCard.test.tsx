/*
 * Checks the report card from two sides: the pure helpers that order rows, write percentages and
 * size bars, and the rendered card with its wording, empty bar, tap and rows without targets. One
 * unsorted table feeds both sides, and the render helper hands back the fake navigation so that a
 * test can inspect it after a press. A fresh recording logger is installed before each card test
 * and the loggers are reset after it, so recorded events do not carry over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { toLocalIsoText } from '@/config';
import { fakeNavigation } from '@/nutrition/screens/screenTestProps';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger, type RecordingEventLogger } from '@/platform/logs/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { barWidthFor, percentText, ReportCard, sortIntake } from './ReportCard';
import type { ReportIntake, ReportNutrient } from './reportData';

/**
 * The extras are spread last and override the defaults, which is how Sodium gets 2300 mg and grade
 * C.
 */
const nutrient = (name: string, intakeCalc: number, extra: Partial<ReportNutrient> = {}) => ({
  name,
  amount: 10,
  unit: 'mg',
  intakeCalc,
  recommended: 100,
  grade: 'A' as const,
  ...extra,
});

/**
 * Both groups start out of order, and Iron and Calcium tie at 0.3 to show whether the sort is
 * stable.
 */
const intake: ReportIntake = [
  {
    name: 'Limit intake of these nutrients',
    data: [
      nutrient('Cholesterol', 0.5),
      nutrient('Sodium', 1.2, { amount: 2300, grade: 'C' }),
      nutrient('Sugars', 0.9),
    ],
  },
  {
    name: 'Get enough of these nutrients',
    data: [nutrient('Iron', 0.3), nutrient('Calcium', 0.3), nutrient('Vitamin C', 0.999)],
  },
];

const day = (key: number) => ({ date: toLocalIsoText(new Date(2026, 0, key + 1, 10)), key });

async function show(days = [day(0)], table = intake) {
  const navigation = fakeNavigation();
  await renderWithProviders(<ReportCard navigation={navigation} days={days} intake={table} />, {
    session: { username: 'ann' },
  });
  return navigation;
}

/**
 * The slice drops the 16 characters of `report-nutrient-`, leaving the names in render order.
 */
const rowNames = () =>
  screen.getAllByTestId(/^report-nutrient-/).map((row) => row.props.testID.slice(16));

describe('sorting', () => {
  it('orders each group by share, largest first, keeping ties in order, on a copy', () => {
    const sorted = sortIntake(intake);
    expect(sorted.map((g) => g.data.map((n) => n.name))).toEqual([
      ['Sodium', 'Sugars', 'Cholesterol'],
      ['Vitamin C', 'Iron', 'Calcium'],
    ]);
    // An in-place sort would have moved Sodium to this position.
    expect(intake[0]!.data[0]!.name).toBe('Cholesterol');
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so a bare floor would write 28%. 0.999
  // must stay at 99%, since rounding up would claim a goal that was not reached.
  it.each([
    [1.2, '120%'],
    [0.999, '99%'],
    [0.29, '29%'],
    [0, '0%'],
    [1.8, '180%'],
  ])('writes the share %s as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // 400 * 0.5 - 50 is 150; the 1000 wide window is first capped at 600, giving 600 * 0.5 - 50 =
  // 250.
  it.each([
    [400, 150],
    [1000, 250],
  ])('draws bars on a %s wide window %s wide', (width, bar) => {
    expect(barWidthFor(width)).toBe(bar);
  });
});

describe('ReportCard', () => {
  let events: RecordingEventLogger;
  beforeEach(() => {
    events = createFakeEventLogger();
    setLoggers({ events });
  });
  afterEach(resetLoggers);

  it('lists the rows by share with daily wording for one day', async () => {
    await show();
    expect(rowNames()).toEqual(['Sodium', 'Sugars', 'Cholesterol', 'Vitamin C', 'Iron', 'Calcium']);
    expect(screen.getAllByText('Percent of Daily Goal')).toHaveLength(2);
    // The phrase shares its text element with the percentage, so only a partial match finds it.
    expect(screen.getAllByText(' of daily value', { exact: false }).length).toBeGreaterThan(0);
    const sodium = within(screen.getByTestId('report-nutrient-Sodium'));
    expect(sodium.getByText('2300 mg')).toBeTruthy();
    expect(sodium.getByText('120%')).toBeTruthy();
    expect(screen.getByText('Intake Outcomes')).toBeTruthy();
  });

  it('uses weekly wording for two days or more', async () => {
    await show([day(0), day(1)]);
    expect(screen.getAllByText('Percent of Weekly Goal')).toHaveLength(2);
    expect(screen.queryByText('Percent of Daily Goal')).toBeNull();
  });

  it('draws an empty bar for a share of 0', async () => {
    await show([day(0)], [{ name: 'Get enough of these nutrients', data: [nutrient('Iron', 0)] }]);
    expect(screen.getByTestId('progress-bar-fill').props.style).toMatchObject({ width: 0 });
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it('logs the tap and opens the nutrient’s article', async () => {
    const navigation = await show();
    await fireEvent.press(screen.getByTestId('report-nutrient-Sodium'));
    expect(events.events).toEqual([
      { name: 'report_card_nutrient_press', params: { type: 'Sodium' } },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('NutrientInfo', { name: 'Sodium' });
  });

  // With no `intakeCalc` the whole percent line is left out, so no text may end in a percent sign.
  it('shows rows without targets without share or grade', async () => {
    const bare: ReportIntake = [
      {
        name: 'Get enough of these nutrients',
        data: [{ name: 'Iron', amount: 0, nutrientId: 303 }],
      },
    ];
    await show([day(0)], bare);
    expect(rowNames()).toEqual(['Iron']);
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
