// List helpers of the food lists: unique ids, sorting by a field, interleaving two result lists,
// and the comparisons of recipe lists keyed by `ID`.

/** One entry per `Id`: in the place of the first entry with that id, with the last one's content. */
export function removeDuplicatesFromFoods<T extends { Id: string }>(list: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const entry of list) byId.set(entry.Id, entry);
  // A Map keeps the order in which keys were first set; later sets replace only the value.
  return [...byId.values()];
}

/** Sorts the list in place by the lower-cased text of the field, locale-aware, and returns it. */
export function returnSortedArray<T extends object>(list: T[], field: keyof T & string): T[] {
  const text = (entry: T) => String(entry[field] ?? '').toLowerCase();
  return list.sort((a, b) => text(a).localeCompare(text(b)));
}

const MERGED_LIMIT = 151;

/** The elements of both lists taken in turn, A's first leading, at most 151 of them; one list
 * alone is taken whole. */
export function mergeResults<T>(first: readonly T[], second: readonly T[]): T[] {
  // One list alone is taken whole: the limit is of the interleaving.
  if (first.length === 0) return [...second];
  if (second.length === 0) return [...first];
  const merged: T[] = [];
  for (let i = 0; merged.length < MERGED_LIMIT && (i < first.length || i < second.length); i += 1) {
    if (i < first.length) merged.push(first[i] as T);
    if (merged.length < MERGED_LIMIT && i < second.length) merged.push(second[i] as T);
  }
  return merged;
}

export interface RecipeEntry {
  ID: string;
}

type RecipeList<T> = readonly T[] | '';

const entriesOf = <T>(list: RecipeList<T>): readonly T[] => (list === '' ? [] : list);

/** Appends to B every entry of A whose `ID` B lacks, and returns B. */
export function combineRecipes<T extends RecipeEntry>(first: readonly T[], second: T[]): T[] {
  const ids = new Set(second.map((entry) => entry.ID));
  for (const entry of first) {
    if (!ids.has(entry.ID)) {
      second.push(entry);
      ids.add(entry.ID);
    }
  }
  return second;
}

/** Every `ID` of A occurs in B. */
export function isSubsetRecipes<T extends RecipeEntry>(
  first: RecipeList<T>,
  second: RecipeList<T>,
): boolean {
  const ids = new Set(entriesOf(second).map((entry) => entry.ID));
  return entriesOf(first).every((entry) => ids.has(entry.ID));
}

/** Same length, and every `ID` of A occurs in B ("" stands for an empty list). */
export function isSameRecipes<T extends RecipeEntry>(
  first: RecipeList<T>,
  second: RecipeList<T>,
): boolean {
  return entriesOf(first).length === entriesOf(second).length && isSubsetRecipes(first, second);
}
