/*
 * Runs the thread screen against a fake cloud and a stub for outside requests, then checks what is
 * shown and which calls were sent. Each test opens a thread as some viewer, acts through the
 * rendered controls or the captured alert callbacks, and reads the posted bodies back by path.
 * Timers are faked, so pending work has to be flushed before anything is expected. The last block
 * tests the choice of push recipients without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { sentCalls } from '@/services/api/testing';
import { installOutsideStub } from '@/services/http/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { installForumBackend, message, type ForumTables } from '../testing/forumBackend';
import { fakeNavigation } from '../testing/posts';
import { ForumPost } from './ForumPost';
import { replyRecipients } from './threadLogic';

// Replaces the module behind useWindowDimensions so that a test can set the window width; the
// default is a phone, 390 wide.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
const windowSize = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useWindowDimensions',
).default;

/**
 * The counts are the base for the expected numbers below: 7 views become 8 on opening, and 2
 * replies match the two other messages of the thread.
 */
const start = message('ann', 1, { IsStart: true, ViewCount: 7, ReplyCount: 2 });
const people = [
  {
    Username: 'ann',
    Info: { fullname: 'Ann' },
    OneSignalClientId: { userId: 'p-ann', pushToken: '' },
  },
  {
    Username: 'bob',
    Info: { fullname: 'Bob' },
    OneSignalClientId: { userId: 'p-bob', pushToken: '' },
  },
  { Username: 'cy', Info: {}, OneSignalClientId: { userId: 'p-cy', pushToken: '' } },
];
// The API answers newest first; the screen shows oldest first.
const thread = [message('cy', 30), message('bob', 20), start];

let fake: FakeCloud;
let stub: FetchStub;
let restore: () => void;
let showAlert: jest.Mock;

beforeEach(() => {
  // Date and the ordinary timers are faked so tests can set the clock and step through delays. The
  // three exceptions stay real so that promise work can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ stub, restore } = installOutsideStub());
  stub.route('POST', '/relay/push/api/v1/notifications', { body: { id: 'n-1' } });
  showAlert = jest.fn();
});
afterEach(() => {
  restore();
  // Drops the fake cloud so the next test does not inherit its tables or calls.
  resetCloud();
  jest.useRealTimers();
});

/**
 * Advancing by zero moves no time forward but lets due timers and the promise steps behind them
 * run, with the resulting renders inside act.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function openThread(
  viewer: string,
  tables: ForumTables = { messages: thread, profiles: people },
) {
  // The cloud has to be in place before rendering, because the screen reads its thread as soon as
  // it mounts. A viewer missing from people gets a bare profile with just the name.
  fake = installForumBackend(tables);
  const navigation = fakeNavigation();
  await renderWithProviders(
    <ForumPost
      navigation={navigation}
      route={{ params: { ForumId: 'ann-abcde' } }}
      profile={people.find((p) => p.Username === viewer) ?? { Username: viewer, Info: {} }}
      showAlert={showAlert}
    />,
  );
  await flush();
  return navigation;
}

/**
 * Bodies of the calls sent to exactly this path, in order. It reads the fake of the latest
 * openThread, so open a thread first.
 */
const posted = (path: string) =>
  sentCalls(fake)
    .filter((call) => call.path === path)
    .map((call) => call.body);

/**
 * The bar is pressed first to bring up the text field; the flush then lets the post, the count and
 * the push go out.
 */
async function reply(text: string) {
  await fireEvent.press(screen.getByTestId('composer-bar'));
  await fireEvent.changeText(screen.getByTestId('composer-text'), text);
  await fireEvent.press(screen.getByTestId('composer-submit'));
  await flush();
}

