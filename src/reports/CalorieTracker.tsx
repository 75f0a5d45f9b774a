/*
 * Draws the last seven days as horizontal stacked bars with a dashed target line, under a legend
 * whose chips open an article or an explanation. An effect completes the profile, derives the
 * calorie target, requests the seven dates and turns the answer into chart rows. Rows, target and
 * loaded flag are stored when that load settles, and until the first one does the card renders
 * nothing. The bar widths and the target line go through one linear scale, so they stay
 * comparable. A counter shared by the load effect and the unmount cleanup decides whether a
 * finished load may still write state.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { formatDate } from '@/config';
import { Alerts, Macros, planner, Profile } from '@/content/strings';
import { isObjectEmpty } from '@/lib/validation';
import type { ResettableNavigation } from '@/navigation/types';
import { macroColors } from '@/nutrition/colors';
import { recommendedValue } from '@/nutrition/targets';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ProfileRecord } from '@/records/profile';
import { getWeeklyPlan } from '@/services/api/diary';
import { addIntakeToDiary } from '@/services/diary/days';
import { completeProfile } from '@/services/profile/readers';
import type { ShowAlert } from '@/services/rating/types';
import { showToast } from '@/services/utilities';
import { platform } from '@/theme/platform';
import { cardStyles, maxWidth } from '@/theme/styles';

import {
  barLabel,
  dayRow,
  fillRest,
  getMaxX,
  getWeekDays,
  stackKeys,
  type CalorieChartRow,
} from './weekChart';

/**
 * A null or empty profile, or one without a `Username`, starts no request. Loading follows the
 * profile's content alone, so a change to another prop does not fetch again.
 */
export interface CalorieTrackerProps {
  profile: ProfileRecord | null;
  showNetCarbs: boolean;
  showAlert: ShowAlert;
  navigation: ResettableNavigation;
}

/**
 * The bars look up their colour here by stack key, so each entry of `stackKeys` needs a colour
 * under the same name. `calories` is the segment the legend calls Other.
 */
const colors = {
  carbs: macroColors.carbs,
  protein: macroColors.protein,
  fat: macroColors.fat,
  calories: macroColors.other,
} as const;

const chartHeight = 300;
const labelWidth = 50;
const labelOffset = 10;
/**
 * The share of each row's height left empty, so a bar fills the remaining three quarters.
 */
const bandPadding = 0.25;
/**
 * Counts intervals, not lines: four intervals need five grid lines. At a chart width of 280 they
 * stand at 0, 70, 140, 210 and 280.
 */
const ticks = 4;
// Measured once, when the card's code loads.
const chartWidth = Math.min(Dimensions.get('window').width, maxWidth) * 0.7;

const CALORIES = 'Calories';
const QUICK_FACTS = 'Quick Facts';

/** The card's legend chips, for the net-carbs setting the card was created with. */
function legendFor(showNetCarbs: boolean) {
  const carbs = showNetCarbs ? Macros.NetCarbs : Macros.Carbs;
  // `fullname` doubles as the article to open. The empty one on Other is what sends its press to
  // the alert.
  return [
    { name: carbs.name, color: colors.carbs, fullname: carbs.fullname },
    { name: Macros.Protein.name, color: colors.protein, fullname: Macros.Protein.fullname },
    { name: Macros.Fat.name, color: colors.fat, fullname: Macros.Fat.fullname },
    { name: Macros.Other, color: colors.calories, fullname: '' },
  ];
}

