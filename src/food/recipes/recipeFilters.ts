// The applied filters of the recipe search bar and the chips that show them.
import { searchSettings } from '@/config/constants';
import { FilterSearch } from '@/content/strings';
import { dietTagText } from '@/nutrition/constants';

export interface AppliedFilters {
  tags: readonly string[];
  cookTime: number;
  calories: number;
}

export type FilterChip =
  | { kind: 'clearAll'; text: string }
  | { kind: 'tag'; tag: string; text: string }
  | { kind: 'cookTime'; text: string }
  | { kind: 'calories'; text: string };

export const cookTimeText = (minutes: number) =>
  `${FilterSearch.lessThan} ${minutes} ${FilterSearch.min}`;
export const caloriesText = (calories: number) =>
  `${FilterSearch.lessThan} ${calories} ${FilterSearch.cals}`;

/** Each applied tag counts one, and each limit that is not at its no-limit value. */
export function appliedCount({ tags, cookTime, calories }: AppliedFilters): number {
  return (
    tags.length +
    (cookTime !== searchSettings.maxCookTime ? 1 : 0) +
    (calories !== searchSettings.maxCalories ? 1 : 0)
  );
}

export const atLeastTwoTags = (filters: AppliedFilters) => appliedCount(filters) > 1;

/** The chips under the bar, in the order they show. */
export function filterChips(filters: AppliedFilters): FilterChip[] {
  const chips: FilterChip[] = [];
  if (atLeastTwoTags(filters)) chips.push({ kind: 'clearAll', text: FilterSearch.ClearAll });
  for (const tag of filters.tags) chips.push({ kind: 'tag', tag, text: dietTagText(tag) });
  if (filters.cookTime !== searchSettings.maxCookTime) {
    chips.push({ kind: 'cookTime', text: cookTimeText(filters.cookTime) });
  }
  if (filters.calories !== searchSettings.maxCalories) {
    chips.push({ kind: 'calories', text: caloriesText(filters.calories) });
  }
  return chips;
}

/** The list without the first occurrence of the tag. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  const copy = [...tags];
  const position = copy.indexOf(tag);
  if (position >= 0) copy.splice(position, 1);
  return copy;
}
