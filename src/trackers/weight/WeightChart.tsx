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

export interface WeightChartProps {
  weightHistory: readonly DisplayWeightEntry[];
  targetWeight?: BodyMeasure | null;
}

/** Positions of the date ticks: at most min(points, 4), spread over the points. */
export function tickIndexes(count: number): number[] {
  const ticks = Math.min(count, 4);
  if (ticks <= 1) return count > 0 ? [0] : [];
  return Array.from({ length: ticks }, (_, i) => Math.round((i * (count - 1)) / (ticks - 1)));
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
    .sort((a, b) => a.time - b.time);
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

export function WeightChart({ weightHistory, targetWeight }: WeightChartProps) {
  const model = chartModel(weightHistory, targetWeight);
  const { points } = model;
  if (points.length === 0) return null;
  const plotWidth = chartWidth - yAxisWidth - 2 * sidePadding;
  const span = Math.max(points[points.length - 1]!.time - points[0]!.time, dayMs);
  // The date axis is time: each point's distance to the next is its share of the whole span.
  const data = points.map((point, index) => {
    const next = points[index + 1];
    return {
      value: point.value,
      ...(point.label !== undefined && { label: point.label }),
      spacing: next ? ((next.time - point.time) / span) * plotWidth : 0,
    };
  });
  const showTarget = model.target !== null && model.target !== 0;
  return (
    <View testID="weight-chart" style={styles.chart}>
      <LineChart
        data={data}
        areaChart
        curved
        isAnimated
        animationDuration={1000}
        width={plotWidth}
        height={chartHeight}
        initialSpacing={0}
        endSpacing={0}
        overflowTop={30}
        yAxisOffset={model.min}
        maxValue={model.max - model.min}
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
          referenceLine1Position: model.target! - model.min,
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
