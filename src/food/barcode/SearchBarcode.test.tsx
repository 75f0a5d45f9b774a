import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeEventLogger } from '@/platform/logs/fake';
import {
  searchFoodBarcode,
  searchOpenFoodFacts,
  type BarcodeLookupResult,
} from '@/services/outside/barcode';
import type { ShowAlert } from '@/services/rating/types';
import { checkCameraPermissions } from '@/services/utilities/camera';
import { takeAfterSignIn } from '@/state/session/afterSignIn';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { barcodeHistoryKey } from './barcodeHistory';
import { SearchBarcode } from './SearchBarcode';

// The camera becomes a plain view that keeps its props, so tests can call onBarcodeScanned on it.
// The view is required inside the factory because jest lifts the mock above the imports.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: View };
});
jest.mock('@/services/utilities/camera', () => ({ checkCameraPermissions: jest.fn() }));
jest.mock('@/services/outside/barcode', () => ({
  searchOpenFoodFacts: jest.fn(),
  searchFoodBarcode: jest.fn(),
}));

const outside = jest.mocked(searchOpenFoodFacts);
const own = jest.mocked(searchFoodBarcode);
const permission = jest.mocked(checkCameraPermissions);
const events = createFakeEventLogger();
/**
 * Default answer of both lookups; a test that wants a food overrides one of them with a hit.
 */
const miss: BarcodeLookupResult = { foodFound: false, params: {}, barcodeHistoryObj: {} };
const hit = (code: string): BarcodeLookupResult => ({
  foodFound: true,
  params: { id: 'f1', foodName: 'Oat Flakes', source: 'Barcode Scanner', date: 'd' },
  barcodeHistoryObj: { Foodname: 'Oat Flakes', Barcode: code },
});

beforeEach(() => {
  // These three stay real so that promise work can go on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Reset as well as set, because call counts and answers of an earlier test would otherwise
  // remain.
  permission.mockReset().mockResolvedValue(true);
  outside.mockReset().mockResolvedValue(miss);
  own.mockReset().mockResolvedValue(miss);
  events.clear();
  setLoggers({ events });
});
// The real clock returns first, so that clearing the storage does not depend on a faked timer.
afterEach(async () => {
  jest.useRealTimers();
  resetLoggers();
  await AsyncStorage.clear();
});

/**
 * Passing null as the username makes the user a guest. The name goes both into the props, which
 * the screen reads, and into the session, which the camera reads.
 */
async function renderScanner(params: object = {}, username: string | null = 'ann') {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  const showAlert = jest.fn<void, Parameters<ShowAlert>>();
  const props = { navigation, showAlert, username, route: { name: 'SearchBarcode', params } };
  await renderWithProviders(
    <SearchBarcode {...(props as unknown as Parameters<typeof SearchBarcode>[0])} />,
    { session: { username } },
  );
  await settle();
  return { navigation, showAlert };
}

/**
 * Four rounds without moving the clock: a scan passes through several awaits in turn, such as two
 * lookups, before its alert shows.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Finds the camera anew on each call, since the screen replaces it some time after a lookup.
 */
async function scan(code: string) {
  await act(async () =>
    screen.getByTestId('barcode-camera').props.onBarcodeScanned({ data: code }),
  );
  await settle();
}

/** The camera's own pause between reads. */
const pause = () => act(async () => jest.advanceTimersByTimeAsync(700));

/**
 * Presses a button of the latest alert: argument 0 is the cancel callback and argument 1 the
 * confirm callback.
 */
const alertButton = (showAlert: jest.Mock, which: 'cancel' | 'confirm') =>
  act(async () => showAlert.mock.calls.at(-1)![which === 'cancel' ? 0 : 1]!());

