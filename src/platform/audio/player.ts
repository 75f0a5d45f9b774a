import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type {
  AudioEvent,
  AudioEventName,
  AudioInfo,
  StreamAudioPlayer,
  Subscription,
} from './types';

/**
 * A browser refuses to start sound on a page the user has not yet touched (a talk page opened
 * by a reload); it says so only through a promise that expo-audio drops. Asking first turns that
 * refusal into a failed start the page can answer.
 */
function browserRefusesSound(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation !== undefined && !activation.hasBeenActive;
}

/** The streamed player over expo-audio (phones and web alike). */
export function createStreamAudioPlayer(): StreamAudioPlayer {
  let player: AudioPlayer | null = null;
  let loaded = false;
  let loading = false;
  const handlers: Record<AudioEventName, Set<(event: AudioEvent) => void>> = {
    FinishedLoadingURL: new Set(),
    FinishedPlaying: new Set(),
  };
  const emit = (name: AudioEventName, event: AudioEvent) => {
    for (const handler of [...handlers[name]]) handler(event);
  };

  const onStatus = (status: AudioStatus) => {
    if (loading && status.isLoaded) {
      loading = false;
      loaded = true;
      emit('FinishedLoadingURL', { success: true });
    }
    if (status.didJustFinish) emit('FinishedPlaying', { success: true });
  };

  const ensurePlayer = () => {
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: 500 });
      player.addListener('playbackStatusUpdate', onStatus);
    }
    return player;
  };

  return {
    async loadURL(uri) {
      const current = ensurePlayer();
      loaded = false;
      loading = true;
      current.replace({ uri });
    },
    async play() {
      if (!player || !loaded) throw new Error('Nothing is loaded');
      if (browserRefusesSound()) throw new Error('The page needs a tap before it plays sound');
      player.play();
    },
    async pause() {
      player?.pause();
    },
    seekToTime(seconds) {
      void player?.seekTo(seconds);
    },
    async getInfo(): Promise<AudioInfo> {
      if (!player || !loaded) throw new Error('Nothing is loaded');
      return { duration: player.duration, currentPosition: player.currentTime };
    },
    addListener(event, handler): Subscription {
      handlers[event].add(handler);
      return { remove: () => void handlers[event].delete(handler) };
    },
  };
}
