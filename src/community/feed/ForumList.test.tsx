/*
 * Exercises the forum feed's paging, refresh, search and error handling against a mocked page
 * loader. A small host component owns the posts and merges incoming pages with the real
 * combinePosts, so offsets follow from what is really shown. Fake timers drive the scroll throttle
 * and the load-more gate. Tests queue loader answers before the action that consumes them, then
 * check the requests made and the cards on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { combinePosts, loadForumPage, type DisplayForumMessage } from '@/services/forum';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { fakeNavigation, posts, shownPost } from '../testing/posts';
import { ForumList, type ForumListHandle } from './ForumList';

// Replaces just the loader; the rest of the module stays real. ForumList takes the loader through
// '@/services/forum', which is where the cast below picks up the same mock.
jest.mock('@/services/forum/search', () => ({
  ...jest.requireActual('@/services/forum/search'),
  loadForumPage: jest.fn(),
}));
const load = loadForumPage as jest.MockedFunction<typeof loadForumPage>;

/**
 * hits defaults to the number of posts shown. Passing it separately describes a page whose matches
 * were found but then dropped, such as no posts with 20 hits.
 */
const page = (shown: DisplayForumMessage[], total: number, hits = shown.length) => ({
  posts: shown,
  total,
  hits,
});

/**
 * Filled by the ref callback in Host, so a test can call fetchData as a parent screen would.
 */
let handle: ForumListHandle | null = null;
function Host({
  tag = 'Trending',
  navigation,
}: {
  tag?: string;
  navigation: ReturnType<typeof fakeNavigation>;
}) {
  // The list does not hold its posts itself. Without this state, a loaded page would never come
  // back as props and the next offset would stay 0.
  const [shown, setShown] = useState<DisplayForumMessage[]>([]);
  return (
    <ForumList
      ref={(ref) => {
        handle = ref;
      }}
      selectedTag={tag}
      username="ann"
      loggedinUsername="ann"
      userfullname="Ann Lee"
      blockedUser="troll"
      posts={shown}
      setPosts={(incoming, replace) =>
        setShown((current) => combinePosts(incoming, false, replace, null, current))
      }
      resetPosts={() => setShown([])}
      numberOfColumns={1}
      navigation={navigation}
    />
  );
}

/**
 * The viewport ends at 1000 + 600 = 1600 of 1700, leaving 100 to go, which the tests rely on as
 * being close to the bottom.
 */
const nearEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600, width: 400 },
    contentOffset: { y: 1000, x: 0 },
    contentSize: { height: 1700, width: 400 },
  },
};

/**
 * Advancing by 0 ms inside act lets settled loader promises run their state updates before the
 * assertions.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Waiting 1100 ms first clears both the 1000 ms load-more gate and the 400 ms scroll spacing.
 * Without the wait, a second scroll would be ignored for its timing and a test of the end
 * condition would pass for the wrong reason.
 */
async function scrollToEnd() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
  await fireEvent.scroll(screen.getByTestId('forum-list-scroll'), nearEnd);
  await flush();
}

async function renderList(tag?: string) {
  const navigation = fakeNavigation();
  await renderWithProviders(<Host tag={tag} navigation={navigation} />);
  await flush();
  return navigation;
}

