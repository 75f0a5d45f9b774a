/*
 * Checks the composer from the outside: what it sends to the fake cloud and what it hands to the
 * feed for new threads, replies and edits, including a taken message id and a failed request.
 * Tests render it through renderComposer, fill in the dialog by test id, submit, and let the
 * pending promises finish before they look at the sent bodies. The last group calls buildRecord
 * directly, without rendering, for links, photos and blank texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { resetCloud } from '@/platform/cloud';
import { RestError } from '@/platform/cloud/errors';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ForumMessage } from '@/records/food';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { buildRecord, emptyEntries } from './composerRecord';
import { ForumCreate, type ForumCreateHandle } from './ForumCreate';

const profile = { Username: 'ann', Info: { fullname: 'Ann Lee', picture: 'https://p.test/a.png' } };
/**
 * A stored start message for the edit test. Its counts, 4 and 2, differ on purpose from the 5 and
 * 3 passed to editPost, so the test can tell which pair was sent.
 */
const start: ForumMessage = {
  ForumId: 'ann-abcde',
  ForumMessageId: 'ann#2027/01/01 09:00:00',
  Username: 'ann',
  Comment: 'Old text',
  CreationDateUTC: '2027/01/01 09:00:00',
  IsStart: true,
  ViewCount: 4,
  ReplyCount: 2,
  Category: 'Foods',
  YoutubeId: 'dQw4w9WgXcQ',
  PhotoURL: 'https://p.test/photo.png',
  Reactions: { Like: ['bob'] },
};

/**
 * Made anew before each test, so that calls recorded in one test do not show up in the next.
 */
let fake: FakeCloud;
beforeEach(() => {
  fake = installFakeCloud();
  // Answers each call with success; a test that needs a refusal puts its own responder or a single
  // failure over this.
  fake.respond(() => ({ status: 'success' }));
});
afterEach(() => resetCloud());

/**
 * Without a ForumId the composer starts a thread, with one it replies to that thread. The two
 * callbacks and the ref are returned so a test can see what reached the feed and can start an
 * edit.
 */
async function renderComposer(ForumId?: string) {
  const addToPosts = jest.fn();
  const updatePost = jest.fn();
  const ref = createRef<ForumCreateHandle>();
  await renderWithProviders(
    <ForumCreate
      ref={ref}
      profile={profile}
      showAlert={jest.fn()}
      addToPosts={addToPosts}
      updatePost={updatePost}
      ForumId={ForumId}
    />,
  );
  return { addToPosts, updatePost, ref };
}

const submit = () => screen.getByTestId('composer-submit');
/**
 * The bodies of the message calls in the order they were sent, leaving out calls to other paths.
 * It reads the fake on each use, so it has to be called after the submit.
 */
const forumPosts = () =>
  sentCalls(fake)
    .filter((call) => call.path === '/forum')
    .map((call) => call.body as ForumMessage);

