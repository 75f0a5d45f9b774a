import type { SpeechRecognizer } from './types';

/** One recognizer per platform file, made when first asked for; tests put a fake in place. */
export function makeSpeechHolder(create: () => SpeechRecognizer) {
  let current: SpeechRecognizer | null = null;
  return {
    getSpeech(): SpeechRecognizer {
      current ??= create();
      return current;
    },
    setSpeech(recognizer: SpeechRecognizer): void {
      current = recognizer;
    },
    resetSpeech(): void {
      current = null;
    },
  };
}

/** The first hypothesis of a results list, or the empty text. */
export function bestOf(value: unknown): string {
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
}
