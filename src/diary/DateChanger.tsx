// The day row of the diary page and of the main screen's top bar: back a day, the day's label,
// forward a day. It keeps no state: the label follows the store's day, whoever changed it.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { toDate, type DateInput } from '@/config';
import { planner } from '@/content/strings';
import { type DayPlan } from '@/records/diary';
import { getDay } from '@/services/helpers/days';
import { platform } from '@/theme/platform';

export interface DateChangerProps {
  dayplan: DayPlan | '';
  updateDays: (date: Date) => void;
}

/** The same local time of day, `days` calendar days away. */
export function shiftDay(date: DateInput, days: number): Date | null {
  const day = toDate(date);
  if (!day) return null;
  const shifted = new Date(day);
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

function DateChangerRow({ dayplan, updateDays }: DateChangerProps) {
  if (!dayplan) return <View style={styles.row} />;
  const { date } = dayplan.day;
  const move = (days: number) => {
    const target = shiftDay(date, days);
    if (target) updateDays(target);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="date-changer-back"
        accessibilityRole="button"
        accessibilityLabel={planner.PreviousDay}
        hitSlop={8}
        onPress={() => move(-1)}
      >
        <Icon type="Ionicons" name="chevron-back" style={styles.arrow} />
      </Pressable>
      <Text testID="date-changer-day" style={styles.day}>
        {getDay(date)}
      </Text>
      <Pressable
        testID="date-changer-forward"
        accessibilityRole="button"
        accessibilityLabel={planner.NextDay}
        hitSlop={8}
        onPress={() => move(1)}
      >
        <Icon type="Ionicons" name="chevron-forward" style={styles.arrow} />
      </Pressable>
    </View>
  );
}

export const DateChanger = memo(DateChangerRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  arrow: { color: platform.darkGray, fontSize: 22 },
  day: {
    minWidth: 130,
    textAlign: 'center',
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 20,
    color: platform.darkGray,
  },
});
