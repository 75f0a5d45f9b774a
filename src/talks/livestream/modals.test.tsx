/*
 * Tests the three session modals through their refs, as the page uses them, along with the
 * calendar entry and its iCalendar text. Device calendar, loggers and toast are replaced before
 * each test and put back afterwards. The calendar cases set up the fake's calendars, call
 * `getCalendars`, and then check what was saved, shown and reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import { resetCalendar, setCalendar } from '@/platform/calendar';
import { createFakeCalendar, type FakeCalendar } from '@/platform/calendar/fake';
import { icsFile } from '@/platform/calendar/ics';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, createFakeEventLogger } from '@/platform/logs/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { calendarEntry } from './calendarEntry';
import { CalendarEvent, type CalendarEventHandle } from './CalendarEvent';
import { Questions, type QuestionsHandle } from './Questions';
import { StreamDescription, type StreamDescriptionHandle } from './StreamDescription';

// Prints the address as plain text so that a test can see whether a page was asked for, without a
// real web view. Jest hoists this call above the imports, which is why `Text` is fetched inside
// the factory.
jest.mock('../webPage/WebPage', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebPage: ({ uri, testID }: { uri: string; testID: string }) => (
      <Text testID={testID}>{uri}</Text>
    ),
  };
});

/**
 * The two flags decide whether a calendar may receive an entry: both must be true.
 */
const calendar = (id: string, allowsModifications: boolean, isPrimary: boolean) => ({
  id,
  title: `Calendar ${id}`,
  allowsModifications,
  isPrimary,
});
// The calendar takes the session's times in UTC.
const start = new Date(Date.UTC(2027, 2, 8, 0, 30));

let fake: FakeCalendar;
let events: ReturnType<typeof createFakeEventLogger>;
let toast: jest.SpyInstance;

