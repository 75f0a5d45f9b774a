/*
 * Checks the talk card and then the scan card against one fake event logger. The duration table
 * covers the text helper alone, while the rendered talk cases pass a fixture catalogue and a small
 * media table in place of the app's own, so title and picture are known. The tap cases read back
 * both the logged event and the navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import { fixtureCatalogue } from '@/services/helpers/talkCatalogue.fixture';

import { ScanCard } from './ScanCard';
import { listenRun, VoiceCard } from './VoiceCard';

/**
 * Only Talk13 has an entry; its 223 seconds show as 3 minutes.
 */
const media = {
  Talk13: { path: '/talks/13', imageURL: 'http://127.0.0.1:8080/files/talk13.png', duration: 223 },
};

const events = createFakeEventLogger();
// The tests compare the whole list of logged names, so an event left over from an earlier tap
// would fail the next one.
beforeEach(() => {
  events.clear();
  setLoggers({ events });
});
afterAll(resetLoggers);

describe('talk invitation', () => {
  // Minutes are cut, not rounded: 160 seconds are 2.67 minutes and show 2, and 59 seconds show 0.
  // Without a length the brackets go too.
  it.each([
    [160, 'Listen (2\u00a0mins) - '],
    [223, 'Listen (3\u00a0mins) - '],
    [301, 'Listen (5\u00a0mins) - '],
    [59, 'Listen (0\u00a0mins) - '],
    [undefined, 'Listen - '],
  ])('a talk of %p seconds', (duration, run) => {
    expect(listenRun(duration)).toBe(run);
  });
});

describe('VoiceCard', () => {
  const navigation = { navigate: jest.fn() };
  const card = (talkId: string, completed: boolean) => (
    <VoiceCard
      talkId={talkId}
      completed={completed}
      navigation={navigation}
      catalogue={fixtureCatalogue}
      media={media}
    />
  );

  it('invites to the talk with its length, title and picture', async () => {
    await render(card('Talk13', false));
    expect(screen.getByText('Listen (3\u00a0mins) - ')).toBeTruthy();
    expect(screen.getByText(/Title of Talk13/)).toBeTruthy();
    expect(screen.getByTestId('home-card-talk-picture')).toBeTruthy();
  });

  it('shows only the title once played, and a tap still opens the talk', async () => {
    await render(card('Talk13', true));
    // An exact match on the bare title also proves that the listen run is gone.
    expect(screen.getByTestId('home-card-talk-text').props.children).toBe('Title of Talk13');
    await fireEvent.press(screen.getByTestId('home-card-talk'));
    expect(events.names()).toEqual(['home_card_talks']);
    expect(navigation.navigate).toHaveBeenCalledWith('VoicePage', { talkId: 'Talk13' });
  });

  it('replaces the title when another talk is current', async () => {
    const view = await render(card('Talk13', true));
    // The card stays mounted here, so the title must be looked up again for the new talkId.
    await view.rerender(card('Talk21', true));
    expect(screen.getByTestId('home-card-talk-text').props.children).toBe('Title of Talk21');
    // No media for this talk: the card keeps an empty tile.
    expect(screen.getByTestId('home-card-talk-no-picture')).toBeTruthy();
  });
});

describe('ScanCard', () => {
  it('opens the scanner without parameters', async () => {
    const navigation = { navigate: jest.fn() };
    await render(<ScanCard navigation={navigation} />);
    expect(screen.getByText('View nutrition score')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-card-scan'));
    // The whole argument list is compared, so a parameter object passed along with the route name
    // would fail this.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchBarcode');
    expect(events.names()).toEqual(['home_card_barcode_scan']);
  });
});
