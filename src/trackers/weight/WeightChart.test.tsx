import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WeightChart } from './WeightChart';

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
  });
});
