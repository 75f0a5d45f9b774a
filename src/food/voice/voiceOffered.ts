import { getSpeech } from '@/platform/speech';

/** Phones offer voice search wherever the system has a recognizer. */
export const voiceSearchOffered = (): boolean => getSpeech().available;
