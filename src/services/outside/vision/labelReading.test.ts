/*
 * Checks how a serving size is read from the text of a nutrition label. The fake recognition
 * service supplies the text, getNutritionInfo strips its blanks and line feeds and matches it, and
 * getAmount, also tested directly, picks the match to use. Unreadable labels and failed calls both
 * give false.
 */
import { withFakeVision } from '@/nutrition/score/fixtures';

import { getAmount, getNutritionInfo } from './labelReading';

const { vision: fakeVision, warnings } = withFakeVision();

/**
 * The text goes into the first annotation, the only one getNutritionImageInfo reads.
 */
const labelText = (description: string) =>
  fakeVision().answer('TEXT_DETECTION', { textAnnotations: [{ description }] });

describe('getNutritionInfo', () => {
  // The first text becomes "servingsize2/3cup(55g)" within the joined text. The bracket gives 55
  // grams; the words before it lose their prefix and get a blank between digit and letter, giving
  // "2/3 cup". In the fourth, no digit follows "per", so only the brackets count, and (100g) is
  // passed over for (45g).
  it.each([
    [
      'Nutrition Facts\nServing size 2/3 cup (55g)\nCalories 230',
      { isGram: true, amount: 55, label: '2/3 cup (55 gr.)' },
    ],
    ['Serving Size 1 cup (240ml)', { isGram: false, amount: 240, label: '1 cup (240 ml)' }],
    ['Serv. Size: 30g', { isGram: true, amount: 30, label: '30 gr.' }],
    ['Typical values (100g) per bar (45g)', { isGram: true, amount: 45, label: '45 gr.' }],
    ['Contents (250ml)', { isGram: false, amount: 250, label: '250 ml' }],
    ['per serving: 12.5 g', { isGram: true, amount: 12.5, label: '12.5 gr.' }],
  ])('reads %p', async (text, serving) => {
    labelText(text);
    await expect(getNutritionInfo('https://pics.test/label.jpg')).resolves.toEqual(serving);
    expect(fakeVision().calls).toEqual([
      { imageUri: 'https://pics.test/label.jpg', feature: 'TEXT_DETECTION', maxResults: 1 },
    ]);
  });

  it('uses the bracket amount 30 beside "Per 100g"', async () => {
    labelText('Nutrition\nPer 100g   Per serving (30g)');
    await expect(getNutritionInfo('l.jpg')).resolves.toMatchObject({ isGram: true, amount: 30 });
  });

  it('keeps the words that run into the serving text when blanks are gone', async () => {
    // The text is read without blanks, so "Per 100g" joins the serving text of the bracket.
    labelText('Per 100g Per serving (30g)');
    // The match is "per100gperserving(30g)". Removing "per" and "perserving" leaves "100g", which
    // becomes "100 g" before the bracket's "30 gr.".
    await expect(getNutritionInfo('l.jpg')).resolves.toEqual({
      isGram: true,
      amount: 30,
      label: '100 g (30 gr.)',
    });
  });

  // The bracket case fails although (30g) is there, because getAmount looks no further than the
  // third match.
  it.each([
    ['only the per-100 column', 'per100g'],
    ['three per-100 brackets', '(100g) (100g) (100g) (30g)'],
    ['no serving at all', 'Ingredients: oats, honey'],
    ['a zero serving', 'Serving size 0g'],
  ])('gives false for %s', async (_case, text) => {
    labelText(text);
    await expect(getNutritionInfo('l.jpg')).resolves.toBe(false);
  });

  it('gives false without calling the service for an empty address', async () => {
    await expect(getNutritionInfo('')).resolves.toBe(false);
    // The result is false for failed calls too, so the call count is what proves the early return.
    expect(fakeVision().calls).toHaveLength(0);
  });

  it.each([
    ['a failing call', () => fakeVision().failWith(new Error('offline'))],
    ['an answer without text', () => fakeVision().answer('TEXT_DETECTION', {})],
  ])('gives false for %s', async (_case, arrange) => {
    arrange();
    await expect(getNutritionInfo('l.jpg')).resolves.toBe(false);
  });
});

it('logs a failed text call without its address', async () => {
  fakeVision().failWith(new Error('status 403'));
  await getNutritionInfo('https://pics.test/l.jpg');
  expect(warnings()).toHaveBeenCalledWith('Text recognition failed:', 'status 403');
});

// `index` tells getNutritionInfo which serving text belongs to the chosen bracket. The hundred
// check uses the whole part, so 100.5 is refused as 100 is, while "1.2.3" is refused because it is
// not a number.
describe('getAmount', () => {
  it.each([
    [['(30g)'], { isGram: true, amount: 30, label: '30 gr.', index: 0 }],
    [['(100g)', '(30g)'], { isGram: true, amount: 30, label: '30 gr.', index: 1 }],
    [['(100g)', '(100ml)', '(250ml)'], { isGram: false, amount: 250, label: '250 ml', index: 2 }],
    [['servingsize40g'], { isGram: true, amount: 40, label: '40 gr.', index: 0 }],
    [['(100g)'], false],
    [['(100.5g)'], false],
    [['(100g)', '(100g)', '(100g)', '(30g)'], false],
    [['(1.2.3g)'], false],
  ])('reads %p as %p', (matches, expected) => {
    expect(getAmount(matches)).toEqual(expected);
  });
});
