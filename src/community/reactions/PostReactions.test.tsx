/*
 * Drives the reaction bar and the list of reactions through the rendered screen and checks what is
 * shown and what is sent. Calls to the backend are read from the fake cloud, push notices from the
 * stub for outside requests. The helpers renderBar and openList install a new backend each time,
 * so a test has to render before it sets up a failure or reads calls. After a press or a render,
 * an empty async act lets pending promises settle before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { sentCalls } from '@/services/api/testing';
import { installOutsideStub } from '@/services/http/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { installForumBackend, message } from '../testing/forumBackend';
import { fakeNavigation } from '../testing/posts';
import { ListPostReactions } from './ListPostReactions';
import { PostReactions, type PostReactionsProps } from './PostReactions';

/**
 * Assigned by renderBar and openList, whereas the stub and its restore function come from
 * beforeEach.
 */
let fake: FakeCloud;
let stub: FetchStub;
let restore: () => void;

beforeEach(() => {
  // The bounce of a pressed reaction runs on timers: it moves only when a test runs the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ stub, restore } = installOutsideStub());
  // Notices leave through an outside request and not through the fake cloud, so they need a route
  // of their own.
  stub.route('POST', '/relay/push/api/v1/notifications', { body: { id: 'n-1' } });
});
afterEach(() => {
  // Undoes the fake clock, the outside stub and the cloud, so that the next test sets up its own.
  jest.useRealTimers();
  restore();
  resetCloud();
});

const ids = { ForumId: 'ann-abcde', ForumMessageId: 'ann#2027/01/01 10:00:01' };

/**
 * The defaults describe the case in which a notice is due: bob reacts to ann's message, ann
 * accepts notices and nobody has reacted yet. The change is spread last, so a test overrides just
 * what it is about.
 */
async function renderBar(change: Partial<PostReactionsProps> = {}) {
  fake = installForumBackend({});
  await renderWithProviders(
    <PostReactions
      reactions={{ Like: [], Love: [] }}
      username="bob"
      userfullname="Bob"
      PostUsername="ann"
      PostText="Soup ideas?"
      OkToSendPushOnReaction
      navigation={fakeNavigation()}
      {...ids}
      {...change}
    />,
  );
}

/**
 * The count is the drawn text, '' for zero. Whether the reaction is the user's own is read from
 * the checked state, as a screen reader would get it.
 */
const look = (kind: 'Like' | 'Love') => ({
  count: screen.getByTestId(`reaction-${kind}-count`).props.children,
  own: screen.queryByRole('checkbox', { name: kind, checked: true }) !== null,
});
/**
 * The kinds sent to the backend, in the order of the presses; other calls are left out.
 */
const reactionBodies = () =>
  sentCalls(fake)
    .filter((call) => call.path === '/forum/updateReactions')
    .map((call) => (call.body as { Reaction: string }).Reaction);
/**
 * Takes every outside request for a notice, so an empty result also shows that nothing else was
 * sent outside.
 */
const pushes = () =>
  stub.requests.map(
    (request) =>
      request.body as {
        headings: { en: string };
        contents: { en: string };
        include_external_user_ids: string[];
        ForumId: string;
        ForumMessageId: string;
      },
  );

