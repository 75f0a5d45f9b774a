import { jsonCopy } from '@/lib/objects';

export interface MasonryColumn {
  column: number;
  height: number;
}

/** The scroll event values the end-of-list test reads. */
export interface ScrollPosition {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

// Distance from the end of the content at which the next page is asked for.
const BOTTOM_THRESHOLD = 250;

/** A deep copy of the list (JSON data) with the two positions exchanged. */
export function swapArrayElements<T>(list: readonly T[], first: number, second: number): T[] {
  const copy = jsonCopy(list) as T[];
  if (first in copy && second in copy) {
    [copy[first], copy[second]] = [copy[second] as T, copy[first] as T];
  }
  return copy;
}

/** Every ordering, grouped by the leading element in list order: abc, acb, bac, bca, cab, cba. */
export function permutation<T>(list: readonly T[]): T[][] {
  if (list.length <= 1) return [[...list]];
  return list.flatMap((head, position) =>
    permutation([...list.slice(0, position), ...list.slice(position + 1)]).map((tail) => [
      head,
      ...tail,
    ]),
  );
}

export function createColumnsArray(count: number): MasonryColumn[] {
  return Array.from({ length: count }, (_, column) => ({ column, height: 0 }));
}

/** Position of the lowest of the first `count` columns, the first on ties; −1 when none. */
export function getShortestColumn(columns: readonly MasonryColumn[], count: number): number {
  let shortest = -1;
  let least = 0;
  columns.slice(0, Math.max(0, count)).forEach(({ height }, position) => {
    if (shortest === -1 || height < least) {
      shortest = position;
      least = height;
    }
  });
  return shortest;
}

export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: ScrollPosition): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_THRESHOLD;
}
