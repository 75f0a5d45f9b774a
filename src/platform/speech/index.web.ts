// Browsers: the page's SpeechRecognition where the browser has one; elsewhere none is offered.
import { makeSpeechHolder } from './holder';
import type { SpeechHandlers, SpeechRecognizer } from './types';

export type * from './types';

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  onresult: ((event: BrowserResultEvent) => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

interface BrowserResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}

type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export function createBrowserRecognizer(
  Recognition: RecognitionClass | undefined = recognitionClass(),
): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  let recognition: BrowserRecognition | null = null;
  const session = (): BrowserRecognition => {
    if (!Recognition) throw new Error('Speech recognition is not available');
    recognition ??= new Recognition();
    recognition.onspeechstart = () => handlers.onSpeechStart?.();
    recognition.onspeechend = () => handlers.onSpeechEnd?.();
    recognition.onresult = (event) => {
      const result = event.results[event.resultIndex];
      if (!result) return;
      const value = Array.from(result, (alternative) => alternative.transcript);
      (result.isFinal ? handlers.onSpeechResults : handlers.onSpeechPartialResults)?.({ value });
    };
    return recognition;
  };
  return {
    available: Recognition !== undefined,
    resultMode: 'final',
    setHandlers(next) {
      handlers = { ...next };
    },
    async start(lang) {
      const current = session();
      current.lang = lang;
      current.interimResults = false;
      current.start();
    },
    async stop() {
      recognition?.stop();
    },
    async destroy() {
      recognition?.abort();
      recognition = null;
    },
    removeAllListeners() {
      handlers = {};
    },
  };
}

export const { getSpeech, setSpeech, resetSpeech } = makeSpeechHolder(() =>
  createBrowserRecognizer(),
);
