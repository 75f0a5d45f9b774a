import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import type { MacroSlice } from './goalMatch';

const outerRadius = 73;
const innerRadius = 62;
const emptyRingColor = '#e2e2e2';

/** The arcs of a ring: one per slice by its share; an all-zero list draws an empty ring. */
export function pieData(data: readonly Pick<MacroSlice, 'value' | 'color'>[]) {
  const arcs = data
    .filter((slice) => Number.isFinite(slice.value) && slice.value > 0)
    .map((slice) => ({ value: slice.value, color: slice.color }));
  return arcs.length > 0 ? arcs : [{ value: 1, color: emptyRingColor }];
}

/** A ring chart of macro slices that draws itself in once, when first shown. */
export function ProgressPie({ data, height }: { data: readonly MacroSlice[]; height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <PieChart
        donut
        isAnimated
        radius={outerRadius}
        innerRadius={innerRadius}
        data={pieData(data)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