describe('ForumPost', () => {
  it('shows the messages oldest first and stores the view count read plus one', async () => {
    await openThread('bob');
    expect(screen.getAllByText(/ at \d+$/).map((text) => text.props.children)).toEqual([
      'ann at 1',
      'bob at 20',
      'cy at 30',
    ]);
    expect(posted('/forum/incrementViewCount')).toEqual([
      { ForumId: 'ann-abcde', ForumMessageId: start.ForumMessageId, ViewCount: 8 },
    ]);
  });

  // Blocks are ordered ann, bob, cy, so for the viewer bob just the middle one is his own.
  it('offers edit and delete on own messages only, the report menu on all', async () => {
    await openThread('bob');
    const blocks = screen.getAllByTestId(/^thread-message-/);
    const has = (id: string) => blocks.map((block) => within(block).queryByTestId(id) !== null);
    expect(has('edit-message')).toEqual([false, true, false]);
    expect(has('delete-message')).toEqual([false, true, false]);
    expect(has('report-menu-trigger')).toEqual([true, true, true]);
  });

  // After the reply four messages are shown, one of them the start, hence a count of 3. As author,
  // ann is judged by the main flag, which is off, although her reply flag is on; cy wrote the
  // reply, which leaves bob.
  it('sets the reply count after a reply and pushes to the authors who allow it', async () => {
    const tables = {
      messages: thread,
      profiles: [
        { ...people[0]!, ForumMainNotificationEnabled: false, ForumReplyNotificationEnabled: true },
        people[1]!,
        people[2]!,
      ],
    };
    await openThread('cy', tables);
    await reply('Thanks all');
    expect(posted('/forum/incrementReplyCount')).toEqual([
      { ForumId: 'ann-abcde', ForumMessageId: start.ForumMessageId, ReplyCount: 3 },
    ]);
    // The id is made while posting, so the push is compared with the id that was really stored.
    const [stored] = posted('/forum') as { ForumMessageId: string }[];
    const push = stub.requests.find((request) => request.path.includes('notifications'));
    // By name, with the reply it announces: the relay finds the device and checks the thread.
    expect(push!.body).toEqual({
      contents: { en: 'Thanks all' },
      headings: { en: 'A user replied to forum post' },
      include_external_user_ids: ['bob'],
      ForumId: 'ann-abcde',
      ForumMessageId: stored!.ForumMessageId,
    });
  });

  // First case: three replies shown and one hidden make 4, above the stored 2. Second case: three
  // replies counted against a stored 9 leave 9.
  it.each<[string, number, ForumTables['messages'], number]>([
    [
      'counts the replies of deleted accounts, which are hidden',
      2,
      [...thread, message('gone', 25)],
      4,
    ],
    ['never writes fewer replies than stored', 9, thread, 9],
  ])('after a reply %s', async (_case, storedCount, messages, sent) => {
    // Swaps the start for a copy with another stored count; the shared fixture stays as it is.
    const counted = { ...start, ReplyCount: storedCount };
    await openThread('cy', {
      messages: messages!.map((entry) => (entry === start ? counted : entry)),
      profiles: people,
    });
    expect(screen.queryByText('gone at 25')).toBeNull();
    await reply('Thanks all');
    expect(posted('/forum/incrementReplyCount')).toEqual([
      { ForumId: 'ann-abcde', ForumMessageId: start.ForumMessageId, ReplyCount: sent },
    ]);
  });

  it("gives a reply in its writer's second of an earlier message the next free second", async () => {
    // The clock stands within second 01. Ann already has messages at 01 and 02, so her first reply
    // moves to 03 and the second, finding that taken as well, to 04.
    jest.setSystemTime(new Date(Date.UTC(2027, 0, 1, 10, 0, 1, 500)));
    await openThread('ann', { messages: [start, message('ann', 2)], profiles: people });
    await reply('Me again');
    await reply('And again');
    expect((posted('/forum') as { ForumMessageId: string }[]).map((m) => m.ForumMessageId)).toEqual(
      ['ann#2027/01/01 10:00:03', 'ann#2027/01/01 10:00:04'],
    );
  });

  it('sets the reply count after deleting a reply', async () => {
    await openThread('bob', {
      messages: [...thread, message('dee', 40)],
      profiles: [...people, { Username: 'dee', Info: {} }],
    });
    // Index 1 is bob's message, as the start comes first. Four messages are shown; without his,
    // three remain, the start among them, which gives the count of 2 expected below.
    const own = screen.getAllByTestId(/^thread-message-/)[1]!;
    await fireEvent.press(within(own).getByTestId('delete-message'));
    // By position: the second argument is the confirming callback, the fourth the title, the
    // eighth the confirming button's text.
    const [, confirm, , title, , , , confirmText] = showAlert.mock.calls[0]!;
    expect([title, confirmText]).toEqual(['Confirm Delete ⚠️', 'Delete']);
    await act(async () => confirm());
    await flush();
    expect(posted('/forum/deletePost')).toEqual([
      { ForumId: 'ann-abcde', ForumMessageId: thread[1]!.ForumMessageId },
    ]);
    expect(posted('/forum/incrementReplyCount')).toEqual([
      { ForumId: 'ann-abcde', ForumMessageId: start.ForumMessageId, ReplyCount: 2 },
    ]);
    expect(screen.queryByText('bob at 20')).toBeNull();
  });

  it('returns to the main screen half a second after the start message was deleted', async () => {
    const navigation = await openThread('ann');
    const first = screen.getAllByTestId(/^thread-message-/)[0]!;
    await fireEvent.press(within(first).getByTestId('delete-message'));
    await act(async () => showAlert.mock.calls[0]![1]());
    await flush();
    // 499 ms must not leave the screen yet; the one millisecond after that completes the 500.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('keeps a message whose deletion failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openThread('bob');
    // Armed after opening, because opening sends posts of its own (profiles, view count) that
    // would use up the single failure.
    fake.failOnce('rest.post', new Error('offline'));
    const own = screen.getAllByTestId(/^thread-message-/)[1]!;
    await fireEvent.press(within(own).getByTestId('delete-message'));
    await act(async () => showAlert.mock.calls[0]![1]());
    await flush();
    expect(screen.getByText('bob at 20')).toBeTruthy();
  });

  // Ann's missing profile hides her start message. The thread itself still has a start stored, so
  // the composer stays, but there is no shown start to count on.
  it('without a start message sends no counts and no push, but replies still work', async () => {
    await openThread('bob', {
      messages: thread,
      profiles: people.filter((p) => p.Username !== 'ann'),
    });
    await reply('Still here');
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(posted('/forum/incrementViewCount')).toEqual([]);
    expect(posted('/forum/incrementReplyCount')).toEqual([]);
    expect(stub.requests).toEqual([]);
  });

  // The photo once took the whole window's width inside a padded block and ran off the screen.
  it.each([
    ['a phone', 390, 374],
    ['a wide window, in the centred column', 1280, 584],
  ])('fits a photo inside its message block on %s', async (_, width, shown) => {
    // The block's padding of 8 on both sides comes off: 390 gives 374, while the wide window is
    // first limited to the column of 600 and gives 584.
    windowSize.mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    const photoStart = { ...start, PhotoURL: 'https://photos.test/soup.png' };
    await openThread('bob', { messages: [photoStart], profiles: people });
    const box = screen.getByTestId('loading-image-box');
    expect(box).toHaveStyle({ width: shown });
  });
});

// Which flag decides depends on the role: the main flag for the thread's author, the reply flag
// for others. A missing flag counts as allowed.
describe('replyRecipients', () => {
  it.each([
    [
      'the author with the flag off gets none, also as a replier',
      { ForumMainNotificationEnabled: false, ForumReplyNotificationEnabled: true },
      'ann',
      [],
    ],
    ['a profile without both flags gets it, by name', {}, 'ann', ['ann']],
    [
      'a replier with the reply flag off gets none',
      { ForumReplyNotificationEnabled: false },
      'someone',
      [],
    ],
  ])('%s', (_case, flags, author, ids) => {
    const profile = { Username: 'ann', OneSignalClientId: { userId: 'p-x' }, ...flags };
    expect(replyRecipients([profile as never], author)).toEqual(ids);
  });
});
