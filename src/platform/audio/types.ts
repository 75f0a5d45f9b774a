/** What the player reports with its two events. */
export interface AudioEvent {
  success: boolean;
}

export type AudioEventName = 'FinishedLoadingURL' | 'FinishedPlaying';

export interface AudioInfo {
  /** Length of the loaded recording, in seconds. */
  duration: number;
  /** Playing position, in seconds. */
  currentPosition: number;
}

export interface Subscription {
  remove(): void;
}

/** The one streamed audio player of the application. */
export interface StreamAudioPlayer {
  /** Starts loading a remote recording; `FinishedLoadingURL` follows. */
  loadURL(uri: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekToTime(seconds: number): void;
  /** Fails while nothing is loaded. */
  getInfo(): Promise<AudioInfo>;
  addListener(event: AudioEventName, handler: (event: AudioEvent) => void): Subscription;
}
