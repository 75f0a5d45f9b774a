/*
 * Shows a food's score as a card: the grade letter in the header, then up to two columns side by
 * side, one for positives and one for negatives. `ScoreCard` keeps no state and derives its
 * content from `score` on each render. `novaSide` settles which column, if either, gets the
 * processing row, and that same answer helps decide whether a column is drawn at all. Additives
 * belong to the negative column. Touches go back to the caller through `toggleShowMicros`, handed
 * to the header, and `goToAdditives`, handed to the additives block.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { nutriComponents } from '@/content/strings';
import { risks } from '@/nutrition/additives';
import {
  baseFontSize,
  foodLabelType,
  getAdditives,
  getColor,
  getLetterGrade,
  getScores,
  noNovaGroup,
  type ScoreDetails,
  type ScoreLabelEntry,
} from '@/nutrition/score';
import { platform } from '@/theme/platform';

import { CardHeader } from './CardHeader';
import { badColor, goodColor, labelStyles } from './labelStyles';

/**
 * Has text for groups 1 to 4 alone. `novaSide` gives no side for a number outside that range, so
 * `NovaRow` is not drawn with an undefined text.
 */
const novaTexts: Record<number, string> = {
  1: nutriComponents.novaGroups.one,
  2: nutriComponents.novaGroups.two,
  3: nutriComponents.novaGroups.three,
  4: nutriComponents.novaGroups.four,
};

type Side = 'positive' | 'negative';

/** The processing row's side: group 1 is a positive, groups 2 to 4 negatives. */
export function novaSide(novaGroup: number | undefined): Side | undefined {
  // A missing group and the `noNovaGroup` marker both mean that there is no processing row in
  // either column.
  if (novaGroup === undefined || novaGroup === noNovaGroup) return undefined;
  if (novaGroup === 1) return foodLabelType.positive;
  // A range check rather than a plain else: a group of 5 gives undefined, and so no row, instead
  // of a negative row without text.
  return novaGroup >= 2 && novaGroup <= 4 ? foodLabelType.negative : undefined;
}

const sideColor = (side: Side) => (side === foodLabelType.positive ? goodColor : badColor);

/**
 * The icon follows `side` and the text follows `group`. They agree because `ScoreCard` derives the
 * side from the same group number it passes here.
 */
function NovaRow({ group, side }: { group: number; side: Side }) {
  const positive = side === foodLabelType.positive;
  return (
    <View style={labelStyles.lineRow} testID="nova-row">
      {positive ? (
        <Icon
          name="leaf"
          style={[labelStyles.lineIcon, { color: goodColor, fontSize: baseFontSize }]}
        />
      ) : (
        <Icon
          name="flask"
          style={[labelStyles.lineIcon, { color: badColor, fontSize: baseFontSize }]}
        />
      )}
      <Text style={labelStyles.lineText}>{novaTexts[group]}</Text>
    </View>
  );
}

/** The additives counted by risk class, as one touch target that opens the additives screen. */
function AdditivesBlock({
  additives,
  goToAdditives,
}: {
  /**
   * Risk key to the number of additives in that class. The keys give the rows below, the values
   * their badges.
   */
  additives: Record<string, number>;
  goToAdditives: () => void;
}) {
  const riskKeys = Object.keys(additives);
  // Sums the counts, not the classes: two classes with 2 and 1 additives give 3 and the plural
  // word. Exactly 1 takes the singular.
  const total = riskKeys.reduce((sum, key) => sum + (additives[key] ?? 0), 0);
  return (
    <Pressable
      role="button"
      testID="additives-block"
      onPress={goToAdditives}
      style={styles.additives}
    >
      <View style={labelStyles.lineRow}>
        <Icon
          type="MaterialCommunityIcons"
          name="eyedropper"
          style={[labelStyles.lineIcon, { color: badColor, fontSize: 24 }]}
        />
        <Text style={labelStyles.lineText}>
          {`${total} ${total === 1 ? nutriComponents.additive : nutriComponents.additives}`}
        </Text>
      </View>
      {riskKeys.map((key) => {
        // The own-property check keeps a key such as "constructor" from finding an inherited
        // member of `risks`. A key without a risk entry still gets its row, with a gray badge and
        // the key itself as its name.
        const risk = Object.prototype.hasOwnProperty.call(risks, key)
          ? risks[key as keyof typeof risks]
          : undefined;
        return (
          <View key={key} style={labelStyles.lineRow} testID={`risk-${key}`}>
            <View style={[styles.riskBadge, { backgroundColor: risk?.color ?? 'gray' }]}>
              <Text style={styles.riskCount}>{additives[key]}</Text>
            </View>
            <Text style={labelStyles.lineText}>{risk?.name ?? key}</Text>
          </View>
        );
      })}
      <View style={labelStyles.lineRow}>
        <Icon
          name="information-circle"
          style={[labelStyles.lineIcon, { color: platform.brandPrimary, fontSize: 18 }]}
        />
        <Text style={[labelStyles.lineText, { color: platform.brandPrimary }]}>
          {nutriComponents.learnMore}
        </Text>
      </View>
    </Pressable>
  );
}

