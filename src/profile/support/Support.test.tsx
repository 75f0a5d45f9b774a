/*
 * Renders the Support screen with fake navigation and stubbed outside requests, then checks its
 * entries, the feedback call and the support mail. The mail tests go through the real dialog and
 * sending code: a stubbed route decides the answer, and the recorded request shows what was sent.
 * Toasts and the feedback flow are mocked, so their calls are what gets checked. The stub is
 * installed before each test and restored after it, which keeps requests from one test out of the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FetchStub } from '@/platform/cloud/fetchStub';
import type { ProfileRecord } from '@/records/profile';
import { installOutsideStub } from '@/services/http/testing';
import { openFeedback } from '@/services/rating/openFeedback';
import { showToast } from '@/services/utilities/toast';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Support } from './Support';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/services/rating/openFeedback', () => ({ openFeedback: jest.fn() }));

const mailPath = '/relay/mail/v3/mail/send';
let stub: FetchStub;
let restore: () => void;

beforeEach(() => {
  ({ stub, restore } = installOutsideStub());
  // The mocks are created once for the whole module, so earlier calls would otherwise count in the
  // next test.
  jest.mocked(showToast).mockClear();
  jest.mocked(openFeedback).mockClear();
});
afterEach(() => restore());

/**
 * Username goes both to the props and to the session, so the two agree. The returned mocks are the
 * same objects the screen received, which lets a test compare them by identity.
 */
async function open(username: string | null, profile: ProfileRecord | null = null) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const wrapper = { showAlert: jest.fn(), showContactDialog: jest.fn(), AlertPro: undefined };
  const props = { navigation, route: { name: 'Support' }, username, profile, ...wrapper };
  await renderWithProviders(<Support {...(props as unknown as Parameters<typeof Support>[0])} />, {
    session: { username },
  });
  return { navigation, ...wrapper };
}

/**
 * The lookahead leaves out the page and the dialog parts, which share the prefix. An entry whose
 * id starts with one of those words, such as "text", would be dropped from this list too.
 */
const rows = () =>
  screen
    .getAllByTestId(/^support-(?!screen|dialog|mask|text|cancel|submit)/)
    .map((row) => row.props.testID);
const toasts = () => jest.mocked(showToast).mock.calls.map(([request]) => request.text);
const mails = () =>
  stub.requests.map((request) => {
    // The cast names just the fields read below; a body of another shape would fail on the
    // lookups.
    const body = request.body as {
      personalizations: { subject: string }[];
      from: { email: string };
      content: { value: string }[];
    };
    return {
      subject: body.personalizations[0]!.subject,
      from: body.from.email,
      text: body.content[0]!.value,
    };
  });

/**
 * Works for a signed-in user alone, since guests have no customer-support row to press.
 */
async function submit(text: string) {
  await fireEvent.press(screen.getByTestId('support-customer-support'));
  await fireEvent.changeText(screen.getByTestId('support-text'), text);
  await fireEvent.press(screen.getByTestId('support-submit'));
  // Waiting one timer turn inside act lets the pending send, its toast and the state updates after
  // it finish before the test looks.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

it.each([
  ['a guest', null, ['faq', 'about', 'feedback', 'privacy', 'terms']],
  ['a signed-in user', 'ann', ['faq', 'about', 'feedback', 'customer-support', 'privacy', 'terms']],
])('lists its entries for %s', async (_case, username, expected) => {
  await open(username);
  expect(rows().map((id) => id.replace('support-', ''))).toEqual(expected);
});

it.each([
  ['support-privacy', 'Privacy Policy'],
  ['support-terms', 'Terms of Use'],
])('%s opens the policy page named %p', async (row, pagename) => {
  const { navigation } = await open(null);
  await fireEvent.press(screen.getByTestId(row));
  expect(navigation.navigate).toHaveBeenCalledWith('PolicyPage', { pagename });
});

it.each([
  ['a guest without profile', null, null, '0', false],
  ['an account created today', 'ann', { Username: 'ann', Created: '2027/01/01' }, '0', true],
])('starts the feedback flow for %s', async (_case, username, profile, age, signedIn) => {
  // Fixes the date while leaving the timer and microtask functions real, so rendering and awaited
  // updates can still complete.
  jest.useFakeTimers({
    now: new Date(2027, 0, 1, 15),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  const { showContactDialog, showAlert } = await open(username, profile as ProfileRecord | null);
  await fireEvent.press(screen.getByTestId('support-feedback'));
  // Both cases give age '0': the guest has no Created date, and the account was created on the
  // fixed day. The undefined is AlertPro, as open passes it.
  expect(openFeedback).toHaveBeenCalledWith(
    showContactDialog,
    showAlert,
    undefined,
    age,
    username,
    signedIn,
  );
  jest.useRealTimers();
});

it('says "Message Sent!" once the mail went out, from the user, and empties the dialog', async () => {
  stub.route('POST', mailPath, { status: 202 });
  await open('ann', { Username: 'ann', Info: { email: 'ann@example.com' } });
  // Blank text is sent as it is; the dialog does not demand a message.
  await submit('');
  expect(mails()).toEqual([
    { subject: 'Support Needed by ann', from: 'ann@example.com', text: '' },
  ]);
  expect(toasts()).toEqual(['Message Sent!']);
  // Success runs the same handler as Cancel, which closes the dialog and empties the text.
  expect(screen.queryByTestId('support-text')).toBeNull();
  await fireEvent.press(screen.getByTestId('support-customer-support'));
  expect(screen.getByTestId('support-text').props.value).toBe('');
});

// The component passes an empty sender when the profile has no e-mail, and the mailbox address is
// filled in further along the sending path.
it('sends from the support mailbox for a profile without an address', async () => {
  stub.route('POST', mailPath, { status: 202 });
  await open('ann', { Username: 'ann', Info: {} });
  await submit('Help');
  expect(mails()[0]!.from).toBe('support@movira.local');
});

it('keeps the dialog and the text when the mail fails, and says so', async () => {
  // Silences the expected warning and records it for the check below.
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  stub.route('POST', mailPath, { status: 500 });
  await open('ann', { Username: 'ann', Info: {} });
  await submit('My diary is empty');
  expect(toasts()).toEqual(['An error occurred']);
  // The text field is still there, so the dialog stayed open and the user can submit again without
  // retyping.
  expect(screen.getByTestId('support-text').props.value).toBe('My diary is empty');
  // The status goes to the log, while the user sees the general error text.
  expect(warned).toHaveBeenCalledWith(
    'The mail-sending service did not take the mail:',
    expect.objectContaining({ status: 500 }),
  );
  warned.mockRestore();
});

it('sends nothing on Cancel and reopens empty', async () => {
  await open('ann');
  await fireEvent.press(screen.getByTestId('support-customer-support'));
  await fireEvent.changeText(screen.getByTestId('support-text'), 'Draft');
  // A press on the mask has to reach onCancel, which drops the draft as well as closing the
  // dialog.
  await fireEvent.press(screen.getByTestId('support-mask'));
  expect(screen.queryByTestId('support-text')).toBeNull();
  await fireEvent.press(screen.getByTestId('support-customer-support'));
  expect(screen.getByTestId('support-text').props.value).toBe('');
  // Covers the whole test, so neither opening, typing nor closing may send a request.
  expect(stub.requests).toEqual([]);
});
