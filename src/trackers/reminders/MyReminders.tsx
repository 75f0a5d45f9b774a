// The user's reminders: a switch, the time, the days and the message per row, with delete and
// edit; a floating button adds one. Every change stores the whole list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import { PageHeader } from '@/app/components/header/PageHeader';
import { useOnePress } from '@/app/components/useOnePress';
import type { WrappedScreenProps } from '@/app/navigation/screenProps';
import { platform } from '@/app/theme/platform';
import { maxWidth } from '@/app/theme/styles';
import { Alerts, Pagenames, Reminders } from '@/content/strings';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';

import {
  defaultReminders,
  fromRows,
  readReminders,
  saveReminders,
  showDays,
  showTime,
  toRows,
  type ReminderRow,
} from './reminders';

export type MyRemindersProps = Pick<
  WrappedScreenProps<'MyReminders'>,
  'navigation' | 'username' | 'showAlert'
>;

export function MyReminders({ navigation, username, showAlert }: MyRemindersProps) {
  const [reminders, setReminders] = useState<ReminderRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const indexSelected = useRef(0);
  // Rows shown after a failed read are the defaults, not the user's list: never stored as such.
  const readOk = useRef(false);
  const mounted = useRef(true);

  const loadList = useCallback(async () => {
    if (!username) return;
    try {
      const list = await readReminders(username);
      readOk.current = true;
      if (mounted.current) setReminders(toRows(list));
    } catch (error) {
      console.error('Reading the reminders failed:', error);
      readOk.current = false;
      if (mounted.current) setReminders(toRows(defaultReminders()));
    }
    if (mounted.current) setLoaded(true);
  }, [username]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => void loadList());
    void loadList();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [loadList, navigation]);

  const setDB = async (rows: ReminderRow[]) => {
    if (!username) return;
    if (!readOk.current) {
      // The stored list is unknown: show it again instead of writing the defaults over it.
      showToast({ text: Alerts.ErrorOccured, type: 'danger' });
      void loadList();
      return;
    }
    CrashLog.breadcrumb(breadcrumbFor('MyReminders', 'setDB'));
    try {
      await saveReminders(username, fromRows(rows));
      if (mounted.current) {
        setReminders((shown) =>
          shown === rows ? rows.map((row, index) => ({ ...row, index })) : shown,
        );
      }
    } catch (error) {
      CrashLog.recordError(error);
    }
  };

  // The whole list is written at each change: one write at a time, and a press during one is
  // ignored (a second delete of a position would take the next reminder).
  const press = useOnePress();

  const change = (rows: ReminderRow[]) =>
    press.run(() => {
      setReminders(rows);
      return setDB(rows);
    });

  const setEnabled = (position: number) => {
    change(reminders.map((row, at) => (at === position ? { ...row, enabled: !row.enabled } : row)));
  };

  const deleteReminder = () => {
    change(reminders.filter((_, at) => at !== indexSelected.current));
  };

  const askDelete = (position: number) => {
    indexSelected.current = position;
    showAlert(
      undefined,
      deleteReminder,
      undefined,
      Alerts.ConfirmDelete,
      '',
      Alerts.CancelButton,
      undefined,
      Alerts.DeleteButton,
      platform.deleteButton,
      false,
      true,
    );
  };

  return (
    <View style={styles.page}>
      <PageHeader navigation={navigation} title={Pagenames.MyReminders} />
      {!loaded ? (
        <ActivityIndicator testID="reminders-loading" style={styles.loading} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {reminders.map((row, position) => (
            <View
              key={`${row.index}-${position}`}
              testID={`reminder-row-${position}`}
              style={styles.row}
            >
              <Switch
                testID={`reminder-switch-${position}`}
                value={row.enabled}
                onValueChange={() => setEnabled(position)}
                trackColor={{ true: platform.toggleColor, false: platform.toggleInactiveColor }}
              />
              <View style={styles.middle}>
                <Text style={styles.time}>{showTime(row.hour, row.minute)}</Text>
                <Text style={styles.days}>{showDays(row.days)}</Text>
                <Text style={styles.message}>{row.message}</Text>
              </View>
              <IconButton
                testID={`reminder-delete-${position}`}
                icon="trash-can-outline"
                iconColor={platform.deleteButton}
                onPress={() => askDelete(position)}
              />
              <IconButton
                testID={`reminder-edit-${position}`}
                icon="pencil"
                iconColor={platform.darkGray}
                onPress={() => navigation.navigate('EditReminder', { index: row.index })}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <FAB
        testID="reminder-add"
        icon="plus"
        label={Reminders.create}
        color="white"
        style={styles.fab}
        onPress={() => navigation.navigate('CreateReminder')}
      />
    </View>
  );
}

const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { marginTop: 40 },
  list: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: platform.veryLightGray,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  time: { ...text, fontSize: 20, fontWeight: 'bold' },
  days: { ...text, fontSize: 14, color: platform.lightGray, marginTop: 2 },
  message: { ...text, fontSize: 16, marginTop: 4 },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: platform.brandPrimary },
});
