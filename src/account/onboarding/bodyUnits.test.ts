/*
 * Checks the body page's unit switching and completeness rules, and the checks made on leaving the
 * body and age pages. The functions are called directly, without rendering a page. The page helper
 * builds a state as the body page does on mount, and switches runs a chain of unit changes on it.
 */
import { aboutYouPasses, bodyAmounts, emptyAnswers } from './answers';
import {
  feetAndInches,
  initialBody,
  missingBodyField,
  setParams,
  type BodyState,
} from './bodyUnits';

/**
 * Passes convert as false, so the given values stay untouched, but feet and inches are derived
 * anew from the height and replace any given ones.
 */
const page = (values: Partial<BodyState> = {}): BodyState =>
  setParams({ ...initialBody(emptyAnswers), ...values }, values.isMetric ?? false, false);

/** Switches the unit system in turn and reads one value after each switch. */
function switches(start: Partial<BodyState>, choices: boolean[], read: keyof BodyState) {
  // The state carries over from one switch to the next, so rounding adds up: 200 lbs becomes 91
  // kg, and 91 kg comes back as 201 lbs.
  let state = page(start);
  return choices.map((metric) => {
    state = setParams(state, metric, true);
    return state[read];
  });
}

describe('body page unit switch', () => {
  // The last two rows press the unit already in use: no conversion happens, yet "-80" is still
  // emptied, while "5." counts as a decimal and stays as typed.
  it.each([
    ['70 kg', { isMetric: true, weight: '70' }, [false, true], 'weight', [154, 70]],
    ['200 lbs', { weight: '200' }, [true, false], 'weight', [91, 201]],
    ['70.5 kg', { isMetric: true, weight: '70.5' }, [false, true], 'weight', [155, 70]],
    ['170 cm', { isMetric: true, height: '170' }, [false, true], 'height', [67, 170]],
    ['67.5 in', { height: 67.5 }, [true, false], 'height', [171, 67]],
    ['a comma', { weight: '80,5' }, [true], 'weight', ['']],
    ['a minus sign, same unit pressed', { weight: '-80' }, [false], 'weight', ['']],
    ['5. as a decimal', { weight: '5.' }, [false], 'weight', ['5.']],
  ] as const)('converts %s', (_case, start, choices, read, expected) => {
    expect(switches(start, [...choices], read)).toEqual(expected);
  });

  // 183 cm rounds to 72 inches, exactly 6 feet. The 0 inches must count as entered, or the page
  // would ask for them again.
  it('derives feet and inches from the converted height', () => {
    const state = setParams(page({ isMetric: true, height: '183' }), false, true);
    expect([state.height, state.heightft, state.heightinch]).toEqual([72, 6, 0]);
    expect(missingBodyField({ ...state, weight: '80' })).toBeUndefined();
  });

  // 67.5 inches is 5 times 12 plus 7.5. Unlike a switch, showing the page keeps even "abc".
  it('keeps the values and derives feet and inches when the page is shown', () => {
    const state = page({ height: 67.5, weight: 'abc' });
    expect([state.weight, state.heightft, state.heightinch]).toEqual(['abc', 5, 7.5]);
    expect(feetAndInches(0)).toEqual({ heightft: '', heightinch: '' });
  });
});

describe('body page completeness', () => {
  it.each<[string, Partial<BodyState>, string | undefined]>([
    ['no weight', { height: '175', isMetric: true }, 'weight'],
    ['80 kg, no target, 175 cm', { weight: '80', height: '175', isMetric: true }, undefined],
    ['80 kg, no target, no height', { weight: '80', isMetric: true }, 'targetWeight'],
    ['80 kg, target 70, no height', { weight: '80', targetWeight: '70', isMetric: true }, 'cm'],
    ['feet 5 without inches', { weight: '80', heightft: '5' }, 'inches'],
    ['target but no feet', { weight: '80', targetWeight: '70' }, 'feet'],
    ['a weight of 0 counts as entered', { weight: 0, height: '175', isMetric: true }, undefined],
  ])('%s: %s', (_case, values, missing) => {
    // The values are spread a second time because page has overwritten the feet and inches;
    // without this, the "feet 5 without inches" case would start with empty feet.
    expect(missingBodyField({ ...page(values), ...values })).toBe(missing);
  });
});

describe('leaving the body and age pages', () => {
  // The number 0 means no target, but the typed text "0" is a target that fails the check, so the
  // whole result is undefined.
  it.each([
    [
      { weight: '80', height: '180', targetWeightAmount: '' },
      { weight: 80, height: 180 },
    ],
    [
      { weight: '80', height: '180', targetWeightAmount: 0 },
      { weight: 80, height: 180 },
    ],
    [
      { weight: '80.5', height: 67, targetWeightAmount: '70' },
      { weight: 80.5, height: 67, targetWeight: 70 },
    ],
    [{ weight: '80', height: '180', targetWeightAmount: '0' }, undefined],
    [{ weight: '80', height: '180', targetWeightAmount: '-5' }, undefined],
    [{ weight: '80', height: '180', targetWeightAmount: '70abc' }, undefined],
    [{ weight: '80', height: 0 }, undefined],
    [{ weight: '80,5', height: '180' }, undefined],
    [{ weight: '1e5', height: '180' }, undefined],
  ])('reads %j as %j', (answers, amounts) => {
    expect(bodyAmounts({ ...emptyAnswers, ...answers })).toEqual(amounts);
  });

  // Covers both sides of the age limit, with 18 itself passing, and an empty sex that fails at an
  // adult age.
  it.each([
    [17, 'Male', false],
    [18, 'Male', true],
    [30, '', false],
  ])('age %i with sex %j passes: %s', (age, gender, passes) => {
    const birthDate = `${new Date().getFullYear() - age}/06/30`;
    expect(aboutYouPasses({ ...emptyAnswers, gender, birthDate })).toBe(passes);
  });
});
