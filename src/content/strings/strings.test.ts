/*
 * Checks the string table as readers get it, imported through the index, so the freeze has already
 * run when the tests start. One helper flattens the table into pairs of dotted path and value,
 * which the searches over the whole table filter; the other tests read named sections directly and
 * compare them with literals. `NutrientInfo` and `Policy` are not exported by the index, so these
 * searches do not cover them.
 */
import * as Strings from './index';

/**
 * The warning sign followed by the variation selector that asks for its emoji form. The selector
 * is invisible in an editor, so escapes show that it is there.
 */
const WARNING = '\u26A0\uFE0F';

/**
 * Walks a value depth first and carries the path in `at`. For example, `{ Steps: ['Basics'] }`
 * gives `[['Steps.0', 'Basics']]`, since a list contributes its indexes as keys.
 */
function leaves(value: unknown, at: string[] = []): [string, string | number][] {
  if (typeof value === 'string' || typeof value === 'number') return [[at.join('.'), value]];
  // Null, undefined, booleans and functions yield no entry, so tests built on `leaves` do not
  // notice them.
  if (value === null || typeof value !== 'object') return [];
  // Builds a new path array for each key, so sibling entries never share or alter one another's
  // path.
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, [...at, key]));
}

/**
 * Drops the numeric leaves, which are the day indexes, and narrows the type so that the searches
 * below can use string methods.
 */
const allTexts = leaves(Strings).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