/** The score's grade letter, its positives and negatives, processing group and additives. */
export function ScoreCard({
  score,
  hasMicros,
  showMicros,
  toggleShowMicros,
  goToAdditives,
}: {
  score: ScoreDetails;
  /**
   * When false, the header gets no `button` prop at all, since spreading `false` into the props
   * adds nothing.
   */
  hasMicros: boolean;
  /**
   * Owned by the caller: the card passes it on as the button's open state and asks for a change
   * through `toggleShowMicros`.
   */
  showMicros: boolean;
  toggleShowMicros: () => void;
  goToAdditives: () => void;
}) {
  // The fallback to an empty array lets the two filters below run when `getScores` gives nothing.
  const lines = getScores(score) || [];
  const additives = getAdditives(score);
  const hasAdditives = Object.keys(additives).length > 0;
  const side = novaSide(score.novaGroup);
  const positives = lines.filter((line) => line.type === foodLabelType.positive);
  const negatives = lines.filter((line) => line.type === foodLabelType.negative);
  const showPositives = positives.length > 0 || side === foodLabelType.positive;
  // Additives alone are enough to open the negative column, because their block is drawn inside it
  // and would otherwise not appear.
  const showNegatives = hasAdditives || negatives.length > 0 || side === foodLabelType.negative;
  // A rating of "Low" with the name "Sodium" reads "Low Sodium"; without a rating the name stands
  // alone.
  const lineText = (line: ScoreLabelEntry) =>
    line.rating ? `${line.rating} ${line.name}` : line.name;
  // Builds one column: title, processing row if it belongs to this side, score lines, then
  // additives on the negative side. The line's name is the React key, so two entries of one column
  // must not share a name.
  const section = (kind: Side, entries: ScoreLabelEntry[]) => (
    <View style={styles.scoreSection} testID={`score-${kind}s`}>
      <Text style={[styles.sectionTitle, { color: sideColor(kind) }]}>
        {kind === foodLabelType.positive ? nutriComponents.positives : nutriComponents.negatives}
        <Text style={styles.per100}>{` (${nutriComponents.per100})`}</Text>
      </Text>
      {side === kind ? <NovaRow group={score.novaGroup} side={kind} /> : null}
      {entries.map((line) => (
        <View key={line.name} style={labelStyles.lineRow}>
          <Icon
            type={line.iconType}
            name={line.iconName}
            style={[labelStyles.lineIcon, { fontSize: line.iconSize, color: sideColor(kind) }]}
          />
          <Text style={labelStyles.lineText}>{lineText(line)}</Text>
        </View>
      ))}
      {kind === foodLabelType.negative && hasAdditives ? (
        <AdditivesBlock additives={additives} goToAdditives={goToAdditives} />
      ) : null}
    </View>
  );
  // Without a letter for the grade, the title ends after the colon instead of showing "undefined".
  const letter = getLetterGrade(score.grade);
  return (
    <View style={labelStyles.card} testID="score-card">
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

/**
 * `flex: 1` gives two columns equal widths and lets a single one fill the row. The badge's radius
 * of 8 is half its 16 by 16 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  scoreBody: { flexDirection: 'row', marginTop: 8, gap: 8 },
  scoreSection: { flex: 1 },
  sectionTitle: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  per100: { fontSize: 11, color: 'gray', fontWeight: 'normal' },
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
});
