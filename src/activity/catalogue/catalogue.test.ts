/*
 * Pins the built-in activity catalogue to known facts: row counts, code ranges, sort order, exact
 * texts and the two lookups. The checks read the real rows through the catalogue's index with
 * nothing mocked, so an edit to the data or to a lookup shows up here. Adding, removing or moving
 * a row means updating the matching numbers too.
 */
import { categories, exercises, findByCode, rowsOf, searchActivities, steps } from './';

const codesOf = (category: string) => rowsOf(category).map((row) => row.Code);

describe('the activity catalogue', () => {
  it('has the rows of every category, each code once and under its heading number', () => {
    const counts = Object.fromEntries(categories.map((name) => [name, rowsOf(name).length]));
    expect(counts).toEqual({
      walking: 56,
      running: 25,
      sports: 121,
      'water activities': 52,
      bicycling: 18,
      conditioning: 54,
      dancing: 18,
      'fishing and hunting': 32,
      'home activities': 75,
      // The data set has one home-repair and one religious row more, and one occupation row
      // less, than the catalogue's earlier edition.
      'home repair': 37,
      inactivity: 16,
      'lawn and garden': 53,
      miscellaneous: 27,
      'music playing': 20,
      occupation: 121,
      'self care': 11,
      'sexual activity': 3,
      transportation: 9,
      'winter activities': 30,
      'religious activities': 24,
      'volunteer activities': 19,
    });
    // findByCode returns the first row with a code, so a row that repeated an earlier code could
    // never be reached by it.
    expect(new Set(exercises.map((row) => row.Code)).size).toBe(exercises.length);
    const headingOf = Object.fromEntries(exercises.map((row) => [row.Category, new Set<number>()]));
    // Dropping the last three digits gives the heading number: 17160 becomes 17 and 2010 becomes
    // 2. One category may not mix two headings.
    exercises.forEach((row) => headingOf[row.Category]!.add(Math.floor(row.Code / 1000)));
    Object.values(headingOf).forEach((headings) => expect(headings.size).toBe(1));
    exercises.forEach((row) => expect(typeof row.Code).toBe('number'));
  });

  it('puts the common activities first and keeps the fixed exceptions of the order', () => {
    expect(codesOf('walking').slice(0, 8)).toEqual([
      17160, 17150, 17165, 17250, 17270, 17010, 17012, 17020,
    ]);
    expect(codesOf('conditioning')[0]).toBe(2010);
    // The categories listed before conditioning hold 56 + 25 + 121 + 52 + 18 = 272 rows, yet its
    // first row has index 83: the array does not follow the order of the category list.
    expect(exercises[83]!.Code).toBe(2010);
    expect(exercises[82]!.Code).toBe(1009);
    const sports = codesOf('sports');
    // 15000 breaks the numeric order: it stands between 15135 and 15138, not at the head of
    // sports.
    expect(sports.indexOf(15000)).toBe(sports.indexOf(15135) + 1);
    expect(sports[sports.indexOf(15000) + 1]).toBe(15138);
    expect(sports[0]).toBe(15010);
  });

  it.each([
    [2150, 'exercise yoga, Hatha'],
    [7030, 'quiet/light sleeping'],
    [17010, 'walking, backpacking'],
    [17165, 'walking the dog'],
    [17160, 'walking for pleasure'],
    [12150, 'running'],
    [12029, 'Running, 4 mph (13 min/mile)'],
    [17162, 'walking to neighbor’s house or family’s house for social reasons'],
    [3014, 'tap'],
  ])('code %i reads "%s"', (code, text) => {
    expect(findByCode(code)?.Activity).toBe(text);
  });

  it('has the extreme MET values and no bracketed references', () => {
    const mets = exercises.map((row) => row.MET);
    expect(Math.min(...mets)).toBe(0.95);
    expect(Math.max(...mets)).toBe(23);
    expect(exercises.filter((row) => /Taylor|Formerly/.test(row.Activity))).toEqual([]);
    expect(rowsOf('inactivity').every((row) => row.Activity.startsWith('quiet/light '))).toBe(true);
  });

  it('searches case-sensitively and finds rows by a code stored as text', () => {
    expect(searchActivities('Running').map((row) => row.Code)).toEqual([12029]);
    expect(searchActivities('running').some((row) => row.Code === 12029)).toBe(false);
    // Every string includes "", so without its own check an empty search would return the whole
    // catalogue.
    expect(searchActivities('')).toEqual([]);
    expect(findByCode('17160')?.Activity).toBe('walking for pleasure');
    expect(findByCode(99999)).toBeUndefined();
    expect(steps).toEqual({ Category: 'walking', Text: 'Add Steps' });
  });
});
