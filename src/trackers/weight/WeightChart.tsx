// A weight history as a smoothed, shaded curve over time, with the target as a labelled line.
import { useState } from 'react';
import { Dimensions, type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { formatDate, parseDate } from '@/config';
import { Profile } from '@/content/strings';
import { withoutFloatNoise } from '@/lib/rounding';
import type { BodyMeasure } from '@/records/profile';
import type { DisplayWeightEntry } from '@/services/helpers/weight';
import { platform } from '@/theme/platform';

import { chartRange, targetInUnit } from './weightLog';

const web = Platform.OS === 'web';
const maxWidth = 600;
const chartHeight = web ? 300 : 270;
const labelSize = web ? 14 : 13;
const yAxisWidth = 64;
const sidePadding = 16;
const dayMs = 86_400_000;
const marginPx = 30;
const labelRoom = 30;
// A date label is as wide as the room at the ends, so the first and last fit inside the plot.
const labelWidth = 2 * labelRoom;
const targetLabelWidth = 150;

export interface WeightChartProps {
  weightHistory: readonly DisplayWeightEntry[];
  targetWeight?: BodyMeasure | null;
  /** The room the chart has, labels and side padding included; the window's width by default. */
  width?: number;
}

/** Positions of the date ticks: at most min(points, 4), spread over the points. */
export function tickIndexes(count: number): number[] {
  const ticks = Math.min(count, 4);
  if (ticks <= 1) return count > 0 ? [0] : [];
  return Array.from({ length: ticks }, (_, i) => Math.round((i * (count - 1)) / (ticks - 1)));
}

/**
 * The natural cubic spline through the points (x rising, no x twice): the curve that passes
 * through every point with continuous slope and bend, and no bend at either end.
 */
export function naturalSpline(xs: readonly number[], ys: readonly number[]): (x: number) => number {
  const n = xs.length;
  if (n === 0) return () => 0;
  if (n === 1) return () => ys[0]!;
  const h = xs.slice(1).map((x, i) => x - xs[i]!);
  const slope = h.map((width, i) => (ys[i + 1]! - ys[i]!) / width);
  // Second derivatives: zero at the ends, the tridiagonal system inside (Thomas algorithm).
  const m = new Array<number>(n).fill(0);
  const diagonal: number[] = [];
  const right: number[] = [];
  for (let i = 1; i < n - 1; i += 1) {
    let d = 2 * (h[i - 1]! + h[i]!);
    let r = 6 * (slope[i]! - slope[i - 1]!);
    if (i > 1) {
      const factor = h[i - 1]! / diagonal[i - 2]!;
      d -= factor * h[i - 1]!;
      r -= factor * right[i - 2]!;
    }
    diagonal.push(d);
    right.push(r);
  }
  for (let i = n - 2; i >= 1; i -= 1) {
    m[i] = (right[i - 1]! - h[i]! * m[i + 1]!) / diagonal[i - 1]!;
  }
  return (x: number) => {
    let i = 0;
    while (i < n - 2 && x > xs[i + 1]!) i += 1;
    const width = h[i]!;
    const a = xs[i + 1]! - x;
    const b = x - xs[i]!;
    return (
      (m[i]! * a ** 3 + m[i + 1]! * b ** 3) / (6 * width) +
      (ys[i]! / width - (m[i]! * width) / 6) * a +
      (ys[i + 1]! / width - (m[i + 1]! * width) / 6) * b
    );
  };
}

/** Axis steps the value axis may take: these times a power of ten. */
const niceSteps = [1, 2, 2.5, 5] as const;
const maxSections = 6;

export interface ValueAxis {
  bottom: number;
  top: number;
  step: number;
  sections: number;
}

/**
 * The value axis over [low, high]: the smallest round step (1, 2, 2.5 or 5 times a power of ten)
 * that covers the range in at most six sections, with both ends on a multiple of the step.
 */
export function valueAxis(low: number, high: number): ValueAxis {
  const span = Math.max(high - low, 1);
  let magnitude = 10 ** Math.floor(Math.log10(span / maxSections));
  for (;;) {
    for (const factor of niceSteps) {
      const step = withoutFloatNoise(factor * magnitude);
      const bottom = withoutFloatNoise(Math.floor(withoutFloatNoise(low / step)) * step);
      const top = Math.max(
        withoutFloatNoise(Math.ceil(withoutFloatNoise(high / step)) * step),
        withoutFloatNoise(bottom + step),
      );
      const sections = Math.round((top - bottom) / step);
      if (sections <= maxSections) return { bottom, top, step, sections };
    }
    magnitude *= 10;
  }
}

/** An axis value as its label shows it: at most two decimals, none when whole. */
export const axisLabel = (value: number, unit: string) =>
  `${withoutFloatNoise(Math.round(value * 100) / 100)} ${unit}`;

/** Gaps between the drawn points, at most: up to 8 a day for a smooth curve, fewer over a long span. */
const maxGaps = 240;
const gapsPerDay = 8;

export interface ChartModel {
  unit: string;
  target: number | null;
  min: number;
  max: number;
  points: { value: number; time: number; label?: string }[];
  targetLabel: string | null;
}

export function chartModel(
  history: readonly DisplayWeightEntry[],
  targetWeight: BodyMeasure | null | undefined,
): ChartModel {
  const isMetric = history[0]?.isMetric === true;
  const unit = isMetric ? Profile.kg : Profile.lbs;
  const target = targetInUnit(targetWeight, isMetric);
  const sorted = history
    .map((entry) => ({
      value: entry.amount,
      time: parseDate(entry.date, 'profileDate')?.getTime(),
    }))
    .filter((point): point is { value: number; time: number } => point.time !== undefined)
    .sort((a, b) => a.time - b.time)
    // One point a day: of two entries on one date the later one counts.
    .filter((point, index, all) => all[index + 1]?.time !== point.time);
  const ticks = new Set(tickIndexes(sorted.length));
  const points = sorted.map((point, index) =>
    ticks.has(index)
      ? { ...point, label: `${formatDate(point.time, 'MMM D')}\n${formatDate(point.time, 'YYYY')}` }
      : point,
  );
  const { min, max } = chartRange(
    sorted.map((point) => point.value),
    target,
  );
  return {
    unit,
    target,
    min,
    max,
    points,
    targetLabel: target !== null ? `${Profile.targetWeight}: ${target} ${unit}` : null,
  };
}

/**
 * What the chart library draws: points evenly spaced in time across the plot (the library closes
 * the shaded area by one spacing for all points), the entries with their dots, and between them
 * the natural spline without dots. Up to 240 days have a whole number of points a day, so every
 * entry sits on its own date; a longer span puts an entry on the nearest point. `entryAt` is the
 * index of each entry's point.
 */
export function chartData(model: Pick<ChartModel, 'points'>, plotWidth: number) {
  const { points } = model;
  if (points.length === 0) return { data: [], spacing: plotWidth, entryAt: [] };
  const first = points[0]!.time;
  // Whole days: a day with a clock change is still one day.
  const days = points.map((point) => Math.round((point.time - first) / dayMs));
  const span = days[days.length - 1]!;
  const last = span < maxGaps ? span * Math.min(gapsPerDay, Math.floor(maxGaps / span)) : maxGaps;
  if (last === 0) {
    const [point] = points.slice(-1);
    return { data: [{ value: point!.value }], spacing: plotWidth, entryAt: points.map(() => 0) };
  }
  const curve = naturalSpline(
    days,
    points.map((point) => point.value),
  );
  const data: { value: number; hideDataPoint?: boolean }[] = Array.from(
    { length: last + 1 },
    (_, index) => ({ value: curve((index * span) / last), hideDataPoint: true }),
  );
  const entryAt = days.map((day) => Math.round((day * last) / span));
  points.forEach((point, index) => {
    data[entryAt[index]!] = { value: point.value };
  });
  return { data, spacing: plotWidth / last, entryAt };
}

export interface DateLabel {
  /** Centre of the label from the plot's left edge, in px. */
  x: number;
  text: string;
}

/**
 * The date labels under the plot, each centred on its entry's point (the room at the left end
 * plus its index times the spacing). A label that would run into the one before it or into the
 * last is left out; the first and the last always stay.
 */
export function dateLabels(
  model: Pick<ChartModel, 'points'>,
  { spacing, entryAt }: { spacing: number; entryAt: readonly number[] },
): DateLabel[] {
  const labels = model.points.flatMap((point, index) =>
    point.label === undefined
      ? []
      : [{ x: labelRoom + entryAt[index]! * spacing, text: point.label }],
  );
  if (labels.length <= 2) return labels;
  const last = labels[labels.length - 1]!;
  const kept = [labels[0]!];
  for (const label of labels.slice(1, -1)) {
    if (label.x - kept[kept.length - 1]!.x >= labelWidth && last.x - label.x >= labelWidth) {
      kept.push(label);
    }
  }
  kept.push(last);
  return kept;
}

export function WeightChart({ weightHistory, targetWeight, width }: WeightChartProps) {
  // The width the chart is given (a card is narrower than a phone's window), measured on layout.
  // A width the caller gives is the most it may take.
  const cap = Math.min(maxWidth, width ?? Infinity);
  const [chartWidth, setChartWidth] = useState(() =>
    Math.min(cap, Math.round(Dimensions.get('window').width)),
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = Math.min(cap, Math.floor(event.nativeEvent.layout.width));
    if (laidOut > 0 && laidOut !== chartWidth) setChartWidth(laidOut);
  };
  const model = chartModel(weightHistory, targetWeight);
  const { points } = model;
  if (points.length === 0) return null;
  const plotWidth = chartWidth - yAxisWidth - 2 * sidePadding;
  // Room at both ends for half a date label, which is centred on its point.
  const drawn = chartData(model, plotWidth - 2 * labelRoom);
  const { data, spacing } = drawn;
  const labels = dateLabels(model, drawn);
  // At least 30 px of empty space above and below the value range, the axis on round steps.
  const pad = ((model.max - model.min) * marginPx) / (chartHeight - 2 * marginPx);
  const axis = valueAxis(model.min - pad, model.max + pad);
  const showTarget = model.target !== null && model.target !== 0;
  return (
    <View testID="weight-chart" style={styles.chart} onLayout={onLayout}>
      <LineChart
        data={data}
        areaChart1
        isAnimated
        animationDuration={1000}
        // The room after the last point lies inside `width`: the library draws its grid, and
        // sizes its scrolling content, `endSpacing` past `width`.
        width={plotWidth}
        height={chartHeight}
        spacing={spacing}
        initialSpacing={labelRoom}
        endSpacing={0}
        disableScroll
        yAxisOffset={axis.bottom}
        maxValue={axis.top - axis.bottom}
        stepValue={axis.step}
        noOfSections={axis.sections}
        yAxisLabelWidth={yAxisWidth}
        formatYLabel={(label: string) => axisLabel(Number(label), model.unit)}
        yAxisTextStyle={{ fontSize: labelSize, color: platform.darkGray }}
        // One spacing is too narrow for a date: the labels are drawn below, on their own.
        xAxisLabelsHeight={0}
        rulesType="dashed"
        color="#2ecc71"
        thickness={web ? 2 : 3}
        lineGradient
        lineGradientStartColor={platform.newGradientA}
        lineGradientEndColor={platform.newGradientB}
        startFillColor={platform.newGradientA}
        endFillColor={platform.newGradientB}
        startOpacity={0.25}
        endOpacity={0.05}
        customDataPoint={WeightDot}
        {...(showTarget && {
          // The library takes the position as a value on the axis and subtracts the offset.
          showReferenceLine1: true,
          referenceLine1Position: model.target!,
          referenceLine1Config: {
            color: platform.darkGray,
            thickness: 2,
            // From the value axis to the last point's date.
            width: plotWidth - labelRoom,
            type: 'solid',
            labelText: model.targetLabel ?? '',
            labelTextStyle: {
              fontFamily: platform.fontFamily,
              fontWeight: 'bold',
              color: platform.darkGray,
              width: targetLabelWidth,
              textAlign: 'center',
              // Centred a little left of the span's middle, kept within the plot.
              left: Math.max(
                0,
                Math.min(plotWidth / 2 - 20, plotWidth - targetLabelWidth / 2) -
                  targetLabelWidth / 2,
              ),
              top: -20,
            },
          },
        })}
      />
      <View testID="weight-chart-dates" style={[styles.dates, { width: yAxisWidth + plotWidth }]}>
        {labels.map((label) => (
          <Text
            key={label.x}
            numberOfLines={2}
            style={[styles.date, { left: yAxisWidth + label.x - labelWidth / 2 }]}
          >
            {label.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

function WeightDot() {
  return <View style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderColor: platform.veryLightGray,
  },
  dates: {
    height: 2 * Math.round(labelSize * 1.4),
    marginTop: 8,
  },
  date: {
    position: 'absolute',
    top: 0,
    width: labelWidth,
    textAlign: 'center',
    fontSize: labelSize,
    lineHeight: Math.round(labelSize * 1.4),
    color: platform.darkGray,
  },
  chart: {
    alignSelf: 'stretch',
    paddingHorizontal: sidePadding,
    paddingVertical: 30,
    alignItems: 'center',
  },
});