beforeEach(() => {
  // The listed functions stay real so that promise and rendering work can still settle while the
  // clock is frozen.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  load.mockReset();
  handle = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ForumList', () => {
  it('shows the loading animation, then "No posts found" for a tag without threads', async () => {
    // Keeps the resolver outside the promise, so the loading state can be observed before the
    // answer arrives.
    let answer: (value: ReturnType<typeof page>) => void = () => {};
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderList();
    expect(screen.getByTestId('forum-list-loading')).toBeTruthy();
    await act(async () => answer(page([], 0)));
    expect(screen.getByText('No posts found')).toBeTruthy();
    expect(load).toHaveBeenCalledWith({
      from: 0,
      tag: 'Trending',
      username: 'ann',
      searchText: '',
      blockedUser: 'troll',
    });
  });

  it('loads the next page from the number of posts shown and stops at the reported total', async () => {
    load
      .mockResolvedValueOnce(page(posts(0, 20), 25))
      .mockResolvedValueOnce(page(posts(20, 5), 25));
    await renderList();
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.calls[1]![0].from).toBe(20);
    expect(screen.getByText('Post number 24')).toBeTruthy();
    // All 25 posts are shown by now, so 25 < 25 fails and the scroll sends no request.
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The empty second page has 20 hits, so it is not treated as the end. The offset comes from the
  // posts shown, still 20, and the third request therefore asks from 20 again.
  it('keeps the offset where it was when every author of a page was dropped', async () => {
    load
      .mockResolvedValueOnce(page(posts(0, 20), 60))
      .mockResolvedValueOnce(page([], 60, 20))
      .mockResolvedValueOnce(page(posts(20, 20), 60));
    await renderList();
    await scrollToEnd();
    await scrollToEnd();
    expect(load.mock.calls.map(([request]) => request.from)).toEqual([0, 20, 20]);
  });

  it('stops loading a SQL tag that repeats its page until the list is refreshed', async () => {
    // One answer for all requests: the second page serialises exactly like the first, which sets
    // the end flag and blocks the third attempt. Refreshing clears the flag, so the reload and one
    // more scroll bring the count to 4.
    load.mockResolvedValue(page(posts(0, 20), 100));
    await renderList('My Posts');
    await scrollToEnd();
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(2);
    const scroll = screen.getByTestId('forum-list-scroll');
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await flush();
    await scrollToEnd();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('reads further pages of a search from the same search text', async () => {
    load.mockResolvedValue(page(posts(0, 20), 45));
    await renderList();
    // The one-time answer goes before the standing one, so the search shows posts 100 to 119 and a
    // later scroll falls back to the default page.
    load.mockResolvedValueOnce(page(posts(100, 20), 45));
    await act(async () => {
      await handle!.fetchData(true, 'soup');
    });
    await scrollToEnd();
    // Skips the request made on mount. The scroll passes no text itself; 'soup' comes from what
    // the list remembered at the reset.
    expect(load.mock.calls.slice(1).map(([request]) => [request.from, request.searchText])).toEqual(
      [
        [0, 'soup'],
        [20, 'soup'],
      ],
    );
  });

  it('refreshes counts in place on focus, without the loading animation', async () => {
    load.mockResolvedValueOnce(page(posts(0, 3), 3));
    const navigation = await renderList();
    // A single changed post comes back. Merging must update card 1 without moving it or dropping
    // its neighbours.
    load.mockResolvedValueOnce(page([shownPost(1, { ViewCount: 8, ReplyCount: 2 })], 3));
    await act(async () => navigation.focus());
    expect(screen.queryByTestId('forum-list-loading')).toBeNull();
    await flush();
    const cards = screen.getAllByTestId(/^forum-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['forum-card-ann-t0000', 'forum-card-ann-t0001', 'forum-card-ann-t0002']);
    expect(screen.getByText('8 views     2 replies')).toBeTruthy();
  });

  it('keeps the posts after a failed load-more, hides the bottom loader and shows the error', async () => {
    // Silences console.warn, as the failure in this test is intended.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    load.mockResolvedValueOnce(page(posts(0, 20), 40)).mockRejectedValueOnce(new Error('offline'));
    await renderList();
    await scrollToEnd();
    expect(screen.getAllByTestId(/^forum-card-/)).toHaveLength(20);
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
    expect(screen.getByText('An error occurred')).toBeTruthy();
  });

  // The mount request for Foods stays open while Progress is loaded and shown. Its answer then
  // arrives last and must not be merged, since its tag no longer matches.
  it('drops an answer for a tag that is no longer selected', async () => {
    let late: (value: ReturnType<typeof page>) => void = () => {};
    load.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    const navigation = fakeNavigation();
    const view = await renderWithProviders(<Host tag="Foods" navigation={navigation} />);
    load.mockResolvedValueOnce(page([shownPost(7)], 1));
    await view.rerender(<Host tag="Progress" navigation={navigation} />);
    await act(async () => {
      await handle!.fetchData(true);
    });
    await act(async () => late(page([shownPost(3)], 1)));
    expect(screen.getByText('Post number 7')).toBeTruthy();
    expect(screen.queryByText('Post number 3')).toBeNull();
  });
});
