// The device's scan history: the foods found by barcode, newest first, one per code, at most 30.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BarcodeHistoryEntry } from '@/services/outside/barcode';

export const barcodeHistoryKey = 'barcodeHistory';
export const barcodeHistoryLimit = 30;

function isEntry(value: unknown): value is BarcodeHistoryEntry {
  const entry = value as Partial<BarcodeHistoryEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.Barcode === 'string' &&
    typeof entry.Foodname === 'string'
  );
}

/** The stored list; no value is an empty list. A value that is no list of entries fails. */
export async function readBarcodeHistory(): Promise<BarcodeHistoryEntry[]> {
  const stored = await AsyncStorage.getItem(barcodeHistoryKey);
  if (stored === null) return [];
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('The scan history is not a list');
  return list.filter(isEntry);
}

/** Puts the entry first; an entry of the same code is replaced, the oldest beyond 30 dropped. */
export function withEntry(
  list: readonly BarcodeHistoryEntry[],
  entry: BarcodeHistoryEntry,
): BarcodeHistoryEntry[] {
  const rest = list.filter((item) => item.Barcode !== entry.Barcode);
  return [entry, ...rest].slice(0, barcodeHistoryLimit);
}

/** A failure is only written to the console; the stored value stays as it was. */
export async function saveBarcodeResToStorage(entry: BarcodeHistoryEntry): Promise<void> {
  try {
    const list = await readBarcodeHistory();
    await AsyncStorage.setItem(barcodeHistoryKey, JSON.stringify(withEntry(list, entry)));
  } catch (error) {
    console.error('error', error);
  }
}
