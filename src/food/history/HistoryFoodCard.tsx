/*
 * Renders one earlier day as a card with a row per meal that has items, in the order of
 * mealGroups. Pressing a row folds or unfolds the numbered items below it, and that state lives
 * inside the card. Pressing "Add" hands the meal's full list to logItems, so the card itself
 * writes nothing to the diary. The grouped data arrives ready through the HistoryDay props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { CreateRecipe } from '@/content/strings';
import type { DiaryItem } from '@/records/diary';
import { formatFoodAmountAndPortion } from '@/services/food/amountText';
import { platform } from '@/theme/platform';

import { getText, itemWord, mealGroups, type HistoryDay, type MealKey } from './historyItems';

export interface HistoryFoodCardProps extends HistoryDay {
  /**
   * Receives the whole list of one meal, whether the row is unfolded or not. The card ignores what
   * it returns.
   */
  logItems: (items: DiaryItem[]) => void;
}

/** One earlier day: its meals, each with its count, an "Add" button and its items to unfold. */
export function HistoryFoodCard({ dayItems, dayDate, logItems }: HistoryFoodCardProps) {
  // A key is missing until its meal is first pressed, so each meal starts folded, and several can
  // be open at once.
  const [expanded, setExpanded] = useState<Partial<Record<MealKey, boolean>>>({});

  // Works from the state React passes in, so two presses in quick succession flip the row twice.
  // The first press turns a missing key into true, since !undefined is true.
  const toggleExpand = (key: MealKey) => setExpanded((open) => ({ ...open, [key]: !open[key] }));

  return (
    <View style={styles.card} testID={`history-card-${dayDate}`}>
      {mealGroups
        .filter(({ key }) => dayItems[key].list.length > 0)
        .map(({ key }) => {
          // emptyGroups fills in an entry for each meal key, so this lookup needs no guard.
          const group = dayItems[key];
          // Counts what was logged, not what can be copied: copyItems skips foods without a
          // record, so a row saying "2 items" may add just 1.
          const count = group.list.length;
          const open = expanded[key] === true;
          // The "Add" Pressable sits inside the header Pressable; the inner one takes the touch,
          // so adding a meal doesn't also toggle it. Item keys end in the index because the same
          // food can be logged twice in one meal.
          return (
            <View key={key}>
              <Pressable
                testID={`history-group-${dayDate}-${key}`}
                accessibilityRole="button"
                style={styles.header}
                onPress={() => toggleExpand(key)}
              >
                <Pressable
                  testID={`history-add-${dayDate}-${key}`}
                  accessibilityRole="button"
                  style={styles.addButton}
                  onPress={() => logItems(group.list)}
                >
                  <Text style={styles.addText}>{CreateRecipe.Ingredients.Add}</Text>
                </Pressable>
                <View style={styles.lines}>
                  <Text style={styles.title}>{getText(group.name, dayDate)}</Text>
                  <Text style={styles.count}>{`${count} ${itemWord(count)}`}</Text>
                </View>
                <Icon name={open ? 'chevron-up' : 'chevron-down'} style={styles.chevron} />
              </Pressable>
              {open &&
                group.list.map((item, index) => (
                  <View style={styles.item} key={`${item.Id ?? item.Name}-${index}`}>
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{index + 1}</Text>
                    </View>
                    <Text style={styles.itemName} numberOfLines={2}>
                      {`${item.Name} `}
                      <Text style={styles.itemAmount}>
                        {`- ${formatFoodAmountAndPortion(item.Amount ?? 1, item.Unit)}`}
                      </Text>
                    </Text>
                  </View>
                ))}
            </View>
          );
        })}
    </View>
  );
}

const font = platform.fontFamily;

/**
 * The badge is a circle because its radius of 13 is half its side of 26, and lines takes the free
 * width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: platform.veryLightGray,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  header: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  addButton: {
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addText: { fontFamily: font, fontSize: 14, color: platform.brandPrimary, fontWeight: 'bold' },
  lines: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: font, fontSize: 16, color: platform.darkGray, fontWeight: 'bold' },
  count: { fontFamily: font, fontSize: 14, color: platform.lightGray, marginTop: 2 },
  chevron: { fontSize: 22, color: platform.lightGray },
  item: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: platform.superLightGray,
  },
  badgeText: { fontFamily: font, fontSize: 13, color: platform.lightGray },
  itemName: { flex: 1, marginLeft: 12, fontFamily: font, fontSize: 15, color: platform.darkGray },
  itemAmount: { color: platform.veryLightGray },
});
