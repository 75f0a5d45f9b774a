// Stand-in for the diary's date changer: the shown day with a step back and forward.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/app/components/Icon';
import type { DayPlan } from '@/app/config';
import { platform } from '@/app/theme/platform';
import { getDay } from '@/services/helpers/days';

/**
 * With '' as the plan there is no day to step from: the row is drawn without buttons and
 * updateDays cannot be called.
 */
export interface DateChangerProps {
  dayplan: DayPlan | '';
  updateDays: (date: Date) => void;
}

/**
 * Works on a new Date, so a Date held by the plan is never changed. setDate carries over month
 * ends: 31 January with 1 becomes day 32, which is 1 February, and 1 March with -1 becomes day 0,
 * the last day of February.
 */
const shifted = (date: string | Date, days: number) => {
  const day = new Date(date);
  day.setDate(day.getDate() + days);
  return day;
};

export function DateChanger({ dayplan, updateDays }: DateChangerProps) {
  // The empty row keeps the 40-point height, so what lies below does not jump once a day arrives.
  if (!dayplan) return <View style={styles.row} />;
  const { date } = dayplan.day;
  return (
    <View style={styles.row}>
      <Pressable
        testID="date-changer-back"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => updateDays(shifted(date, -1))}
      >
        <Icon type="Ionicons" name="chevron-back" size={22} color={platform.darkGray} />
      </Pressable>
      <Text testID="date-changer-day" style={styles.day}>
        {getDay(date)}
      </Text>
      <Pressable
        testID="date-changer-forward"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => updateDays(shifted(date, 1))}
      >
        <Icon type="Ionicons" name="chevron-forward" size={22} color={platform.darkGray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  day: {
    minWidth: 110,
    textAlign: 'center',
    fontFamily: platform.fontFamily,
    fontWeight: 'bold',
    fontSize: 20,
    color: platform.darkGray,
  },
});
