/*
 * A speech recognizer for tests that records its operations as strings and lets the test deliver
 * results through `final` and `partial`. Results go to the handlers set last, and to none after
 * `removeAllListeners`. Failing starts and stops are still recorded, because the entry is added
 * before the error is thrown.
 */
import type { SpeechHandlers, SpeechRecognizer, SpeechResultMode } from './types';

export interface FakeSpeech extends SpeechRecognizer {
  available: boolean;
  resultMode: SpeechResultMode;
  /** Every operation, in order: "start en-US", "stop", "destroy", "removeAllListeners". */
  calls: string[];
  handlers: SpeechHandlers;
  /** Later starts (or stops) fail. */
  failStart(fail: boolean): void;
  failStop(fail: boolean): void;
  final(...value: string[]): void;
  partial(...value: string[]): void;
}

export function createFakeSpeech(resultMode: SpeechResultMode = 'final'): FakeSpeech {
  let startFails = false;
  let stopFails = false;
  const fake: FakeSpeech = {
    available: true,
    resultMode,
    calls: [],
    handlers: {},
    setHandlers(handlers) {
      // Replaces the whole set without merging; the copy keeps later changes to the caller's
      // object out.
      fake.handlers = { ...handlers };
    },
    async start(language) {
      fake.calls.push(`start ${language}`);
      if (startFails) throw new Error('The recognizer did not start');
    },
    async stop() {
      fake.calls.push('stop');
      if (stopFails) throw new Error('The recognizer did not stop');
    },
    async destroy() {
      fake.calls.push('destroy');
    },
    removeAllListeners() {
      fake.calls.push('removeAllListeners');
      fake.handlers = {};
    },
    failStart(fail) {
      startFails = fail;
    },
    failStop(fail) {
      stopFails = fail;
    },
    final(...value) {
      // The arguments become one list of hypotheses: `final('apple', 'apples')` delivers
      // `['apple', 'apples']`.
      fake.handlers.onSpeechResults?.({ value });
    },
    partial(...value) {
      fake.handlers.onSpeechPartialResults?.({ value });
    },
  };
  return fake;
}