describe('lists that readers build from a section keep the definition order', () => {
  // Readers take these lists with `Object.values` or `Object.keys`, which follow definition order
  // for keys that are not integers. Moving a key in a section therefore reorders what is shown,
  // and fails here.
  it.each([
    [
      'goal tiles',
      Object.values(Strings.Macros.Goals),
      ['Maintenance', 'Weight Loss', 'Muscle Gain', 'Keto'],
    ],
    [
      'activity levels, lowest first',
      Object.values(Strings.nutrition.activityLevelNew),
      [
        'Little or no exercise',
        'Light exercise (1-3 times/week)',
        'Moderate exercise (3-5 days/week)',
        'Heavy exercise (6-7 days/week)',
        'Very heavy exercise (physical job or exercise twice a day)',
      ],
    ],
    ['genders', Object.values(Strings.nutrition.gender), ['Male', 'Female']],
    ['recipe visibility', Object.values(Strings.CreateRecipe.Type), ['Public', 'Private']],
    [
      'days, Saturday first',
      Object.values(Strings.daysOfWeek).map((day) => day.name),
      ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
    ],
    [
      'nutrient groups',
      Object.keys(Strings.nutrition.nutrientName),
      ['quickFacts', 'limitThese', 'getEnough'],
    ],
    [
      'profile attributes of a set-up profile',
      Object.values(Strings.ProfileAttributes.Info),
      [
        'goal',
        'height',
        'weight',
        'activityLevel',
        'gender',
        'birthday',
        'fullname',
        'picture',
        'targetWeight',
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(list).toEqual(expected);
  });

  it('gives each day the index of its position, so sorting by index keeps Saturday first', () => {
    // Read in definition order, the indexes must run from 0 for Sat to 6 for Fri.
    expect(Object.values(Strings.daysOfWeek).map((day) => day.index)).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
    // Key and `name` must agree, so a day's name can be used to look up its entry.
    expect(Object.entries(Strings.daysOfWeek).every(([key, day]) => key === day.name)).toBe(true);
  });

  it('holds the 35 nutrient names, 4 quick facts, 9 to limit and 22 to get enough of', () => {
    const groups = Object.values(Strings.nutrition.nutrientName).map(
      (group) => Object.keys(group).length,
    );
    // The sizes add up to the 35 of the title: 4 + 9 + 22.
    expect(groups).toEqual([4, 9, 22]);
  });
});

describe('texts whose blanks, line breaks and emoji are part of the value', () => {
  it.each([
    ['Errors.ValidNumber', Strings.Errors.ValidNumber, `${WARNING} Please enter a valid number`],
    [
      'Settings.DeleteNotice',
      Strings.Settings.DeleteNotice,
      `${WARNING} Are you sure you want to delete your account`,
    ],
    ['Alerts.ConfirmDelete', Strings.Alerts.ConfirmDelete, `Confirm Delete ${WARNING}`],
    [
      'Alerts.ConfirmForumReport',
      Strings.Alerts.ConfirmForumReport,
      `${WARNING}\nDoes this post include abusive or spam content?`,
    ],
    ['Alerts.OtherNotice', Strings.Alerts.OtherNotice, 'Other \u2139\uFE0F'],
    [
      'Alerts.Favorites',
      Strings.Alerts.Favorites,
      "Add favorites by tapping on the \u2764\uFE0F button within a food's page",
    ],
    [
      'Alerts.ConfirmDeleteShoplistMsg',
      Strings.Alerts.ConfirmDeleteShoplistMsg,
      '\nThis will delete all items\n',
    ],
    ['Alerts.ReportAddFood', Strings.Alerts.ReportAddFood, ''],
    ['Errors.Correct', Strings.Errors.Correct, ''],
    ['CreateFood.EmptyServing', Strings.CreateFood.EmptyServing, ' '],
    ['Macros.None', Strings.Macros.None, ' '],
    ['planner.Combo', Strings.planner.Combo, ' Meal'],
    ['planner.NothingWeb2', Strings.planner.NothingWeb2, ' Add to Diary '],
    ['ReportCard.title', Strings.ReportCard.title, 'Weekly Report :  '],
    ['Livestream.comingSoon', Strings.Livestream.comingSoon, 'Coming Soon\nStay Tuned'],
    ['Reminders.weight', Strings.Reminders.weight, 'Reminder to log your weight \u23F0'],
    ['Talks.Talk34', Strings.Talks.Talk34, 'What happens when you don\u2019t eat enough?'],
    ['share.emojiWorkout', Strings.share.emojiWorkout, '\u{1F3C3}\u200D\u2642\uFE0F'],
  ])('%s', (_key, value, expected) => {
    // `toBe` compares the strings exactly, so a trimmed blank or a lost variation selector fails
    // even where the two look alike on screen.
    expect(value).toBe(expected);
  });

  it('writes every warning sign with its emoji variation selector', () => {
    // The negative lookahead matches a warning sign that the selector does not directly follow.
    // Keeping the whole entry makes a failure print the path of the text at fault.
    const bare = allTexts.filter(([, text]) => /\u26A0(?!\uFE0F)/.test(text));
    expect(bare).toEqual([]);
  });

  // Each row joins the parts the way the blanks in the table require. The toast parts carry none,
  // so `join(' ')` adds them, while `eventTitleAdd` brings its own leading blank.
  // `reactionTextRest` begins with the letter d, which turns 'Like' into 'Liked'.
  it.each([
    [
      'the consent line, with two blanks before the terms link',
      Strings.Payment.agreed + ' ' + Strings.Payment.terms + Strings.Payment.andShort,
      'By clicking Sign up you agree to our  Terms of Use and have read our ',
    ],
    [
      'the multi-add toast for one item',
      [
        Strings.Alerts.MultiAddedToPlanner1,
        1,
        Strings.planner.item,
        Strings.Alerts.MultiAddedToPlanner2,
      ].join(' '),
      'Added 1 item to Diary 👍',
    ],
    [
      'the calendar event of a livestream session',
      'Weekly Q&A' + Strings.Livestream.eventTitleAdd,
      'Weekly Q&A - open Movira app to join Livestream',
    ],
    [
      'a reaction notification',
      'Sam Like' + Strings.ForumsPage.reactionTextRest,
      'Sam Liked your forum post',
    ],
  ])('joins into %s', (_name, joined, expected) => {
    expect(joined).toBe(expected);
  });
});

describe('the table as a whole', () => {
  it('names the product Movira and never by another name', () => {
    expect(Strings.Appname).toBe('Movira');
    expect(allTexts.filter(([, text]) => /sorvanta|keldrin/i.test(text))).toEqual([]);
    // Also shows that `allTexts` is not empty; with an empty list the search above would pass
    // without checking anything.
    expect(allTexts.filter(([, text]) => text.includes('Movira')).length).toBeGreaterThan(5);
  });

  it('takes the macro full names from the nutrient names, letter for letter', () => {
    const { nutrientName, carbs } = Strings.nutrition;
    // Both lists must stay in the same order, as they are compared by position: `Macros.NetCarbs`
    // is fourth, against `carbs.netCarbs`, which is 'Net Carbohydrate'.
    expect(
      [
        Strings.Macros.Carbs,
        Strings.Macros.Protein,
        Strings.Macros.Fat,
        Strings.Macros.NetCarbs,
        Strings.Macros.NonImpactCarbs,
      ].map((macro) => macro.fullname),
    ).toEqual([
      nutrientName.quickFacts.carbohydrate.name,
      nutrientName.quickFacts.protein.name,
      nutrientName.limitThese.totalFat.name,
      carbs.netCarbs,
      carbs.nonImpactCarbs,
    ]);
  });

  it('holds only texts, apart from the day indexes', () => {
    const others = leaves(Strings).filter(([, value]) => typeof value !== 'string');
    // Admits paths such as `daysOfWeek.Sat.index`; a number anywhere else in the table fails.
    expect(others.every(([key]) => /^daysOfWeek\.\w+\.index$/.test(key))).toBe(true);
  });

  it('cannot be changed by a reader', () => {
    // The cast removes the read-only type so that `sort` compiles and the freeze itself is tested.
    // Sorting would put 'Nutrients' before 'Packaging', so it really has something to change.
    expect(() => (Strings.CreateFood.Steps as unknown as string[]).sort()).toThrow(TypeError);
    expect(Object.isFrozen(Strings.Rating.Alert)).toBe(true);
    // Confirms that the failed sort left the order untouched.
    expect(Strings.CreateFood.Steps).toEqual(['Basics', 'Packaging', 'Nutrients', 'Review']);
  });
});
