/*
 * Draws the card that splits a food's calories into coloured slices: a ring with the total in its
 * middle, and beside it a text column for each of the first three slices. All figures arrive ready
 * in the props; the component only rounds them and turns percentages into arcs placed end to end.
 * It holds no state: the header button reports through `toggle`, while the ring and the columns
 * pass a nutrient name to `goToNutrient`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { FoodLabel as LabelTexts, Macros, planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { platform } from '@/theme/platform';

import { Arc } from './arcs';
import { CardHeader } from './CardHeader';
import type { BreakdownSlice } from './labelModel';
import { labelStyles } from './labelStyles';

/**
 * Radius plus half the stroke is 35 + 3 = 38, under half of the 80 side (40), which leaves a
 * margin of 2 around the ring. Change the three together.
 */
const pieSize = 80;
const pieRadius = 35;
const pieStroke = 6;

/** The calories split by macronutrient: the pie and a column for each of the first three. */
export function CalorieBreakdown({
  calories,
  stats,
  open,
  toggle,
  goToNutrient,
}: {
  calories: number;
  /**
   * The ring takes every slice but the columns only the first three, so the order decides which
   * get a column. Keys must differ, as they serve as React keys and in the test ids.
   */
  stats: readonly BreakdownSlice[];
  open: boolean;
  toggle: () => void;
  goToNutrient: (name: string) => void;
}) {
  // Share of the circle already drawn. It starts from 0 on each render and is advanced inside the
  // map below, so the slices have to be visited in order.
  let offset = 0;
  return (
    <View style={labelStyles.card} testID="calorie-breakdown">
      <CardHeader
        title={LabelTexts.CalBreakdown}
        button={{ open, onPress: toggle, testID: 'breakdown-toggle' }}
      />
      <View style={styles.breakdownBody}>
        <Pressable
          role="button"
          testID="breakdown-pie"
          onPress={() => goToNutrient(Macros.Calories)}
        >
          <View style={styles.pie}>
            <Svg width={pieSize} height={pieSize}>
              {stats.map((slice) => {
                // Percentages run from 0 to 100, arcs take fractions. Slices of 50, 30 and 20 get
                // shares 0.5, 0.3 and 0.2 and start at 0, 0.5 and 0.8.
                const share = slice.percent / 100;
                const arc = (
                  <Arc
                    key={slice.key}
                    size={pieSize}
                    radius={pieRadius}
                    stroke={pieStroke}
                    color={slice.Color}
                    share={share}
                    start={offset}
                  />
                );
                // Advanced only after the arc has taken its start; any earlier and each slice
                // would begin where it should end.
                offset += share;
                return arc;
              })}
            </Svg>
            <View style={styles.pieCentre}>
              <Text style={styles.pieCalories}>{roundHalfUp(calories)}</Text>
              <Text style={styles.pieCaption}>{Macros.Calories}</Text>
            </View>
          </View>
        </Pressable>
        {stats.slice(0, 3).map((slice) => (
          <Pressable
            role="button"
            key={slice.key}
            testID={`breakdown-column-${slice.key}`}
            style={styles.column}
            onPress={() => goToNutrient(slice.Fullname)}
          >
            <Text style={[labelStyles.columnName, { color: slice.Color }]}>{slice.Name}</Text>
            <Text style={styles.columnText}>
              {`${roundHalfUp(slice.Amount, 1)} ${planner.gramLonger}`}
            </Text>
            <Text style={styles.columnText}>{`${slice.percent}% ${planner.ofCals}`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `pieCentre` is pinned to all four edges of `pie`, which has the size of the drawing, so the
 * total stays centred in the ring.
 */
const styles = StyleSheet.create({
  breakdownBody: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pie: { width: pieSize, height: pieSize },
  pieCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pieCalories: { fontSize: 16, fontWeight: 'bold' },
  pieCaption: { fontSize: 10, color: platform.lightGray },
  column: { flex: 1, alignItems: 'center' },
  columnText: { fontFamily: platform.fontFamily, fontSize: 13, color: platform.darkGray },
});
