/*
 * Checks the walk card at two levels. A table feeds day lists through `totalSteps` and
 * `syncStatusOf` into `walkText`, and one render test presses the real card and reads the
 * navigation call and the logged event. The fake event logger is installed before the card test
 * and the loggers are reset once its block ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toLocalIsoText } from '@/config';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import { type DiaryItem } from '@/records/diary';

import { WalkCard } from './WalkCard';
import { syncStatusOf, totalSteps, walkText } from './walkCard';

/**
 * Differs from a hand-entered item by its `SyncType`, which the step sum never looks at.
 */
const synced = (steps: number): DiaryItem => ({
  Type: 'Workout',
  Name: `${steps} steps`,
  StepCount: steps,
  SyncType: 'Device',
});
/**
 * The count may be text, hence the cast: 2000 + 500 + '700' has to sum to 3,200 and not be joined
 * as a string.
 */
const manual = (steps: number | string): DiaryItem =>
  ({ Type: 'Workout', Name: 'Steps', StepCount: steps }) as DiaryItem;
const food: DiaryItem = { Type: 'Food', Name: 'Soup' };

describe('walk card text', () => {
  it.each([
    ['Fitbit with no step items', true, 'Fitbit', [food], '0 steps - Syncing with Fitbit'],
    [
      'synced and hand-entered steps alike',
      true,
      'Google',
      [synced(2000), manual(500), food, manual('700')],
      '3,200 steps - Syncing with Google',
    ],
    ['exactly one step', true, 'Apple', [manual(1)], '1 step - Syncing with Apple'],
    ['a source that no longer answers', false, 'Google', [synced(2000)], undefined],
    ['no source in the profile', true, undefined, [synced(2000)], undefined],
  ])('%s', (_case, trackSteps, source, list, text) => {
    // `undefined` is expected whenever the status falls back to Disabled, even with 2000 steps in
    // the list.
    expect(walkText(totalSteps(list), syncStatusOf(trackSteps, source))).toBe(text);
  });
});

describe('WalkCard', () => {
  const events = createFakeEventLogger();
  beforeEach(() => setLoggers({ events }));
  afterAll(resetLoggers);

  // The profile holds a gender but no weight, so the 77 passed on is a default.
  it('invites a guest to set up sync and opens the step source with the default weight', async () => {
    const navigation = { navigate: jest.fn() };
    const date = toLocalIsoText(new Date(2026, 2, 10, 9));
    await render(
      <WalkCard
        dayplan={{ day: { date, key: 0 }, list: [manual(1500)] }}
        profile={{ Info: { gender: 'Female' } }}
        trackSteps={false}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Enable step sync')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-card-walk'));
    expect(navigation.navigate).toHaveBeenCalledWith('StepSync', {
      fromMainPage: true,
      params: { date, weight: 77 },
    });
    expect(events.names()).toEqual(['home_card_steps']);
  });
});