describe('ForumCreate', () => {
  it('needs text and a category for a new thread, text alone for a reply', async () => {
    await renderComposer();
    await fireEvent.press(screen.getByTestId('composer-bar'));
    expect(screen.getByText('SHARE SOMETHING')).toBeTruthy();
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Hello');
    // Text without a category is not enough for a new thread.
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('composer-category-Say Hi'));
    expect(submit()).toBeEnabled();
  });

  it('stores a reply with the thread id and without counts or category', async () => {
    const { addToPosts } = await renderComposer('bob-zzzzz');
    await fireEvent.press(screen.getByTestId('composer-bar'));
    // The category choice belongs to start messages, so a reply does not show it.
    expect(screen.queryByText('Choose Post Category')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Me too');
    await fireEvent.press(submit());
    // An empty async act lets the promise chain behind the submit finish and applies the renders
    // it causes.
    await act(async () => {});
    const [body] = forumPosts();
    // The whole body is compared, so a count, category or start flag sent by mistake with a reply
    // would fail here.
    expect(body).toEqual({
      ForumId: 'bob-zzzzz',
      ForumMessageId: `ann#${body!.CreationDateUTC}`,
      Username: 'ann',
      Comment: 'Me too',
      CreationDateUTC: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/),
    });
    // The post on screen carries the writer's name and picture, which the sent body above does not
    // have.
    expect(addToPosts).toHaveBeenCalledWith(
      expect.objectContaining({
        Comment: 'Me too',
        UserFullname: 'Ann Lee',
        UserProfilePhoto: profile.Info.picture,
      }),
    );
  });

  it("moves a reply to the writer's next free second when another device took its id", async () => {
    // The first create meets a reply its writer stored from another device in that second.
    let creates = 0;
    // Refuses the first create with a 409 and accepts the next one, counting only calls to the
    // message path.
    fake.respond((call) => {
      if (call.path !== '/forum') return { status: 'success' };
      creates += 1;
      if (creates === 1) {
        throw new RestError('Request failed with status code 409', 409, {
          message: 'already used',
        });
      }
      return { success: true };
    });
    const { addToPosts } = await renderComposer('bob-zzzzz');
    await fireEvent.press(screen.getByTestId('composer-bar'));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'From the laptop');
    await fireEvent.press(submit());
    await act(async () => {});
    const [clash, stored] = forumPosts();
    // Turns 2027/01/01 09:00:00 into 2027-01-01T09:00:00Z, a form Date.parse reads reliably, so
    // the two times can be subtracted.
    const secondOf = (message: ForumMessage | undefined) =>
      Date.parse(`${message!.CreationDateUTC.replace(/\//g, '-').replace(' ', 'T')}Z`);
    // The second try lies exactly one second after the refused one, however long the test itself
    // took.
    expect(secondOf(stored) - secondOf(clash)).toBe(1000);
    expect(stored!.ForumMessageId).toBe(`ann#${stored!.CreationDateUTC}`);
    // A create asks for a new message only; the backend refuses one over a stored message.
    expect(
      fake.restCalls
        .filter((call) => call.path === '/forum')
        .map((call) => call.headers['If-None-Match']),
    ).toEqual(['*', '*']);
    // The feed gets the id that was stored in the end, not the refused one.
    expect(addToPosts).toHaveBeenCalledWith(
      expect.objectContaining({
        ForumMessageId: stored!.ForumMessageId,
        Comment: 'From the laptop',
      }),
    );
  });

  it('discards text, link and photo when the backdrop is tapped', async () => {
    await renderComposer();
    await fireEvent.press(screen.getByTestId('composer-bar'));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Draft');
    await fireEvent.changeText(screen.getByTestId('composer-link'), 'https://youtu.be/dQw4w9WgXcQ');
    await fireEvent.press(screen.getByTestId('composer-backdrop'));
    // Opened again, because only a new opening shows whether the draft was really dropped.
    await fireEvent.press(screen.getByTestId('composer-bar'));
    expect(screen.getByTestId('composer-text').props.value).toBe('');
    expect(screen.getByTestId('composer-link').props.value).toBe('');
  });

  it('edits a start message: same ids, the counts the thread passed, "Update", reactions kept on screen', async () => {
    const { ref, updatePost } = await renderComposer('ann-abcde');
    // The edit starts through the ref, as the thread does it, and not by pressing the bar; act is
    // needed since it sets state.
    await act(async () => ref.current!.editPost(start, 5, 3));
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByTestId('composer-category-Foods')).toBeChecked();
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'New text');
    // Emptying the link is how a video is taken off a message, and so the body expected below has
    // no YoutubeId.
    await fireEvent.changeText(screen.getByTestId('composer-link'), '');
    await fireEvent.press(submit());
    await act(async () => {});
    // The ids and the creation time must stay as they were, or the edit would be stored as another
    // message. Reactions are not part of the body; they are only put back on the post shown on
    // screen, as the next check tells.
    expect(forumPosts()).toEqual([
      {
        ForumId: 'ann-abcde',
        ForumMessageId: 'ann#2027/01/01 09:00:00',
        CreationDateUTC: '2027/01/01 09:00:00',
        Username: 'ann',
        Comment: 'New text',
        IsStart: true,
        ViewCount: 5,
        ReplyCount: 3,
        PhotoURL: 'https://p.test/photo.png',
        Category: 'Foods',
      },
    ]);
    expect(updatePost).toHaveBeenCalledWith(
      expect.objectContaining({ Comment: 'New text', Reactions: { Like: ['bob'] } }),
    );
  });

  it('gives the entries back with "An error occurred" when the message was not stored', async () => {
    // The failure path logs a warning, which would otherwise clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first post fails, and with an error that is not a 409, so the composer must not try
    // another id.
    fake.failOnce('rest.post', new Error('offline'));
    const { addToPosts } = await renderComposer('bob-zzzzz');
    await fireEvent.press(screen.getByTestId('composer-bar'));
    await fireEvent.changeText(screen.getByTestId('composer-text'), 'Keep me');
    await fireEvent.press(submit());
    await act(async () => {});
    expect(addToPosts).not.toHaveBeenCalled();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // The dialog is open again with the draft in it, so the writer can simply press submit once
    // more.
    expect(screen.getByTestId('composer-text').props.value).toBe('Keep me');
  });
});

describe('buildRecord', () => {
  // Index 0 stands for the Questions category, which the expected record below names.
  const entries = { ...emptyEntries, forumText: 'Hi', selectedTagIndex: 0 };
  // Each row holds the title, the link, the photo address and the attachments expected from them.
  it.each([
    [
      'a valid link and a photo keep both',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://p.test/x.png',
      { YoutubeId: 'dQw4w9WgXcQ', PhotoURL: 'https://p.test/x.png' },
    ],
    ['a link with a short id gives no video', 'https://youtu.be/short', '', {}],
    ['not a video link gives no video', 'https://example.com/page', '', {}],
  ])('%s', (_case, youtubeURL, photoURL, attached) => {
    const record = buildRecord({ ...entries, youtubeURL, photoURL }, 'ann', undefined)!;
    expect(record).toMatchObject({
      IsStart: true,
      ViewCount: 0,
      ReplyCount: 0,
      Category: 'Questions',
    });
    expect(record.ForumId).toMatch(/^ann-[a-z0-9]{5}$/);
    // Both fields are read out with undefined as the default, so a row with an empty object
    // demands that neither is set; toMatchObject alone would not notice an extra one.
    expect({ YoutubeId: record.YoutubeId, PhotoURL: record.PhotoURL }).toEqual({
      YoutubeId: undefined,
      PhotoURL: undefined,
      ...attached,
    });
  });

  it('stores nothing for an empty or blank text', () => {
    // Two blanks count as no text, and null tells the caller that there is nothing to send.
    expect(buildRecord({ ...entries, forumText: '  ' }, 'ann', undefined)).toBeNull();
  });
});
