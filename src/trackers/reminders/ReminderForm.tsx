// Creating and changing one reminder: its text, time of day and weekdays. Both screens store
// the whole list, sorted by hour.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { PageHeader } from '@/components/header/PageHeader';
import { Alerts, daysOfWeek, Pagenames, Reminders } from '@/content/strings';
import { goBackOrHome } from '@/navigation/leave';
import type { WrappedScreenProps } from '@/navigation/screenProps';
import { breadcrumbFor, CrashLog } from '@/platform/logs';
import { weekDays, type ReminderEntry, type WeekDay } from '@/records/vocabularies';
import { showToast } from '@/services/utilities/toast';
import { platform } from '@/theme/platform';
import { maxWidth } from '@/theme/styles';

import { DateTimePicker } from '../components/DateTimePicker';
import {
  completeDays,
  daysFrom,
  formProblem,
  changeReminders,
  positionOf,
  readReminders,
  reminderWrites,
  showTime,
  sortForSave,
  twoDigits,
} from './reminders';

/**
 * Hour and minute are two-digit text, as in the stored entries. sortForSave compares the hour as
 * text, so '09' comes before '10', where a plain '9' would come after it.
 */
interface FormState {
  reminderText: string;
  reminderHour: string;
  reminderMinute: string;
  days: Record<WeekDay, boolean>;
  enabled: boolean;
}

const emptyForm = (): FormState => ({
  reminderText: '',
  reminderHour: '09',
  reminderMinute: '00',
  days: daysFrom(weekDays),
  enabled: true,
});

/**
 * An index with no entry behind it gives the blank form here; the save is what refuses it. A
 * message that is not text becomes '', which formProblem then stops until something is typed. Days
 * missing from the entry count as off, so a stored { Mon: true } fills the form with Monday on and
 * the other six off.
 */
function formOf(entry: ReminderEntry | undefined): FormState {
  if (!entry) return emptyForm();
  return {
    reminderText: typeof entry.message === 'string' ? entry.message : '',
    reminderHour: entry.hour,
    reminderMinute: entry.minute,
    days: completeDays(entry.days),
    enabled: entry.enabled,
  };
}

/**
 * The index is a position in the stored list, not the row's place on the screen, which runs by
 * time of day.
 */
type Mode = { kind: 'create' } | { kind: 'edit'; index: number };

interface ReminderFormProps {
  mode: Mode;
  navigation: WrappedScreenProps<'CreateReminder'>['navigation'];
  username: string | null;
}

