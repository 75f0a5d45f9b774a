/*
 * Saves a session to a device calendar when a parent calls it through the ref handle.
 * `getCalendars` stores the session, asks for access and filters the calendars; a single match is
 * written at once, otherwise a modal lists them and a tap calls `addToCalendar`. Both steps share
 * the session through a ref, so a later tap saves the session that was asked for. While the
 * chooser is closed nothing is rendered.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { Alerts, Livestream as Texts } from '@/content/strings';
import { getCalendar, type DeviceCalendar } from '@/platform/calendar';
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import { showToast } from '@/services/utilities/toast';

import { calendarEntry, writablePrimary } from './calendarEntry';
import { modalStyles } from './Modals.styles';
import { CloseButton } from './SessionButton';

export interface CalendarSession {
  streamTitle: string;
  streamDuration: number;
  /** The start. */
  streamTimeUTC: Date | null;
}

export interface CalendarEventHandle {
  /** Starts an entry for the given session, or for the props when none is given. */
  getCalendars(session?: CalendarSession): Promise<void>;
  addToCalendar(calendarId: string): Promise<void>;
  closeModal(): void;
}

interface Props extends CalendarSession {
  ref?: Ref<CalendarEventHandle>;
}

/**
 * The breadcrumb goes in before the error is recorded, so that it is already there when the report
 * is made.
 */
const failed = (fn: string, error: unknown) => {
  console.log(`CalendarEvent ${fn} failed`, error);
  CrashLog.breadcrumb(breadcrumbFor('CalendarEvent', fn));
  CrashLog.recordError(error);
  showToast({ text: Alerts.ErrorOccured, type: 'danger', duration: 3000 });
};

/** Writes a session into a device calendar, asking which one unless exactly one fits. */
export function CalendarEvent({ ref, ...props }: Props) {
  const [primaryCalendars, setPrimaryCalendars] = useState<DeviceCalendar[]>([]);
  const [isVisible, setVisible] = useState(false);
  // The initial value is taken on the first render only; later changes of the props arrive here
  // through `getCalendars`.
  const session = useRef<CalendarSession>(props);

  // A session without a start is dropped silently and the chooser stays open. If saving returns no
  // id, the chooser closes without the success message or the log event.
  const addToCalendar = async (calendarId: string) => {
    const { streamTitle, streamTimeUTC, streamDuration } = session.current;
    if (!streamTimeUTC) return;
    try {
      const id = await getCalendar().saveEvent(
        calendarId,
        calendarEntry(streamTitle, streamTimeUTC, streamDuration),
      );
      if (id) {
        EventLog.logEvent('livestream_added_to_calendar');
        showToast({ text: Texts.eventAdded, type: 'success', duration: 3000 });
      }
      setVisible(false);
    } catch (error) {
      // The chooser stays as it was.
      failed('addToCalendar', error);
    }
  };

  const getCalendars = async (given?: CalendarSession) => {
    session.current = given ?? props;
    try {
      // Any answer other than authorized ends the request without a message.
      if ((await getCalendar().requestAccess()) !== 'authorized') return;
      const kept = writablePrimary(await getCalendar().getCalendars());
      // One match skips the chooser. Three matches give three rows, and none opens the chooser
      // with just its title and close button. A failed save is caught inside `addToCalendar`, so
      // it is not reported a second time here.
      if (kept.length === 1) {
        await addToCalendar(kept[0]!.id);
        return;
      }
      setPrimaryCalendars(kept);
      setVisible(true);
    } catch (error) {
      failed('getCalendars', error);
    }
  };

  // Without a dependency list the handle is renewed after each render, so a call with no session
  // falls back to the current props and not to those of the first render.
  useImperativeHandle(ref, () => ({
    getCalendars,
    addToCalendar,
    closeModal: () => setVisible(false),
  }));

  if (!isVisible) return null;
  return (
    <Modal transparent visible onRequestClose={() => setVisible(false)}>
      <View style={modalStyles.backdrop}>
        <View style={modalStyles.box} testID="calendarChooser">
          <Text style={modalStyles.title}>{Texts.chooseCalendar}</Text>
          {primaryCalendars.map((calendar) => (
            <Pressable
              role="button"
              key={calendar.id}
              style={styles.row}
              onPress={() => void addToCalendar(calendar.id)}
              testID={`calendar-${calendar.id}`}
            >
              <Text>{calendar.title}</Text>
            </Pressable>
          ))}
          <CloseButton onPress={() => setVisible(false)} testID="calendarClose" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
});
