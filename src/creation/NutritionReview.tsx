/*
 * Draws an intake table as read-only text, builds the heading for it and offers a loading cover.
 * The parts are separate: the caller makes the heading with `reviewHeading`, passes it in with the
 * table, and places the cover itself. Amounts are rounded only for display, so the table is left
 * unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Alerts, FoodLabel } from '@/content/strings';
import { getNutrientInfo, type IntakeTable } from '@/nutrition/nutrients';
import { formatFoodAmountAndPortion } from '@/services/food/amountText';
import { roundHalfUp } from '@/services/rounding';

export interface NutritionReviewProps {
  /**
   * Drawn in the given order. Names serve as React keys, so group names must be unique, and entry
   * names unique within their group.
   */
  intake: IntakeTable;
  /** The heading line, such as the serving the amounts are for. */
  heading: string;
}

/** The nutrient groups of one serving with their amounts and units. */
export function NutritionReview({ intake, heading }: NutritionReviewProps) {
  // A nutrient without a known unit shows the number alone: the missing unit becomes an empty text
  // and `trim` removes the space left after the amount.
  return (
    <View style={styles.label} testID="nutrition-review">
      <Text style={styles.heading}>{heading}</Text>
      {intake.map((group) => (
        <View key={group.name} style={styles.group}>
          <Text style={styles.groupName}>{group.name}</Text>
          {group.data.map((entry) => (
            <View key={entry.name} style={styles.row} testID={`review-${entry.name}`}>
              <Text style={styles.name}>{entry.name}</Text>
              <Text style={styles.amount}>
                {`${roundHalfUp(entry.amount, 2)} ${getNutrientInfo(entry.name)?.unit ?? ''}`.trim()}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** "Amount: 1 slice" for a food with a serving, "Nutrition per: one serving" for a meal. */
export function reviewHeading(isMeal: boolean, servings?: { amount: number; unit: string }) {
  // `isMeal` picks only the lead word; the amount depends on `servings` alone, so a food without
  // servings also reads as one serving.
  const lead = isMeal ? FoodLabel.Serving : FoodLabel.Amount;
  const amount = servings
    ? formatFoodAmountAndPortion(roundHalfUp(servings.amount, 1), servings.unit)
    : FoodLabel.OneServing;
  return `${lead}: ${amount}`;
}

/**
 * Fills the view it is placed in, so it should come after the content it has to cover.
 */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="review-loading">
      <Text style={styles.loading}>{Alerts.Loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { borderWidth: 2, borderColor: '#222', padding: 8, margin: 4 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  group: { borderTopWidth: 4, borderTopColor: '#222', paddingTop: 4, marginTop: 4 },
  groupName: { fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999',
    paddingVertical: 3,
  },
  name: { fontSize: 14 },
  amount: { fontSize: 14 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { fontSize: 18 },
});
