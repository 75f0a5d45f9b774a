import { guideNutrients } from '@/nutrition/nutrients';

/** The guide's names in ascending order of their character codes, sorted once. */
export const guideOrder: readonly string[] = [...guideNutrients].sort((a, b) =>
  a < b ? -1 : a > b ? 1 : 0,
);

const eventPrefix = 'nutrientGuide_nutrient_press_';
const eventNameLength = 40;

/** The analytics event of a guide row: prefix and name cut to 40, blanks and hyphens as "_". */
export function guideEventName(name: string): string {
  return `${eventPrefix}${name}`.slice(0, eventNameLength).replace(/[ -]/g, '_');
}
