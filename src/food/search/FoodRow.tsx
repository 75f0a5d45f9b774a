/*
 * Draws one tappable row for a food and hands the whole item back to its owner when pressed, so
 * the row itself knows nothing of navigation. Text and badges are worked out from the item at each
 * render, and nothing is kept between renders. The brand, the nutrition grade and the tag appear
 * only when their checks allow it, and the photo falls back to a bundled picture.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { planner } from '@/content/strings';
import { getColor } from '@/nutrition/score/labelLines';
import { showBrand, type FoodListItem } from '@/services/food/listRows';
import { getTag } from '@/services/summaries/tags';
import { platform } from '@/theme/platform';

/**
 * A bundled image is required as a numeric asset id, hence the cast; expo-image takes it in place
 * of a { uri } object.
 */
const placeholder = require('@/images/foodPlaceholder1.jpg') as number;

export interface FoodRowProps {
  item: FoodListItem;
  onPress: (item: FoodListItem) => void;
  /** Search rows show the nutrition grade; lists of the user's own foods do not. */
  showScore?: boolean;
}

/** The kcal line of a row: "<kcal> Cals per <serving>". */
export function caloriesLine(item: Pick<FoodListItem, 'StandardAmount' | 'StandardUnit'>): string {
  // A missing, null or NaN amount counts as 0. An amount of 52 with the unit "100 g" becomes four
  // parts, joined below with single blanks.
  const amount = item.StandardAmount ? item.StandardAmount : 0;
  return [amount, planner.Cals, planner.per, item.StandardUnit ?? ''].join(' ');
}

/**
 * Reads the grade from a score of unknown shape: null, a missing grade, a non-string and the empty
 * string all become undefined, which is the one value the row checks before drawing the badge.
 */
function gradeOf(score: unknown): string | undefined {
  const grade = (score as { grade?: unknown } | null | undefined)?.grade;
  return typeof grade === 'string' && grade !== '' ? grade : undefined;
}

/** One food of a list: photo, name, brand, calories and its badges. */
export function FoodRow({ item, onPress, showScore = true }: FoodRowProps) {
  const grade = showScore ? gradeOf(item.Score) : undefined;
  // A falsy result draws no badge; otherwise the tag supplies both the text and the colour of
  // border and letters.
  const tag = getTag(item, true);
  return (
    <Pressable
      testID={`food-row-${item.Id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(item)}
    >
      <Image
        accessibilityLabel=""
        source={'PhotoURL' in item && item.PhotoURL ? { uri: item.PhotoURL } : placeholder}
        style={styles.photo}
        transition={300}
        contentFit="cover"
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {item.Name}
        </Text>
        {showBrand(item.Provider, item.Type) && <Text style={styles.brand}>{item.Provider}</Text>}
        <Text style={styles.calories}>{caloriesLine(item)}</Text>
        <View style={styles.badges}>
          {grade !== undefined && (
            <View style={[styles.badge, { borderColor: getColor(grade) }]}>
              <Text style={[styles.badgeText, { color: getColor(grade) }]}>
                {`${grade} ${planner.Nutrition}`}
              </Text>
            </View>
          )}
          {tag && (
            <View style={[styles.badge, { borderColor: tag.Color }]}>
              <Text style={[styles.badgeText, { color: tag.Color }]}>{tag.Text}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const font = platform.fontFamily;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.6 },
  photo: { width: 60, height: 60, borderRadius: 8, backgroundColor: platform.superLightGray },
  text: { flex: 1, marginLeft: 12 },
  name: { fontFamily: font, fontSize: 16, color: platform.darkGray, fontWeight: 'bold' },
  brand: { fontFamily: font, fontSize: 14, color: platform.lightGray, marginTop: 2 },
  calories: { fontFamily: font, fontSize: 14, color: platform.lightGray, marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
  },
  badgeText: { fontFamily: font, fontSize: 12, fontWeight: 'bold' },
});
