/*
 * Drives the photo flow from savePhoto to the stored picture, with the camera, the photo library
 * and the image encoder replaced by mocks and the cloud by an in-memory fake. A test sets what the
 * library or camera answers, renders through renderCamera, picks a source with choose, and lets
 * the delayed work run with settle. What happened is then read from the recorded resizes, the
 * storage puts, the two photo callbacks and the crash log. The clock is faked, so nothing that
 * waits on a timer happens until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { createRef } from 'react';
import { Image } from 'react-native';

import { Alerts, CreateFood, planner, Profile } from '@/content/strings';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger, type RecordingCrashLogger } from '@/platform/logs/fake';
import { installFakeCloud } from '@/services/api/testing';
import * as cameraPermission from '@/services/utilities/camera';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Camera, type CameraHandle } from './Camera';

/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this variable. The
 * size is 0 by 0, so the 800 by 600 expected of a taken photo can only come from the stubbed
 * Image.getSize.
 */
const mockTakePicture = jest.fn(async () => ({
  uri: 'data:image/png;base64,AA',
  width: 0,
  height: 0,
}));
jest.mock('expo-camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, so that a ref to the preview yields an instance with takePictureAsync. Its props go
  // on to a plain View, which is where the tests read facing.
  class CameraView extends React.Component {
    takePictureAsync = mockTakePicture;
    render() {
      return <View {...this.props} />;
    }
  }
  return { CameraView };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** Records each resize and answers a PNG of the bytes 1, 2, 3. */
function fakeManipulator(resized: { width?: number | null; height?: number | null }[]) {
  manipulate.mockImplementation(() => {
    const context = {
      resize: (size: { width?: number | null; height?: number | null }) => {
        // The size is recorded as asked for, and the same context is returned so that the calls
        // can be chained.
        resized.push(size);
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options: object) => {
          // This runs inside the code under test, so each picture saved through the fake is
          // checked for its format, compression and base64 output.
          expect(options).toEqual({ format: 'png', compress: 1, base64: true });
          return { uri: 'file:///cache/x.png', width: 0, height: 0, base64: 'AQID' };
        },
      }),
    };
    return context as never;
  });
}

let cloud: FakeCloud;
let crash: RecordingCrashLogger;
let resized: { width?: number | null; height?: number | null }[];

beforeEach(() => {
  // The three left real are what promises and React's own scheduling may lean on; with them
  // frozen, an awaited render or act could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cloud = installFakeCloud();
  crash = createFakeCrashLogger();
  setLoggers({ crash });
  resized = [];
  // The fake writes to the array it is handed, so it has to be given the new one for each test;
  // otherwise the assertions would read an array that stays empty.
  fakeManipulator(resized);
  launchLibrary.mockReset();
  // Cleared, not reset: only the recorded calls go, and the implementation that answers with a
  // picture stays.
  mockTakePicture.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The cloud and the loggers are set through module-level calls, not props, so they would
  // otherwise carry over into later tests.
  resetCloud();
  resetLoggers();
});

async function renderCamera(maxDimension = 800) {
  const showAlert = jest.fn();
  const setUnProtectedPhoto = jest.fn();
  const setProtectedPhoto = jest.fn();
  const ref = createRef<CameraHandle>();
  await renderWithProviders(
    <Camera
      ref={ref}
      showAlert={showAlert}
      maxDimension={maxDimension}
      setUnProtectedPhoto={setUnProtectedPhoto}
      setProtectedPhoto={setProtectedPhoto}
      unProtectedPhotoText={planner.PictureFood}
      protectedPhotoText={Profile.takeProfileWeightPhoto}
    />,
    { session: {} },
  );
  /** Starts the flow and presses one of the alert's buttons (cancel place = "Gallery"). */
  const choose = async (protectedPhoto: boolean, name: string, button: 'gallery' | 'camera') => {
    await act(async () => ref.current!.savePhoto(protectedPhoto, name));
    // The mocked showAlert draws nothing. Its first two arguments are the handlers for Gallery and
    // Camera, so calling one stands in for the press; at(-1) takes the latest alert.
    const [gallery, camera] = showAlert.mock.calls.at(-1) as [() => void, () => void];
    await act(async () => (button === 'gallery' ? gallery() : camera()));
  };
  // The library opens only after a delay, which 600 ms covers. The async form also lets promises
  // resolve between timers, so the resize and the put get to run.
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(600));
  return { showAlert, setUnProtectedPhoto, setProtectedPhoto, choose, settle };
}

