// The body page's values under a unit switch; kept apart from the page so it is tested alone.
import { convertHeight, convertWeight, feetAndInches as measureFeet } from '@/lib/bodyMeasures';

import type { BodyValue, OnboardingAnswers } from './answers';

export interface BodyState {
  isMetric: boolean;
  weight: BodyValue;
  targetWeight: BodyValue;
  height: BodyValue;
  heightft: BodyValue;
  heightinch: BodyValue;
  weightIsMetric: boolean;
  targetWeightIsMetric: boolean;
  heightIsMetric: boolean;
}

/** An empty or zero answer starts as an empty field. */
const shown = (value: BodyValue | undefined): BodyValue =>
  value === undefined || value === 0 ? '' : value;

/** The page as built from the answers, before it is shown. */
export function initialBody(user: OnboardingAnswers): BodyState {
  return {
    isMetric: user.heightIsMetric,
    weight: shown(user.weight),
    targetWeight: shown(user.targetWeightAmount),
    height: shown(user.height),
    heightft: '',
    heightinch: '',
    weightIsMetric: user.weightIsMetric,
    targetWeightIsMetric: user.targetWeightIsMetric,
    heightIsMetric: false,
  };
}

/** Feet and inches of a height in inches; both empty for an empty, zero or unreadable height. */
export function feetAndInches(height: BodyValue): { heightft: BodyValue; heightinch: BodyValue } {
  const { feet, inches } = Number(height) === 0 ? { feet: '', inches: '' } : measureFeet(height);
  return { heightft: feet, heightinch: inches };
}

/**
 * Every unit flag takes the choice. With `convert`, each value that is no plain decimal is
 * emptied and each one in the other unit is converted to a whole number; without it the values
 * stay as they are. The feet and inch fields follow the new height.
 */
export function setParams(state: BodyState, metric: boolean, convert: boolean): BodyState {
  const weight = convert ? convertWeight(state.weight, state.weightIsMetric, metric) : state.weight;
  const targetWeight = convert
    ? convertWeight(state.targetWeight, state.targetWeightIsMetric, metric)
    : state.targetWeight;
  const height = convert ? convertHeight(state.height, state.heightIsMetric, metric) : state.height;
  return {
    ...state,
    isMetric: metric,
    weight,
    targetWeight,
    height,
    ...feetAndInches(height),
    weightIsMetric: metric,
    targetWeightIsMetric: metric,
    heightIsMetric: metric,
  };
}

export type MissingField = 'weight' | 'targetWeight' | 'cm' | 'feet' | 'inches';

/** The field to fill first, or nothing when the page is complete; 0 counts as entered. */
export function missingBodyField(state: BodyState): MissingField | undefined {
  const empty = (value: BodyValue) => value === '';
  if (empty(state.weight)) return 'weight';
  if (empty(state.targetWeight) && empty(state.heightft) && empty(state.height)) {
    return 'targetWeight';
  }
  if (state.isMetric) return empty(state.height) ? 'cm' : undefined;
  if (empty(state.heightft)) return 'feet';
  if (empty(state.heightinch)) return 'inches';
  return undefined;
}
