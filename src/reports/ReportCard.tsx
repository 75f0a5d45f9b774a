/*
 * Renders a scrollable report: a legend of grades, then one card per nutrient group with amount,
 * share bar, percentage and grade icon in each row. The incoming table is copied and sorted by
 * share, and that copy is kept in state together with a text form of the day list, which decides
 * when it is rebuilt. The number of days only switches the wording between daily and weekly.
 * Pressing a row logs an event and then navigates to that nutrient's article.
 */
import { memo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { PageLoader } from '@/components/PageLoader';
import { NutritionTable, ReportCard as ReportTexts } from '@/content/strings';
import { floorTo, withoutFloatNoise } from '@/lib/rounding';
import type { ResettableNavigation } from '@/navigation/types';
import { EventLog } from '@/platform/logs';
import { platform } from '@/theme/platform';
import { cardStyles, maxWidth } from '@/theme/styles';

import { getGradeColor, getGradeIcon, gradeIconType, gradeLooks, legendGrades } from './gradeLooks';
import type { ReportDay, ReportIntake } from './reportData';

/**
 * `days` doubles as the refresh signal: a new `intake` passed with an unchanged day list does not
 * reach the rows.
 */
export interface ReportCardProps {
  navigation: ResettableNavigation;
  days: readonly ReportDay[];
  intake: ReportIntake;
}

/** Width of a nutrient's bar in a window `width` wide. */
export function barWidthFor(width: number): number {
  // The bar column takes half of the row, hence the factor 0.5, and 50 is held back from that
  // half. A window of 400 gives 400 * 0.5 - 50 = 150; windows wider than `maxWidth` all get the
  // same bar.
  return Math.min(width, maxWidth) * 0.5 - 50;
}

// Measured once, when the card's code loads.
const barWidth = barWidthFor(Dimensions.get('window').width);

/**
 * Missing, non-numeric, NaN and infinite shares count as 0. This keeps the sort comparator
 * consistent, because a NaN difference has no order, and gives the bar a finite progress.
 */
const share = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A copy with each group's nutrients by share of their target, largest first (stable). */
export function sortIntake(intake: ReportIntake): ReportIntake {
  // `sort` works in place, so the array is spread first to leave the caller's table in its order.
  // The nutrients are copied too, which keeps later changes to the caller's row objects out of the
  // rows held in state. Groups themselves are not reordered.
  return intake.map((group) => ({
    ...group,
    data: [...group.data]
      .sort((a, b) => share(b.intakeCalc) - share(a.intakeCalc))
      .map((n) => ({ ...n })),
  }));
}

/** The whole percentage of a share, floored (0.29 is 29%, not 28%). */
export const percentText = (intakeCalc: number) =>
  `${floorTo(withoutFloatNoise(intakeCalc * 100))}%`;

/**
 * The icons follow the order of `legendGrades`, and the arrow below points right, from the bad
 * grade text to the good one. That list therefore has to run from worst to best for the legend to
 * read correctly.
 */
function Legend() {
  return (
    <View style={cardStyles.cardView}>
      <View style={cardStyles.cardTopView}>
        <Text style={cardStyles.cardTopTitle}>{ReportTexts.NutrientGrades}</Text>
      </View>
      <View style={[cardStyles.cardBottomView, styles.legend]}>
        <View style={styles.legendIcons}>
          {legendGrades.map((grade) => (
            <View key={grade} style={styles.legendCell}>
              <Icon
                type={gradeIconType}
                name={gradeLooks[grade].icon}
                style={[styles.emoticon, { color: gradeLooks[grade].color }]}
              />
            </View>
          ))}
        </View>
        <View style={styles.arrow}>
          <View style={styles.arrowLine} />
          <View style={styles.arrowHead} />
        </View>
        <View style={styles.legendTexts}>
          <Text style={styles.legendText}>{ReportTexts.badGrade}</Text>
          <Text style={styles.legendText}>{ReportTexts.goodGrade}</Text>
        </View>
      </View>
    </View>
  );
}

/** The day's nutrients against their targets, by group, with a grade each. */
export const ReportCard = memo(function ReportCard({ navigation, days, intake }: ReportCardProps) {
  // Days are compared by content, because a parent may pass a new but equal array on each render;
  // comparing references would then sort again each time.
  const daysText = JSON.stringify(days);
  // The initializer function runs on the first render only. Later, state is set during rendering
  // when the text differs, so React renders again at once with the new rows instead of showing the
  // old ones first. Storing the new text in the same update is what ends the cycle: without it the
  // condition would stay true and the render would loop.
  const [shown, setShown] = useState(() => ({ daysText, intake: sortIntake(intake) }));
  // Only a new day list refreshes the rows; the host recreates the card after every load.
  if (shown.daysText !== daysText) setShown({ daysText, intake: sortIntake(intake) });
  // One day, or an empty list, gives the daily wording; two or more give the weekly one.
  const weekly = days.length > 1;

  const goToNutrient = (name: string) => {
    // A failing logger must not keep the article from opening, so the error ends here as a warning
    // and navigation follows either way.
    try {
      EventLog.logEvent('report_card_nutrient_press', { type: name });
    } catch (error) {
      console.warn('report_card_nutrient_press failed', error);
    }
    navigation.navigate('NutrientInfo', { name });
  };

  // Names serve as React keys, so they must be unique among the groups and within each group. The
  // row's test ID is also built from the nutrient name.
  return (
    <ScrollView testID="report-card" contentContainerStyle={styles.content}>
      <Legend />
      {shown.intake.map((group) => (
        <View key={group.name} style={cardStyles.cardView}>
          <View style={cardStyles.cardTopView}>
            <Text style={cardStyles.cardTopTitle}>{group.name}</Text>
          </View>
          <View style={cardStyles.cardBottomView}>
            <View style={styles.row}>
              <Text style={[styles.header, styles.nameColumn]}>{NutritionTable.yourIntake}</Text>
              <Text style={[styles.header, styles.barColumn]}>
                {weekly ? NutritionTable.vsRecommendedWeekly : NutritionTable.vsRecommendedDaily}
              </Text>
              <Text style={[styles.header, styles.gradeColumn]}>{NutritionTable.grade}</Text>
            </View>
            {group.data.map((nutrient, index) => {
              // A row without a grade may have no colour or icon: the bar then falls back to light
              // gray, the percentage keeps its inherited colour and the grade column stays empty
              // but holds its width.
              const color = getGradeColor(nutrient.grade);
              const icon = getGradeIcon(nutrient.grade);
              // This tests the type only, not whether the number is finite. A row with no
              // `intakeCalc` shows a bar at 0 and no percent line, while a NaN would still get the
              // line, written as 0% through `share`.
              const graded = typeof nutrient.intakeCalc === 'number';
              // The last row rounds its bottom corners by 10.
              const last = index === group.data.length - 1;
              return (
                <Pressable
                  key={nutrient.name}
                  testID={`report-nutrient-${nutrient.name}`}
                  accessibilityRole="button"
                  onPress={() => goToNutrient(nutrient.name)}
                  style={[styles.row, styles.nutrientRow, last && styles.lastRow]}
                >
                  <View style={styles.nameColumn}>
                    <Text style={styles.name}>{nutrient.name}</Text>
                    <Text style={styles.amount}>
                      {`${nutrient.amount} ${nutrient.unit ?? ''}`.trim()}
                    </Text>
                  </View>
                  <View style={styles.barColumn}>
                    <PageLoader.Bar
                      accessibilityLabel={nutrient.name}
                      progress={share(nutrient.intakeCalc)}
                      width={barWidth}
                      height={7}
                      unfilledColor="#e2e2e2"
                      filledColor={color ?? platform.veryLightGray}
                    />
                    {graded ? (
                      <Text style={styles.percentLine}>
                        <Text style={[styles.percent, color ? { color } : null]}>
                          {percentText(share(nutrient.intakeCalc))}
                        </Text>
                        {weekly
                          ? ReportTexts.weeklySuggestedReport
                          : ReportTexts.dailySuggestedReport}
                      </Text>
                    ) : null}
                  </View>
                  <View style={styles.gradeColumn}>
                    {icon ? (
                      <Icon type={gradeIconType} name={icon} style={[styles.emoticon, { color }]} />
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const font = platform.fontFamily;

/**
 * The three columns add up to 100% (30, 50 and 20), and the header and nutrient rows share them,
 * which keeps headings above their values. Changing `barColumn` also calls for a change to the 0.5
 * in `barWidthFor`. `arrowHead` is a box of no size whose borders form the triangle: the coloured
 * left border points right, 10 long and 10 high, between two transparent ones.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  legend: { padding: 15 },
  legendIcons: { flexDirection: 'row' },
  legendCell: { flex: 1, alignItems: 'center' },
  emoticon: { fontSize: 32 },
  arrow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  arrowLine: { flex: 1, height: 1, backgroundColor: platform.darkGray },
  arrowHead: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: platform.darkGray,
  },
  legendTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  legendText: { fontFamily: font, fontWeight: 'bold', fontSize: 15, color: platform.darkGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  nutrientRow: { borderTopWidth: 1, borderTopColor: platform.superLightGray },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  header: { fontFamily: font, fontWeight: 'bold', fontSize: 14, color: platform.lightGray },
  nameColumn: { width: '30%' },
  barColumn: { width: '50%', alignItems: 'center' },
  gradeColumn: { width: '20%', alignItems: 'center' },
  name: { fontFamily: font, fontSize: 16, color: platform.darkGray },
  amount: { fontFamily: font, fontSize: 14, color: platform.lightGray, marginTop: 2 },
  percentLine: { fontFamily: font, fontSize: 14, color: platform.darkGray, marginTop: 4 },
  percent: { fontFamily: font, fontWeight: 'bold', fontSize: 16 },
});
