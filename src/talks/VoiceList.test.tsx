/*
 * Renders the talk list against a fake cloud and checks the percentages, the row labels and the
 * way back. A test that needs its own profile sets `profileAnswer` before `open`, because the list
 * reads the profile when it mounts. Hardware back presses go through `backPress`, which the mocked
 * `BackHandler` fills during that mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { installFakeCloud } from '@/services/api/testing';
import { hardwareBackPress } from '@/testing/backPress';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { VoiceList } from './VoiceList';

let cloud: FakeCloud;
let profileAnswer: unknown[];
let backPress: () => boolean | null | undefined;

const record = (Id: string, State = 'Played') => ({ Id, Date: '01-01-27', State });
const screenProps = (props: object) => props as ComponentProps<typeof VoiceList>;

beforeEach(() => {
  cloud = installFakeCloud();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps the handler registered last, so a test can call it directly and see its return value:
  // true when the press was used, false when it is passed on.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backPress = () => handler(hardwareBackPress);
    return { remove: () => {} };
  });
  profileAnswer = [{ Username: 'ann', Info: {} }];
  // The answer is looked up at request time, so a test may still replace `profileAnswer` after
  // this setup.
  cloud.respond(({ path }) => (path === '/profile/ann' ? profileAnswer : null));
});
afterEach(() => {
  resetCloud();
  jest.restoreAllMocks();
});

async function open() {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  await renderWithProviders(
    <VoiceList
      {...screenProps({ navigation, route: { key: 'l', name: 'VoiceList' }, username: 'ann' })}
    />,
    { session: { username: 'ann' } },
  );
  // Lets the profile promise settle, so that the state it sets is rendered before the first
  // assertion.
  await act(async () => {});
  return navigation;
}

describe('talk list', () => {
  it('shows 0 % everywhere and filled icons for a user without progress', async () => {
    await open();
    for (const key of ['TheBasics', 'HealthyDiets', 'LifestyleTips', 'AdvancedTopics']) {
      expect(screen.getByTestId(`talkPercent-${key}`)).toHaveTextContent('0% complete');
    }
    expect(screen.getByText('Section 2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('talkCategory-TheBasics')));
    expect(screen.getByTestId('header-title')).toHaveTextContent('The Basics');
    expect(screen.queryByText('Played')).toBeNull();
    // The labels do not repeat the digits of the ids: this section holds ids such as Talk13 and
    // Talk21, yet its eight rows show a single digit.
    expect(screen.getAllByText(/^Talk \d$/)).toHaveLength(8);
  });

  // Shares are rounded down: one of nine is 11.1 and shows 11, one of eight is 12.5 and shows 12.
  // The skipped talk adds nothing, and the thumb needs the full 100.
  it.each([
    ['one of nine played', 'HealthyDiets', [record('Talk3')], '11% complete', false],
    [
      'one played, one skipped of eight',
      'TheBasics',
      [record('Talk13'), record('Talk21', 'Skipped')],
      '12% complete',
      false,
    ],
    [
      'all eight played',
      'TheBasics',
      ['Talk13', 'Talk21', 'Talk32', 'Talk25', 'Talk10', 'Talk28', 'Talk31', 'Talk17'].map((id) =>
        record(id),
      ),
      '100% complete',
      true,
    ],
    [
      'only keys outside the catalogue',
      'AdvancedTopics',
      [record('Talk1'), record('Talk22'), record('Talk99')],
      '0% complete',
      false,
    ],
  ])('%s: %s shows %s', async (_, key, talks, text, thumbsUp) => {
    profileAnswer = [{ Username: 'ann', Info: {}, Talks: { talks, show: true } }];
    await open();
    expect(screen.getByTestId(`talkPercent-${key}`)).toHaveTextContent(text);
    expect(!!screen.queryByTestId(`talkDone-${key}`)).toBe(thumbsUp);
  });

  it('labels played and skipped talks and opens a talk as a new page', async () => {
    profileAnswer = [
      {
        Username: 'ann',
        Info: {},
        Talks: { talks: [record('Talk13'), record('Talk21', 'Skipped')], show: true },
      },
    ];
    const navigation = await open();
    await act(async () => fireEvent.press(screen.getByTestId('talkCategory-TheBasics')));
    expect(screen.getByText('Played')).toBeTruthy();
    expect(screen.getByText('Skipped')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('talkRow-Talk21')));
    expect(navigation.push).toHaveBeenCalledWith('VoicePage', { talkId: 'Talk21' });
  });

  it('goes back from a category to the overview, then leaves; a talk page above owns the button', async () => {
    const navigation = await open();
    await act(async () => fireEvent.press(screen.getByTestId('talkCategory-LifestyleTips')));
    let handled: boolean | null | undefined;
    // The press changes state, so it runs inside `act`, and its result is carried out through the
    // outer variable.
    await act(async () => void (handled = backPress()));
    expect(handled).toBe(true);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Curriculum');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void backPress());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // With another page on top the handler returns false before it touches any state, so this
    // press needs no `act`.
    navigation.isFocused.mockReturnValue(false);
    expect(backPress()).toBe(false);
  });

  it('keeps its busy indicator when the user has no record', async () => {
    // An empty answer ends in the list's catch, so `loaded` stays false and no cards are drawn.
    profileAnswer = [];
    await open();
    expect(screen.getByTestId('talkListLoading')).toBeTruthy();
  });
});
