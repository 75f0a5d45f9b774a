/*
 * Renders the packaging step alone and follows a barcode from the camera into the field, then the
 * way out when the camera is refused. openReader presses the scan button and returns the mocks,
 * and read plays the camera by calling its scan handler. The clock is faked because the reader
 * ignores scans for a short time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { checkCameraPermissions } from '@/services/utilities/camera';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { emptyWizardFood } from '../foodRecord';
import { PackagingStep } from './PackagingStep';

// A plain View keeps the props it is given, so the tests can find the camera by its test ID and
// call onBarcodeScanned. The module is required inside the factory because Jest lifts this call
// above the imports.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: View };
});
jest.mock('@/services/utilities/camera', () => ({ checkCameraPermissions: jest.fn() }));
jest.mock('@/components/camera/Camera', () => ({ Camera: () => null }));

const permission = jest.mocked(checkCameraPermissions);

beforeEach(() => {
  // These three stay real so that awaited rendering and promises can finish while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The reset removes the refusal that a test may have set, so each test starts with the camera
  // allowed.
  permission.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function openReader() {
  const setBarcode = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  await renderWithProviders(
    <PackagingStep
      showAlert={jest.fn()}
      username="user1"
      Food={emptyWizardFood()}
      setImage={() => {}}
      setBarcode={setBarcode}
      nextPage={() => {}}
      navigation={navigation}
    />,
  );
  await fireEvent.press(screen.getByTestId('packaging-scan'));
  // Lets the permission promise settle and the reader render again before the test goes on.
  await act(async () => {});
  return { setBarcode, navigation };
}

const read = (data: string) =>
  act(async () => screen.getByTestId('barcode-camera').props.onBarcodeScanned({ data }));

describe('the barcode of the packaging step', () => {
  it("is read by the app's barcode camera, with its length rule and its drop window", async () => {
    const { setBarcode } = await openReader();
    expect(screen.getByText('Place on top of barcode to scan')).toBeTruthy();
    await read('12');
    expect(setBarcode).not.toHaveBeenCalled();
    // The length is fine, as the same code is accepted after 700 ms; here it still falls within
    // the drop window.
    await read('0123456789012');
    expect(setBarcode).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    await read('0123456789012');
    expect(setBarcode).toHaveBeenCalledWith('0123456789012');
    // A read code closes the reader, and the field that comes back already shows it.
    expect(screen.queryByTestId('barcode-reader')).toBeNull();
    expect(screen.getByTestId('packaging-barcode').props.value).toBe('0123456789012');
  });

  it('leads to the settings, and out of the wizard, when the camera is refused', async () => {
    permission.mockResolvedValue(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { navigation } = await openReader();
    await fireEvent.press(screen.getByTestId('barcode-camera-settings'));
    await act(async () => {});
    expect(openSettings).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
