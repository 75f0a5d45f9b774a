/*
 * Renders the privacy screen over a fake backend holding one profile, then compares the posts it
 * sends and the values its switches show. openSettings comes first in each test, because it fills
 * the shared fake that privacyPosts reads and on which a failure can be armed. The cases differ
 * mainly in the Privacy part of the record: absent, empty, or with one stored value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { sentCalls } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { installForumBackend } from '../testing/forumBackend';
import { fakeNavigation } from '../testing/posts';
import { ForumSettings } from './ForumSettings';

let fake: FakeCloud;
afterEach(() => resetCloud());

async function openSettings(profile: object) {
  fake = installForumBackend({ profiles: [profile] });
  await renderWithProviders(<ForumSettings navigation={fakeNavigation()} username="ann" />);
  await act(async () => {});
}

/**
 * The order is fixed, so [true, false, false, false] means that goal is on and the other three are
 * off.
 */
const switches = () =>
  ['goal', 'weightHistory', 'height', 'age'].map(
    (key) => screen.getByTestId(`privacy-${key}`).props.value,
  );
const privacyPosts = () =>
  sentCalls(fake)
    .filter((call) => call.path.startsWith('/profile/') && call.method === 'POST')
    .map((call) => [call.path, call.body]);

describe('ForumSettings', () => {
  it('sets up the privacy of a first visit and shows the defaults', async () => {
    await openSettings({ Username: 'ann', Info: {} });
    // A record without Privacy causes exactly one setup post; the empty object in later tests
    // causes none.
    expect(privacyPosts()).toEqual([['/profile/InitializePrivacy', { username: 'ann' }]]);
    expect(switches()).toEqual([true, false, false, false]);
    expect(
      screen.getByText('Choose what others can view when opening your profile in Forums'),
    ).toBeTruthy();
  });

  it('takes stored values over the defaults', async () => {
    await openSettings({ Username: 'ann', Info: {}, Privacy: { height: true } });
    expect(privacyPosts()).toEqual([]);
    expect(switches()).toEqual([true, false, true, false]);
  });

  it('stores every switch at once, in order', async () => {
    await openSettings({ Username: 'ann', Info: {}, Privacy: {} });
    await fireEvent(screen.getByTestId('privacy-height'), 'valueChange', true);
    await fireEvent(screen.getByTestId('privacy-height'), 'valueChange', false);
    await act(async () => {});
    // Both writes are sent in the order pressed; the second is not merged away although it
    // restores the first value.
    expect(privacyPosts()).toEqual([
      ['/profile/UpdatePrivacy', { username: 'ann', attribute: 'height', value: true }],
      ['/profile/UpdatePrivacy', { username: 'ann', attribute: 'height', value: false }],
    ]);
    expect(switches()).toEqual([true, false, false, false]);
  });

  it('puts a switch back and says so when the change was not stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openSettings({ Username: 'ann', Info: {}, Privacy: {} });
    // Armed after the page has loaded. Privacy is present, so no setup post uses up the failure
    // and it hits the switch's own write.
    fake.failOnce('rest.post', new Error('offline'));
    await fireEvent(screen.getByTestId('privacy-age'), 'valueChange', true);
    await act(async () => {});
    expect(switches()).toEqual([true, false, false, false]);
    expect(screen.getByText('An error occurred')).toBeTruthy();
  });
});
