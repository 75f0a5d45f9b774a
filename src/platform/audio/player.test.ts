/*
 * Checks the streamed player against a mocked expo-audio. `installPlayer` must run before the
 * first `loadURL`, because that is when the player asks expo-audio for its native object and
 * subscribes to it. From then on the test plays the native side by sending statuses through the
 * captured handler.
 */
import { createAudioPlayer } from 'expo-audio';

import { createStreamAudioPlayer } from './player';

// Jest lifts this call above the imports, so `./player` receives the mock too.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Status = { isLoaded: boolean; didJustFinish: boolean };

function installPlayer() {
  // Does nothing until the first `loadURL` subscribes; a status sent before that is lost.
  let onStatus: (status: Status) => void = () => {};
  const native = {
    addListener: jest.fn((_name: string, handler: (status: Status) => void) => {
      onStatus = handler;
      return { remove: jest.fn() };
    }),
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    duration: 223,
    currentTime: 12,
  };
  (createAudioPlayer as jest.Mock).mockReturnValue(native);
  return {
    native,
    status: (status: Partial<Status>) =>
      onStatus({ isLoaded: false, didJustFinish: false, ...status }),
  };
}

describe('streamed audio player', () => {
  it('reports the end of loading once and each end of playback', async () => {
    const { native, status } = installPlayer();
    const player = createStreamAudioPlayer();
    const loaded = jest.fn();
    const finished = jest.fn();
    player.addListener('FinishedLoadingURL', loaded);
    const subscription = player.addListener('FinishedPlaying', finished);

    // Before `loadURL` there is no native player, so both calls reject.
    await expect(player.getInfo()).rejects.toThrow();
    await expect(player.play()).rejects.toThrow();
    await player.loadURL('http://127.0.0.1/a.mp3');
    expect(native.replace).toHaveBeenCalledWith({ uri: 'http://127.0.0.1/a.mp3' });
    status({ isLoaded: true });
    // The first loaded status cleared the `loading` flag, so this one reports nothing.
    status({ isLoaded: true });
    expect(loaded).toHaveBeenCalledTimes(1);
    await expect(player.getInfo()).resolves.toEqual({ duration: 223, currentPosition: 12 });

    status({ isLoaded: true, didJustFinish: true });
    subscription.remove();
    status({ isLoaded: true, didJustFinish: true });
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('fails to start, without asking the player, on a page the user has not touched yet', async () => {
    const { native, status } = installPlayer();
    const player = createStreamAudioPlayer();
    await player.loadURL('http://127.0.0.1/a.mp3');
    status({ isLoaded: true });
    // The player reads this same object at each `play`, so changing the flag later is enough to
    // allow the start.
    const activation = { hasBeenActive: false };
    const page = { userActivation: activation };
    // `configurable` lets the `finally` block delete the property again, so other tests do not see
    // this page.
    Object.defineProperty(globalThis, 'navigator', { value: page, configurable: true });
    try {
      await expect(player.play()).rejects.toThrow();
      expect(native.play).not.toHaveBeenCalled();
      activation.hasBeenActive = true;
      await player.play();
      expect(native.play).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('is not loaded again until the new recording has loaded', async () => {
    const { status } = installPlayer();
    const player = createStreamAudioPlayer();
    await player.loadURL('http://127.0.0.1/a.mp3');
    status({ isLoaded: true });
    // `loadURL` drops the loaded state at once, and no status arrives for b.mp3, so `getInfo` must
    // not answer with a.mp3.
    await player.loadURL('http://127.0.0.1/b.mp3');
    await expect(player.getInfo()).rejects.toThrow();
  });
});
