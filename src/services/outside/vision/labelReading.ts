// Reading the serving size off a photo of a product's nutrition label.
import { planner } from '@/content/strings';
import type { LabelServing } from '@/records/score';
import { Vision } from '@/services/outside/vision';

/** The whole recognised text of a picture, or false on any failure. */
export async function getNutritionImageInfo(imageUri: string): Promise<string | false> {
  try {
    const answer = await Vision.annotate(imageUri, 'TEXT_DETECTION', 1);
    const text = answer.textAnnotations?.[0]?.description;
    return typeof text === 'string' ? text : false;
  } catch (error) {
    console.warn('Text recognition failed:', error instanceof Error ? error.message : error);
    return false;
  }
}

// The text is read in lower case with its blanks and line feeds removed.
const PREFIX = '(?:perserving|per|perserving:|servingsize:|servingsize|serv.size:)+';
const AMOUNT = '[\\d.]+';
const UNIT = '(?:gram|grm|gr|g|ml|gr.|g.)+';

/** A serving with its weight in brackets: "servingsize1cup(240ml)". */
const servingWithWeight = new RegExp(`${PREFIX}\\d+[0-9a-z/]+\\(${AMOUNT}${UNIT}\\)`, 'g');
/** A weight in brackets: "(30g)". */
const bracketWeight = new RegExp(`\\(${AMOUNT}${UNIT}\\)`, 'g');
/** A serving weight: "servingsize30g". */
const servingWeight = new RegExp(`${PREFIX}${AMOUNT}${UNIT}`, 'g');

const leadingPrefix = new RegExp(`^${PREFIX}`);
const prefixWords = /perserving:|perserving|servingsize:|servingsize|serv.size:|per/g;

export interface MatchedAmount {
  isGram: boolean;
  amount: number;
  label: string;
  /** Position of the match used. */
  index: number;
}

/**
 * The serving amount of the first of the first three matches whose whole number is not 100
 * (the per-100 column of a label), or false. An amount that is not a positive number is no
 * serving either.
 */
export function getAmount(matches: readonly string[]): MatchedAmount | false {
  const amountText = (match: string) => match.replace(leadingPrefix, '').replace(/[^\d.]/g, '');
  const wholePart = (match: string) => parseInt(amountText(match), 10);
  let index = 0;
  if (wholePart(matches[0] ?? '') === 100 && matches.length > 1) index = 1;
  if (index === 1 && wholePart(matches[1] ?? '') === 100 && matches.length > 2) index = 2;
  const match = matches[index];
  if (match === undefined || wholePart(match) === 100) return false;
  const text = amountText(match);
  const amount = Number(text);
  // "1.2.3" or "0" would make a portion of no size.
  if (!Number.isFinite(amount) || amount <= 0) return false;
  const isGram = !match.includes('ml');
  return {
    isGram,
    amount,
    label: `${text} ${isGram ? planner.gramLonger : planner.mlShort}`,
    index,
  };
}

const withoutIndex = ({ isGram, amount, label }: MatchedAmount): LabelServing => ({
  isGram,
  amount,
  label,
});

/** The serving size read off a label photo, or false when none can be read. */
export async function getNutritionInfo(imageUri: string): Promise<LabelServing | false> {
  if (!imageUri) return false;
  const recognised = await getNutritionImageInfo(imageUri);
  if (recognised === false) return false;
  try {
    const text = recognised.toLowerCase().replace(/[ \n]/g, '');
    const servings = text.match(servingWithWeight) ?? [];
    const brackets = text.match(bracketWeight) ?? [];
    if (servings.length === 0) {
      if (brackets.length > 0) {
        const read = getAmount(brackets);
        return read && withoutIndex(read);
      }
      const weights = text.match(servingWeight) ?? [];
      if (weights.length === 0) return false;
      const read = getAmount(weights);
      return read && withoutIndex(read);
    }
    const read = getAmount(brackets);
    if (!read) return false;
    const serving = servings[read.index];
    if (serving === undefined) return false;
    const servingText = serving
      .slice(0, serving.indexOf('('))
      .replace(prefixWords, '')
      .replace(/(\d)(?=[a-z])/g, '$1 ');
    return { isGram: read.isGram, amount: read.amount, label: `${servingText} (${read.label})` };
  } catch (error) {
    console.warn(
      'The label text could not be read:',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}