function ReminderForm({ mode, navigation, username }: ReminderFormProps) {
  const editing = mode.kind === 'edit';
  // Taken out of `mode` because the callers build a new mode object on every render. With the
  // object itself as a dependency, the effect below would read again and overwrite what the user
  // has typed.
  const index = editing ? mode.index : -1;
  const [loaded, setLoaded] = useState(false);
  const [form, setForm] = useState<FormState>(emptyForm);
  const [isDateTimePickerVisible, setPickerVisible] = useState(false);
  // The list as read; null when the read failed, so a save must read it first.
  const reminders = useRef<ReminderEntry[] | null>(null);
  // Cleared by the effect's cleanup, so a read that finishes late does not set state on a form
  // that has gone.
  const mounted = useRef(true);
  // A ref rather than state, because it must hold at once: a second press before the next render
  // has to see the save already running.
  const saving = useRef(false);

  // Without a username nothing is read and the spinner stays; the effect runs again when the name
  // arrives. A failed read still opens the form, but leaves `reminders` null for the save to
  // notice.
  useEffect(() => {
    // The cleanup also runs when a dependency changes, so the flag has to be raised again here or
    // the later read would be ignored.
    mounted.current = true;
    if (username) {
      readReminders(username)
        .then((read) => {
          // Changes still on their way count as made: the list screen showed them.
          const writes = reminderWrites(username);
          // changeReminders works on a list handed over by this call, so it has to come before any
          // save.
          writes.read(read);
          const list = writes.latest();
          reminders.current = list;
          if (mounted.current && editing) setForm(formOf(list[index]));
        })
        .catch((error: unknown) => console.error('Reading the reminders failed:', error))
        .finally(() => mounted.current && setLoaded(true));
    }
    return () => {
      mounted.current = false;
    };
  }, [editing, index, username]);

  // Saves in both modes and is shared by the header and the button below the form. The steps run
  // in order: check the form, take the lock, make sure a list was read, queue the change, then
  // leave the screen. Any failure after the lock ends in the catch, with the form still open and
  // its text kept.
  const createReminder = useCallback(async () => {
    if (!username || saving.current) return;
    const problem = formProblem(form.reminderText, form.days);
    if (problem === 'text') {
      showToast({ text: Alerts.NoReminderText, type: 'danger', duration: 3000 });
      return;
    }
    if (problem === 'days') {
      showToast({ text: Alerts.NoReminderDay, type: 'danger', duration: 3000 });
      return;
    }
    // Set only after the checks above, whose early returns would otherwise leave the lock on, as
    // they do not pass through the finally.
    saving.current = true;
    try {
      // Never store a stand-in list over the user's own: read it again when the first read failed.
      if (!reminders.current) {
        reminderWrites(username).read(await readReminders(username));
        // Kept in the ref, so another try after a failed save does not need a second read.
        reminders.current = reminderWrites(username).latest();
      }
      const list = reminders.current;
      // The form shows no on/off switch, so an edited entry carries its stored value through and a
      // new one starts switched on.
      const entry: ReminderEntry = {
        message: form.reminderText,
        hour: form.reminderHour,
        minute: form.reminderMinute,
        enabled: editing ? form.enabled : true,
        days: form.days,
      };
      // The index counts only in the list as this form read it. Inside the queued change the entry
      // is found again by its content, since earlier writes may have moved it.
      const original = editing ? list[index] : undefined;
      // Index -1, or 4 in a list of one, ends here before anything is queued.
      if (editing && !original) throw new Error('The reminder is no longer stored');
      CrashLog.breadcrumb(breadcrumbFor(editing ? 'EditReminder' : 'CreateReminder', 'setDB'));
      // Made to the list the earlier saves leave, the edited entry wherever it is by then.
      const saved = await changeReminders(username, (stored) => {
        // Works on a copy, leaving the list passed in by the queue as it was.
        const next = [...stored];
        // The new entry goes last and the sort is stable, so it lands after stored entries of the
        // same hour: a new 07:10 follows a stored 07:30.
        if (!original) return sortForSave([...next, entry]);
        const at = positionOf(stored, original);
        // Without this check `next[-1] = entry` would add a stray property to the array and leave
        // its elements unchanged.
        if (at < 0) return null;
        next[at] = entry;
        return sortForSave(next);
      });
      // changeReminders reports a failed write as false; throwing here sends it through the same
      // catch as the other failures.
      if (!saved) throw new Error('Saving the reminders failed');
      // The list beneath shows the saved reminder; anywhere else the save says so itself.
      const routes = navigation.getState().routes;
      // The second route from the end is the screen beneath this one. With a single route the
      // position is -1, the name is undefined and the toast appears.
      if (routes[routes.length - 2]?.name !== 'MyReminders') {
        showToast({ text: Alerts.SettingsUpdated, type: 'success', duration: 2000 });
      }
      goBackOrHome(navigation, username);
    } catch (error) {
      CrashLog.recordError(error);
      showToast({ text: Alerts.ErrorOccured, type: 'danger' });
    } finally {
      saving.current = false;
    }
  }, [editing, form, index, navigation, username]);

  // The picker wants a Date, so today's date carries the form's time. Only hours and minutes are
  // read back on confirm.
  const pickedTime = new Date();
  pickedTime.setHours(Number(form.reminderHour), Number(form.reminderMinute), 0, 0);

  const selected = weekDays.filter((day) => form.days[day]);
  const title = editing ? Pagenames.ModifyReminder : Pagenames.CreateReminder;

  return (
    <View style={styles.page}>
      <PageHeader
        navigation={navigation}
        title={title}
        source={title}
        createReminder={() => void createReminder()}
      />
      {!loaded ? (
        <View testID="reminder-form-loading" style={styles.overlay}>
          <ActivityIndicator
            accessibilityLabel={Alerts.Loading}
            size="large"
            color={platform.brandPrimary}
          />
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <TextInput
              testID="reminder-text"
              mode="outlined"
              label={Reminders.message}
              accessibilityLabel={Reminders.message}
              value={form.reminderText}
              autoCorrect={false}
              returnKeyType="done"
              onChangeText={(reminderText) => setForm((now) => ({ ...now, reminderText }))}
            />
            <View style={styles.line}>
              <Text style={styles.label}>
                {`${Reminders.reminderTime}: `}
                <Text testID="reminder-time">
                  {showTime(form.reminderHour, form.reminderMinute)}
                </Text>
              </Text>
              <Button testID="reminder-change-time" onPress={() => setPickerVisible(true)}>
                {Reminders.change}
              </Button>
            </View>
            <Text style={styles.label}>{`${Reminders.reminderDays}:`}</Text>
            <Text style={styles.hint}>{Reminders.daysNotice}</Text>
            <View style={styles.days}>
              {weekDays.map((day) => {
                const on = form.days[day];
                return (
                  <Pressable
                    key={day}
                    testID={`reminder-day-${day}`}
                    accessibilityRole="checkbox"
                    aria-checked={on}
                    style={[styles.day, on && styles.dayOn]}
                    onPress={() => {
                      // The order of the names does not matter: with Monday chosen, tapping
                      // Saturday gives Mon, Sat, and daysFrom rebuilds all seven keys in week
                      // order.
                      const names = on
                        ? selected.filter((name) => name !== day)
                        : [...selected, day];
                      setForm((now) => ({ ...now, days: daysFrom(names) }));
                    }}
                  >
                    <Text style={[styles.dayText, on && styles.dayTextOn]}>
                      {daysOfWeek[day].name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Button
              testID="reminder-save"
              mode="contained"
              buttonColor={platform.brandPrimary}
              style={styles.save}
              onPress={() => void createReminder()}
            >
              {editing ? Reminders.modify : Reminders.create}
            </Button>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        mode="time"
        date={pickedTime}
        onCancel={() => setPickerVisible(false)}
        onConfirm={(date) => {
          setPickerVisible(false);
          // Padding keeps the stored format: 7:05 becomes '07' and '05'.
          setForm((now) => ({
            ...now,
            reminderHour: twoDigits(date.getHours()),
            reminderMinute: twoDigits(date.getMinutes()),
          }));
        }}
      />
    </View>
  );
}

export function CreateReminder({
  navigation,
  username,
}: Pick<WrappedScreenProps<'CreateReminder'>, 'navigation' | 'username'>) {
  return <ReminderForm mode={{ kind: 'create' }} navigation={navigation} username={username} />;
}

export function EditReminder({
  navigation,
  username,
  route,
}: Pick<WrappedScreenProps<'EditReminder'>, 'navigation' | 'username' | 'route'>) {
  // Route parameters are checked at run time, since they may be absent or of another type. The
  // text "1", for example, is not a number and becomes -1, which matches no entry: the form opens
  // blank and saving reports an error.
  const raw: unknown = (route.params as { index?: unknown } | undefined)?.index;
  const index = typeof raw === 'number' && Number.isInteger(raw) ? raw : -1;
  return (
    <ReminderForm
      mode={{ kind: 'edit', index }}
      navigation={navigation as ReminderFormProps['navigation']}
      username={username}
    />
  );
}

/**
 * Spread first in the styles below, so that a `color` after it wins.
 */
const text = { fontFamily: platform.fontFamily, color: platform.darkGray };

/**
 * A chosen day is filled with the same colour its text normally has, so dayOn and dayTextOn must
 * be applied together or the name cannot be read.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { width: '100%', maxWidth, alignSelf: 'center', padding: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
  label: { ...text, fontSize: 17, fontWeight: 'bold' },
  hint: { ...text, fontSize: 14, color: platform.lightGray, marginVertical: 6 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
  day: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 44,
    height: 40,
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    borderRadius: 8,
  },
  dayOn: { backgroundColor: platform.brandPrimary },
  dayText: { ...text, fontSize: 13, color: platform.brandPrimary },
  dayTextOn: { color: 'white', fontWeight: 'bold' },
  save: { marginTop: 24 },
});
