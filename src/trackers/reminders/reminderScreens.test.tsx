/*
 * Renders the list, create and edit screens against a fake cloud and checks which lists they
 * write, what they show and how they leave. The setup before each test resets a small in-memory
 * profile that reads return and successful saves update, so a screen that reads again gets what
 * was saved. Tests change that profile or switch on failures before opening a screen, act on it by
 * test ID, and flush pending work before they look at the result. Each write is recorded whole,
 * which lets a test check both the content and the order of the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ReminderEntry } from '@/records/vocabularies';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MyReminders } from './MyReminders';
import { CreateReminder, EditReminder } from './ReminderForm';
import { daysFrom } from './reminders';

let fake: FakeCloud;
let profile: Record<string, unknown>;
/**
 * One element per successful write, so the length counts the saves and an empty array proves that
 * nothing was stored.
 */
let saved: ReminderEntry[][];
let readFails: boolean;
let saveFails: boolean;

beforeEach(() => {
  fake = installFakeCloud();
  profile = { Username: 'ann' };
  saved = [];
  readFails = false;
  saveFails = false;
  // The flags and the profile are looked up at each call, so a test can still change them after
  // this setup has run.
  fake.respond((call) => {
    if (call.method === 'GET') {
      if (readFails) throw new Error('offline');
      return [profile];
    }
    // Thrown before the push, so a failed save leaves neither a record nor a changed profile.
    if (saveFails) throw new Error('502');
    const { Value } = call.body as { Value: ReminderEntry[] };
    saved.push(Value);
    // A new object instead of a change in place, so a profile returned by an earlier read stays as
    // it was.
    profile = { ...profile, Reminders: Value };
    return { success: true };
  });
});
afterEach(resetCloud);

/** A screen's navigation; `below` names the routes beneath it on the stack. */
function navigation(below = ['Mainscreen', 'MyReminders']) {
  const listeners: Array<() => void> = [];
  // The screen under test is put last, which makes the last name in `below` the one the form looks
  // at when it decides whether to show its toast. An empty `below` leaves a single route.
  const routes = [...below, 'Screen'].map((name) => ({ name, key: name }));
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ key: 'stack', index: routes.length - 1, routes }),
    isFocused: () => true,
    addListener: jest.fn((_: string, listener: () => void) => {
      // Kept whatever the event name, so focus() can call every listener the screen registered.
      listeners.push(listener);
      return () => undefined;
    }),
    focus: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so faked reads and saves can
 * settle. Running it inside act lets the state changes they cause be rendered before the next
 * check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openList() {
  const nav = navigation();
  const showAlert = jest.fn();
  await renderWithProviders(
    <MyReminders navigation={nav as never} username="ann" showAlert={showAlert} />,
    { session: { username: 'ann' } },
  );
  await flush();
  return { nav, showAlert };
}

/**
 * Monday is the only day unless others are given. All seven day keys are present, so the result
 * can be compared with a saved entry as it stands.
 */
const reminder = (message: string, hour: string, minute: string, days = daysFrom(['Mon'])) => ({
  message,
  hour,
  minute,
  enabled: true,
  days,
});

describe('the reminder list', () => {
  // The profile from the setup has no Reminders key, which is what brings up the defaults.
  // Switching one row writes the whole list, the untouched default included.
  it('without stored reminders lists the defaults; the first toggle stores them', async () => {
    await openList();
    expect(screen.getByText('Reminder to log your weight ⏰')).toBeTruthy();
    expect(screen.getByText('Every Day')).toBeTruthy();
    await fireEvent(screen.getByTestId('reminder-switch-1'), 'valueChange', false);
    await flush();
    expect(saved).toHaveLength(1);
    expect(saved[0]!.map((entry) => [entry.message, entry.enabled])).toEqual([
      ['Reminder to log your weight ⏰', true],
      ['Reminder to log dinner 🌮', false],
    ]);
    // The index only numbers the rows on screen and must not reach the stored entries.
    expect(saved[0]![0]).not.toHaveProperty('index');
  });

  // The key exists here, so the empty list is taken as the user's own and the defaults stay away.
  it('an empty stored list shows no rows', async () => {
    profile = { ...profile, Reminders: [] };
    await openList();
    expect(screen.queryByTestId('reminder-row-0')).toBeNull();
  });

  it('with push turned off shows the stored list as stored', async () => {
    profile = { ...profile, PushNotiSetting: 'none', Reminders: [reminder('x', '08', '00')] };
    await openList();
    expect(screen.getByTestId('reminder-row-0')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
  });

  // The list is saved in the order shown, so the numbers change with the delete: 'late' was stored
  // at 0 and ends up at 1. A row that kept its old number would open 'noon' instead.
  it('after a delete the pencil of each row still opens its own stored entry', async () => {
    profile.Reminders = [
      reminder('late', '21', '00'),
      reminder('early', '06', '00'),
      reminder('noon', '12', '00'),
    ];
    const { nav, showAlert } = await openList();
    // Shown by time: early (stored 1), noon (2), late (0).
    await fireEvent.press(screen.getByTestId('reminder-delete-0'));
    // The second argument is the action behind the confirm button and the fourth the title. The
    // alert is a mock, so the test calls the action itself.
    const [, confirm, , title] = showAlert.mock.calls[0]!;
    expect(title).toBe('Confirm Delete ⚠️');
    await act(async () => confirm());
    await flush();
    expect(saved[0]!.map((entry) => entry.message)).toEqual(['noon', 'late']);
    await fireEvent.press(screen.getByTestId('reminder-edit-1'));
    expect(nav.navigate).toHaveBeenLastCalledWith('EditReminder', { index: 1 });
  });

  it('after a failed read shows the defaults but never stores them over the list', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stays on for the whole test, so a new read made by the toggle fails as well and there is no
    // real list to write to.
    readFails = true;
    await openList();
    expect(screen.getByText('Reminder to log dinner 🌮')).toBeTruthy();
    await fireEvent(screen.getByTestId('reminder-switch-0'), 'valueChange', false);
    await flush();
    expect(saved).toEqual([]);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Reading the reminders failed:', new Error('offline'));
    logged.mockRestore();
  });
});

