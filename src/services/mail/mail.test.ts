/*
 * Follows a support mail from the toast-showing wrapper down to the request at the relay. The
 * network, the cloud and the toast are replaced, while the mail modules between them run for real,
 * so the request body shows what each layer filled in. The stub, the fake cloud and the cleared
 * mocks are set up anew for each test, which the call counts and the first recorded request rely
 * on.
 */
import { resetCloud, setCloud } from '@/platform/cloud';
import { createFakeCloud, makeFakeUser } from '@/platform/cloud/fake';
import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub } from '@/services/http/testing';
import { showToast } from '@/services/utilities/toast';

import { sendEmail } from './sendEmail';
import { sendGridEmail } from './sendGridEmail';
import { sendEmailAndTell } from './sendWithToast';

// Jest lifts this call above the imports, so `sendWithToast` receives the mocked `showToast` as
// well, not only this file.
jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

let stub: FetchStub;
let restore: () => void;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  const cloud = createFakeCloud();
  // The signed-in user is what gives the requests the Bearer header expected below.
  cloud.setUser(makeFakeUser());
  setCloud(cloud);
  warn.mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  restore();
  resetCloud();
});

const mailPath = '/relay/mail/v3/mail/send';
/**
 * Has to equal the `supportMailbox` setting in force during the tests, since `sendEmail` reads its
 * receiver from there.
 */
const mailbox = 'support@movira.local';

describe('sendGridEmail', () => {
  it('posts one receiver and one content part to the relay with the session, never a key', async () => {
    stub.route('POST', mailPath, { status: 202 });
    const sent = await sendGridEmail('to@example.com', 'me@example.com', 'Hi', 'Text');
    expect(sent).toBe(true);
    const [request] = stub.requests;
    expect(request!.url).toBe(`http://127.0.0.1:8080${mailPath}`);
    // `toEqual` compares the whole header object, so an additional header, such as one carrying a
    // key, would fail here.
    expect(request!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^Bearer \S+$/),
    });
    expect(request!.body).toEqual({
      personalizations: [{ to: [{ email: 'to@example.com' }], subject: 'Hi' }],
      from: { email: 'me@example.com' },
      content: [{ type: 'text/plain', value: 'Text' }],
    });
  });

  // Each case makes `requestRelay` reject, and `sendGridEmail` turns that into false. Because of
  // `resolves`, a rejection that got through to the caller would fail the test too.
  it.each<[string, (s: FetchStub) => void]>([
    ['the network is down', (s) => s.failNetwork()],
    ['the relay refuses a guest', (s) => s.route('POST', mailPath, { status: 401 })],
    ['the service refuses the mail', (s) => s.route('POST', mailPath, { status: 400 })],
    ['the limit is reached', (s) => s.route('POST', mailPath, { status: 429 })],
  ])('reports not sent when %s', async (_case, arrange) => {
    arrange(stub);
    await expect(sendGridEmail('a@b.co', 'c@d.co', 's', 't')).resolves.toBe(false);
  });
});

describe('sendEmail', () => {
  it('mails the support mailbox through the relay, the same on phones and the web', async () => {
    stub.route('POST', mailPath, { status: 202 });
    const sent = await sendEmail({ subject: 'Idea', text: 'More soups', from: 'ann@example.com' });
    expect(sent).toBe(true);
    expect(stub.requests[0]!.body).toMatchObject({
      personalizations: [{ to: [{ email: mailbox }], subject: 'Idea' }],
      from: { email: 'ann@example.com' },
      content: [{ type: 'text/plain', value: 'More soups' }],
    });
  });

  it('names the support mailbox as sender when the writer has no address', async () => {
    stub.route('POST', mailPath, { status: 202 });
    await sendEmail({ subject: 's', text: 't', from: '' });
    // The empty `from` is replaced by `supportSender`, so sender and receiver are the same mailbox
    // here.
    expect(stub.requests[0]!.body).toMatchObject({ from: { email: mailbox } });
  });
});

describe('sendEmailAndTell', () => {
  it('shows the success text only once the mail was sent', async () => {
    stub.route('POST', mailPath, { status: 202 });
    expect(await sendEmailAndTell({ subject: 's', text: 't', from: '' }, 'Message Sent!')).toBe(
      true,
    );
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Message Sent!', type: 'success' }),
    );
  });

  it('shows "An error occurred" when it was not', async () => {
    stub.failNetwork();
    expect(await sendEmailAndTell({ subject: 's', text: 't', from: '' }, 'Post Reported')).toBe(
      false,
    );
    // Exactly one call rules out a success toast shown alongside the error.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'An error occurred', type: 'danger' }),
    );
  });
});
