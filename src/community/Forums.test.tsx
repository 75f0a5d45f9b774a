/*
 * Drives the whole Community tab with a mocked page loader and fake timers, and checks which pages
 * it asks for as the user picks tags, types, clears and leaves the search. Each test renders
 * through renderTab, acts on test ids, lets pending work settle with flush and then reads the
 * recorded requests or the screen. The loader's default answer is set again before each test, so
 * call counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import { installFakeCloud } from '@/services/api/testing';
import { loadForumPage } from '@/services/forum';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Forums } from './Forums';
import { fakeNavigation, posts } from './testing/posts';

// Only loadForumPage is replaced; the module's other exports stay real, because the code under
// test may need them.
jest.mock('@/services/forum/search', () => ({
  ...jest.requireActual('@/services/forum/search'),
  loadForumPage: jest.fn(),
}));
const load = jest.mocked(loadForumPage);

const profile = { Username: 'ann', Info: { fullname: 'Ann Lee' } };
/**
 * Reduces each recorded call to tag, search text and start offset, so a test can compare the whole
 * sequence of requests at once.
 */
const requests = () =>
  load.mock.calls.map(([request]) => [request.tag, request.searchText, request.from]);

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks waiting behind them,
 * inside act so the resulting renders are applied before the next check.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function renderTab(blockedUser: string | null = null) {
  const navigation = fakeNavigation();
  await renderWithProviders(
    <Forums
      navigation={navigation}
      profile={profile}
      showAlert={jest.fn()}
      blockedUser={blockedUser}
    />,
  );
  await flush();
  return navigation;
}

beforeEach(() => {
  // These three stay real because promise handling and the test tools can depend on them; faking
  // them could leave an awaited step hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The reset drops the recorded calls and the earlier answer as well, so the default answer has
  // to be set after it.
  load.mockReset();
  load.mockResolvedValue({ posts: posts(0, 2), total: 2, hits: 2 });
});
afterEach(() => {
  jest.useRealTimers();
  resetCloud();
});

describe('the Community tab', () => {
  it('opens on "Trending" and reads its first page, leaving out the blocked user', async () => {
    await renderTab('troll');
    expect(screen.getByTestId('forum-tag-Trending').props.accessibilityState.selected).toBe(true);
    expect(load.mock.calls[0]![0]).toMatchObject({
      tag: 'Trending',
      from: 0,
      blockedUser: 'troll',
    });
    expect(screen.getByText('Post number 0')).toBeTruthy();
  });

  it('reads the first page of a chosen tag', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('forum-tag-Say Hi'));
    await flush();
    expect(requests().at(-1)).toEqual(['Say Hi', '', 0]);
    expect(screen.getByTestId('forum-tag-Say Hi').props.accessibilityState.selected).toBe(true);
  });

  // The second change comes at 700 ms, before the 800 ms are up. After another 700 ms there is
  // still only the opening request, although 1400 ms have passed since the first change; the last
  // 100 ms complete the wait for "soup", and "sou" is never asked for.
  it('searches once after 800 ms without typing; typing on restarts the wait', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('search-mode'));
    await fireEvent.changeText(screen.getByTestId('forum-search'), 'sou');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    await fireEvent.changeText(screen.getByTestId('forum-search'), 'soup');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(requests()).toEqual([
      ['Trending', '', 0],
      ['Trending', 'soup', 0],
    ]);
  });

  it('clears the search with the cross and stays in search mode; back also leaves it', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('search-mode'));
    await fireEvent.changeText(screen.getByTestId('forum-search'), 'soup');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(800);
    });
    await fireEvent.press(screen.getByTestId('search-clear'));
    await flush();
    expect(requests().at(-1)).toEqual(['Trending', '', 0]);
    // The field is still there and empty, which shows that the cross clears the search without
    // leaving it.
    expect(screen.getByTestId('forum-search').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('search-back'));
    await flush();
    expect(requests().at(-1)).toEqual(['Trending', '', 0]);
    expect(screen.queryByTestId('forum-search')).toBeNull();
    expect(screen.getByTestId('forum-tag-Trending')).toBeTruthy();
  });

  it('puts a thread started here at the top of the list with its full text', async () => {
    const fake = installFakeCloud();
    fake.respond(() => ({ status: 'success' }));
    await renderTab();
    await fireEvent.press(screen.getByTestId('forum-tag-Foods'));
    await flush();
    await fireEvent.press(screen.getByTestId('composer-bar'));
    // A text this long tells whether the new card shows the whole message and not a shortened one.
    const long = 'x'.repeat(300);
    await fireEvent.changeText(screen.getByTestId('composer-text'), long);
    // The feed stands on Foods while the thread goes to Progress: the new card is added to the
    // list on screen whatever tag is chosen there.
    await fireEvent.press(screen.getByTestId('composer-category-Progress'));
    await fireEvent.press(screen.getByTestId('composer-submit'));
    await flush();
    const cards = screen.getAllByTestId(/^forum-card-/);
    // A new thread's id is the writer's username, a dash and five lower-case letters or digits.
    expect(cards[0]!.props.testID).toMatch(/^forum-card-ann-[a-z0-9]{5}$/);
    expect(screen.getByText(long)).toBeTruthy();
  });

  it('opens the forum settings', async () => {
    const navigation = await renderTab();
    await fireEvent.press(screen.getByTestId('forum-settings-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForumSettings');
  });
});
