import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chartData, chartModel, dateLabels, WeightChart } from './WeightChart';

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
  it('keeps 30 px free above and below the range, and draws the spline, not its own curve', async () => {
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
    // Range 69 to 81 (the target counts) over 270 px: 30 px is 12 / 210 × 30 in value.
    const pad = (12 * 30) / 210;
    expect(props.yAxisOffset).toBeCloseTo(69 - pad, 10);
    expect(props.maxValue).toBeCloseTo(12 + 2 * pad, 10);
    expect(props.referenceLine1Position).toBeCloseTo(70 - (69 - pad), 10);
    expect(props.curved).toBeUndefined();
    // The points fill the plot's width with room for the end labels, evenly spaced.
    const data = props.data as unknown[];
    const across =
      (props.initialSpacing as number) +
      (props.spacing as number) * (data.length - 1) +
      (props.endSpacing as number);
    expect(across).toBeCloseTo(props.width as number, 6);
    expect(props.initialSpacing).toBeGreaterThan(0);
    expect(props.overflowTop).toBeUndefined();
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
