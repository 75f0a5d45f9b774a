// Phones: the system recognizer through expo-speech-recognition.
import type { ExpoSpeechRecognitionModule as NativeModule } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import { makeSpeechHolder } from './holder';
import type { SpeechHandlers, SpeechRecognizer } from './types';

export type * from './types';

type SpeechModule = typeof NativeModule;

/** A build without the native module (or a test run) offers no speech search. */
function loadModule(): SpeechModule | null {
  try {
    return (require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: SpeechModule })
      .ExpoSpeechRecognitionModule;
  } catch {
    return null;
  }
}

export function createPhoneRecognizer(
  module: SpeechModule | null = loadModule(),
): SpeechRecognizer {
  let subscriptions: { remove(): void }[] = [];
  const removeAll = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };
  const native = (): SpeechModule => {
    if (!module) throw new Error('Speech recognition is not available');
    return module;
  };
  return {
    available: module !== null,
    resultMode: Platform.OS === 'ios' ? 'partial' : 'final',
    setHandlers(handlers: SpeechHandlers) {
      removeAll();
      if (!module) return;
      subscriptions = [
        module.addListener('speechstart', () => handlers.onSpeechStart?.()),
        module.addListener('speechend', () => handlers.onSpeechEnd?.()),
        module.addListener('result', (event) => {
          const value = event.results
            .map((result) => result.transcript)
            .filter((text) => typeof text === 'string');
          (event.isFinal ? handlers.onSpeechResults : handlers.onSpeechPartialResults)?.({
            value,
          });
        }),
      ];
    },
    async start(lang) {
      const permission = await native().requestPermissionsAsync();
      if (!permission.granted) throw new Error('Speech recognition was not allowed');
      native().start({ lang, interimResults: Platform.OS === 'ios' });
    },
    async stop() {
      native().stop();
    },
    async destroy() {
      module?.abort();
    },
    removeAllListeners: removeAll,
  };
}

export const { getSpeech, setSpeech, resetSpeech } = makeSpeechHolder(() =>
  createPhoneRecognizer(),
);
