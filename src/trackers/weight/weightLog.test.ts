/*
 * Checks the weight rules and the chart's calculations as plain functions, without rendering a
 * component. The first half follows a weight from typed text through stepping to its place in the
 * stored list. The second half follows a list to the screen: padding a single entry, the value
 * range, the target and date labels, and then the curve and the evenly spaced points drawn from
 * it. Expected values are written out as literals, so a change in rounding shows up here.
 */
import { chartData, chartModel, naturalSpline, tickIndexes } from './WeightChart';
import {
  augmentWeightHistory,
  chartRange,
  incrementWeight,
  isValidWeight,
  targetInUnit,
  withEntry,
} from './weightLog';

describe('a typed weight', () => {
  // "1e2" and "Infinity" are numbers above 0 to `Number`, so only the check on the text itself
  // turns them away. "0.0" passes that check and fails on the value.
  it.each([
    ['72.5', true],
    ['70.', true],
    ['70', true],
    ['0', false],
    ['0.0', false],
    ['.5', false],
    ['.', false],
    ['-3', false],
    ['1e2', false],
    ['70,5', false],
    ['', false],
    [' 70', false],
    ['Infinity', false],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(isValidWeight(text)).toBe(valid);
  });

  // Results are cut, not rounded: 70.555 up is 71.555 and gives 71.55. Stepping 1 down lands on 0,
  // which is not a valid weight, hence null.
  it.each([
    [70.555, true, 71.55],
    [0.6, false, null],
    [1, false, null],
    [0.29, true, 1.29],
    [80, false, 79],
  ])('%f one %s gives %s', (value, up, result) => {
    expect(incrementWeight(value, up)).toBe(result);
  });
});

describe('a new entry in the stored list', () => {
  const day1 = { amount: 80, isMetric: false, date: '2024/03/06' };
  const photo = { amount: 79, isMetric: false, date: '2024/03/07', photoKey: 'weightImages/a.png' };

  it('replaces only the last entry of the same day, dropping its photo', () => {
    // The new entry brings no photo key, and the old one must not be merged into it.
    const next = withEntry([day1, photo], { amount: 78, isMetric: false, date: '2024/03/07' });
    expect(next).toEqual([day1, { amount: 78, isMetric: false, date: '2024/03/07' }]);
  });

  // Only the two date texts are compared, so the clock plays no part in this test.
  it('appends an entry for another day, also after midnight', () => {
    const next = withEntry([photo], { amount: 78, isMetric: false, date: '2024/03/08' });
    expect(next).toEqual([photo, { amount: 78, isMetric: false, date: '2024/03/08' }]);
  });

  it('starts the list when it is empty', () => {
    expect(withEntry([], day1)).toEqual([day1]);
  });
});

describe('the chart', () => {
  // 2024 is a leap year, so the day before March 1 is February 29. The added point stands second
  // in the list although its date is earlier.
  it('pads a single entry with a point one day earlier at the same height', () => {
    expect(augmentWeightHistory([{ date: '2024/03/01', isMetric: true, amount: 70 }])).toEqual([
      { date: '2024/03/01', isMetric: true, amount: 70 },
      { date: '2024/02/29', isMetric: true, amount: 70 },
    ]);
  });

  // The minimum is the lower of one below the smallest value and 99.5% of it rounded to a half.
  // For 300 that is 299 against 298.5, so 298.5 wins; for 70 the plain 69 does. A target of 0
  // counts as none.
  it.each([
    [[80, 80], null, 79, 81],
    [[300, 310], null, 298.5, 311],
    [[250, 260], null, 249, 261],
    [[400, 410], null, 398, 411],
    [[245.3, 250], null, 244, 251],
    [[70, 75], 65, 64, 76],
    [[70, 75], 0, 69, 76],
  ])('weights %j with target %s span %f to %f', (amounts, target, min, max) => {
    expect(chartRange(amounts, target)).toEqual({ min, max });
  });

  // Converted targets come out as whole numbers; a target already in the chart's unit is returned
  // unchanged.
  it.each([
    [{ amount: 70, isMetric: true }, false, 154],
    [{ amount: 154, isMetric: false }, true, 70],
    [{ amount: 65, isMetric: true }, true, 65],
  ])('the target %j in the chart unit (metric %s) is %i', (target, isMetric, value) => {
    expect(targetInUnit(target, isMetric)).toBe(value);
  });

  it('labels the target and the unit by the first entry', () => {
    const model = chartModel(
      [
        { date: '2024/03/01', isMetric: false, amount: 160 },
        { date: '2024/03/05', isMetric: false, amount: 158 },
      ],
      { amount: 70, isMetric: true },
    );
    expect(model.targetLabel).toBe('Target: 154 lbs');
    expect(model.points.map((point) => point.label)).toEqual(['Mar 1\n2024', 'Mar 5\n2024']);
  });

  // Both ends keep their label; ten points get four ticks, three apart.
  it.each([
    [1, [0]],
    [2, [0, 1]],
    [4, [0, 1, 2, 3]],
    [10, [0, 3, 6, 9]],
  ])('%i points get the date ticks %j', (count, ticks) => {
    expect(tickIndexes(count)).toEqual(ticks);
  });
});

