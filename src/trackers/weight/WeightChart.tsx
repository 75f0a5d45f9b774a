// A weight history as a smoothed, shaded curve over time, with the target as a labelled line.
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { formatDate, parseDate } from '@/app/config';
import { platform } from '@/app/theme/platform';
import { Profile } from '@/content/strings';
import type { DisplayWeightEntry } from '@/services/helpers/weight';
import type { BodyMeasure } from '@/services/profile/types';

import { chartRange, targetInUnit } from './weightLog';

const web = Platform.OS === 'web';
// Taken once, when the piece is first loaded.
const chartWidth = Math.min(600, Math.round(Dimensions.get('window').width));
const chartHeight = web ? 300 : 270;
const labelSize = web ? 14 : 13;
const yAxisWidth = 64;
const sidePadding = 16;
const dayMs = 86_400_000;
const marginPx = 30;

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

/** Curve points between two entries: enough for a smooth line, fewer when there are many. */
export function stepsPerSegment(segments: number): number {
  return segments <= 0 ? 0 : Math.max(1, Math.min(8, Math.floor(240 / segments)));
}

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
 * What the chart library draws: the entries with their dots and date labels, and between them
 * the points of the natural spline without dots, spaced by time across the plot.
 */
export function chartData(model: Pick<ChartModel, 'points'>, plotWidth: number) {
  const { points } = model;
  if (points.length === 0) return [];
  const first = points[0]!.time;
  const span = Math.max(points[points.length - 1]!.time - first, dayMs);
  const days = points.map((point) => (point.time - first) / dayMs);
  const curve = naturalSpline(
    days,
    points.map((point) => point.value),
  );
  const steps = stepsPerSegment(points.length - 1);
  const spacing = (fromDay: number, toDay: number) =>
    ((toDay - fromDay) * dayMs * plotWidth) / span;
  return points.flatMap((point, index) => {
    const day = days[index]!;
    const nextDay = days[index + 1];
    const entry = {
      value: point.value,
      ...(point.label !== undefined && { label: point.label }),
      spacing: nextDay === undefined ? 0 : spacing(day, day + (nextDay - day) / steps),
    };
    if (nextDay === undefined) return [entry];
    const between = Array.from({ length: steps - 1 }, (_, step) => {
      const at = day + ((nextDay - day) * (step + 1)) / steps;
      return {
        value: curve(at),
        hideDataPoint: true,
        spacing: spacing(at, at + (nextDay - day) / steps),
      };
    });
    return [entry, ...between];
  });
}

export function WeightChart({ weightHistory, targetWeight, width }: WeightChartProps) {
  const model = chartModel(weightHistory, targetWeight);
  const { points } = model;
  if (points.length === 0) return null;
  const plotWidth = Math.min(width ?? chartWidth, chartWidth) - yAxisWidth - 2 * sidePadding;
  const data = chartData(model, plotWidth);
  // 30 px of empty space above and below the value range.
  const pad = ((model.max - model.min) * marginPx) / (chartHeight - 2 * marginPx);
  const bottom = model.min - pad;
  const showTarget = model.target !== null && model.target !== 0;
  return (
    <View testID="weight-chart" style={styles.chart}>
      <LineChart
        data={data}
        areaChart
        isAnimated
        animationDuration={1000}
        width={plotWidth}
        height={chartHeight}
        initialSpacing={0}
        endSpacing={0}
        yAxisOffset={bottom}
        maxValue={model.max + pad - bottom}
        noOfSections={4}
        yAxisLabelWidth={yAxisWidth}
        formatYLabel={(label: string) => `${Math.round(Number(label) * 10) / 10} ${model.unit}`}
        yAxisTextStyle={{ fontSize: labelSize, color: platform.darkGray }}
        xAxisLabelTextStyle={{ fontSize: labelSize, color: platform.darkGray, width: 60 }}
        xAxisTextNumberOfLines={2}
        labelsExtraHeight={20}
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
          showReferenceLine1: true,
          referenceLine1Position: model.target! - bottom,
          referenceLine1Config: {
            color: platform.darkGray,
            thickness: 2,
            type: 'solid',
            labelText: model.targetLabel ?? '',
            labelTextStyle: {
              fontWeight: 'bold',
              color: platform.darkGray,
              left: plotWidth / 2 - 60,
              top: -18,
            },
          },
        })}
      />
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
  chart: { paddingHorizontal: sidePadding, paddingVertical: 30, alignItems: 'center' },
});
