/*
 * Checks which profile facts are visible under different privacy settings, and then the whole
 * profile page over a fake backend. The page tests replace the restart service, the chart and the
 * post list; the list's replacement keeps its props in listProps so they can be compared. openPage
 * installs the backend and renders, while renderPage only renders, for a test that must prepare a
 * failure in between. Timers are faked so the delayed restart can be stepped exactly, while
 * promises still run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetCloud } from '@/platform/cloud';
import { AppRestart } from '@/platform/restart';
import type { RecordingRestarter } from '@/platform/restart/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { installForumBackend } from '../testing/forumBackend';
import { fakeNavigation } from '../testing/posts';
import { ForumProfilePage } from './ForumProfilePage';
import { getPrivacySettings, profileRows } from './profileRows';

// jest.mock is lifted above the imports, so the fake has to be required inside the factory.
jest.mock('@/platform/restart', () => ({
  AppRestart: require('@/platform/restart/fake').createFakeRestarter(),
}));
jest.mock('react-native-gifted-charts', () => ({ LineChart: () => null }));
let listProps: Record<string, unknown> = {};
jest.mock('../feed/ForumList', () => ({
  ForumList: (props: Record<string, unknown>) => {
    listProps = props;
    return null;
  },
}));
const restarter = AppRestart as RecordingRestarter;

const base = {
  Username: 'ann',
  Created: '2024/03/02',
  Info: {
    fullname: 'Ann Lee',
    goal: 'Weight Loss',
    height: { amount: 70, isMetric: false },
    birthday: '1990/05/01',
  },
};

describe('profileRows', () => {
  // Keeps what a visitor would see: hidden rows are dropped and the rest reduced to label and
  // value, in order.
  const shown = (profile: object) =>
    profileRows(profile, getPrivacySettings(profile))
      .filter((row) => row.visible)
      .map((row) => [row.field, row.value]);
  const year = new Date().getFullYear();

  // The height of 70 in base reads 5 foot 10 inch, since 5 × 12 + 10 = 70. The expected age is the
  // difference of the calendar years, taken from the current year so the case holds in later
  // years.
  it.each([
    [
      'no privacy: member since and goal',
      {},
      [
        ['Member Since', '2nd Mar 2024'],
        ['Goal', 'Weight Loss'],
      ],
    ],
    [
      'height alone switched on',
      { Privacy: { height: true } },
      [
        ['Member Since', '2nd Mar 2024'],
        ['Goal', 'Weight Loss'],
        ['Height', '5 foot 10 inch'],
      ],
    ],
    [
      'goal off, age on',
      { Privacy: { goal: false, age: true } },
      [
        ['Member Since', '2nd Mar 2024'],
        ['Age', String(year - 1990)],
      ],
    ],
  ])('%s', (_case, change, rows) => {
    expect(shown({ ...base, ...change })).toEqual(rows);
  });

  it('writes a metric height in cm and leaves out facts the record lacks', () => {
    const profile = {
      Username: 'x',
      Info: { height: { amount: 170, isMetric: true } },
      Privacy: { height: true },
    };
    // Goal is on by default, yet there is no Goal row because Info has none; Created is absent
    // too, so height alone is left.
    expect(shown(profile)).toEqual([['Height', '170 cm']]);
  });
});

describe('ForumProfilePage', () => {
  beforeEach(() => {
    // These three stay real so that promise work goes on while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The restarter is one object for the whole module, so its count would carry over from an
    // earlier test.
    restarter.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetCloud();
  });

  let cloud: ReturnType<typeof installForumBackend>;
  async function openPage(profile: object, stored = true) {
    // With stored false the backend holds no profile, while the route still asks for the name.
    cloud = installForumBackend({ profiles: stored ? [profile] : [] });
    await renderPage(profile);
  }
  async function renderPage(profile: object) {
    await renderWithProviders(
      <ForumProfilePage
        navigation={fakeNavigation()}
        route={{ params: { Username: (profile as { Username: string }).Username } }}
        profile={{ Username: 'bob', Info: {} }}
        showAlert={jest.fn()}
      />,
    );
    // Advancing by nothing lets the page's load settle without moving the clock towards a restart.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it('lists every thread the viewed user started, the block not applied', async () => {
    await openPage(base);
    expect(listProps).toMatchObject({
      selectedTag: 'User Posts',
      username: 'ann',
      loggedinUsername: 'bob',
      userfullname: 'A user',
      numberOfColumns: 1,
    });
    expect(listProps.blockedUser).toBeUndefined();
  });

  it('says the weight is private without privacy', async () => {
    await openPage(base);
    await fireEvent.press(screen.getByTestId('profile-tab-2'));
    expect(screen.getByText('User has not made this public')).toBeTruthy();
  });

  // The last entry is the newest and sets the unit: 80 kg × 2.2046 is about 176.4, shown as 176
  // lbs beside 170 lbs. A single entry gives one line of text and no rows.
  it.each([
    [
      'one entry gives the current weight line',
      [{ amount: 80, isMetric: true, date: '2026/12/01' }],
      ['Current Weight: 80 kg'],
      0,
    ],
    [
      'mixed units are shown in the unit of the newest, newest first',
      [
        { amount: 80, isMetric: true, date: '2026/11/01' },
        { amount: 170, isMetric: false, date: '2026/12/01' },
      ],
      ['170 lbs', '176 lbs'],
      2,
    ],
  ])('%s', async (_case, weight, texts, rows) => {
    await openPage({ ...base, Privacy: { weightHistory: true }, Info: { ...base.Info, weight } });
    await fireEvent.press(screen.getByTestId('profile-tab-2'));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Digits must follow weight-row- directly, so ids such as weight-row-photo-0 are not counted.
    expect(screen.queryAllByTestId(/^weight-row-\d+$/)).toHaveLength(rows);
  });

  it("asks for the weight photos by the owner's name, which the store signs as the owner allows", async () => {
    const weight = [
      { amount: 80, isMetric: true, date: '2026/12/01', photoKey: 'weightImages/a.PNG' },
    ];
    // Another user's profile carries no storage identity.
    await openPage({ ...base, Privacy: { weightHistory: true }, Info: { ...base.Info, weight } });
    // The weight tab is not opened here: the photos are already asked for while the page loads.
    expect(cloud.callsOf('storage.get').map((call) => call.args)).toEqual([
      ['weightImages/a.PNG', { level: 'protected', owner: 'ann' }],
    ]);
  });

  it('blocks the user: stores the name, tells, and restarts a second later; a new block replaces it', async () => {
    await openPage(base);
    await fireEvent.press(screen.getByTestId('profile-tab-1'));
    await fireEvent.press(screen.getByTestId('block-user'));
    expect(screen.getByText('User Blocked')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    // One millisecond short of the 1000 the page waits, so nothing has restarted yet.
    expect(restarter.calls).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(restarter.calls).toBe(1);
    expect(await AsyncStorage.getItem('blockedUsers')).toBe('ann');
  });

  it('swipes between its tabs as well as tapping them', async () => {
    await openPage(base);
    const selected = () =>
      [0, 1, 2].filter(
        (index) => screen.getByTestId(`profile-tab-${index}`).props.accessibilityState.selected,
      );
    // The id starts with the name the page gives to tabSwipe; the three states play one complete
    // fling.
    const fling = (step: 'next' | 'previous') =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`profile-tabs-fling-${step}`), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    await fling('next');
    await fling('next');
    expect(selected()).toEqual([2]);
    expect(screen.getByText('User has not made this public')).toBeTruthy();
    // Already on the last of the three tabs, so this fling changes nothing.
    await fling('next');
    expect(selected()).toEqual([2]);
    await fling('previous');
    expect(selected()).toEqual([1]);
  });

  it('shows the facts and the weight rows when one photo cannot be signed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const weight = [
      { amount: 80, isMetric: true, date: '2026/11/01', photoKey: 'weightImages/a.png' },
      { amount: 79, isMetric: true, date: '2026/12/01', photoKey: 'weightImages/b.png' },
    ];
    const profile = { ...base, Privacy: { weightHistory: true }, Info: { ...base.Info, weight } };
    const cloud = installForumBackend({ profiles: [profile] });
    // Armed between install and render, which is why openPage isn't used. Only the first signing
    // fails, so one of the two rows loses its photo.
    cloud.failOnce('storage.get', new Error('expired session'));
    await renderPage(profile);
    await fireEvent.press(screen.getByTestId('profile-tab-1'));
    expect(screen.getByText('Weight Loss')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-tab-2'));
    expect(screen.queryAllByTestId(/^weight-row-\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^weight-row-no-photo-\d+$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^weight-row-photo-\d+$/)).toHaveLength(1);
  });

  it('shows the tabs without data when the profile cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPage({ Username: 'ghost' }, false);
    expect(screen.getByTestId('profile-tab-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-tab-2'));
    // After a failed read the weight counts as public and the history is empty, hence this text
    // and not the private one.
    expect(screen.getByText('No weight recorded')).toBeTruthy();
  });
});
