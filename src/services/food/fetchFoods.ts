// Reading many food records at once from the food API and the external food API.
import { isFoodExternal } from '@/nutrition/servingText';
import { CrashLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { apiSource } from '@/records/vocabularies';
import { batchGetExtFoods, batchGetFoods, type BatchAnswer } from '@/services/api';

/** A food id (either store may hold it), or an id with the source of the item that named it. */
export type FoodReference = string | { Id: string; Source?: string };

/** References per batch read. */
export const FOOD_BATCH_SIZE = 99;

/** Outside foods, and items that name their saved copy, are read from the external food API. */
function isExternalReference(source: string | undefined): boolean {
  return isFoodExternal(source) || source === apiSource.SavedExternal;
}

/** The two bodies of one batch: ids of the food API and of the external food API. */
export function splitReferences(batch: readonly FoodReference[]): {
  internal: string[];
  external: string[];
} {
  const internal: string[] = [];
  const external: string[] = [];
  for (const reference of batch) {
    if (typeof reference === 'string') {
      internal.push(reference);
      external.push(reference);
    } else if (isExternalReference(reference.Source)) {
      external.push(reference.Id);
    } else {
      internal.push(reference.Id);
    }
  }
  return { internal, external };
}

function batchesOf<T>(list: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    batches.push(list.slice(start, start + size));
  }
  return batches;
}

/**
 * The records found for the references, in the order the answers arrive (not the order asked).
 * All batch reads of 99 references start at once; a failed read or an "error" status only
 * leaves its records out, so this never fails. A bare id stored in both APIs comes twice.
 */
export async function fetchFoods(references: readonly FoodReference[]): Promise<FoodRecord[]> {
  if (references.length === 0) return [];
  const found: FoodRecord[] = [];
  const reads: Promise<void>[] = [];
  const start = (read: () => Promise<BatchAnswer<FoodRecord>>) => {
    reads.push(
      read().then(
        (answer) => void found.push(...answer.data),
        (error: unknown) => {
          console.warn('A batch read of foods failed', error);
          CrashLog.recordError(error);
        },
      ),
    );
  };
  for (const batch of batchesOf(references, FOOD_BATCH_SIZE)) {
    const { internal, external } = splitReferences(batch);
    if (internal.length > 0) start(() => batchGetFoods(internal));
    if (external.length > 0) start(() => batchGetExtFoods(external));
  }
  await Promise.all(reads);
  return found;
}
