/*
 * Renders the Profile tab with a fake cloud, camera and weight tracker, and checks the name line,
 * both photo paths and the navigation buttons. A photo test runs in two steps: the screen asks the
 * camera to save under a key, then the test calls the matching camera callback as if the upload
 * had finished. What follows is read from the recorded cloud calls and the mocked props. The fakes
 * hold module-wide state, so their calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { fakeCamera } from '@/profile/testing/fakeCamera';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { showToast } from '@/services/utilities/toast';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Profile } from './Profile';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

jest.mock('@/components/camera/Camera', () => jest.requireActual('@/profile/testing/fakeCamera'));

/**
 * Jest lifts jest.mock calls above the other code and lets a factory use outside variables whose
 * names start with "mock", so the prefix has to stay. The object is read when the tracker renders,
 * by which time it exists.
 */
const mockTracker = { props: {} as Record<string, unknown>, setWeightPhoto: jest.fn() };
jest.mock('@/trackers/weight/WeightTracker', () => {
  // Fetched inside the factory because the module's imports are out of its reach.
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    WeightTracker: ({ ref, ...props }: { ref: unknown; [key: string]: unknown }) => {
      mockTracker.props = props;
      // Gives the screen a working ref, so its call to setWeightPhoto lands in the mock.
      useImperativeHandle(ref, () => ({ setWeightPhoto: mockTracker.setWeightPhoto }));
      return null;
    },
  };
});

let cloud: FakeCloud;

beforeEach(() => {
  cloud = installFakeCloud();
  fakeCamera.savePhoto.mockClear();
  mockTracker.setWeightPhoto.mockClear();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => resetCloud());

/**
 * The screen gets no setters that really change the profile, so its props stay as given and the
 * mocks record what it asked for.
 */
async function open(profile: Partial<ProfileRecord>, showWeight?: boolean) {
  const props = {
    navigation: { navigate: jest.fn() },
    profile,
    username: 'ann',
    showWeight,
    showAlert: jest.fn(),
    setProfileWeight: jest.fn(),
    setProfileImage: jest.fn(),
    onSetGoalComplete: jest.fn(),
  };
  await renderWithProviders(<Profile {...props} />, { session: { username: 'ann' } });
  return props;
}

/**
 * Lets promises started by a callback, such as the cloud call and its follow-up, finish inside
 * act.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it.each([
  ['an e-mail account', 'Email', 'Ann Lee @ann'],
  ['a Google account', 'Google', 'Ann Lee'],
])('names %s', async (_case, LoginType, text) => {
  await open({ Username: 'ann', LoginType, Info: { fullname: 'Ann Lee' } });
  expect(screen.getByTestId('profile-name')).toHaveTextContent(text, { exact: true });
});

it('shows neither name nor user name without a full name', async () => {
  await open({ Username: 'ann', Info: {} });
  expect(screen.queryByTestId('profile-name')).toBeNull();
  expect(screen.queryByText(/@ann/)).toBeNull();
  expect(screen.getByTestId('profile-settings')).toBeTruthy();
});

it('takes an empty photo address as no photo and uploads a new public one', async () => {
  const props = await open({ Username: 'ann', Info: { picture: '' } });
  expect(screen.queryByTestId('profile-picture')).toBeNull();
  await fireEvent.press(screen.getByTestId('profile-photo'));
  const [protectedPhoto, key] = fakeCamera.savePhoto.mock.calls[0]!;
  // False asks for a public photo, true for a protected one; the two use different key folders and
  // callbacks.
  expect(protectedPhoto).toBe(false);
  // The folder carries the user name, and the file name is the user name plus ten lower-case
  // letters or digits.
  expect(key).toMatch(/^profileImages\/ann\/ann[a-z0-9]{10}\.PNG$/);
  // The test plays the camera's part here and reports the key as uploaded.
  await act(async () => fakeCamera.props.setUnProtectedPhoto!(key as string));
  await settle();
  const address = `https://photos.invalid/public/${key}`;
  // A single call: on success the address is set once and not touched again.
  expect(props.setProfileImage.mock.calls).toEqual([[address]]);
  expect(sentCalls(cloud)).toEqual([
    {
      method: 'POST',
      apiName: 'profileAPI',
      path: '/profile/UpdatePicture',
      body: { username: 'ann', picture: address },
    },
  ]);
  expect(showToast).not.toHaveBeenCalled();
});

it('puts the old photo back when the new address is refused', async () => {
  const props = await open({ Username: 'ann', Info: { picture: 'https://old.invalid/p.png' } });
  // Makes the next POST fail, here the one that stores the new address.
  cloud.failOnce('rest.post', new Error('500'));
  await act(async () => fakeCamera.props.setUnProtectedPhoto!('profileImages/ann/annx.PNG'));
  await settle();
  // The last call is what counts: whatever was shown in between, the old address must be the one
  // that stays.
  expect(props.setProfileImage.mock.calls.at(-1)).toEqual(['https://old.invalid/p.png']);
  expect(jest.mocked(showToast).mock.calls[0]![0].text).toBe('An error occurred');
});

it('uploads a protected weight photo for the tracker and hands it the signed address', async () => {
  await open({ Username: 'ann', Info: {} }, true);
  expect(mockTracker.props.showWeight).toBe(true);
  // The tracker starts the photo through this prop, while the camera belongs to the Profile
  // screen.
  await act(async () => (mockTracker.props.takeProtectedPhoto as () => void)());
  const [protectedPhoto, key] = fakeCamera.savePhoto.mock.calls[0]!;
  expect(protectedPhoto).toBe(true);
  // Unlike profile photos, weight photos have no folder per user.
  expect(key).toMatch(/^weightImages\/ann[a-z0-9]{10}\.PNG$/);
  await act(async () => fakeCamera.props.setProtectedPhoto!(key as string));
  await settle();
  // The tracker gets both values: the address for showing the photo, which contains the key, and
  // the bare key itself.
  expect(mockTracker.setWeightPhoto).toHaveBeenCalledWith(expect.stringContaining(key), key);
});

it.each([
  ['profile-settings', 'ProfileSettings'],
  ['profile-my-foods', 'MyFoods'],
  ['profile-shoplist', 'Shoplist'],
])('%s opens %s', async (button, route) => {
  // The route name must be the sole argument, since toHaveBeenCalledWith compares the whole
  // argument list.
  const props = await open({ Username: 'ann', Info: {} });
  await fireEvent.press(screen.getByTestId(button));
  expect(props.navigation.navigate).toHaveBeenCalledWith(route);
});