const picked = (width: number, height: number) =>
  launchLibrary.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:picked', width, height }],
  } as never);

/**
 * Each entry is the argument list of one put: the key, the bytes, then the options. Index 2 is
 * therefore where the level is found.
 */
const puts = () => cloud.callsOf('storage.put').map((call) => call.args);

describe('the source alert', () => {
  it('asks "Select Source" with Gallery and Camera both filled and a Cancel link', async () => {
    const { showAlert, choose } = await renderCamera();
    launchLibrary.mockResolvedValue({ canceled: true, assets: null } as never);
    await choose(false, 'annx1y2z3w4v5.PNG', 'gallery');
    // The first three arguments are left out; two of them are the handlers that choose calls.
    expect(showAlert.mock.calls[0]!.slice(3)).toEqual([
      Alerts.CameraQuestion,
      '',
      CreateFood.Gallery,
      CreateFood.Cancel,
      CreateFood.Camera,
      '#1A73E7',
      true,
      true,
    ]);
  });
});

describe('picking from the gallery', () => {
  // The longer side is brought down to the maximum and the other follows in proportion: 4000×3000
  // at 800 scales by 0.2 to 800×600. Fractions are cut, not rounded: 999 × 700 / 1001 is about
  // 698.6 and gives 698. A picture already within the limit, like 500×400, keeps its size but is
  // still re-encoded.
  it.each([
    [4000, 3000, 800, 800, 600],
    [3000, 4000, 800, 600, 800],
    [500, 400, 800, 500, 400],
    [1001, 999, 700, 700, 698],
  ])('stores a %i×%i picture with %i as %i×%i', async (width, height, max, newWidth, newHeight) => {
    picked(width, height);
    const camera = await renderCamera(max);
    await camera.choose(false, 'annx1y2z3w4v5.PNG', 'gallery');
    // Pressing Gallery must not open the library at once; it opens once the timers have advanced.
    expect(launchLibrary).not.toHaveBeenCalled();
    await camera.settle();
    expect(launchLibrary).toHaveBeenCalledTimes(1);
    expect(resized).toEqual([{ width: newWidth, height: newHeight }]);
    expect(puts()).toEqual([
      [
        'annx1y2z3w4v5.PNG',
        new Uint8Array([1, 2, 3]),
        { contentType: 'image/png', level: 'public' },
      ],
    ]);
    expect(camera.setUnProtectedPhoto.mock.calls).toEqual([['annx1y2z3w4v5.PNG']]);
    expect(camera.setProtectedPhoto).not.toHaveBeenCalled();
    expect(crash.breadcrumbs).toEqual(['Class: profile - Function: _uploadFile']);
  });

  // The flag given to savePhoto decides both the storage level and which callback runs. The name
  // is used as the key unchanged, folder included.
  it('puts a protected photo at the protected level and calls only setProtectedPhoto', async () => {
    picked(1400, 1400);
    const camera = await renderCamera(700);
    await camera.choose(true, 'weightImages/annx1y2z3w4v5.PNG', 'gallery');
    await camera.settle();
    expect(puts()[0]![2]).toEqual({ contentType: 'image/png', level: 'protected' });
    expect(camera.setProtectedPhoto.mock.calls).toEqual([['weightImages/annx1y2z3w4v5.PNG']]);
    expect(camera.setUnProtectedPhoto).not.toHaveBeenCalled();
  });

  // A library that fails is handled like a cancelled one: no put, no callback and no error toast.
  // Only a failure after a picture has been picked is shown to the user.
  it.each([
    ['cancelled', () => launchLibrary.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['failed', () => launchLibrary.mockRejectedValue(new Error('no library'))],
  ])('does nothing when the library is %s', async (_case, answer) => {
    answer();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'gallery');
    await camera.settle();
    expect(puts()).toEqual([]);
    expect(camera.setUnProtectedPhoto).not.toHaveBeenCalled();
    expect(screen.queryByText(Alerts.ErrorOccured)).toBeNull();
    jest.mocked(console.warn).mockRestore();
  });

  it('shows the upload overlay while the put runs', async () => {
    picked(100, 100);
    // Does nothing until put is called; the promise made there swaps in the function that resolves
    // it. The upload thus stays pending, with the overlay up, until the test calls finish.
    let finish: () => void = () => {};
    const put = jest
      .spyOn(cloud.storage, 'put')
      .mockImplementation(() => new Promise((done) => (finish = () => done({ key: 'a.PNG' }))));
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'gallery');
    await camera.settle();
    expect(put).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upload-overlay')).toBeOnTheScreen();
    expect(await screen.findByText('Please wait, image uploading ...')).toBeOnTheScreen();
    await act(async () => finish());
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(camera.setUnProtectedPhoto).toHaveBeenCalledTimes(1);
  });

  // The two failures strike at different stages: the put fails once the picture is encoded, while
  // manipulate throws before there is anything to store. Both must leave one crash error, a toast
  // and no overlay, and must not report a photo as saved.
  it.each([
    ['the put', () => cloud.failWith('storage.put', new Error('store down'))],
    [
      're-encoding',
      () =>
        manipulate.mockImplementation(() => {
          throw new Error('cannot decode');
        }),
    ],
  ])('when %s fails shows "An error occurred" and calls nothing back', async (_case, fail) => {
    picked(4000, 3000);
    // Has to come after beforeEach, whose working manipulator it replaces, and before the upload
    // starts.
    fail();
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'gallery');
    await camera.settle();
    expect(await screen.findByText(Alerts.ErrorOccured)).toBeOnTheScreen();
    expect(crash.errors).toHaveLength(1);
    expect(camera.setUnProtectedPhoto).not.toHaveBeenCalled();
    expect(camera.setProtectedPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
  });
});

