import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import Icon from '@/components/Icon';
import { defaultConfigurations } from '@/config';
import {
  Alerts,
  FoodLabel as LabelTexts,
  Macros,
  nutriComponents,
  NutritionTable,
  planner,
  ReportCard,
} from '@/content/strings';
import { roundHalfUp } from '@/lib/rounding';
import { risks } from '@/nutrition/additives';
import { thumbColor } from '@/nutrition/grades';
import { getMacroNutrients, type IntakeGroup } from '@/nutrition/nutrients';
import {
  baseFontSize,
  foodLabelType,
  getAdditives,
  getColor,
  getLetterGrade,
  getScores,
  noNovaGroup,
  type ScoreDetails,
} from '@/nutrition/score';
import { generalProfile, type TargetProfile } from '@/nutrition/targets';
import { texts as gradeTexts } from '@/nutrition/texts';
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import type { ProfileRecord } from '@/records/profile';
import { formatFoodAmountAndPortion } from '@/services/food';
import { readProfile } from '@/services/profile/loader';
import { completeProfile } from '@/services/profile/readers';
import { UserContext } from '@/state/session/UserContext';
import { platform } from '@/theme/platform';

import {
  assessHasMicros,
  extractCalories,
  extractStats,
  netCarbs,
  nutrientTables,
  setAdditionalFields,
  type BreakdownSlice,
  type GradedRow,
  type GradedTable,
} from './labelModel';

const goodColor = '#16a085';
const badColor = '#c0392b';
const maxContentWidth = 600;

// The window width is read once per run, the first time the label is drawn.
let windowWidth: number | undefined;
const widthOnce = () => (windowWidth ??= Math.round(Dimensions.get('window').width));

export interface FoodLabelProps {
  intake?: readonly IntakeGroup[];
  nutritionScore?: ScoreDetails | false | null;
  servings?: { amount: number | string; unit: string };
  username?: string;
  fromModifyPages?: boolean;
  isMeal?: boolean;
  navigation: { navigate(name: string, params?: object): void };
}

interface Computed {
  calories: number;
  intake: GradedTable;
  stats: BreakdownSlice[];
  hasMicros: boolean;
}

function compute(intake: readonly IntakeGroup[], profile: TargetProfile, showNetCarbs: boolean) {
  return {
    calories: extractCalories(intake),
    intake: setAdditionalFields(JSON.parse(JSON.stringify(intake)) as IntakeGroup[], profile),
    stats: extractStats(intake, showNetCarbs),
    hasMicros: assessHasMicros(intake),
  };
}

/** "Amount: 1 1/2 cup", or "one serving" without servings. */
export function servingsAmount(servings: FoodLabelProps['servings']): string {
  if (!servings) return LabelTexts.OneServing;
  const amount = roundHalfUp(Number(servings.amount), 1);
  return formatFoodAmountAndPortion(amount, servings.unit);
}

interface Targets {
  profile: TargetProfile;
  netCarbs: boolean;
  /** The general profile's values stand in for a signed-in user's own, which could not be read. */
  general: boolean;
}

function targetsOf(record: ProfileRecord): Targets {
  const profile = completeProfile(record).Info as TargetProfile;
  const netCarbs = Object.prototype.hasOwnProperty.call(record, 'NetCarbsEnabled')
    ? Boolean(record.NetCarbsEnabled)
    : defaultConfigurations.netCarbsEnabled;
  return { profile, netCarbs, general: false };
}

const generalTargets = (general: boolean): Targets => ({
  profile: JSON.parse(JSON.stringify(generalProfile)) as TargetProfile,
  netCarbs: false,
  general,
});

