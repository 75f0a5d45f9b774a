// The user's reminders: a switch, the time, the days and the message per row, with delete and
// edit; a floating button adds one. Every change stores the whole list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { FAB, IconButton } from 'react-native-paper';

import { PageHeader } from '@/components/header/PageHeader';
import { useOnePress } from '@/components/useOnePress';
import { Alerts, modify, Navigation, Pagenames, Reminders } from '@/content/strings';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import type { ReminderEntry } from '@/records/vocabularies';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import {
  defaultReminders,
  changeReminders,
  fromRows,
  positionOf,
  readReminders,
  reminderWrites,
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
  // The rows as drawn. They may be behind the list being saved, so changes go through `setDB`,
  // which looks the entry up in the current list.
  const [reminders, setReminders] = useState<ReminderRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The row awaiting confirmation in the delete dialog. A ref is enough, since nothing drawn
  // depends on it.
  const indexSelected = useRef(0);
  // Rows shown after a failed read are the defaults, not the user's list: never stored as such.
  const readOk = useRef(false);
  // Checked after each await, so that an answer arriving after the page has gone sets no state.
  const mounted = useRef(true);

  const loadList = useCallback(async () => {
    // Without a user nothing is read and `loaded` stays false, so the loading indicator remains.
    if (!username) return;
    try {
      const writes = reminderWrites(username);
      writes.read(await readReminders(username));
      readOk.current = true;
      // Changes still on their way show as made.
      if (mounted.current) setReminders(toRows(writes.latest()));
    } catch (error) {
      console.error('Reading the reminders failed:', error);
      // Also revokes an earlier successful read: from here on `setDB` refuses to write until a
      // later read succeeds.
      readOk.current = false;
      if (mounted.current) setReminders(toRows(defaultReminders()));
    }
    // Reached after a failure too, so the indicator gives way to the default rows.
    if (mounted.current) setLoaded(true);
  }, [username]);

  // Loads at once and again at each focus, which picks up changes made on the create and edit
  // pages. A new `username` gives a new `loadList` and runs the effect anew; the cleanup has then
  // cleared `mounted`, so it must be set again first.
  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => void loadList());
    void loadList();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [loadList, navigation]);

  /**
   * Changes the entry a row shows, wherever it is in the list by then, and saves the rows in
   * the order shown: in turn after the earlier saves, each on the list the one before left.
   */
  const setDB = async (
    row: ReminderRow,
    change: (entry: ReminderEntry) => ReminderEntry | null,
  ) => {
    // Two conditions come before any write: a known user and a list that was really read.
    if (!username) return;
    if (!readOk.current) {
      // The stored list is unknown: show it again instead of writing the defaults over it.
      showToast({ text: Alerts.ErrorOccured, type: 'danger' });
      void loadList();
      return;
    }
    CrashLog.breadcrumb(breadcrumbFor('MyReminders', 'setDB'));
    // Turns the drawn row back into the stored form, so that it can be looked for among the
    // entries of the list.
    const [entry] = fromRows([row]);
    const writes = reminderWrites(username);
    const saved = changeReminders(username, (list) => {
      // The place is looked up when the change is applied, since earlier saves may have moved or
      // removed the entry. A place below zero means it is gone, and null is returned in place of a
      // list.
      const at = positionOf(list, entry as ReminderEntry);
      if (at < 0) return null;
      // Works on a copy, so the list passed in stays as it was.
      const next = [...list];
      const changed = change(list[at] as ReminderEntry);
      // A null from `change` means removal: with three entries and `at` 1, the first and third
      // remain.
      if (changed) next[at] = changed;
      else next.splice(at, 1);
      return fromRows(toRows(next));
    });
    // Runs before the save is awaited, so the change shows without waiting for storage.
    setReminders(toRows(writes.latest()));
    // A failed save is reported by a falsy result. After a good one the rows are taken again from
    // `latest()` and not from this call's own change, since other changes may have been made
    // meanwhile.
    if (await saved) {
      if (mounted.current) setReminders(toRows(writes.latest()));
      return;
    }
    CrashLog.recordError(new Error('Saving the reminders failed'));
    showToast({ text: Alerts.ErrorOccured, type: 'danger' });
    // Draws what `latest()` holds after the failure, in place of the rows set before the save.
    if (mounted.current) setReminders(toRows(writes.latest()));
  };

  // A double click's second click on a switch is dropped; every other press acts in turn.
  const press = useOnePress();

  // `position` is the place among the drawn rows, whereas the edit page is given `row.index`; the
  // two are not interchangeable.
  const setEnabled = (position: number) => {
    const row = reminders[position];
    // Flips the value found in the list, not the one drawn, so a change queued behind another
    // builds on its result.
    if (row) void setDB(row, (entry) => ({ ...entry, enabled: !entry.enabled }));
  };

  const deleteReminder = () => {
    const row = reminders[indexSelected.current];
    // Returning null makes `setDB` take the entry out. If no row is at that place, nothing
    // happens.
    if (row) void setDB(row, () => null);
  };

  const askDelete = (position: number) => {
    // Set before the dialog opens, because `deleteReminder` takes no argument and reads the place
    // from here.
    indexSelected.current = position;
    // Nothing is deleted yet: `deleteReminder` is only handed over as a callback, together with
    // the texts and the colour of the dialog.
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
        <ActivityIndicator
          accessibilityLabel={Alerts.Loading}
          testID="reminders-loading"
          style={styles.loading}
        />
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
                accessibilityLabel={row.message}
                value={row.enabled}
                onValueChange={() => {
                  // The position in the name keeps switches of different rows apart, so a press on
                  // one is not taken for the second click on another.
                  press.run(() => setEnabled(position), `switch ${position}`);
                }}
                trackColor={{ true: platform.toggleColor, false: platform.toggleInactiveColor }}
              />
              <View style={styles.middle}>
                <Text style={styles.time}>{showTime(row.hour, row.minute)}</Text>
                <Text style={styles.days}>{showDays(row.days)}</Text>
                <Text style={styles.message}>{row.message}</Text>
              </View>
              <IconButton
                testID={`reminder-delete-${position}`}
                accessibilityLabel={Navigation.Delete}
                icon="trash-can-outline"
                iconColor={platform.deleteButton}
                onPress={() => askDelete(position)}
              />
              <IconButton
                testID={`reminder-edit-${position}`}
                accessibilityLabel={modify.edit}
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

/**
 * Spread first in the text styles below, so a later property wins: the days line replaces this
 * colour with a lighter one.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

/**
 * The list's bottom padding of 100 lets the last row scroll clear of the add button, which floats
 * over the page 24 above its lower edge.
 */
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
