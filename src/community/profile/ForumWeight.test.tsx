import { render, screen } from '@testing-library/react-native';

import { ForumWeight } from './ForumWeight';

const drawn: Array<{ width: number; yAxisLabelWidth: number }> = [];
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: { width: number; yAxisLabelWidth: number }) => {
    drawn.push(props);
    return null;
  },
}));

const history = [
  { date: '2026/12/01', isMetric: false, amount: 176 },
  { date: '2026/12/20', isMetric: false, amount: 170 },
];

describe('the forum weight tab', () => {
  // The chart once took the whole window's width inside the padded card and ran off a phone.
  it.each([390, 600])('keeps the chart inside its card on a page %i wide', async (width) => {
    await render(<ForumWeight showWeightHistory weightHistory={history} width={width} />);
    const chart = drawn.at(-1)!;
    // The card's margin and padding on both sides, and the chart's own side padding.
    const room = width - 2 * (8 + 12) - 2 * 16;
    expect(chart.width + chart.yAxisLabelWidth).toBeLessThanOrEqual(room);
    // The card itself is the column's width, centred like the profile card beside it.
    expect(screen.getByTestId('forum-weight-card')).toHaveStyle({ width: width - 16 });
  });
});
