import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  axisLabel,
  chartData,
  chartModel,
  dateLabels,
  valueAxis,
  WeightChart,
} from './WeightChart';

// The chart library's drawing is not under test; what it is asked to draw is.
const drawn: Array<Record<string, unknown>> = [];
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

beforeEach(() => {
  drawn.length = 0;
});

describe('the weight chart', () => {
  it('draws the target at its value on a round axis that leaves 30 px free, and the spline', async () => {
    await render(
      <WeightChart
        weightHistory={[
          { date: '2024/03/01', isMetric: false, amount: 80 },
          { date: '2024/03/05', isMetric: false, amount: 80 },
        ]}
        targetWeight={{ amount: 70, isMetric: false }}
      />,
    );
    const props = drawn.at(-1)!;
    // Range 69 to 81 (the target counts), 30 px of 270 more on each side: 67.3 to 82.7, on an
    // axis of 5 lbs steps from 65 to 85.
    expect([props.yAxisOffset, props.maxValue, props.stepValue, props.noOfSections]).toEqual([
      65, 20, 5, 4,
    ]);
    expect((props.formatYLabel as (label: string) => string)('65')).toBe('65 lbs');
    // The library subtracts the axis offset from the position itself: the target goes as it is.
    expect(props.referenceLine1Position).toBe(70);
    // The line runs from the value axis to the last point, inside the plot.
    expect(props.referenceLine1Config).toMatchObject({
      labelText: 'Target: 70 lbs',
      thickness: 2,
      width: (props.width as number) - (props.initialSpacing as number),
    });
    expect(props.curved).toBeUndefined();
    // The points fill the plot with the same room for the end labels at both ends, evenly
    // spaced; the library draws its grid `endSpacing` past `width`, so that is 0.
    const data = props.data as unknown[];
    const across =
      2 * (props.initialSpacing as number) + (props.spacing as number) * (data.length - 1);
    expect(across).toBeCloseTo(props.width as number, 6);
    expect(props.endSpacing).toBe(0);
    expect(props.initialSpacing).toBeGreaterThan(0);
    expect(props.overflowTop).toBeUndefined();
  });

  it('draws no target line without a target', async () => {
    await render(
      <WeightChart
        weightHistory={[
          { date: '2024/03/01', isMetric: true, amount: 80 },
          { date: '2024/03/02', isMetric: true, amount: 79 },
        ]}
        targetWeight={{ amount: 0, isMetric: true }}
      />,
    );
    expect(drawn.at(-1)!.showReferenceLine1).toBeUndefined();
  });

  it('draws within the width it is laid out in, not the window', async () => {
    await render(
      <WeightChart
        weightHistory={[
          { date: '2024/03/01', isMetric: true, amount: 80 },
          { date: '2024/03/02', isMetric: true, amount: 79 },
        ]}
      />,
    );
    await act(async () => {
      fireEvent(screen.getByTestId('weight-chart'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 400 } },
      });
    });
    // 358 less the y labels (64) and the side padding (2 × 16).
    expect(drawn.at(-1)!.width).toBe(262);
    // The dates are drawn by the chart, under their points and inside the 326 px it is given:
    // 30 px room, then 202 px for the one day (8 spacings), each label 60 px wide.
    const row = screen.getByTestId('weight-chart-dates');
    expect(row.props.style).toEqual(expect.arrayContaining([{ width: 326 }]));
    const dates = within(row).getAllByText(/2024/);
    expect(dates.map((date) => date.props.children)).toEqual(['Mar 1\n2024', 'Mar 2\n2024']);
    expect(dates.map((date) => StyleSheet.flatten(date.props.style).left)).toEqual([64, 266]);
    expect(dates.map((date) => StyleSheet.flatten(date.props.style).width)).toEqual([60, 60]);
    expect((drawn.at(-1)!.data as object[]).some((point) => 'label' in point)).toBe(false);
  });
});

describe('the value axis', () => {
  it.each([
    // low, high: bottom, top, step, sections
    [63.6, 72.9, 62, 74, 2, 6],
    [67.29, 82.71, 65, 85, 5, 4],
    [78.57, 81.43, 78.5, 81.5, 0.5, 6],
    [296.9, 310.2, 295, 315, 5, 4],
    [80, 80, 80, 80.1, 0.1, 1],
    [1.2, 1.3, 1.2, 1.3, 0.1, 1],
  ])('%p to %p: %p to %p in steps of %p', (low, high, bottom, top, step, sections) => {
    expect(valueAxis(low, high)).toEqual({ bottom, top, step, sections });
  });

  it.each([
    [62, 'kg', '62 kg'],
    [81.5, 'lbs', '81.5 lbs'],
    [70.30000000000001, 'kg', '70.3 kg'],
  ])('labels %p %s as %p', (value, unit, text) => {
    expect(axisLabel(value, unit)).toBe(text);
  });
});

describe('the date labels', () => {
  const day = (n: number) => `2024/03/${String(n).padStart(2, '0')}`;
  // Centres from the plot's left edge: 30 px room, then the entry's point times the spacing
  // (8 points a day over the given width). Labels are 60 px wide.
  it.each([
    ['one day over 200 px', [1, 2], 200, [30, 230]],
    ['three entries with room', [1, 3, 4], 240, [30, 190, 270]],
    ['the middle one runs into the last', [1, 3, 4], 120, [30, 150]],
    ['the middle one runs into the first', [1, 2, 10], 144, [30, 174]],
    [
      'ten days: four ticks, all with room',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      432,
      [30, 174, 318, 462],
    ],
    ['ten days: four ticks, two too close', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 144, [30, 174]],
    ['first and last stay even when they touch', [1, 2], 40, [30, 70]],
    ['a single entry', [1], 200, [30]],
  ])('%s', (_, days, width, centres) => {
    const model = chartModel(
      days.map((n, index) => ({ date: day(n), isMetric: true, amount: 80 - index / 10 })),
      null,
    );
    const labels = dateLabels(model, chartData(model, width));
    expect(labels.map((label) => label.x)).toEqual(centres.map((x) => expect.closeTo(x, 6)));
    expect(labels[0]!.text).toBe(`Mar ${days[0]}\n2024`);
    expect(labels.at(-1)!.text).toBe(`Mar ${days.at(-1)}\n2024`);
  });
});
