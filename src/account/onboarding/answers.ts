// The questionnaire's answers record and the checks made when the user leaves a page.
import { isValidFloat } from '@/lib/validation';
import { getAgeFromDate } from '@/services/utilities/ages';

/** A typed text, or a number that a unit switch or the body page produced. */
export type BodyValue = string | number;

export interface OnboardingAnswers {
  goal: string;
  lifeStyle: string;
  weight: BodyValue;
  weightIsMetric: boolean;
  height: BodyValue;
  heightIsMetric: boolean;
  targetWeightAmount: BodyValue;
  targetWeightIsMetric: boolean;
  gender: string;
  birthDate: string;
}

export const emptyAnswers: OnboardingAnswers = {
  goal: '',
  lifeStyle: '',
  weight: '',
  weightIsMetric: false,
  height: '',
  heightIsMetric: false,
  targetWeightAmount: '',
  targetWeightIsMetric: false,
  gender: '',
  birthDate: '',
};

export const adultAge = 18;

/** The empty text or the number 0: no target; any typed text, "0" included, is one. */
export function targetGiven(amount: BodyValue): boolean {
  return amount !== '' && amount !== 0;
}

/** A plain decimal above 0; anything else (a sign, a comma, "1e5") is no amount. */
function positiveAmount(value: BodyValue): number | undefined {
  if (!isValidFloat(value)) return undefined;
  const amount = Number(value);
  return amount > 0 ? amount : undefined;
}

export interface BodyAmounts {
  weight: number;
  height: number;
  /** Absent when no target weight is given. */
  targetWeight?: number;
}

/** The amounts to write on leaving the body page, or nothing when an answer does not pass. */
export function bodyAmounts(user: OnboardingAnswers): BodyAmounts | undefined {
  const weight = positiveAmount(user.weight);
  const height = positiveAmount(user.height);
  if (weight === undefined || height === undefined) return undefined;
  if (!targetGiven(user.targetWeightAmount)) return { weight, height };
  // The target must be a plain decimal too, so "70abc" never reaches the record as 70.
  const targetWeight = positiveAmount(user.targetWeightAmount);
  return targetWeight === undefined ? undefined : { weight, height, targetWeight };
}

/** Leaving the sex-and-age page: both chosen and at least 18 years. */
export function aboutYouPasses(user: OnboardingAnswers): boolean {
  return user.gender !== '' && user.birthDate !== '' && getAgeFromDate(user.birthDate) >= adultAge;
}