describe('the curve', () => {
  // Natural spline of (0, 0), (1, 1), (2, 0): bends of 0, -3 and 0, so at 0.5 it is 0.6875.
  it.each([
    [[0, 1, 2], [0, 1, 0], 0.5, 0.6875],
    [[0, 1, 2], [0, 1, 0], 1.5, 0.6875],
    [[0, 1, 2], [0, 1, 0], 1, 1],
    [[0, 2], [70, 74], 1, 72],
    [[0, 1, 3, 4], [80, 82, 79, 81], 3, 79],
  ])('through %j, %j: at %d it is %d', (xs, ys, x, y) => {
    expect(naturalSpline(xs, ys)(x)).toBeCloseTo(y, 10);
  });

  it('has no bend at either end and keeps its slope and bend at the entries', () => {
    const curve = naturalSpline([0, 1, 3, 4], [80, 82, 79, 81]);
    // Slope and bend are measured by central differences with this step. The points are chosen so
    // that no sample falls outside 0 to 4, and each slope near 1 is taken wholly on one side of
    // that entry.
    const e = 1e-4;
    const bend = (x: number) => (curve(x + e) - 2 * curve(x) + curve(x - e)) / e ** 2;
    const slope = (x: number) => (curve(x + e) - curve(x - e)) / (2 * e);
    expect(bend(e)).toBeCloseTo(0, 2);
    expect(bend(4 - e)).toBeCloseTo(0, 2);
    expect(slope(1 - 2 * e)).toBeCloseTo(slope(1 + 2 * e), 2);
  });

  // The library closes the area by one spacing for all points, so the points are evenly spaced
  // in time and each entry sits where its date falls.
  it.each([
    ['over 3 days', ['2024/03/01', '2024/03/03', '2024/03/04'], [0, 16, 24], 24],
    ['over a year', ['2023/03/01', '2023/09/01', '2024/03/01'], [0, 121, 240], 240],
    ['over one day', ['2024/03/01', '2024/03/02'], [0, 8], 8],
  ])('%s: dots on the entries only, evenly spaced', (_, dates, at, gaps) => {
    const amounts = [160, 158, 159];
    // Three days give 24 gaps, eight a day, so the entry two days in sits at 16. Over the year
    // September 1 is day 184 of 366, and 184 / 366 * 240 is 120.7, so it sits at 121.
    const model = chartModel(
      dates.map((date, index) => ({ date, isMetric: false, amount: amounts[index]! })),
      null,
    );
    const { data, spacing, entryAt } = chartData(model, 300);
    expect(data).toHaveLength(gaps + 1);
    expect(entryAt).toEqual(at);
    expect(spacing * gaps).toBeCloseTo(300, 6);
    // Points between entries carry `hideDataPoint`, so those without it are the entries.
    const entries = data.flatMap((point, index) => ('hideDataPoint' in point ? [] : [index]));
    expect(entries).toEqual(at);
    // The one-day case has two dates and so uses only the first two amounts.
    expect(entries.map((index) => data[index]!.value)).toEqual(amounts.slice(0, dates.length));
    // The library's own date labels would be one spacing wide; the chart draws its own.
    expect(data.some((point) => 'label' in point)).toBe(false);
    expect(data.every((point) => Number.isFinite(point.value) && !('spacing' in point))).toBe(true);
  });

  it('draws a single entry as one dot', () => {
    const model = chartModel([{ date: '2024/03/01', isMetric: true, amount: 70 }], null);
    // One point leaves no gaps to divide the width by, so the spacing is expected to be the full
    // 300.
    expect(chartData(model, 300)).toEqual({ data: [{ value: 70 }], spacing: 300, entryAt: [0] });
  });
});