describe('SearchBarcode', () => {
  it('asks the outside database with 12 digits and the own index as read, then offers a food', async () => {
    const { showAlert, navigation } = await renderScanner();
    // Eleven digits as read; the outside lookup gets them with a leading zero, '012345678901', and
    // the own index without it.
    await scan('12345678901');
    expect(outside).toHaveBeenCalledWith('012345678901', expect.any(String), 'Barcode Scanner');
    expect(own).toHaveBeenCalledWith('12345678901', expect.any(String), 'Barcode Scanner');
    // The order matters: the own index is asked only after the outside database has missed.
    expect(events.names()).toEqual([
      'barcode_not_found_openfoodfacts',
      'barcode_not_found_internalDB',
    ]);
    const args = showAlert.mock.calls[0]!;
    // Arguments 3 to 7 hold the title, the message, the cancel label, an empty text and the
    // confirm label.
    expect(args.slice(3, 8)).toEqual([
      'No matching Barcode found',
      'Help us improve by creating a Food for this barcode',
      'Scan Again',
      '',
      'Create Food',
    ]);
    expect(args[10]).toBe(false);
    await alertButton(showAlert, 'confirm');
    // A replace and not a push, so the scanner is gone from the stack; the wizard gets the
    // 12-digit form of the code.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'CreateFood', params: { Barcode: '012345678901' } },
      }),
    );
  });

  it('asks a guest to sign in before the wizard, keeping the code for after the sign-in', async () => {
    const { showAlert, navigation } = await renderScanner({}, null);
    await scan('12345678901');
    await alertButton(showAlert, 'confirm');
    // Not the wizard: the login notice, whose "Login" goes to the start screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    const notice = showAlert.mock.calls.at(-1)!;
    expect([notice[3], notice[5], notice[7]]).toEqual(['Please login first ⚠️', 'Cancel', 'Login']);
    await alertButton(showAlert, 'confirm');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ index: 0 }) }),
    );
    // The guest's code has to survive the move to the start screen, with the same route and
    // parameters a signed-in user would get.
    expect(takeAfterSignIn()).toEqual({ name: 'CreateFood', params: { Barcode: '012345678901' } });
  });

  it('a guest who cancels the notice scans on, with nothing kept', async () => {
    const { showAlert } = await renderScanner({}, null);
    await scan('12345678901');
    await alertButton(showAlert, 'confirm');
    // Acts on the login notice, which is the latest alert by now, and not on the first one.
    await alertButton(showAlert, 'cancel');
    expect(takeAfterSignIn()).toBeNull();
    await pause();
    // The second lookup proves that the cancel has released the screen.
    await scan('012345678905');
    expect(outside).toHaveBeenCalledTimes(2);
  });

  // Eight digits, fourteen digits, and twelve characters with letters among them.
  it.each(['96385074', '12345678901234', '1234567890AB'])(
    'refuses %s without looking it up; "Scan Again" makes the next code count',
    async (code) => {
      const { showAlert } = await renderScanner();
      await scan(code);
      expect(outside).not.toHaveBeenCalled();
      const args = showAlert.mock.calls[0]!;
      expect([args[3], args[5], args[7], args[10]]).toEqual([
        'Invalid Barcode',
        '',
        'Scan Again',
        false,
      ]);
      // Without this wait the camera's own pause would drop the next read, and the test would not
      // show that the open alert blocks it.
      await pause();
      await scan('012345678905');
      expect(outside).not.toHaveBeenCalled();
      await alertButton(showAlert, 'confirm');
      // The blocked read started a new pause as well, so it has to run out before the next one
      // counts.
      await pause();
      await scan('012345678905');
      expect(outside).toHaveBeenCalledTimes(1);
    },
  );

  it('looks a code up once while its lookup runs, and again once the food page is closed', async () => {
    let answer: (result: BarcodeLookupResult) => void = () => {};
    // Holds the lookup open until the test calls answer, which gives time to scan during it.
    outside.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = await renderScanner({ date: '2027-01-03T10:00:00', mealType: 'lunch' });
    await scan('012345678905');
    await pause();
    await scan('012345678905');
    // The pause was over, so it is the running lookup that kept the second read out.
    expect(outside).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Analyzing barcode, please wait')).toBeTruthy();

    await act(async () => answer(hit('012345678905')));
    await settle();
    // The meal type from the route arrives as meal beside the found food's own parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', {
      ...hit('012345678905').params,
      meal: 'lunch',
    });
    expect(outside.mock.calls[0]![1]).toBe('2027-01-03T10:00:00');
    expect(JSON.parse((await AsyncStorage.getItem(barcodeHistoryKey))!)).toEqual([
      { Foodname: 'Oat Flakes', Barcode: '012345678905' },
    ]);

    // While the food page lies on top, codes are ignored.
    navigation.isFocused.mockReturnValue(false);
    await pause();
    await scan('012345678905');
    expect(outside).toHaveBeenCalledTimes(1);
    navigation.isFocused.mockReturnValue(true);
    // The ignored read also closed the camera's gate for 700 ms.
    await pause();
    await scan('012345678905');
    // The same code is looked up again, so finishing the first lookup must have cleared it.
    expect(outside).toHaveBeenCalledTimes(2);
  });

  it('re-arms and tells the user when opening the food page fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    outside.mockResolvedValue(hit('012345678905'));
    const { navigation } = await renderScanner();
    // Throws for the first call only; the second scan then reaches a navigation that works.
    navigation.navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    await scan('012345678905');
    expect(screen.getByText('An error occurred')).toBeTruthy();
    await pause();
    await scan('012345678905');
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('makes the camera anew 2000 ms after a lookup', async () => {
    const { showAlert } = await renderScanner();
    expect(permission).toHaveBeenCalledTimes(1);
    // A refused code, so no lookup is sent; the renewal is due nevertheless.
    await scan('96385074');
    // 1999 ms is one short of the renewal and the next single millisecond completes it. Each new
    // camera asks for the permission once, so those calls count the cameras.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(permission).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(permission).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('hides the banner when the camera is refused, and takes a typed code', async () => {
    permission.mockResolvedValue(false);
    await renderScanner();
    expect(screen.queryByTestId('barcode-instruction')).toBeNull();
    own.mockResolvedValue(hit('012345678905'));
    // The surrounding spaces must be gone by the time the code is looked up.
    await fireEvent.changeText(screen.getByTestId('barcode-typed'), ' 012345678905 ');
    await fireEvent.press(screen.getByTestId('barcode-typed-find'));
    await settle();
    expect(outside).toHaveBeenCalledWith('012345678905', expect.any(String), 'Barcode Scanner');
    // The outside database misses by default, so the typed code takes the same second step as a
    // scanned one.
    expect(own).toHaveBeenCalledTimes(1);
  });
});