/** Calories of today and the six days before, by macro, against the calorie target. */
export const CalorieTracker = memo(function CalorieTracker(props: CalorieTrackerProps) {
  const { profile, showNetCarbs, showAlert, navigation } = props;
  // The initializer runs once, so the same days serve every reload for as long as the card stays
  // mounted.
  const [days] = useState(() => getWeekDays());
  const [legend] = useState(() => legendFor(showNetCarbs));
  const [loaded, setLoaded] = useState(false);
  const [data, setData] = useState<CalorieChartRow[]>([]);
  const [dailyIntake, setDailyIntake] = useState(0);
  // A ref, because a running load must read the current number when it finishes, not the one from
  // the render that started it, and because changing it must not cause a render.
  const latest = useRef(0);
  // Serves as the effect's dependency. A new object with equal content gives the same text and no
  // reload, and null gives the same text as an empty object.
  const profileText = JSON.stringify(profile ?? {});

  useEffect(() => {
    // Returns before a ticket is taken, so an unusable profile neither cancels a running load nor
    // clears bars already drawn.
    if (!profile || isObjectEmpty(profile) || !profile.Username) return;
    // Only the newest load may set the bars; an earlier one still running is dropped.
    const ticket = ++latest.current;
    // Completed as every profile read is, so the chart's target is the report's own.
    const info = completeProfile(profile).Info;
    const target = recommendedValue(info, CALORIES, QUICK_FACTS);
    // Both an error answer and a failure inside the `try` resolve to an empty list rather than
    // rejecting. The `then` below therefore still runs and the card appears, only without bars.
    const load = async (): Promise<CalorieChartRow[]> => {
      CrashLog.breadcrumb(breadcrumbFor('CalorieTracker', '_fetchWeeklyPlan'));
      try {
        // Copied first because `reverse` works in place and `days` is state. The result runs
        // newest first, and the same array is later given to `fillRest`, so request and rows share
        // one order.
        const requested = [...days].reverse();
        const answer = await getWeeklyPlan(
          requested.map((d) => ({
            Username: profile.Username,
            Date: formatDate(d.date, 'diaryDate'),
          })),
        );
        // A case-insensitive substring test, so "error: busy" matches as well as a plain "Error".
        // This path stays silent, while a thrown failure is recorded and shown as a toast.
        if (answer.status.toLowerCase().includes('error')) return [];
        const shown = await addIntakeToDiary(answer);
        // One instant serves both row building and filling, so a load that runs across midnight
        // cannot judge some rows by one day and some by the next.
        const now = Date.now();
        return fillRest(
          shown.map((day) => dayRow(day, showNetCarbs, now)),
          requested,
          info,
          target,
          now,
        );
      } catch (error) {
        CrashLog.recordError(error);
        console.warn('Seven-day chart failed to load', error);
        showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
        return [];
      }
    };
    void load().then((rows) => {
      // If the profile changes while load 1 is waiting, load 2 raises the counter to 2. Load 1
      // then finds 1 against 2 and is dropped, even when its answer arrives last.
      if (ticket !== latest.current) return;
      // The target is stored with the rows computed from it, so bars and target line come from the
      // same load.
      setDailyIntake(target);
      setData(rows);
      setLoaded(true);
    });
    // Reloads when the profile's content changes, not its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileText]);

  // A separate effect without dependencies, so its cleanup runs on unmount and not at each reload.
  // Raising the counter makes a load still under way fail its ticket check, so it sets no state on
  // the removed card.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!loaded) return null;

  const showOtherInfo = () =>
    showAlert(
      undefined,
      undefined,
      undefined,
      Alerts.OtherNotice,
      showNetCarbs ? Alerts.OtherCaloriesNetCarbs : Alerts.OtherCalories,
      '',
      '',
      Alerts.OkayButton,
      platform.brandPrimary,
    );

  const maxX = getMaxX(data, dailyIntake);
  // With `maxX` 2500 and a chart 250 wide, 2000 kcal becomes 200. A negative value gives width 0,
  // and a `maxX` of 0 gives 0 instead of a division by zero.
  const scale = (kcal: number) => (maxX > 0 ? (Math.max(kcal, 0) * chartWidth) / maxX : 0);
  // Nine rows (goal, spacer and seven days) would get 300 / 9, about 33.3 each, and a bar of 25
  // inside it. Without rows the full height is used, which avoids dividing by zero.
  const band = data.length > 0 ? chartHeight / data.length : chartHeight;
  const barHeight = band * (1 - bandPadding);
  const targetX = scale(dailyIntake);

  return (
    <ScrollView testID="calorie-tracker" contentContainerStyle={styles.content}>
      <View style={cardStyles.cardView}>
        <View style={cardStyles.cardTopView}>
          <Text style={cardStyles.cardTopTitle}>{Profile.last7}</Text>
        </View>
        <View style={[cardStyles.cardBottomView, styles.card]}>
          <Text style={styles.breakdown}>{planner.calorieBreakdown}</Text>
          <View style={styles.legend}>
            {legend.map((chip) => (
              <Pressable
                key={chip.name}
                testID={`week-legend-${chip.name}`}
                accessibilityRole="button"
                style={[styles.chip, { backgroundColor: chip.color }]}
                onPress={() =>
                  chip.fullname
                    ? navigation.navigate('NutrientInfo', { name: chip.fullname })
                    : showOtherInfo()
                }
              >
                <Text style={styles.chipText}>{chip.name}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.chart}>
            <View style={styles.labels}>
              {data.map((row, index) => (
                <View key={index} style={[styles.labelCell, { height: band }]}>
                  <Text testID={`week-label-${index}`} style={styles.label}>
                    {row.day}
                  </Text>
                </View>
              ))}
            </View>
            <View testID="week-bars" style={{ width: chartWidth, height: chartHeight }}>
              <Svg width={chartWidth} height={chartHeight} style={StyleSheet.absoluteFill}>
                {Array.from({ length: ticks + 1 }, (_, i) => (
                  <Line
                    key={i}
                    x1={(chartWidth * i) / ticks}
                    x2={(chartWidth * i) / ticks}
                    y1={0}
                    y2={chartHeight}
                    stroke="#e0e0e0"
                    strokeWidth={1}
                  />
                ))}
              </Svg>
              {data.map((row, index) => {
                // The label's text and its place both depend on the target. An inside label is
                // white near the bar's start, an outside one gray and just past its end.
                const label = barLabel(row, dailyIntake);
                // With the scale above, segments of 800, 400, 300 and 0 kcal add up to 1500, so
                // the bar ends at 150 and an outside label starts at 160.
                const barEnd = scale(stackKeys.reduce((sum, key) => sum + row[key], 0));
                // Each row is placed at `index * band`. The label column stacks cells of that same
                // height, which keeps every day name level with its bar.
                return (
                  <View
                    key={index}
                    testID={`week-row-${index}`}
                    style={[styles.band, { top: index * band, height: band }]}
                  >
                    <View style={[styles.bar, { height: barHeight }]}>
                      {stackKeys.map((key) => (
                        <View
                          key={key}
                          style={{ width: scale(row[key]), backgroundColor: colors[key] }}
                        />
                      ))}
                    </View>
                    {label.text ? (
                      <Text
                        style={[
                          styles.barLabel,
                          label.inside
                            ? { left: labelOffset, color: 'white' }
                            : { left: barEnd + labelOffset, color: 'gray' },
                        ]}
                      >
                        {label.text}
                      </Text>
                    ) : null}
                  </View>
                );
              })}
              <Svg width={chartWidth} height={chartHeight} style={StyleSheet.absoluteFill}>
                <Line x1={1} x2={1} y1={0} y2={chartHeight} stroke="black" strokeWidth={2} />
                <Line
                  testID="week-target-line"
                  x1={targetX}
                  x2={targetX}
                  y1={chartHeight * 0.05}
                  y2={chartHeight * 0.95}
                  stroke="gray"
                  strokeWidth={3}
                  strokeDasharray="8,4"
                />
              </Svg>
            </View>
          </View>
        </View>
      </View>
    </ScrollView>
  );
});

const font = platform.fontFamily;

/**
 * `band` is absolute so rows can be placed by their computed top, and `barLabel` is absolute so
 * that its text adds nothing to the bar's length.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  card: { padding: 12 },
  breakdown: { fontFamily: font, fontSize: 16, color: platform.darkGray, marginBottom: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 4,
  },
  chipText: { fontFamily: font, fontWeight: 'bold', color: 'white', fontSize: 14 },
  chart: { flexDirection: 'row', height: chartHeight },
  labels: { width: labelWidth },
  labelCell: { justifyContent: 'center' },
  label: { fontFamily: font, fontSize: 17, color: platform.darkGray },
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  bar: { flexDirection: 'row' },
  barLabel: { position: 'absolute', fontFamily: font, fontWeight: 'bold', fontSize: 16 },
});
