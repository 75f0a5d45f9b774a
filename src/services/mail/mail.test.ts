import type { FetchStub } from '@/platform/cloud/fetchStub';
import { installOutsideStub, testKeys } from '@/services/http/testing';
import { showToast } from '@/services/utilities/toast';

import { sendEmail } from './sendEmail';
import { sendEmail as sendEmailOnWeb } from './sendEmail.web';
import { sendGridEmail } from './sendGridEmail';
import { sendEmailAndTell } from './sendWithToast';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn() }));

let stub: FetchStub;
let restore: () => void;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  warn.mockClear();
  jest.mocked(showToast).mockClear();
});
afterEach(() => restore());

const mailPath = '/ext/mail/v3/mail/send';
const webPath = '/ext/webmail/default/sendGridEmail';
const mailbox = 'support@movira.local';

describe('sendGridEmail', () => {
  it('posts one receiver and one content part with the key as bearer', async () => {
    stub.route('POST', mailPath, { status: 202 });
    const sent = await sendGridEmail('k-1', 'to@example.com', 'me@example.com', 'Hi', 'Text');
    expect(sent).toBe(true);
    const [request] = stub.requests;
    expect(request!.url).toBe(`http://127.0.0.1:8080${mailPath}`);
    expect(request!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer k-1',
    });
    expect(request!.body).toEqual({
      personalizations: [{ to: [{ email: 'to@example.com' }], subject: 'Hi' }],
      from: { email: 'me@example.com' },
      content: [{ type: 'text/plain', value: 'Text' }],
    });
  });

  it.each<[string, (s: FetchStub) => void]>([
    ['the network is down', (s) => s.failNetwork()],
    ['the key is refused', (s) => s.route('POST', mailPath, { status: 401 })],
    ['the sender is refused', (s) => s.route('POST', mailPath, { status: 400 })],
  ])('reports not sent when %s', async (_case, arrange) => {
    arrange(stub);
    await expect(sendGridEmail('k', 'a@b.co', 'c@d.co', 's', 't')).resolves.toBe(false);
  });
});

describe('sendEmail on phones', () => {
  it('mails the support mailbox with the mail key from the settings', async () => {
    stub.route('POST', mailPath, { status: 202 });
    const sent = await sendEmail({ subject: 'Idea', text: 'More soups', from: 'ann@example.com' });
    expect(sent).toBe(true);
    expect(stub.requests[0]!.headers.Authorization).toBe(`Bearer ${testKeys.mailKey}`);
    expect(stub.requests[0]!.body).toMatchObject({
      personalizations: [{ to: [{ email: mailbox }], subject: 'Idea' }],
      from: { email: 'ann@example.com' },
      content: [{ type: 'text/plain', value: 'More soups' }],
    });
  });

  it('sends from the support mailbox when the writer has no address', async () => {
    stub.route('POST', mailPath, { status: 202 });
    await sendEmail({ subject: 's', text: 't', from: '' });
    expect(stub.requests[0]!.body).toMatchObject({ from: { email: mailbox } });
  });
});

describe('sendEmail on the web', () => {
  it('posts the four query values to the web function, with no body and no key', async () => {
    stub.route('POST', webPath, { body: { ok: true } });
    const sent = await sendEmailOnWeb({
      subject: 'Report & more',
      text: 'Line 1\nLine 2 +1',
      from: 'ann+x@example.com',
    });
    expect(sent).toBe(true);
    const [request] = stub.requests;
    const url = new URL(request!.url);
    expect(url.pathname).toBe(webPath);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      to: mailbox,
      from: 'ann+x@example.com',
      subject: 'Report & more',
      text: 'Line 1\nLine 2 +1',
    });
    expect(request!.body).toBeUndefined();
    expect(request!.headers).toEqual({});
  });

  it('reports not sent when the web function fails', async () => {
    stub.route('POST', webPath, { status: 500 });
    await expect(sendEmailOnWeb({ subject: 's', text: 't', from: '' })).resolves.toBe(false);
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
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'An error occurred', type: 'danger' }),
    );
  });
});