/** The nutrition label of a food at the amount chosen; every nutrient opens its article. */
export function FoodLabel(props: FoodLabelProps) {
  const { intake, nutritionScore, navigation, username } = props;
  const session = useContext(UserContext);
  // The session's record of the user, whichever screen changed it last.
  const held = username && session.username === username ? session.profile : null;
  const [read, setRead] = useState<ProfileRecord | 'failed' | null>(null);
  const [showMicros, setShowMicros] = useState(!nutritionScore);
  const [showDailyMacros, setShowDailyMacros] = useState(false);

  const record = held ?? (read !== 'failed' ? read : null);
  const targets = useMemo<Targets | null>(() => {
    if (record) return targetsOf(record);
    if (!username) return generalTargets(false);
    // Without the user's targets the amounts are shown against the general reference values,
    // said to be such, rather than a spinner for ever.
    return read === 'failed' ? generalTargets(true) : null;
  }, [record, username, read]);

  const fetchProfile = async (name: string) => {
    CrashLog.breadcrumb(breadcrumbFor('FoodLabel', '_fetchProfile'));
    try {
      const found = await readProfile(name);
      if (!found) throw new Error(`No profile record for the label of ${name}`);
      setRead(found);
    } catch (error) {
      console.error(error);
      CrashLog.recordError(error);
      setRead('failed');
    }
  };

  const intakeKey = JSON.stringify(intake ?? null);
  useEffect(() => {
    // A user's label without the user's record reads it, and reads again at the next change of
    // the amounts after a read that failed.
    if (username && !held && (read === null || read === 'failed')) void fetchProfile(username);
    // Asked again only when the amounts change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intakeKey]);

  const computed = useMemo<Computed | null>(
    () => (intake && targets ? compute(intake, targets.profile, targets.netCarbs) : null),
    // The amounts are compared by content, as the caller builds them afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [intakeKey, targets],
  );
  const showNetCarbs = targets?.netCarbs ?? false;

  if (!computed) {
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

  const goToNutrient = (type: string) => {
    EventLog.logEvent('food_label_nutrient_press', { type });
    navigation.navigate('NutrientInfo', { name: type });
  };
  const openArticle = (name: string) => navigation.navigate('NutrientInfo', { name });
  const isNetCarbs = (shortName: string) => showNetCarbs && shortName === Macros.Carbs.name;

  const W = widthOnce();
  return (
    <View style={styles.label} testID="food-label">
      {props.fromModifyPages ? null : (
        <Text style={styles.amountLine} testID="food-label-amount">
          {`${props.isMeal ? LabelTexts.Serving : LabelTexts.Amount}: ${servingsAmount(props.servings)}`}
        </Text>
      )}
      {targets?.general ? (
        <Text style={styles.generalTargets} testID="food-label-general-targets">
          {LabelTexts.GeneralTargets}
        </Text>
      ) : null}
      {computed.calories > 0 ? (
        <Breakdown
          computed={computed}
          open={showDailyMacros}
          toggle={() => setShowDailyMacros((open) => !open)}
          goToNutrient={goToNutrient}
        />
      ) : null}
      {computed.calories > 0 && showDailyMacros ? (
        <DailyGoals
          graded={computed.intake}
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
          graded={computed.intake}
          barWidth={Math.min(W, maxContentWidth) * 0.55 - 60}
          openArticle={openArticle}
        />
      ) : null}
    </View>
  );
}

function CardHeader({
  title,
  button,
  testID,
}: {
  title: React.ReactNode;
  button?: { open: boolean; onPress: () => void; testID: string };
  testID?: string;
}) {
  return (
    <View style={styles.cardHeader} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {button ? (
        <Pressable testID={button.testID} accessibilityRole="button" onPress={button.onPress}>
          <Text style={styles.headerButton}>
            {button.open ? nutriComponents.lessInfo : nutriComponents.moreInfo}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const pieSize = 80;
const pieRadius = 35;
const pieStroke = 6;

function Breakdown({
  computed,
  open,
  toggle,
  goToNutrient,
}: {
  computed: Computed;
  open: boolean;
  toggle: () => void;
  goToNutrient: (name: string) => void;
}) {
  let offset = 0;
  return (
    <View style={styles.card} testID="calorie-breakdown">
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
              {computed.stats.map((slice) => {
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
                offset += share;
                return arc;
              })}
            </Svg>
            <View style={styles.pieCentre}>
              <Text style={styles.pieCalories}>{roundHalfUp(computed.calories)}</Text>
              <Text style={styles.pieCaption}>{Macros.Calories}</Text>
            </View>
          </View>
        </Pressable>
        {computed.stats.slice(0, 3).map((slice) => (
          <Pressable
            role="button"
            key={slice.key}
            testID={`breakdown-column-${slice.key}`}
            style={styles.column}
            onPress={() => goToNutrient(slice.Fullname)}
          >
            <Text style={[styles.columnName, { color: slice.Color }]}>{slice.Name}</Text>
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

/** A share of a circle's outline, drawn clockwise from the top after `start` (also a share). */
function Arc({
  size,
  radius,
  stroke,
  color,
  share,
  start = 0,
}: {
  size: number;
  radius: number;
  stroke: number;
  color: string;
  share: number;
  start?: number;
}) {
  const circumference = 2 * Math.PI * radius;
  const length = Math.min(Math.max(share, 0), 1) * circumference;
  return (
    <Circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={stroke}
      fill="none"
      strokeDasharray={`${length} ${circumference - length}`}
      strokeDashoffset={-start * circumference}
      rotation={-90}
      origin={`${size / 2}, ${size / 2}`}
    />
  );
}

function Ring({ progress, color, size }: { progress: number; color: string; size: number }) {
  const stroke = 6;
  const radius = (size - stroke) / 2;
  return (
    <Svg width={size} height={size}>
      <Arc size={size} radius={radius} stroke={stroke} color={platform.superLightGray} share={1} />
      <Arc size={size} radius={radius} stroke={stroke} color={color} share={progress} />
    </Svg>
  );
}

function DailyGoals({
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
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      delay: 100,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  return (
    <Animated.View style={[styles.card, { opacity: fade }]} testID="daily-goals">
      <CardHeader title={LabelTexts.PercentDaily} />
      <View style={styles.rings}>
        {getMacroNutrients(graded).map((macro) => {
          const row = macro.data as Partial<GradedRow>;
          const net = isNetCarbs(macro.shortName);
          const progress = net ? netCarbs(graded) : (row.intakeCalc ?? 0);
          return (
            <Pressable
              role="button"
              key={macro.name}
              testID={`ring-${macro.shortName}`}
              style={styles.ring}
              onPress={() => openArticle(net ? Macros.NetCarbs.fullname : macro.name)}
            >
              <Text style={[styles.columnName, { color: macro.color }]}>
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

const novaTexts: Record<number, string> = {
  1: nutriComponents.novaGroups.one,
  2: nutriComponents.novaGroups.two,
  3: nutriComponents.novaGroups.three,
  4: nutriComponents.novaGroups.four,
};

type Side = 'positive' | 'negative';

/** The processing row's side: group 1 is a positive, groups 2 to 4 negatives. */
export function novaSide(novaGroup: number | undefined): Side | undefined {
  if (novaGroup === undefined || novaGroup === noNovaGroup) return undefined;
  if (novaGroup === 1) return foodLabelType.positive;
  return novaGroup >= 2 && novaGroup <= 4 ? foodLabelType.negative : undefined;
}

function NovaRow({ group, side }: { group: number; side: Side }) {
  const positive = side === foodLabelType.positive;
  return (
    <View style={styles.lineRow} testID="nova-row">
      {positive ? (
        <Icon name="leaf" style={[styles.lineIcon, { color: goodColor, fontSize: baseFontSize }]} />
      ) : (
        <Icon name="flask" style={[styles.lineIcon, { color: badColor, fontSize: baseFontSize }]} />
      )}
      <Text style={styles.lineText}>{novaTexts[group]}</Text>
    </View>
  );
}

function ScoreCard({
  score,
  hasMicros,
  showMicros,
  toggleShowMicros,
  goToAdditives,
}: {
  score: ScoreDetails;
  hasMicros: boolean;
  showMicros: boolean;
  toggleShowMicros: () => void;
  goToAdditives: () => void;
}) {
  const lines = getScores(score) || [];
  const additives = getAdditives(score);
  const riskKeys = Object.keys(additives);
  const total = riskKeys.reduce((sum, key) => sum + (additives[key] ?? 0), 0);
  const side = novaSide(score.novaGroup);
  const positives = lines.filter((line) => line.type === foodLabelType.positive);
  const negatives = lines.filter((line) => line.type === foodLabelType.negative);
  const showPositives = positives.length > 0 || side === foodLabelType.positive;
  const showNegatives =
    riskKeys.length > 0 || negatives.length > 0 || side === foodLabelType.negative;
  const lineText = (line: (typeof lines)[number]) =>
    line.rating ? `${line.rating} ${line.name}` : line.name;
  const section = (kind: Side, entries: typeof lines) => (
    <View style={styles.scoreSection} testID={`score-${kind}s`}>
      <Text
        style={[
          styles.sectionTitle,
          { color: kind === foodLabelType.positive ? goodColor : badColor },
        ]}
      >
        {kind === foodLabelType.positive ? nutriComponents.positives : nutriComponents.negatives}
        <Text style={styles.per100}>{` (${nutriComponents.per100})`}</Text>
      </Text>
      {side === kind ? <NovaRow group={score.novaGroup} side={kind} /> : null}
      {entries.map((line) => (
        <View key={line.name} style={styles.lineRow}>
          <Icon
            type={line.iconType}
            name={line.iconName}
            style={[
              styles.lineIcon,
              {
                fontSize: line.iconSize,
                color: kind === foodLabelType.positive ? goodColor : badColor,
              },
            ]}
          />
          <Text style={styles.lineText}>{lineText(line)}</Text>
        </View>
      ))}
      {kind === foodLabelType.negative && riskKeys.length > 0 ? (
        <Pressable
          role="button"
          testID="additives-block"
          onPress={goToAdditives}
          style={styles.additives}
        >
          <View style={styles.lineRow}>
            <Icon
              type="MaterialCommunityIcons"
              name="eyedropper"
              style={[styles.lineIcon, { color: badColor, fontSize: 24 }]}
            />
            <Text style={styles.lineText}>
              {`${total} ${total === 1 ? nutriComponents.additive : nutriComponents.additives}`}
            </Text>
          </View>
          {riskKeys.map((key) => {
            const risk = Object.prototype.hasOwnProperty.call(risks, key)
              ? risks[key as keyof typeof risks]
              : undefined;
            return (
              <View key={key} style={styles.lineRow} testID={`risk-${key}`}>
                <View style={[styles.riskBadge, { backgroundColor: risk?.color ?? 'gray' }]}>
                  <Text style={styles.riskCount}>{additives[key]}</Text>
                </View>
                <Text style={styles.lineText}>{risk?.name ?? key}</Text>
              </View>
            );
          })}
          <View style={styles.lineRow}>
            <Icon
              name="information-circle"
              style={[styles.lineIcon, { color: platform.brandPrimary, fontSize: 18 }]}
            />
            <Text style={[styles.lineText, { color: platform.brandPrimary }]}>
              {nutriComponents.learnMore}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
  const letter = getLetterGrade(score.grade);
  return (
    <View style={styles.card} testID="score-card">
      <CardHeader
        title={
          <>
            {`${nutriComponents.nutritionScore}: `}
            <Text style={{ color: getColor(score.grade) }}>{letter ?? ''}</Text>
          </>
        }
        {...(hasMicros && {
          button: { open: showMicros, onPress: toggleShowMicros, testID: 'micros-toggle' },
        })}
      />
      <View style={styles.scoreBody}>
        {showPositives ? section(foodLabelType.positive, positives) : null}
        {showNegatives ? section(foodLabelType.negative, negatives) : null}
      </View>
    </View>
  );
}

function barColor(grade: GradedRow['grade']): string {
  if (grade === gradeTexts.Grade.high) return goodColor;
  if (grade === gradeTexts.Grade.low) return badColor;
  return thumbColor.Neutral;
}

function NutrientTables({
  graded,
  barWidth,
  openArticle,
}: {
  graded: GradedTable;
  barWidth: number;
  openArticle: (name: string) => void;
}) {
  return (
    <View testID="nutrient-tables">
      {nutrientTables(graded).map((group) => (
        <View key={group.name} style={styles.card} testID={`table-${group.name}`}>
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
            .map((row) => {
              const color = barColor(row.grade);
              return (
                <Pressable
                  role="button"
                  key={row.name}
                  testID={`nutrient-row-${row.name}`}
                  style={styles.tableRow}
                  onPress={() => openArticle(row.name)}
                >
                  <View style={styles.nameColumn}>
                    <Text style={styles.rowName}>{row.name}</Text>
                    <Text
                      style={styles.rowAmount}
                    >{`${roundHalfUp(row.amount, 2)} ${row.unit}`}</Text>
                  </View>
                  <View style={styles.barColumn}>
                    <View style={[styles.bar, { width: Math.max(barWidth, 0) }]}>
                      <View
                        style={[
                          styles.barFill,
                          {
                            width: `${Math.min(row.intakeCalc, 1) * 100}%`,
                            backgroundColor: color,
                          },
                        ]}
                      />
                    </View>
                    <Text style={styles.rowAmount}>
                      <Text style={{ color, fontWeight: 'bold' }}>
                        {`${roundHalfUp(row.intakeCalc * 100)}%`}
                      </Text>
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
            })}
        </View>
      ))}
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
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: platform.superLightGray,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: platform.fontFamily, fontSize: 17, fontWeight: 'bold' },
  headerButton: { fontFamily: platform.fontFamily, fontSize: 14, color: platform.brandPrimary },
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
  columnName: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  columnText: { fontFamily: platform.fontFamily, fontSize: 13, color: platform.darkGray },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  ring: { alignItems: 'center' },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  ringPercent: { fontSize: 13, fontWeight: 'bold' },
  ringOf: { fontSize: 9, color: platform.lightGray },
  scoreBody: { flexDirection: 'row', marginTop: 8, gap: 8 },
  scoreSection: { flex: 1 },
  sectionTitle: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  per100: { fontSize: 11, color: 'gray', fontWeight: 'normal' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineIcon: { marginRight: 6, width: 30, textAlign: 'center' },
  lineText: { flex: 1, fontFamily: platform.fontFamily, fontSize: 14 },
  additives: { marginTop: 4 },
  riskBadge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginLeft: 8,
  },
  riskCount: { color: 'white', fontWeight: 'bold', fontSize: 10 },
  tableHeader: { flexDirection: 'row', marginTop: 8 },
  tableHead: { fontFamily: platform.fontFamily, fontSize: 13, color: platform.lightGray },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  nameColumn: { flex: 1 },
  barColumn: { flex: 1.3 },
  gradeColumn: { width: 30, alignItems: 'center' },
  rowName: { fontFamily: platform.fontFamily, fontSize: 14 },
  rowAmount: { fontFamily: platform.fontFamily, fontSize: 12, color: platform.lightGray },
  bar: { height: 8, borderRadius: 4, backgroundColor: platform.superLightGray, overflow: 'hidden' },
  barFill: { height: 8 },
  thumb: { fontSize: 18 },
});
