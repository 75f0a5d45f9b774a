import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { getColor, grades } from '@/nutrition/score';

type GradeKey = (typeof grades)[number]['key'];

const iconNames = {
  great: 'alpha-a-circle',
  good: 'alpha-b-circle',
  average: 'alpha-c-circle',
  poor: 'alpha-d-circle',
  bad: 'alpha-e-circle',
} as const satisfies Record<GradeKey, string>;

/** The badge glyph of a grade key; nothing for another key. */
export function getIconName(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(iconNames, key)
    ? iconNames[key as GradeKey]
    : undefined;
}

/** Best grade first: the reverse of the grade table's order. */
export const scoreBadges = [...grades].reverse().map((grade) => ({
  key: grade.key,
  text: grade.text,
  iconName: iconNames[grade.key],
}));

export interface FoodScoreProps {
  /** The grade text of the food's score ("Good", ...), or nothing. */
  grade?: string | null;
}

/** Five letter badges, A to E, each in its grade's colour; the food's own grade stands out. */
function FoodScoreView({ grade }: FoodScoreProps) {
  return (
    <View style={styles.row} testID="food-score">
      {scoreBadges.map((badge) => {
        const own = badge.text === grade;
        return (
          <Icon
            key={badge.key}
            testID={`food-score-${badge.key}${own ? '-own' : ''}`}
            type="MaterialCommunityIcons"
            name={own ? badge.iconName : `${badge.iconName}-outline`}
            style={[{ color: getColor(badge.text) }, own ? styles.own : styles.other]}
          />
        );
      })}
    </View>
  );
}

export const FoodScore = memo(FoodScoreView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#a1a1a1',
    borderRadius: 30,
    paddingHorizontal: 6,
  },
  own: { fontSize: 42, opacity: 1 },
  other: { fontSize: 30, opacity: 0.55 },
});
