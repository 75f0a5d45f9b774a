/*
 * Drives the barcode camera through its whole life: waiting for the permission, reading codes, and
 * falling back to a message when the camera is refused or cannot start. The native view is
 * replaced by a plain one, so the tests call its scan and error handlers directly. Time is faked
 * because reads are held back for a while after each scan. The mocks are reset before each test to
 * a granted permission, and a test that needs another answer sets it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { checkCameraPermissions } from '@/services/utilities/camera';

import { BarcodeCamera } from './BarcodeCamera';

// A plain view keeps the props it is given, which lets the tests reach the handlers by testID. The
// require sits inside because Jest hoists this factory above the imports.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraView: View };
});
jest.mock('@/services/utilities/camera', () => ({ checkCameraPermissions: jest.fn() }));

const permission = jest.mocked(checkCameraPermissions);
/**
 * Spied on once for the whole file; the reset before each test clears its calls and gives it a
 * resolved answer again.
 */
const openSettings = jest.spyOn(Linking, 'openSettings');

beforeEach(() => {
  jest.useFakeTimers();
  permission.mockReset().mockResolvedValue(true);
  openSettings.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function renderCamera(extra: { offerTypedEntry?: boolean } = {}) {
  const props = {
    onBarCodeRead: jest.fn(),
    setInstruction: jest.fn(),
    navigation: { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() },
    ...extra,
  };
  await render(<BarcodeCamera {...props} />);
  // Lets the permission promise settle, so the tests start from the state after the answer.
  await act(async () => {});
  return props;
}

/**
 * Calls the scan handler as the camera would; the data may be missing.
 */
const read = (data?: string) =>
  act(async () => screen.getByTestId('barcode-camera').props.onBarcodeScanned({ data }));
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('BarcodeCamera', () => {
  // The reads fall at 0, 300 and 700 ms. The second is dropped and must not start the pause again,
  // or the third could be lost as well.
  it('reports the first of two reads 300 ms apart, and a read 700 ms after it', async () => {
    const props = await renderCamera();
    expect(props.setInstruction).toHaveBeenCalledWith(true);
    await read('012345678905');
    await wait(300);
    await read('012345678906');
    await wait(400);
    await read('012345678907');
    expect(props.onBarCodeRead.mock.calls).toEqual([['012345678905'], ['012345678907']]);
  });

  it('does not report a code of 2 characters, and still pauses', async () => {
    const props = await renderCamera();
    // Too short to report, yet it starts the pause, so the full code right after it is dropped
    // too.
    await read('12');
    await read('012345678905');
    await read(undefined);
    expect(props.onBarCodeRead).not.toHaveBeenCalled();
    await wait(700);
    await read('012345678905');
    expect(props.onBarCodeRead).toHaveBeenCalledTimes(1);
  });

  // A rejected request must end in the same place as a plain refusal.
  it.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['a failed request', () => permission.mockRejectedValue(new Error('no'))],
  ])('with the permission %s, offers the settings and leaves', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const props = await renderCamera();
    expect(props.setInstruction).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    expect(screen.getByText('Camera Permission Required')).toBeTruthy();
    await fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The one press both opens the settings and leaves the screen.
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows nothing before the permission answer', async () => {
    // A promise that never settles holds the camera in its waiting state.
    permission.mockReturnValue(new Promise(() => {}));
    await renderCamera();
    expect(screen.getByTestId('barcode-camera-waiting')).toBeTruthy();
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
  });

  // The browser's media errors when the camera cannot start.
  const mediaError = (name: string) => Object.assign(new Error(name), { name });

  it.each([
    ['no camera is found', 'NotFoundError', 'No camera found'],
    ['the browser keeps the camera from the page', 'NotAllowedError', 'Camera Permission Required'],
  ])('says so when %s, and takes a typed code instead', async (_case, error, title) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const props = await renderCamera();
    // Here the permission was granted and the camera was drawn; the failure comes later, from the
    // view itself.
    await act(async () =>
      screen.getByTestId('barcode-camera').props.onMountError(mediaError(error)),
    );
    expect(screen.queryByTestId('barcode-camera')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("Type the barcode's digits instead.")).toBeTruthy();
    // The last call counts, because the granted permission had already reported true.
    expect(props.setInstruction).toHaveBeenLastCalledWith(false);
    // The spaces around the digits must be gone from the code that is reported.
    await fireEvent.changeText(screen.getByTestId('barcode-camera-typed'), ' 4006381333931 ');
    await fireEvent.press(screen.getByTestId('barcode-camera-typed-find'));
    expect(props.onBarCodeRead.mock.calls).toEqual([['4006381333931']]);
  });

  // The message still appears; only the input is left out.
  it('leaves the typed entry to an owner that has its own', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderCamera({ offerTypedEntry: false });
    await act(async () =>
      screen.getByTestId('barcode-camera').props.onMountError(mediaError('NotFoundError')),
    );
    expect(screen.getByText('No camera found')).toBeTruthy();
    expect(screen.queryByTestId('barcode-camera-typed')).toBeNull();
  });
});