describe('taking a photo', () => {
  it('opens the capture view with the caption and the front camera; the flip switches', async () => {
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'camera');
    expect(screen.getByText(planner.PictureFood)).toBeOnTheScreen();
    // A function, so that every check looks the preview up again and reads the props of the latest
    // render.
    const preview = () => screen.getByTestId('capture-preview');
    expect(preview().props.facing).toBe('front');
    await fireEvent.press(screen.getByTestId('capture-flip'));
    expect(preview().props.facing).toBe('back');
    await fireEvent.press(screen.getByTestId('capture-flip'));
    expect(preview().props.facing).toBe('front');
    await fireEvent.press(screen.getByTestId('capture-close'));
    expect(screen.queryByTestId('capture-preview')).toBeNull();
    expect(camera.setUnProtectedPhoto).not.toHaveBeenCalled();
  });

  it('shows the protected caption for a protected photo', async () => {
    const camera = await renderCamera();
    await camera.choose(true, 'weightImages/a.PNG', 'camera');
    expect(screen.getByText(Profile.takeProfileWeightPhoto)).toBeOnTheScreen();
  });

  it('shrinks and uploads the taken picture and closes the view', async () => {
    // The size arrives through a callback, as in React Native. 4000×3000 goes through the same 0.2
    // scaling as a gallery picture.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(4000, 3000));
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'camera');
    await fireEvent.press(screen.getByTestId('capture-shutter'));
    await camera.settle();
    expect(mockTakePicture).toHaveBeenCalledTimes(1);
    expect(resized).toEqual([{ width: 800, height: 600 }]);
    expect(camera.setUnProtectedPhoto.mock.calls).toEqual([['a.PNG']]);
    expect(screen.queryByTestId('capture-preview')).toBeNull();
  });

  // Without a size there is nothing to scale by, so the flow stops before the upload with only a
  // warning, and the view stays open for another try.
  it('keeps the view open when the size of the picture cannot be read', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _done, fail) => fail?.(new Error('unreadable')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'camera');
    await fireEvent.press(screen.getByTestId('capture-shutter'));
    await camera.settle();
    expect(warn).toHaveBeenCalledWith("Couldn't get the image size: Error: unreadable");
    expect(screen.getByTestId('capture-preview')).toBeOnTheScreen();
    expect(puts()).toEqual([]);
  });

  it('opens without a preview when the permission is refused; the shutter then does nothing', async () => {
    // The spy acts on the module's namespace, so Camera sees the refusal too; restoreAllMocks in
    // afterEach undoes it.
    jest.spyOn(cameraPermission, 'checkCameraPermissions').mockResolvedValue(false);
    const camera = await renderCamera();
    await camera.choose(false, 'a.PNG', 'camera');
    expect(screen.getByText(planner.PictureFood)).toBeOnTheScreen();
    expect(screen.queryByTestId('capture-preview')).toBeNull();
    // The caption, shutter and close button are still drawn after a refusal, but no CameraView is
    // mounted, so the press must be harmless and the view must still close.
    await fireEvent.press(screen.getByTestId('capture-shutter'));
    await camera.settle();
    expect(mockTakePicture).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('capture-close'));
    expect(camera.setUnProtectedPhoto).not.toHaveBeenCalled();
  });
});
