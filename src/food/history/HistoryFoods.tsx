/*
 * Shows a spinner, an empty notice or a list of day cards, depending on whether the history has
 * been built and what it holds. An effect builds the days from the recent foods, and the cards
 * call back into logItems to copy a meal. That copy goes out through onUpdateDayPlan as a single
 * request for the loaded day, followed by a toast.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { useOnePress } from '@/components/useOnePress';
import { stringFormats } from '@/config/constants';
import { formatDate } from '@/config/dates';
import { Alerts } from '@/content/strings';
import type { RecentFoods } from '@/food/search/types';
import type { DayPlan, DiaryItem } from '@/records/diary';
import { showToast } from '@/services/utilities/toast';
import type { updateDayPlan } from '@/state/store/diaryWrites';
import { platform } from '@/theme/platform';

import { HistoryFoodCard } from './HistoryFoodCard';
import { addedText, buildHistory, copyItems, type HistoryDay } from './historyItems';

/** The history tab's place among the food adder's tabs. */
export const historyTabIndex = 1;

export interface HistoryFoodsProps {
  /**
   * Supplies both halves: recentFoodLogged gives the days to show, recentFoodData the food records
   * that copies are made from.
   */
  recentFoodObj: RecentFoods | null | undefined;
  recentLoading: boolean;
  tabIndex: number;
  mealType?: string;
  /**
   * May be empty or null; logItems then shows an error toast and writes nothing.
   */
  dayplan: DayPlan | '' | null | undefined;
  username: string | null;
  /**
   * Takes its argument list from the store function's type, so a change of signature there shows
   * up here as a type error.
   */
  onUpdateDayPlan: (...args: Parameters<typeof updateDayPlan>) => unknown;
}

/** The food adder's history tab: earlier days' meals, each copied into the loaded day at once. */
export function HistoryFoods(props: HistoryFoodsProps) {
  const { recentFoodObj, recentLoading, tabIndex } = props;
  // Starts true and is cleared once. Nothing sets it again, so later changes to recentFoodObj
  // don't rebuild the cards.
  const [loading, setLoading] = useState(true);
  const [historyItems, setHistoryItems] = useState<HistoryDay[]>([]);

  // Built once per adder, when the tab is first shown with the recent days there.
  useEffect(() => {
    if (!loading || tabIndex !== historyTabIndex || recentLoading) return;
    // Without recent foods this builds an empty list, which leads to the empty notice instead of
    // an endless spinner.
    setHistoryItems(buildHistory(recentFoodObj?.recentFoodLogged ?? []));
    setLoading(false);
  }, [loading, tabIndex, recentLoading, recentFoodObj]);

  const logItems = (items: DiaryItem[]) => {
    const { dayplan, username, mealType, onUpdateDayPlan } = props;
    if (!dayplan || typeof dayplan !== 'object') {
      showToast({ text: Alerts.ErrorOccured, type: 'danger' });
      return undefined;
    }
    // Reads the current records at press time, and a mealType given to the adder replaces each
    // item's own meal.
    const foodDetails = copyItems(items, recentFoodObj?.recentFoodData ?? [], mealType);
    const written = onUpdateDayPlan(
      dayplan,
      {
        body: {
          userName: username ?? '',
          foodDetails,
          clientDate: formatDate(dayplan.day.date, stringFormats.diaryDate),
        },
        headers: {},
      },
      '/diary/SetPlannedFoodArray',
      'diaryAPI',
      Boolean(username),
    );
    // Counts the copies, not the items of the group: two logged foods with one known record give
    // "Added 1 item".
    showToast({ text: addedText(foodDetails.length), type: 'success', duration: 2000 });
    return written;
  };

  // A double click on "Add" would copy the group twice: one copy per press while it is sent.
  const press = useOnePress();

  // The early returns stay below useOnePress, because React needs the same hooks to run in the
  // same order on each render.
  if (loading) {
    return (
      <ActivityIndicator
        accessibilityLabel={Alerts.Loading}
        size="large"
        color={platform.brandPrimary}
        style={styles.loading}
        testID="history-loading"
      />
    );
  }
  // Days without any meal items still count here, so the notice appears only when no day but today
  // was stored.
  if (historyItems.length === 0) {
    return (
      <View style={styles.empty} testID="history-empty">
        <Icon type="MaterialCommunityIcons" name="history" style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{Alerts.NoHistory}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.panel} testID="history-list">
      {historyItems.map((day) => (
        <HistoryFoodCard key={day.dayDate} {...day} logItems={press.guard(logItems)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  panel: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyIcon: { fontSize: 60, color: platform.veryLightGray },
  emptyText: {
    marginTop: 12,
    fontFamily: platform.fontFamily,
    fontSize: 16,
    color: platform.lightGray,
  },
});
