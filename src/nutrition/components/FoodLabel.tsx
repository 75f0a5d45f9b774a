/*
 * Puts together the nutrition label: it obtains the daily targets, derives calories, graded rows
 * and slices from the intake, and hands them to the cards. `FoodLabel` fetches the targets and
 * `NutritionLabel` draws, so a caller that already has targets can use the latter directly. Two
 * switches live here, one for the goals and one for the nutrient tables, because their buttons sit
 * in other cards than the content they open. Derived figures are recomputed only when the amounts
 * or the targets change.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import { Alerts, FoodLabel as LabelTexts, Macros } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import type { IntakeGroup } from '@/nutrition/nutrients';
import type { ScoreDetails } from '@/nutrition/score';
import { EventLog } from '@/platform/logs';
import { formatFoodAmountAndPortion } from '@/services/food';
import { useLabelTargets, type LabelTargets } from '@/services/profile/labelTargets';
import { platform } from '@/theme/platform';

import { CalorieBreakdown } from './CalorieBreakdown';
import { DailyGoals } from './DailyGoals';
import { assessHasMicros, extractCalories, extractStats, setAdditionalFields } from './labelModel';
import { maxContentWidth } from './labelStyles';
import { NutrientTables } from './NutrientTables';
import { ScoreCard } from './ScoreCard';

// The window width is read once per run, the first time the label is drawn.
let windowWidth: number | undefined;
/**
 * Later calls return the kept number, so rotating or resizing the window does not change the rings
 * and bars.
 */
const widthOnce = () => (windowWidth ??= Math.round(Dimensions.get('window').width));

export interface FoodLabelProps {
  intake?: readonly IntakeGroup[];
  /**
   * Undefined, null and false all mean no score: no score card, and tables that start open.
   */
  nutritionScore?: ScoreDetails | false | null;
  servings?: { amount: number | string; unit: string };
  username?: string;
  fromModifyPages?: boolean;
  isMeal?: boolean;
  navigation: { navigate(name: string, params?: object): void };
}

/** The nutrition label of a food at the amount chosen, against the user's daily targets. */
export function FoodLabel({ username, ...props }: FoodLabelProps) {
  // The intake is passed along because a change of amounts makes the hook try again after a failed
  // profile read.
  const targets = useLabelTargets(username, props.intake);
  return <NutritionLabel {...props} targets={targets} />;
}

/** "Amount: 1 1/2 cup", or "one serving" without servings. */
export function servingsAmount(servings: FoodLabelProps['servings']): string {
  if (!servings) return LabelTexts.OneServing;
  // The amount may arrive as text, so "2" and 2 give the same line; it is rounded to one decimal
  // before formatting.
  const amount = roundHalfUp(Number(servings.amount), 1);
  return formatFoodAmountAndPortion(amount, servings.unit);
}

type NutritionLabelProps = Omit<FoodLabelProps, 'username'> & {
  /** Null while they are being read: the label shows its spinner. */
  targets: LabelTargets | null;
};

/** The label drawn against the targets handed to it; every nutrient opens its article. */
export function NutritionLabel(props: NutritionLabelProps) {
  const { intake, nutritionScore, navigation, targets } = props;
  // Evaluated at mount only. The button for the tables is on the score card, so without a score
  // they start open, as nothing could open them; with one they start closed.
  const [showMicros, setShowMicros] = useState(!nutritionScore);
  const [showDailyMacros, setShowDailyMacros] = useState(false);

  // A text key lets equal amounts in a new array reuse the last result. `?? null` keeps it a
  // string, since stringifying undefined returns undefined.
  const intakeKey = JSON.stringify(intake ?? null);
  // Grading works on a deep copy, so the fields it adds stay out of the caller's intake. The
  // targets are compared by identity: a new object recomputes everything, even with equal content.
  const computed = useMemo(
    () =>
      intake && targets
        ? {
            calories: extractCalories(intake),
            graded: setAdditionalFields(
              JSON.parse(JSON.stringify(intake)) as IntakeGroup[],
              targets.profile,
            ),
            stats: extractStats(intake, targets.netCarbs),
            hasMicros: assessHasMicros(intake),
          }
        : null,
    // The amounts are compared by content, as the caller builds them afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [intakeKey, targets],
  );

  // Covers a missing intake as well as targets still being read. It comes after the hooks, which
  // React needs to run in the same order on every render.
  if (!computed || !targets) {
    return (
      <View style={styles.loading} testID="food-label-loading">
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          size="large"
          color={platform.brandPrimary}
        />
      </View>
    );
  }

  // Used by the calorie breakdown, whose taps are logged before navigating. Rings and table rows
  // go through `openArticle`, which opens the same page without logging.
  const goToNutrient = (type: string) => {
    EventLog.logEvent('food_label_nutrient_press', { type });
    navigation.navigate('NutrientInfo', { name: type });
  };
  const openArticle = (name: string) => navigation.navigate('NutrientInfo', { name });
  // Holds for the carbs entry alone, and only when the targets ask for net carbs.
  const isNetCarbs = (shortName: string) => targets.netCarbs && shortName === Macros.Carbs.name;

  // Sizes derive from this width. A ring takes a quarter of 85% of it, capped at 75: 320 gives 68,
  // while 400 gives 85 and so 75. A bar takes 55% less 60, with the width capped first: 320 gives
  // 116, if the cap is no lower.
  const W = widthOnce();
  return (
    <View style={styles.label} testID="food-label">
      {props.fromModifyPages ? null : (
        <Text style={styles.amountLine} testID="food-label-amount">
          {`${props.isMeal ? LabelTexts.Serving : LabelTexts.Amount}: ${servingsAmount(props.servings)}`}
        </Text>
      )}
      {targets.general ? (
        <Text style={styles.generalTargets} testID="food-label-general-targets">
          {LabelTexts.GeneralTargets}
        </Text>
      ) : null}
      {computed.calories > 0 ? (
        <CalorieBreakdown
          calories={computed.calories}
          stats={computed.stats}
          open={showDailyMacros}
          toggle={() => setShowDailyMacros((open) => !open)}
          goToNutrient={goToNutrient}
        />
      ) : null}
      {computed.calories > 0 && showDailyMacros ? (
        <DailyGoals
          graded={computed.graded}
          isNetCarbs={isNetCarbs}
          openArticle={openArticle}
          size={Math.min((0.85 * W) / 4, 75)}
        />
      ) : null}
      {nutritionScore ? (
        <ScoreCard
          score={nutritionScore}
          hasMicros={computed.hasMicros}
          showMicros={showMicros}
          toggleShowMicros={() => setShowMicros((open) => !open)}
          goToAdditives={() =>
            navigation.navigate('Additives', { additives: nutritionScore.additives })
          }
        />
      ) : null}
      {showMicros && computed.hasMicros ? (
        <NutrientTables
          graded={computed.graded}
          barWidth={Math.min(W, maxContentWidth) * 0.55 - 60}
          openArticle={openArticle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 30, alignItems: 'center' },
  label: { paddingHorizontal: 10, paddingBottom: 20 },
  generalTargets: {
    fontFamily: platform.fontFamily,
    fontSize: 13,
    color: platform.darkGray,
    marginHorizontal: 15,
    marginBottom: 6,
  },
  amountLine: {
    fontFamily: platform.fontFamily,
    fontSize: 16,
    fontWeight: 'bold',
    marginVertical: 8,
  },
});
