import { createStreamAudioPlayer } from './player';
import type { StreamAudioPlayer } from './types';

export type * from './types';

let instance: StreamAudioPlayer | null = null;

/** The application's one audio player, created on first use. */
export function getAudioPlayer(): StreamAudioPlayer {
  instance ??= createStreamAudioPlayer();
  return instance;
}

/** Tests: puts a player (usually the fake) in place. */
export function setAudioPlayer(player: StreamAudioPlayer): void {
  instance = player;
}

export function resetAudioPlayer(): void {
  instance = null;
}
