/*
 * Gives tests a streamed player without sound: commands are noted in `calls`, and no event goes
 * out until the test calls `finishLoading` or `finishPlaying`. The two fail flags and `info` are
 * read from the object on each call, so a test can change them between steps.
 */
import type { AudioEvent, AudioEventName, AudioInfo, StreamAudioPlayer } from './types';

export type FakeAudioCall =
  | { name: 'loadURL'; uri: string }
  | { name: 'play' }
  | { name: 'pause' }
  | { name: 'seekToTime'; seconds: number };

export interface FakeAudioPlayer extends StreamAudioPlayer {
  calls: FakeAudioCall[];
  info: AudioInfo | null;
  failPlay: boolean;
  failLoad: boolean;
  listenerCount(): number;
  /** Reports a finished load (after a successful `loadURL`). */
  finishLoading(info?: AudioInfo): void;
  finishPlaying(): void;
}

/** A player that records its calls; the test decides when events come. */
export function createFakeAudioPlayer(): FakeAudioPlayer {
  const handlers: Record<AudioEventName, Set<(event: AudioEvent) => void>> = {
    FinishedLoadingURL: new Set(),
    FinishedPlaying: new Set(),
  };
  const emit = (name: AudioEventName) => {
    // The copy fixes who hears this round, even if a handler removes or adds one meanwhile.
    for (const handler of [...handlers[name]]) handler({ success: true });
  };
  const fake: FakeAudioPlayer = {
    calls: [],
    info: null,
    failPlay: false,
    failLoad: false,
    async loadURL(uri) {
      // Noted before the failure check, so a refused load still appears in `calls`.
      fake.calls.push({ name: 'loadURL', uri });
      if (fake.failLoad) throw new Error('cannot load');
    },
    async play() {
      fake.calls.push({ name: 'play' });
      if (fake.failPlay) throw new Error('cannot play');
    },
    async pause() {
      fake.calls.push({ name: 'pause' });
    },
    seekToTime(seconds) {
      fake.calls.push({ name: 'seekToTime', seconds });
      // Makes a new object, so info handed out earlier keeps its old position; with nothing loaded
      // only the call is noted.
      if (fake.info) fake.info = { ...fake.info, currentPosition: seconds };
    },
    async getInfo() {
      if (!fake.info) throw new Error('nothing loaded');
      return fake.info;
    },
    addListener(event, handler) {
      handlers[event].add(handler);
      return { remove: () => void handlers[event].delete(handler) };
    },
    listenerCount: () => handlers.FinishedLoadingURL.size + handlers.FinishedPlaying.size,
    // `info` is set before the event, so a handler that calls `getInfo` gets an answer.
    finishLoading(info = { duration: 223, currentPosition: 0 }) {
      fake.info = info;
      emit('FinishedLoadingURL');
    },
    finishPlaying() {
      emit('FinishedPlaying');
    },
  };
  return fake;
}
