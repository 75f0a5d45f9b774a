/*
 * Tests the referral page from link building to sharing and copying, with a fake shortener, a
 * spied share sheet and mocked clipboard and toast. Each test sets the shortener's behaviour
 * before the page opens, since the page asks for its link on mount. The pressed button then shows
 * which link the page held at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { resetShortener, setShortener } from '@/services/outside/links';
import { createFakeShortener, type FakeShortener } from '@/services/outside/links/fake';
import { queryParameters } from '@/services/profile/referrer';
import { showToast } from '@/services/utilities/toast';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ReferPage } from './ReferPage';
import { longReferralLink } from './referralLink';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let shortener: FakeShortener;
const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  shortener = createFakeShortener();
  // Must be in place before rendering, because the page's effect calls getShortener.
  setShortener(shortener);
  share.mockReset().mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  // The copy test reads toasts by call position, so calls left from an earlier test would shift
  // them.
  jest.mocked(showToast).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // Keeps the logged error of the failing-link case out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => resetShortener());

async function open() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { name: 'ReferPage' }, username: 'anna2' };
  await renderWithProviders(
    <ReferPage {...(props as unknown as Parameters<typeof ReferPage>[0])} />,
    { session: { username: 'anna2' } },
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a short link that is ready
 * gets stored before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const sharedMessage = () => (share.mock.calls[0]![0] as { message: string }).message;
/**
 * The blank lines mirror the '\n\n' join in invitationMessage; an empty link still keeps its place
 * between them.
 */
const invitation = (link: string) =>
  `Hey,\n\nI just started using Movira to be healthier and I love it!\n\nYou can signup using my invitation link below.\n\n${link}\n\nEnjoy!`;

it('builds the link from the content site and the user name, which reads back as referrer', () => {
  const link = longReferralLink('anna2');
  expect(link).toBe('http://127.0.0.1:8080/?referrer=anna2');
  expect(queryParameters(link).referrer).toBe('anna2');
});

it('shares the invitation with the short link once it is built', async () => {
  await open();
  await settle();
  expect(shortener.requests).toEqual([
    {
      link: 'http://127.0.0.1:8080/?referrer=anna2',
      androidPackageName: 'com.movira.app',
      iosBundleId: 'com.movira.app',
      iosAppStoreId: '',
    },
  ]);
  await fireEvent.press(screen.getByTestId('refer-share'));
  expect(share).toHaveBeenCalledWith(
    { title: '', message: invitation('https://short.invalid/1') },
    { subject: '', dialogTitle: '' },
  );
});

// A held request leaves the link at its initial empty string, and a failed one is caught and
// logged, so both end in the same message.
it.each([
  ['before the link exists', (s: FakeShortener) => s.hold()],
  ['after it failed', (s: FakeShortener) => s.failWith(new Error('down'))],
])('shares an empty link line %s', async (_case, arrange) => {
  arrange(shortener);
  await open();
  await settle();
  await fireEvent.press(screen.getByTestId('refer-share'));
  expect(sharedMessage()).toBe(invitation(''));
});

// One page goes through both states: the first press finds no link and gives the error toast, then
// releasing the request fills it and the second press copies.
it('copies the built link and says so; without a link it copies nothing', async () => {
  shortener.hold();
  await open();
  await fireEvent.press(screen.getByTestId('refer-copy'));
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  expect(jest.mocked(showToast).mock.calls[0]![0].text).toBe('An error occurred');
  await act(async () => shortener.release());
  await settle();
  await fireEvent.press(screen.getByTestId('refer-copy'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://short.invalid/1');
  expect(jest.mocked(showToast).mock.calls[1]![0].text).toBe('Link copied');
});
