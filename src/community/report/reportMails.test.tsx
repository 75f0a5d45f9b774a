/*
 * Checks the exact text of the report mails and the flow from question to toast. Outside requests
 * are answered by a stub that is installed anew for each test, so mails are counted per test. The
 * flow tests capture the arguments given to a mocked alert and call its button callbacks directly,
 * then look at the requests sent and the toast rendered.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { confirmReport, postReportMail, userReportMail } from './reportMails';

const mailPath = '/relay/mail/v3/mail/send';
let stub: FetchStub;
let restore: () => void;
beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
});
afterEach(() => restore());

/**
 * Has a line break in the comment and no PhotoURL, so the first case covers both the kept break
 * and the empty ending after "PhotoURL:".
 */
const post = {
  ForumId: 'ann-abcde',
  ForumMessageId: 'ann#2027/01/01 10:00:01',
  Comment: 'Buy\nnow',
};

describe('report mails', () => {
  it.each([
    [
      'a message without photo ends in "PhotoURL:"; line breaks stay',
      post,
      'Post reported for  ForumId: ann-abcde     MessageId: ann#2027/01/01 10:00:01    comment:Buy\nnow    PhotoURL:',
    ],
    [
      'a message with photo carries its address',
      { ...post, Comment: 'x', PhotoURL: 'https://p.test/a.png' },
      'Post reported for  ForumId: ann-abcde     MessageId: ann#2027/01/01 10:00:01    comment:x    PhotoURL:https://p.test/a.png',
    ],
  ])('%s', (_case, message, text) => {
    expect(postReportMail(message)).toEqual({
      subject: 'Forum Post reported ',
      text,
      from: 'forum-reports@movira.local',
    });
  });

  it('names the reported user', () => {
    expect(userReportMail('troll').text).toBe('bad user reported: troll');
  });
});

describe('confirmReport', () => {
  const mailsSent = () => stub.requests.filter((request) => request.path === mailPath).length;

  // Asks the question and returns the alert's arguments. The first three are callbacks, "No" first
  // and "Yes" second; the rest are compared as a whole because the alert takes them by position.
  async function report(title = '⚠️\nDoes this post include abusive or spam content?') {
    const showAlert = jest.fn();
    confirmReport(showAlert, title, () => postReportMail(post), 'Post Reported');
    const args = showAlert.mock.calls[0]!;
    expect(args.slice(3)).toEqual([title, '', 'No', '', 'Yes', '#1A73E7', true, true]);
    return args;
  }

  it('sends nothing on "No" and one mail per "Yes", told only once sent', async () => {
    stub.route('POST', mailPath, { status: 202 });
    await renderWithProviders(<></>);
    const [no, yes] = await report();
    no();
    expect(mailsSent()).toBe(0);
    // The async act waits for the request and the toast it leads to. Pressing twice gives two
    // mails, as confirmReport does not merge repeated answers.
    await act(async () => yes());
    await act(async () => yes());
    expect(mailsSent()).toBe(2);
    expect(screen.getByText('Post Reported')).toBeTruthy();
  });

  it('says "An error occurred" when the mail was not sent', async () => {
    stub.route('POST', mailPath, { status: 500 });
    // Silences the expected warning and lets the test check it.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithProviders(<></>);
    const [, yes] = await report();
    await act(async () => yes());
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.queryByText('Post Reported')).toBeNull();
    expect(warned).toHaveBeenCalledWith(
      'The mail-sending service did not take the mail:',
      expect.objectContaining({ status: 500 }),
    );
    warned.mockRestore();
    // Toasts are shown through a global handle, so this one is taken down inside act before the
    // test ends.
    await act(async () => Toast.hide());
  });
});
