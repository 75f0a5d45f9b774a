/*
 * Checks the post card on its own and inside a real list. The video player and the viewport
 * watcher are replaced: the player writes its props into a label, and the watcher hands its
 * callback to the test, so visibility can be switched by hand. The remaining tests cover the pure
 * helpers for visibility and count text, the photo width, the author line and navigation. The last
 * one shows that the mute state is shared between cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { combinePosts, getCardParams, getForumParams, loadForumPage } from '@/services/forum';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { fakeNavigation, shownPost } from '../testing/posts';
import { ForumList } from './ForumList';
import { countText, ForumPostCard } from './ForumPostCard';
import { isWhollyVisible } from './InViewPort';

// Needed for the sound switch test, which mounts ForumList and would otherwise call the real
// loader.
jest.mock('@/services/forum/search', () => ({
  ...jest.requireActual('@/services/forum/search'),
  loadForumPage: jest.fn(),
}));

// The player shows its state in its label; the watcher hands its callback to the test.
jest.mock('../video/ForumVideo', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ForumVideo: (props: { playing?: boolean; muted?: boolean }) => (
      <View testID="video" accessibilityLabel={`playing ${props.playing} muted ${props.muted}`} />
    ),
  };
});
/**
 * Reassigned whenever a mocked watcher renders, so with several video cards it belongs to the one
 * rendered last. Tests that call it render a single card.
 */
let reportVisible: (visible: boolean) => void = () => {};
jest.mock('./InViewPort', () => ({
  ...jest.requireActual('./InViewPort'),
  // Renders the children directly and reports nothing by itself, so a card stays unfocused until
  // the test calls reportVisible.
  InViewPort: ({ onChange, children }: { onChange: (v: boolean) => void; children: unknown }) => {
    reportVisible = onChange;
    return children;
  },
}));
/**
 * Reads the labels in screen order, such as 'playing true muted false', one entry for each video.
 */
const videoStates = () =>
  screen.getAllByTestId('video').map((video) => video.props.accessibilityLabel);

// Pressed reactions bounce on timers: they move only when a test runs the clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Uses the real layout functions, so the expected photo width follows the card's actual padding
 * and border.
 */
const params = { ...getCardParams(undefined, 1), ...getForumParams() };
const window = { width: 400, height: 800 };

/**
 * Takes changes to the default post and returns the two spies. The muted prop is fixed here with
 * an empty setter; switching sound needs the list around the card.
 */
async function renderCard(change: Parameters<typeof shownPost>[1] = {}) {
  const navigation = fakeNavigation();
  const goToForumPost = jest.fn();
  await renderWithProviders(
    <ForumPostCard
      post={shownPost(1, change)}
      navigation={navigation}
      params={params}
      index={0}
      goToForumPost={goToForumPost}
      userfullname="Bob"
      loggedinUsername="bob"
      muted
      setMuted={() => {}}
    />,
  );
  return { navigation, goToForumPost };
}

describe('isWhollyVisible', () => {
  // The edges are inclusive: top 0 and bottom 800 pass in a window 800 high, while -1 or 801 fail.
  // Width 0 stands for a view that is not laid out or is off to the side, and 401 exceeds the 400
  // available.
  it.each([
    ['wholly inside', { top: 10, bottom: 300, width: 400 }, true],
    ['top above the window', { top: -1, bottom: 300, width: 400 }, false],
    ['bottom below the window', { top: 600, bottom: 801, width: 400 }, false],
    ['not laid out yet', { top: 0, bottom: 0, width: 0 }, false],
    ['off to the left', { top: 10, bottom: 300, width: 0 }, false],
    ['wider than the window', { top: 10, bottom: 300, width: 401 }, false],
    ['touching both edges', { top: 0, bottom: 800, width: 400 }, true],
  ])('%s', (_case, rect, visible) => {
    expect(isWhollyVisible(rect, window)).toBe(visible);
  });
});

describe('countText', () => {
  // Only exactly 1 takes the singular. An undefined count reads as 0, and thousands get a comma.
  it.each([
    [0, '0 views'],
    [1, '1 view'],
    [2, '2 views'],
    [1234, '1,234 views'],
    [undefined, '0 views'],
  ])('%s gives %s', (count, text) => {
    expect(countText(count, 'view', 'views')).toBe(text);
  });
});