describe('creating and changing a reminder', () => {
  async function openCreate(below?: string[]) {
    const nav = navigation(below);
    await renderWithProviders(<CreateReminder navigation={nav as never} username="ann" />, {
      session: { username: 'ann' },
    });
    await flush();
    return nav;
  }

  // The second row has both problems and expects the text warning, which fixes the order of the
  // checks.
  it.each([
    ['no text', '', ['Sat'], 'Please add Reminder Text'],
    ['no text and no day', '', [], 'Please add Reminder Text'],
    ['no day', 'Drink', [], 'Please select at least one day'],
  ] as const)('with %s says "%s" and stores nothing', async (_, message, days, warning) => {
    await openCreate();
    await fireEvent.changeText(screen.getByTestId('reminder-text'), message);
    // A new form starts with every day on, so the days to leave out are pressed off: six presses
    // for the Saturday row, seven for the rows without days.
    for (const day of ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']) {
      if (!(days as readonly string[]).includes(day)) {
        await fireEvent.press(screen.getByTestId(`reminder-day-${day}`));
      }
    }
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    expect(screen.getByText(warning)).toBeTruthy();
    expect(saved).toEqual([]);
  });

  // Hour '09' falls between '06' and '21', so the new entry lands in the middle although it was
  // added last. The space after the emoji is kept, as the text is stored just as typed.
  it('a new reminder at 09:00 every day is added and the list sorted by hour', async () => {
    profile.Reminders = [reminder('late', '21', '00'), reminder('early', '06', '00')];
    const nav = await openCreate();
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('9:00 AM');
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Water 💧 ');
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    expect(saved[0]!.map((entry) => entry.message)).toEqual(['early', 'Water 💧 ', 'late']);
    expect(saved[0]![1]).toEqual({
      message: 'Water 💧 ',
      hour: '09',
      minute: '00',
      enabled: true,
      days: daysFrom(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']),
    });
    expect(nav.goBack).toHaveBeenCalled();
  });

  // With no route beneath there is nothing to go back to, so the form shows its toast and resets
  // the stack to the main screen.
  it('opened by its address, says it saved and leaves for the main screen', async () => {
    const nav = await openCreate([]);
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Stretch');
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    // Checks only that the entry is included, because the defaults are stored along with it when
    // the profile had no list.
    expect(saved[0]!.map((entry) => entry.message)).toContain('Stretch');
    expect(screen.getByText('Settings Updated')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Mainscreen', params: {} }] }),
      }),
    );
  });

  it('with push turned off adds the new reminder to the stored ones', async () => {
    profile = {
      ...profile,
      PushNotiSetting: 'none',
      Reminders: [reminder('late', '21', '00'), reminder('early', '06', '00')],
    };
    await openCreate();
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Water');
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    expect(saved[0]!.map((entry) => entry.message)).toEqual(['early', 'Water', 'late']);
  });

  async function openEdit(index: number) {
    const nav = navigation();
    await renderWithProviders(
      <EditReminder
        navigation={nav as never}
        username="ann"
        route={{ params: { index } } as never}
      />,
      { session: { username: 'ann' } },
    );
    await flush();
    return nav;
  }

  // The second entry is stored with Monday alone. The form shows Tuesday as off, and the save
  // writes all seven keys. The first entry has to come back unchanged, still switched off.
  it('editing changes only that entry and keeps its switch', async () => {
    profile.Reminders = [
      { ...reminder('one', '08', '00'), enabled: false },
      reminder('two', '10', '00', { Mon: true } as never),
    ];
    await openEdit(1);
    expect(screen.getByTestId('reminder-text').props.value).toBe('two');
    expect(screen.getByTestId('reminder-day-Tue')).toHaveProp('accessibilityState', {
      checked: false,
    });
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'two!');
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    expect(saved[0]).toEqual([
      { ...reminder('one', '08', '00'), enabled: false },
      reminder('two!', '10', '00', daysFrom(['Mon'])),
    ]);
  });

  // Position 4 does not exist in a list of one. The form opens blank and takes text, but the save
  // stops before writing.
  it('an entry that is no longer stored is not written over the list', async () => {
    profile.Reminders = [reminder('one', '08', '00')];
    await openEdit(4);
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'new');
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    expect(saved).toEqual([]);
    expect(screen.getByText('An error occurred')).toBeTruthy();
  });

  // Only the write fails; the read succeeds, so the form opens as usual and the error comes from
  // the save itself.
  it('a failed save keeps the form open with what was typed', async () => {
    saveFails = true;
    const nav = await openCreate();
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Stretch');
    await fireEvent.press(screen.getByTestId('reminder-save'));
    await flush();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('reminder-text').props.value).toBe('Stretch');
  });
});
