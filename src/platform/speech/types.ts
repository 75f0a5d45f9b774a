/** One results event: hypotheses, the best first. */
export interface SpeechResultsEvent {
  value: string[];
}

/** The recognizer's one set of handlers for the whole application. */
export interface SpeechHandlers {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  onSpeechResults?: (event: SpeechResultsEvent) => void;
  onSpeechPartialResults?: (event: SpeechResultsEvent) => void;
}

/**
 * Which results carry the text: the final results of an utterance, or (iOS, whose final results
 * only come once the recognizer is stopped) the partial ones, after a pause.
 */
export type SpeechResultMode = 'final' | 'partial';

export interface SpeechRecognizer {
  /** False where the device or browser has no speech recognition; then nothing is offered. */
  readonly available: boolean;
  readonly resultMode: SpeechResultMode;
  /** Replaces the handlers. */
  setHandlers(handlers: SpeechHandlers): void;
  /** Starts listening in the language (for example "en-US"); asks for the permission first. */
  start(language: string): Promise<void>;
  stop(): Promise<void>;
  /** Releases the recognizer. */
  destroy(): Promise<void>;
  removeAllListeners(): void;
}
