// The device flags of the first-use tips ("Diary" and "Reminder"): absent means the tip is due.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tutorialFlag } from '@/config/constants';
import { CrashLog } from '@/platform/logs';

export type TutorialFlags = Record<(typeof tutorialFlag)[keyof typeof tutorialFlag], unknown>;

const keys = [tutorialFlag.Diary, tutorialFlag.Reminder] as const;

function parsed(value: string | null): unknown {
  if (value === null) return true;
  try {
    return JSON.parse(value);
  } catch {
    // A value no build wrote: show the tip again rather than never.
    return true;
  }
}

/** Both flags in one read, each its stored value or true; false when the read fails. */
export async function checkDiaryTutorial(): Promise<TutorialFlags | false> {
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    const stored = new Map(pairs);
    return {
      [tutorialFlag.Diary]: parsed(stored.get(tutorialFlag.Diary) ?? null),
      [tutorialFlag.Reminder]: parsed(stored.get(tutorialFlag.Reminder) ?? null),
    };
  } catch (error) {
    CrashLog.recordError(error);
    return false;
  }
}

/** Removes both flags, so that both tips show again; a failure is logged. */
export async function clearDiaryTutorial(): Promise<void> {
  try {
    await AsyncStorage.multiRemove([...keys]);
  } catch (error) {
    console.error('error', error);
    CrashLog.recordError(error);
  }
}