// Fresh fakes for each test, so entries saved and events logged in one test do not show up in the
// next. The toast is silenced but its calls are still recorded.
beforeEach(() => {
  fake = createFakeCalendar();
  setCalendar(fake);
  events = createFakeEventLogger();
  setLoggers({ crash: createFakeCrashLogger(), events });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the module-wide replacements, which would otherwise outlive the test that set them.
afterEach(() => {
  resetCalendar();
  resetLoggers();
  jest.restoreAllMocks();
});

/**
 * Renders with a 45-minute session as props. The returned ref is filled once rendering is done, so
 * tests may use `ref.current!` after awaiting this.
 */
async function calendarComponent() {
  const ref = createRef<CalendarEventHandle>();
  await renderWithProviders(
    <CalendarEvent ref={ref} streamTitle="Fasting" streamDuration={45} streamTimeUTC={start} />,
  );
  return ref;
}

describe('calendar entry', () => {
  // A start of 00:30 plus 45 minutes gives 01:15, both written as ISO text in UTC.
  it('adds the suffix to the title and ends after the duration, in UTC', () => {
    expect(calendarEntry('Fasting', start, 45)).toEqual({
      title: 'Fasting - open Movira app to join Livestream',
      startDate: '2027-03-08T00:30:00.000Z',
      endDate: '2027-03-08T01:15:00.000Z',
    });
  });

  // Calendar b is not writable and c is not primary, so only a remains and no choice is needed.
  it('saves at once into the one writable primary calendar and says so', async () => {
    fake.calendars = [
      calendar('a', true, true),
      calendar('b', false, true),
      calendar('c', true, false),
    ];
    const ref = await calendarComponent();
    // Called without an argument, so the entry is built from the props: "Fasting", 45 minutes.
    await act(async () => ref.current!.getCalendars());
    expect(fake.saved).toEqual([{ calendarId: 'a', entry: calendarEntry('Fasting', start, 45) }]);
    expect(screen.queryByTestId('calendarChooser')).toBeNull();
    expect(events.events).toEqual([{ name: 'livestream_added_to_calendar' }]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text2: 'Event added to your calender',
        visibilityTime: 3000,
      }),
    );
  });

  // Calendar r drops out as read-only; a and b remain, and two candidates are enough to bring up
  // the chooser.
  it('lets the user choose among several writable primary calendars', async () => {
    fake.calendars = [
      calendar('a', true, true),
      calendar('b', true, true),
      calendar('r', false, true),
    ];
    const ref = await calendarComponent();
    // The passed session takes precedence over the props: the entry saved further down is "Card 3"
    // with 30 minutes, not "Fasting" with 45. The page relies on this, because its props lag
    // behind the call.
    await act(async () =>
      ref.current!.getCalendars({
        streamTitle: 'Card 3',
        streamDuration: 30,
        streamTimeUTC: start,
      }),
    );
    expect(screen.getByText('Please choose a calendar')).toBeTruthy();
    expect(screen.getByTestId('calendar-a')).toBeTruthy();
    expect(screen.queryByTestId('calendar-r')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-b')));
    expect(fake.saved).toEqual([{ calendarId: 'b', entry: calendarEntry('Card 3', start, 30) }]);
    // A successful save closes the chooser without a further press.
    expect(screen.queryByTestId('calendarChooser')).toBeNull();
  });

  // With no candidate left the chooser still appears, offering its close button, rather than the
  // call ending without a sign.
  it('opens an empty chooser without a writable primary calendar', async () => {
    fake.calendars = [calendar('r', false, true)];
    const ref = await calendarComponent();
    await act(async () => ref.current!.getCalendars());
    expect(screen.getByTestId('calendarClose')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('calendarClose')));
    expect(screen.queryByTestId('calendarChooser')).toBeNull();
  });

  // A suitable calendar is present, so refused access is the only reason for nothing being saved.
  // The refusal itself shows no toast.
  it('does nothing when access is refused', async () => {
    fake.access = 'denied';
    fake.calendars = [calendar('a', true, true)];
    const ref = await calendarComponent();
    await act(async () => ref.current!.getCalendars());
    expect(fake.saved).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Two candidates force the chooser open, which a direct save into a single calendar would not
  // do. Keeping it open after the error lets the user try again or pick another calendar.
  it('reports a failed save and keeps the chooser', async () => {
    fake.calendars = [calendar('a', true, true), calendar('b', true, true)];
    fake.failSave = true;
    const ref = await calendarComponent();
    await act(async () => ref.current!.getCalendars());
    await act(async () => fireEvent.press(screen.getByTestId('calendar-a')));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'An error occurred' }),
    );
    expect(screen.getByTestId('calendarChooser')).toBeTruthy();
  });

  // Commas and semicolons separate values in iCalendar text, so the title must carry a backslash
  // before each; the ampersand stays as it is. `arrayContaining` checks these lines and leaves the
  // others and their order open.
  it('writes an iCalendar file for the web', () => {
    const text = icsFile(
      calendarEntry('Q&A, live; now', start, 45),
      'uid-1',
      new Date(Date.UTC(2027, 0, 1)),
    );
    expect(text.split('\r\n')).toEqual(
      expect.arrayContaining([
        'DTSTART:20270308T003000Z',
        'DTEND:20270308T011500Z',
        'SUMMARY:Q&A\\, live\\; now - open Movira app to join Livestream',
      ]),
    );
  });
});

describe('description and questions', () => {
  // An empty description is allowed: its text element is rendered with nothing in it. Closing goes
  // through the backdrop here, not the button.
  it('shows title and description until closed, also by a tap outside', async () => {
    const ref = createRef<StreamDescriptionHandle>();
    await renderWithProviders(<StreamDescription ref={ref} title="Plates" description="" />);
    expect(screen.queryByTestId('descriptionTitle')).toBeNull();
    await act(async () => ref.current!.openModel());
    expect(screen.getByTestId('descriptionTitle')).toHaveTextContent('Plates');
    expect(screen.getByTestId('descriptionText')).toHaveTextContent('');
    await act(async () => fireEvent.press(screen.getByTestId('descriptionBackdrop')));
    expect(screen.queryByTestId('descriptionTitle')).toBeNull();
  });

  // The web page depends on the link and the notice on the flag passed to `openModel`. The close
  // button must work in both cases, even when there is no page.
  it.each([
    ['with a link and the notice', 'https://q.example/1', true],
    ['without a link or notice', '', false],
  ])('the question page %s', async (_, link, notice) => {
    const ref = createRef<QuestionsHandle>();
    await renderWithProviders(<Questions ref={ref} streamSlidoLink={link} />);
    await act(async () => ref.current!.openModel(notice));
    expect(!!screen.queryByTestId('questionsPage')).toBe(!!link);
    expect(!!screen.queryByText('Questions will be answered during livestream')).toBe(notice);
    await act(async () => fireEvent.press(screen.getByTestId('questionsClose')));
    expect(screen.queryByTestId('questions')).toBeNull();
  });
});
