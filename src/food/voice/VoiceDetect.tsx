/*
 * Turns what the recognizer hears into calls of `searchVoice`, while the parent starts and stops
 * listening through the ref. Depending on the recognizer's result mode, a search comes either from
 * a final result or from the last partial one once a pause has passed. The handlers are set once
 * on mount, so they reach the current props through a ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { getSpeech, type SpeechResultsEvent } from '@/platform/speech';
import { bestOf } from '@/platform/speech/holder';

/** The pause after the last partial result before it is searched. */
export const doneSpeakingInterval = 1000;
export const voiceLanguage = 'en-US';

export interface VoiceDetectProps {
  /** The search tab's current search text. */
  query: string;
  searchVoice: (text: string) => void;
}

/**
 * Both promises resolve even when the recognizer fails, because the error is only logged; a caller
 * cannot tell from them that listening began.
 */
export interface VoiceDetectHandle {
  start(): Promise<void>;
  end(): Promise<void>;
}

/** Drives the speech recognizer for the search tab; draws nothing. */
export const VoiceDetect = forwardRef<VoiceDetectHandle, VoiceDetectProps>(
  function VoiceDetect(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const voiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const clearTimer = () => {
      if (voiceTimer.current) clearTimeout(voiceTimer.current);
      voiceTimer.current = null;
    };

    const end = async () => {
      // A pause timer still running would search after the user cancelled.
      clearTimer();
      try {
        await getSpeech().stop();
      } catch (error) {
        console.warn('The speech recognizer did not stop:', error);
      }
    };

    const start = async () => {
      try {
        await getSpeech().start(voiceLanguage);
      } catch (error) {
        console.warn('The speech recognizer did not start:', error);
      }
    };

    const performSearch = (text: string) => {
      // A text equal to the current query neither searches again nor stops the recognizer.
      if (text === latest.current.query) return;
      // Not awaited, so the search does not wait for the stop; `end` catches its own errors.
      void end();
      latest.current.searchVoice(text);
    };

    useImperativeHandle(ref, () => ({ start, end }));

    useEffect(() => {
      const recognizer = getSpeech();
      const partial = recognizer.resultMode === 'partial';
      recognizer.setHandlers({
        onSpeechStart: () => {},
        onSpeechEnd: () => {},
        onSpeechResults: (event: SpeechResultsEvent) => {
          if (!partial) performSearch(bestOf(event?.value));
        },
        onSpeechPartialResults: (event: SpeechResultsEvent) => {
          if (!partial) return;
          // Each partial result restarts the pause: with results at 0, 400 and 900 ms, only the
          // last is searched, at 1900 ms.
          clearTimer();
          const text = bestOf(event?.value);
          voiceTimer.current = setTimeout(() => {
            voiceTimer.current = null;
            performSearch(text);
          }, doneSpeakingInterval);
        },
      });
      return () => {
        // Cleared first so that no search fires after unmount. The listeners go once `destroy` has
        // settled, whether or not it failed.
        clearTimer();
        recognizer
          .destroy()
          .catch((error: unknown) => console.warn('The speech recognizer did not stop:', error))
          .finally(() => recognizer.removeAllListeners());
      };
      // The handlers read the latest props through the ref.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return null;
  },
);
