/*
 * Draws one ring for each entry `getMacroNutrients` finds in the graded table, showing how much of
 * the day's goal the food covers, and fades the whole card in when it mounts. When `isNetCarbs`
 * accepts an entry, its label, its progress and the article it opens switch to net carbs together.
 * Everything else is read from the entry's own graded row.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { FoodLabel as LabelTexts, Macros, planner } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { getMacroNutrients } from '@/nutrition/nutrients';
import { platform } from '@/theme/platform';

import { Ring } from './arcs';
import { CardHeader } from './CardHeader';
import { netCarbs, type GradedRow, type GradedTable } from './labelModel';
import { labelStyles } from './labelStyles';

/** The share of the daily goals of calories and the three macronutrients, fading in. */
export function DailyGoals({
  graded,
  isNetCarbs,
  openArticle,
  size,
}: {
  graded: GradedTable;
  isNetCarbs: (shortName: string) => boolean;
  openArticle: (name: string) => void;
  size: number;
}) {
  // The ref keeps a single animated value for the component's life, so a new render with other
  // amounts does not start the fade again.
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Waits 100 ms, then fades for 300 ms, so the card is fully opaque about 400 ms after
    // mounting.
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      delay: 100,
      useNativeDriver: false,
    });
    animation.start();
    // Unmounting in the middle of the fade, as when the card is toggled shut, stops the animation.
    return () => animation.stop();
  }, [fade]);
  return (
    <Animated.View style={[labelStyles.card, { opacity: fade }]} testID="daily-goals">
      <CardHeader title={LabelTexts.PercentDaily} />
      <View style={styles.rings}>
        {getMacroNutrients(graded).map((macro) => {
          // Treated as partial because fields may be absent: a missing intake or goal then counts
          // as 0 and a missing unit as empty text.
          const row = macro.data as Partial<GradedRow>;
          const net = isNetCarbs(macro.shortName);
          // A fraction of the goal, not a percentage: 52 kcal of 2000 is 0.026, printed as 3%. The
          // test id keeps the entry's own short name even when the ring shows net carbs.
          const progress = net ? netCarbs(graded) : (row.intakeCalc ?? 0);
          return (
            <Pressable
              role="button"
              key={macro.name}
              testID={`ring-${macro.shortName}`}
              style={styles.ring}
              onPress={() => openArticle(net ? Macros.NetCarbs.fullname : macro.name)}
            >
              <Text style={[labelStyles.columnName, { color: macro.color }]}>
                {net ? planner.NetCarbs : macro.shortName}
              </Text>
              <View>
                <Ring progress={progress} color={macro.color} size={size} />
                <View style={[StyleSheet.absoluteFill, styles.ringCentre]}>
                  <Text style={styles.ringPercent}>{`${roundHalfUp(progress * 100)}%`}</Text>
                  <Text style={styles.ringOf}>
                    {`${planner.of} ${roundHalfUp(row.recommended ?? 0)} ${row.unit ?? ''}`}
                  </Text>
                </View>
              </View>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  ring: { alignItems: 'center' },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringPercent: { fontSize: 13, fontWeight: 'bold' },
  ringOf: { fontSize: 9, color: platform.lightGray },
});
