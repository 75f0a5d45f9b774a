/*
 * Checks the whole shared summary as literal text, so spacing, blank lines and rounding are all
 * part of what is fixed here. Each day runs through setProgress and getItems first, as
 * getShareText only formats their results. The link is taken from shareLink because its host
 * depends on the settings, and its shape is checked separately.
 */
import { food, intake, numbered, quick, targets, water, workout } from '@/diary/testing/items';

import { getItems, setProgress } from './dayModel';
import { getShareText, shareLink, shareTitle } from './shareText';

/**
 * Months count from 0, so 2 is March.
 */
const date = new Date(2024, 2, 4, 9, 30);

/**
 * One stats object serves both the sums and the text, because getShareText finds each reached
 * amount by the name of its target row.
 */
function textOf(items: Parameters<typeof getItems>[0], fullname?: string) {
  const stats = targets();
  return getShareText({
    fullname,
    date,
    stats,
    progress: setProgress(items, stats, false),
    groups: getItems(items),
  });
}

describe('day summary text', () => {
  // Calories are 300 + 120 + 1120 - 650 = 890, or 44.5 %, shown as 45 %; the food total of 1540
  // leaves workouts out. Fat is 36.4 g of 60, shown as 36 g but 61 %, since the percentage comes
  // from the unrounded amount. Quick Add leads although it was entered second, because foods
  // follow the meal order. A Duration of 0 prints no minutes.
  it('lists the targets and every group, foods by meal, ending with the link', () => {
    const day = numbered([
      food('Oatmeal', 300, {
        Amount: 1.5,
        Unit: '1 cup',
        Meal: 'breakfast',
        macros: { carbs: 45, protein: 10, fat: 6 },
      }),
      quick(120, { Intake: intake(120, { carbs: 30 }) }),
      food('Lunch bowl', 1120, {
        Meal: 'lunch',
        Amount: 2,
        Unit: 'Serving',
        Subitems: [{}, {}] as never,
        macros: { carbs: 105, protein: 46, fat: 30.4 },
      }),
      workout('Running', 300, { Duration: 30 }),
      workout('5000 steps', 250, { StepCount: 5000 }),
      workout('Exercise', 100, { Duration: 0 }),
      water(8),
      water(8),
    ]);
    expect(textOf(day, 'Ann')).toBe(
      [
        "Ann's log for Monday, Mar 04, 2024",
        '',
        '📊 Macros:',
        '   • Calories: 890 (45% of 2000 daily target)',
        '   • Carbs: 180 g. (72% of 250 g. daily target)',
        '   • Protein: 56 g. (56% of 100 g. daily target)',
        '   • Fat: 36 g. (61% of 60 g. daily target)',
        '',
        '🍲 3 Foods:',
        ' Total: 1540 Cals',
        '   • Quick Add',
        '   • Oatmeal (1.5 × 1 cup)',
        '   • Lunch bowl (2 × Serving)',
        '',
        '\u{1F3C3}\u200D\u2642\uFE0F 3 Workouts:',
        ' Total: 650 Cals',
        '   • Running (30 minutes)',
        '   • 5000 steps',
        '   • Exercise',
        '',
        '💧 2 Water:',
        ' Total: 2 cups',
        '   • Water',
        '   • Water',
        '',
        `Sent by Movira - ${shareLink()}`,
      ].join('\n'),
    );
    expect(shareLink()).toMatch(/^https?:\/\/[^/]+\/share-stats$/);
  });

  // The first seven lines are the title, a blank, the heading and four targets, so the slice
  // starts at the blank line before the foods.
  it('begins with "log for " without a full name and leaves out empty groups', () => {
    const text = textOf(numbered([food('Apple', 95)]));
    const lines = text.split('\n');
    expect(lines[0]).toBe('log for Monday, Mar 04, 2024');
    expect(lines.slice(7)).toEqual([
      '',
      '🍲 1 Food:',
      ' Total: 95 Cals',
      '   • Apple (1 × 1 cup)',
      '',
      `Sent by Movira - ${shareLink()}`,
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  // The heading counts water items, while the total converts amounts: 12 / 8 = 1.5 cups.
  it('writes one water item in the singular, which is the plural too', () => {
    expect(textOf(numbered([food('Apple', 95), water(12)]))).toContain(
      '\n💧 1 Water:\n Total: 1.5 cups\n',
    );
  });

  it.each([
    ['Ann', 'daily intake for Ann'],
    ['', 'daily intake'],
    [undefined, 'daily intake'],
  ])('titles the share sheet for %p as %p', (name, title) => {
    expect(shareTitle(name)).toBe(title);
  });
});
