// Sugars, honeys, syrups and sweeteners get no score; they are told by their name.

const sugarFree = ['sugar free', 'sugar-free'];
const exactNames = ['sugar', 'honey'];
// The commas matter: "sugar, granulated" is excluded, "sugar cookies" is not.
const excludedStarts = [
  'sugar,',
  'honey,',
  'agave syrup,',
  'syrup, agave',
  'coconut sugar',
  'syrup, maple',
  'maple syrup',
  'sweetener',
];

/** True for a lower-case name of a sugar, honey, syrup or sweetener; never for "sugar free". */
export function isExcludedCategory(name: string): boolean {
  if (sugarFree.some((words) => name.includes(words))) return false;
  return exactNames.includes(name) || excludedStarts.some((start) => name.startsWith(start));
}
