// Sharing in the browser: the share sheet where the browser has one, else the clipboard.
import { act } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { shareContent } from './ShareObj';

// ShareObj imports ./shareSheet; this hands it the web module, so the tests run the browser's
// path.
jest.mock('./shareSheet', () => jest.requireActual('./shareSheet.web'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.Mock;
let toast: jest.SpyInstance;
const content = { title: 'Ann’s log', message: 'log for Monday\n• Calories: 1540', subject: '' };
// The browser's navigator, with or without its share sheet.
const browser: { share?: (data: { title: string; text: string }) => Promise<void> } = {};
// One object stands as the navigator for the whole suite, and a test adds share to it or leaves it
// out. The property has to be configurable, or afterAll could not delete it.
beforeAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true }),
);
afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

beforeEach(() => {
  // The reset also drops an answer left by an earlier test; unless a test says otherwise, the
  // clipboard accepts the text.
  copy.mockReset().mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The browser object outlives each test, so a share left on it would give the next test a sheet.
  delete browser.share;
  jest.restoreAllMocks();
});

const toasts = () =>
  toast.mock.calls.map(([shown]: [{ type: string; text2: string }]) => [shown.type, shown.text2]);

describe('sharing in the browser', () => {
  it('uses the share sheet where the browser has one, and copies nothing', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser.share = share;
    await act(() => shareContent(content));
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(copy).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Both rows end at the clipboard: a NotAllowedError is treated like a missing sheet, while the
  // AbortError below counts as the user's own dismissal.
  it.each([
    ['has no share sheet', undefined],
    [
      'refuses the sheet',
      () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    ],
  ])('copies the text with a toast saying so when the browser %s', async (_case, share) => {
    if (share) browser.share = share;
    await act(() => shareContent(content));
    expect(copy).toHaveBeenCalledWith(content.message);
    expect(toasts()).toEqual([['info', 'Copied to the clipboard']]);
  });

  it('copies nothing when the user closes the sheet', async () => {
    browser.share = () =>
      Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await act(() => shareContent(content));
    expect(copy).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('says "An error occurred" when the clipboard refuses the text', async () => {
    // A false answer does not reject; copyInstead turns it into a throw, so a refusal reaches the
    // same toast as a failed copy.
    copy.mockResolvedValue(false);
    await act(() => shareContent(content));
    expect(toasts()).toEqual([['error', 'An error occurred']]);
  });
});