describe('PostReactions', () => {
  it('a Like on a message without reactions shows 1, marks it and, once stored, tells the author by name', async () => {
    await renderBar();
    expect(look('Like')).toEqual({ count: '', own: false });
    await fireEvent.press(screen.getByTestId('reaction-Like'));
    // The notice is chained to the stored reaction, so both must settle before the requests are
    // read.
    await act(async () => {});
    expect(look('Like')).toEqual({ count: '1', own: true });
    expect(reactionBodies()).toEqual(['Like']);
    expect(pushes()).toEqual([
      {
        headings: { en: 'Bob Liked your forum post' },
        contents: { en: 'Post: Soup ideas?' },
        include_external_user_ids: ['ann'],
        ...ids,
      },
    ]);
  });

  it('sends no notice of a reaction the backend did not store', async () => {
    await renderBar();
    // Has to follow renderBar, which replaces the fake. The failure makes updateDB write a console
    // warning, which is silenced for that one call.
    fake.failOnce('rest.post', new Error('500'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await fireEvent.press(screen.getByTestId('reaction-Like'));
    await act(async () => {});
    expect(pushes()).toEqual([]);
  });

  it('Love while holding Like moves the reaction; Like again takes it back without a notice', async () => {
    // Bob and cy hold Like. Pressing Love takes bob out of Like, 2 to 1, and adds him to Love, 0
    // to 1.
    await renderBar({ reactions: { Like: ['bob', 'cy'] } });
    await fireEvent.press(screen.getByTestId('reaction-Love'));
    await act(async () => {});
    expect([look('Like'), look('Love')]).toEqual([
      { count: '1', own: false },
      { count: '1', own: true },
    ]);
    // Moving to another reaction counts as turning one on, so the author is told.
    expect(pushes().map((push) => push.headings.en)).toEqual(['Bob Loved your forum post']);
    await fireEvent.press(screen.getByTestId('reaction-Love'));
    await act(async () => {});
    expect(look('Love')).toEqual({ count: '', own: false });
    // Setting and taking back send the same body: the backend gets the pressed kind and no on or
    // off.
    expect(reactionBodies()).toEqual(['Love', 'Love']);
    expect(pushes()).toHaveLength(1);
  });

  // Each case breaks one condition for a notice and leaves the others met.
  it.each([
    ['on one own message', { PostUsername: 'bob' }],
    ['to an author who switched notices off', { OkToSendPushOnReaction: false }],
  ])('sends no notice %s, but stores the reaction', async (_case, change) => {
    await renderBar(change);
    await fireEvent.press(screen.getByTestId('reaction-Like'));
    await act(async () => {});
    expect(reactionBodies()).toEqual(['Like']);
    expect(pushes()).toEqual([]);
  });

  it('draws others reactions filled with the plain count, no reactions outlined', async () => {
    await renderBar({ reactions: { Love: ['cy', 'dee'] } });
    // The style may be one object or an array; merging in order lets the later entry win, as React
    // Native does.
    const color = (kind: string) =>
      Object.assign({}, ...[screen.getByTestId(`reaction-${kind}-icon`).props.style].flat()).color;
    expect([color('Like'), color('Love')]).toEqual(['#b1b1b1', '#e92f3c']);
    // Bob is not among the two, so the icon is filled but the box stays unchecked and the count is
    // not bold.
    expect(look('Love')).toEqual({ count: '2', own: false });
    const weight = (kind: string) =>
      [screen.getByTestId(`reaction-${kind}-count`).props.style].flat().filter(Boolean);
    expect(weight('Love').some((style) => style.fontWeight === 'bold')).toBe(false);
  });
});

describe('ListPostReactions', () => {
  // The key passed as route params has to name the message installed in the backend, or the list
  // would find nothing.
  async function openList(reactions: object | undefined, profiles: object[]) {
    const key = { ForumId: 'ann-abcde', ForumMessageId: 'ann#2027/01/01 10:00:01' };
    fake = installForumBackend({
      messages: [message('ann', 1, { Reactions: reactions as never })],
      profiles,
    });
    await renderWithProviders(
      <ListPostReactions navigation={fakeNavigation()} route={{ params: key }} />,
    );
    // Waits for the message and then the profiles to arrive.
    await act(async () => {});
  }

  it('shows "No reactions to this post yet" for a message without reactions', async () => {
    await openList(undefined, []);
    expect(screen.getByText('No reactions to this post yet')).toBeTruthy();
  });

  it('sorts rows by name, a user without profile first, badges from each own profile', async () => {
    await openList({ Like: ['zed', 'amy'], Love: ['ghost', 'Bea'] }, [
      { Username: 'amy', Info: { fullname: 'amy' } },
      { Username: 'Bea', Info: { fullname: 'Bea' }, IsAdmin: true },
      { Username: 'zed', Info: { fullname: 'Zed', picture: 'https://p.test/z.png' } },
    ]);
    const names = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`reaction-row-${i}-name`).props.children,
    );
    // The user ghost has no profile, so the name is '' and sorts first. Capital B and Z have lower
    // code units than small a, which puts 'Zed' ahead of 'amy'.
    expect(names).toEqual(['', 'Bea', 'Zed', 'amy']);
    expect(screen.getByTestId('reaction-row-2').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('reaction-row-0-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('reaction-row-0-photo-admin')).toBeNull();
    expect(screen.getByTestId('reaction-row-1-photo-admin')).toBeTruthy();
    expect(screen.queryByTestId('reaction-row-2-photo-admin')).toBeNull();
  });

  it('asks for the message with both ids percent-encoded', async () => {
    await openList({ Like: ['amy'] }, []);
    // The message is read before any profile, so its call is the first. In the path '#' becomes
    // %23, '/' %2F, the space %20 and ':' %3A.
    expect(sentCalls(fake)[0]).toEqual({
      method: 'GET',
      apiName: 'forumAPI',
      path: '/forum/object/ann-abcde/ann%232027%2F01%2F01%2010%3A00%3A01',
    });
  });
});
