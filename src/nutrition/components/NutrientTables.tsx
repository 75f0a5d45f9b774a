/*
 * Lists the label's remaining nutrients in one card per group, each row showing the amount, a bar
 * for its share of the daily value and a thumb for a high or low grade. `nutrientTables` picks the
 * groups out of the graded table, and rows without an amount are dropped before drawing. The grade
 * decides bar colour, percentage colour and thumb alike, so the three agree within a row. Pressing
 * a row passes its name to `openArticle`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { NutritionTable, ReportCard } from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { thumbColor } from '@/nutrition/grades';
import { texts as gradeTexts } from '@/nutrition/texts';
import { platform } from '@/theme/platform';

import { CardHeader } from './CardHeader';
import { nutrientTables, type GradedRow, type GradedTable } from './labelModel';
import { badColor, goodColor, labelStyles } from './labelStyles';

/**
 * High is the favourable end here and low the unfavourable one, whatever the nutrient; the grade
 * already carries that judgement.
 */
function barColor(grade: GradedRow['grade']): string {
  if (grade === gradeTexts.Grade.high) return goodColor;
  if (grade === gradeTexts.Grade.low) return badColor;
  // Any other grade, or none, gets the neutral colour, and the row shows no thumb.
  return thumbColor.Neutral;
}

function NutrientRow({
  row,
  barWidth,
  openArticle,
}: {
  /**
   * `intakeCalc` is a fraction of the daily value. The fill stops at 1 but the text does not: 1.4
   * draws a full bar beside "140%".
   */
  row: GradedRow;
  /**
   * A fixed width worked out by the caller from the window, not measured from the column. It can
   * be negative on a very narrow window, so it is raised to 0 before use.
   */
  barWidth: number;
  openArticle: (name: string) => void;
}) {
  // Shared by the bar's fill and the percentage; the thumb picks its colour from the same grade on
  // its own.
  const color = barColor(row.grade);
  return (
    <Pressable
      role="button"
      testID={`nutrient-row-${row.name}`}
      style={styles.tableRow}
      onPress={() => openArticle(row.name)}
    >
      <View style={styles.nameColumn}>
        <Text style={styles.rowName}>{row.name}</Text>
        <Text style={labelStyles.rowAmount}>{`${roundHalfUp(row.amount, 2)} ${row.unit}`}</Text>
      </View>
      <View style={styles.barColumn}>
        <View style={[styles.bar, { width: Math.max(barWidth, 0) }]}>
          <View
            style={[
              styles.barFill,
              { width: `${Math.min(row.intakeCalc, 1) * 100}%`, backgroundColor: color },
            ]}
          />
        </View>
        <Text style={labelStyles.rowAmount}>
          <Text
            style={{ color, fontWeight: 'bold' }}
          >{`${roundHalfUp(row.intakeCalc * 100)}%`}</Text>
          {ReportCard.dailySuggested}
        </Text>
      </View>
      <View style={styles.gradeColumn} testID={`grade-${row.name}`}>
        {row.grade === gradeTexts.Grade.high ? (
          <Icon name="thumbs-up" style={[styles.thumb, { color: goodColor }]} />
        ) : row.grade === gradeTexts.Grade.low ? (
          <Icon name="thumbs-down" style={[styles.thumb, { color: badColor }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** A card per group of the label's other nutrients, each row with its share of the daily value. */
export function NutrientTables({
  graded,
  barWidth,
  openArticle,
}: {
  /**
   * Must be graded already, as the rows rely on `intakeCalc` and `grade`. Names have to be unique,
   * groups among themselves and rows within a group, since they serve as keys.
   */
  graded: GradedTable;
  barWidth: number;
  openArticle: (name: string) => void;
}) {
  return (
    <View testID="nutrient-tables">
      {nutrientTables(graded).map((group) => (
        <View key={group.name} style={labelStyles.card} testID={`table-${group.name}`}>
          <CardHeader title={group.name} />
          <View style={styles.tableHeader}>
            <Text style={[styles.tableHead, styles.nameColumn]}>{NutritionTable.nutrient}</Text>
            <Text style={[styles.tableHead, styles.barColumn]}>
              {NutritionTable.vsRecommendedDaily}
            </Text>
            <View style={styles.gradeColumn} />
          </View>
          {group.data
            .filter((row) => row.amount > 0)
            .map((row) => (
              <NutrientRow key={row.name} row={row} barWidth={barWidth} openArticle={openArticle} />
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Heading and rows share these column styles, which keeps them aligned. The grade column is fixed
 * at 30 and stays in place even when empty; name and bar split the rest 1 to 1.3, so a row 260
 * wide gives them 100 and 130.
 */
const styles = StyleSheet.create({
  tableHeader: { flexDirection: 'row', marginTop: 8 },
  tableHead: { fontFamily: platform.fontFamily, fontSize: 13, color: platform.lightGray },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  nameColumn: { flex: 1 },
  barColumn: { flex: 1.3 },
  gradeColumn: { width: 30, alignItems: 'center' },
  rowName: { fontFamily: platform.fontFamily, fontSize: 14 },
  bar: { height: 8, borderRadius: 4, backgroundColor: platform.superLightGray, overflow: 'hidden' },
  barFill: { height: 8 },
  thumb: { fontSize: 18 },
});