describe('ForumPostCard', () => {
  it('shows only the video of a post with a video and a photo; a tap pauses and resumes it', async () => {
    // Has both media on purpose: the video wins and the photo is not rendered at all.
    await renderCard({ YoutubeId: 'dQw4w9WgXcQ', PhotoURL: 'https://photos.test/p.png' });
    expect(screen.queryByTestId('card-photo')).toBeNull();
    expect(videoStates()).toEqual(['playing false muted true']);
    // Playback needs the card visible and not paused by a tap. The steps change one condition at a
    // time: visible starts it, a tap stops it, a second tap resumes it, and leaving the view stops
    // it again.
    await act(async () => reportVisible(true));
    expect(videoStates()).toEqual(['playing true muted true']);
    await fireEvent.press(screen.getByTestId('card-video'));
    expect(videoStates()).toEqual(['playing false muted true']);
    await fireEvent.press(screen.getByTestId('card-video'));
    expect(videoStates()).toEqual(['playing true muted true']);
    await act(async () => reportVisible(false));
    expect(videoStates()).toEqual(['playing false muted true']);
  });

  // Photo and video once took the frame's full width and were cut at its padded right edge.
  it('fits the photo inside the padded frame of the card', async () => {
    await renderCard({ PhotoURL: 'https://photos.test/p.png' });
    // Padding and border are taken off on both sides, hence the factor 2.
    const inner = params.cardWidth - 2 * (params.cardPadding + params.cardBorderWidth);
    // With a padding of 0 the width check could pass even if the card ignored its padding.
    expect(params.cardPadding).toBeGreaterThan(0);
    expect(screen.getByTestId('loading-image-box')).toHaveStyle({ width: inner });
  });

  it('shows the age alone after " - " for an author without a full name', async () => {
    await renderCard({ UserFullname: '' });
    // The age is nested in the name's text element, so a partial match is used to find it with its
    // leading separator.
    expect(screen.getByText(' - 2 hours ago', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/Ann Lee/)).toBeNull();
  });

  it('opens the author profile from the photo and the thread from the text', async () => {
    const { navigation, goToForumPost } = await renderCard({ IsAdmin: true });
    await fireEvent.press(screen.getByTestId('card-author'));
    expect(navigation.push).toHaveBeenCalledWith('ForumProfilePage', { Username: 'ann' });
    // The card passes the ForumId of its post, 'ann-t0001', not the post object or its index.
    await fireEvent.press(screen.getByText('Post number 1'));
    expect(goToForumPost).toHaveBeenCalledWith('ann-t0001');
  });
});

describe('the sound switch', () => {
  it('unmutes the videos of every card of the list', async () => {
    // Both posts carry a video, so each card has its own player and sound switch.
    jest.mocked(loadForumPage).mockResolvedValue({
      posts: [
        shownPost(1, { YoutubeId: 'aaaaaaaaaaa' }),
        shownPost(2, { YoutubeId: 'bbbbbbbbbbb' }),
      ],
      total: 2,
      hits: 2,
    });
    // A plain variable, not state: setPosts changes it without causing a render, so the list has
    // to be drawn again to receive the posts.
    let shown: ReturnType<typeof shownPost>[] = [];
    const navigation = fakeNavigation();
    const view = await renderWithProviders(<></>);
    const draw = () => (
      <ForumList
        selectedTag="Trending"
        username="bob"
        loggedinUsername="bob"
        userfullname="Bob"
        posts={shown}
        setPosts={(incoming, replace) => {
          shown = combinePosts(incoming, false, replace, null, shown);
        }}
        resetPosts={() => {}}
        numberOfColumns={1}
        navigation={navigation}
      />
    );
    await view.rerender(draw());
    // Lets the request made on mount settle, which fills shown. The draw after it passes the two
    // posts down.
    await act(async () => {});
    await view.rerender(draw());
    const cards = screen.getAllByTestId(/^forum-card-/);
    expect(videoStates()).toEqual(['playing false muted true', 'playing false muted true']);
    // Only the first card is pressed, yet both labels change, because the list holds the muted
    // flag and gives it to each card.
    await fireEvent.press(within(cards[0]!).getByTestId('sound-switch'));
    expect(videoStates()).toEqual(['playing false muted false', 'playing false muted false']);
    expect(within(cards[1]!).getByText('sound on')).toBeTruthy();
  });
});
