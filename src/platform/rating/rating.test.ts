/*
 * Checks the order in which a rating request tries its options: the in-app prompt, then the store
 * page, then the answer false. The prompt module is mocked and `Linking.openURL` is spied on, so a
 * test sets the outcome of both steps and reads which of them ran. The web variant and the fake
 * are checked for their answers without either step.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { createFakeRatingPrompt } from './fake';
import { Rating as IosRating } from './index.ios';
import { Rating as WebRating } from './index.web';
import { appStoreReviewPage, playStorePage, promptOrOpenPage } from './storeReview';

// Jest hoists this call above the imports, so `storeReview` receives these mocks as well.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const available = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);
const openURL = jest.spyOn(Linking, 'openURL');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const ids = { appleId: '123456789', androidPackage: 'com.movira.app' };

beforeEach(() => {
  // `mockReset` also drops the resolved or rejected values left by the previous test, while
  // `mockClear` on `warn` drops only its calls and keeps it silent.
  available.mockReset();
  requestReview.mockReset();
  openURL.mockReset();
  warn.mockClear();
});

describe('rating prompt on phones', () => {
  it('prefers the in-app prompt', async () => {
    available.mockResolvedValue(true);
    requestReview.mockResolvedValue(undefined);
    expect(await IosRating.requestRating(ids)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The page builder is passed in directly, so both stores are covered whatever platform the tests
  // run as.
  it.each<[string, typeof playStorePage, string]>([
    ['iOS', appStoreReviewPage, 'itms-apps://itunes.apple.com/app/id123456789?action=write-review'],
    ['Android', playStorePage, 'market://details?id=com.movira.app'],
  ])('opens the store page on %s when the prompt fails', async (_os, page, url) => {
    available.mockResolvedValue(true);
    // The rejection is caught inside `promptOrOpenPage`, which then goes on to the page as if no
    // prompt existed.
    requestReview.mockRejectedValue(new Error('no prompt'));
    openURL.mockResolvedValue(undefined);
    expect(await promptOrOpenPage(ids, page)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('opens the store page when there is no in-app prompt', async () => {
    available.mockResolvedValue(false);
    openURL.mockResolvedValue(undefined);
    expect(await promptOrOpenPage(ids, playStorePage)).toBe(true);
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('reports false when neither can be shown', async () => {
    available.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no store app'));
    expect(await promptOrOpenPage(ids, playStorePage)).toBe(false);
    // Forgets the failed attempt above, since the last expectation counts calls from here on.
    openURL.mockClear();
    expect(await IosRating.requestRating({ ...ids, appleId: '' })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('names the store its texts point to', () => {
    expect([IosRating.store, WebRating.store]).toEqual(['apple', 'google']);
  });
});

describe('rating prompt on the web', () => {
  it('shows nothing and reports false', async () => {
    expect(await WebRating.requestRating(ids)).toBe(false);
    expect(available).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('fake rating prompt', () => {
  it('records requests and answers as told', async () => {
    const fake = createFakeRatingPrompt('apple');
    expect(await fake.requestRating(ids)).toBe(true);
    fake.answer(false);
    expect(await fake.requestRating(ids)).toBe(false);
    // Declined requests are recorded like shown ones, hence two entries.
    expect(fake.requests).toEqual([ids, ids]);
  });
});
