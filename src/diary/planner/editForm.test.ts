/*
 * Checks the rules of the item edit form as plain functions, with nothing rendered. An entry
 * becomes a form through openForm, typed texts pass through the setters, refusedConfirm decides
 * whether the result may be stored, and buildEntry turns it back into an entry. Amounts are texts
 * while they are edited and whole numbers once written. The tests follow that path from single
 * texts to the finished entry.
 */
import { stepImage } from '@/config';
import { intake, quick, workout } from '@/diary/testing/items';
import { getPhotoURL } from '@/services/outside/pictures';

import {
  acceptsNumber,
  buildEntry,
  closedForm,
  isAuto,
  openForm,
  refusedConfirm,
  setCalories,
  setExercise,
  setMacro,
  setSteps,
  type EditForm,
} from './editForm';

/**
 * A quick add with nothing in it, so every amount a test reads comes from what it typed.
 */
const quickForm = () => openForm(quick(0, { Intake: intake(0) }), 3);
/**
 * 300 steps for 15 kcal is 0.05 kcal a step, the rate the step tests below come out at.
 */
const steps = workout('300 steps', 15, { StepCount: 300, PhotoURL: stepImage });

/** Types the given texts in order, as the fields' change handlers do. */
function typed(form: EditForm, ...inputs: [string, string][]): EditForm {
  // Each setter gets the form left by the one before, so the order of the inputs matters: calories
  // typed after macros empty them.
  return inputs.reduce((current, [field, text]) => {
    if (field === 'Calories') return setCalories(current, text);
    if (field === 'Steps') return setSteps(current, text);
    if (field === 'Exercise') return setExercise(current, text);
    return setMacro(current, field as 'Protein' | 'Carbs' | 'Fat', text);
  }, form);
}

describe('typed numbers', () => {
  // Blank and half-typed texts such as '12.' have to pass, or a field could not be emptied or a
  // decimal typed key by key.
  it.each(['', '  ', '12', '12.5', '0.000001', '12.', '.5', '12 ', ' 12'])('accepts %p', (text) => {
    expect(acceptsNumber(text)).toBe(true);
  });
  // The check is stricter than Number(), which would read '-3', '1e5', '+2' and '0x1A' without
  // complaint.
  it.each(['-3', 'abc', '1,5', '1e5', 'Infinity', '0x1A', '+2', '.', '1 2'])(
    'refuses %p',
    (text) => {
      expect(acceptsNumber(text)).toBe(false);
    },
  );

  // Steps and burned calories share one error field, so a refusal in either one shows as
  // ExerciseError.
  it.each([
    ['Calories', 'CaloriesError'],
    ['Protein', 'ProteinError'],
    ['Fat', 'FatError'],
    ['Exercise', 'ExerciseError'],
    ['Steps', 'ExerciseError'],
  ] as const)('a refused %s keeps its value and shows the error until accepted', (field, error) => {
    const start = typed(quickForm(), [field, '12']);
    const refused = typed(start, [field, '1,5']);
    expect(refused[field]).toBe('12');
    expect(refused[error]).toBe('Please add numbers only');
    expect(typed(refused, [field, '13'])[error]).toBe('');
  });
});

describe('calories from macros and steps', () => {
  // Protein and carbs count 4 kcal a gram and fat 9. Protein of 12.9 g counts as 12, giving 48 and
  // not 51.6, while fat keeps its fraction: 2.5 g gives 22.5. Emptying the last macro leaves '0',
  // not an empty text.
  it.each([
    [
      [
        ['Protein', '10'],
        ['Carbs', '20'],
        ['Fat', '5'],
      ],
      '165',
    ],
    [[['Fat', '2.5']], '22.5'],
    [[['Protein', '12.9']], '48'],
    [[['Fat', '0.1']], '0.9'],
    [[['Fat', '.5']], '4.5'],
    [[['Protein', '12 ']], '48'],
    [
      [
        ['Protein', '10'],
        ['Protein', ''],
      ],
      '0',
    ],
  ] as [[string, string][], string][])('%j gives %p kcal', (inputs, calories) => {
    const form = typed(quickForm(), ...inputs);
    expect(form.Calories).toBe(calories);
  });

  // Calories follow from the macros or are typed, never both: typing them by hand empties all
  // three macros and so ends the notice.
  it('shows the notice while macros are typed; typing calories empties them', () => {
    const withMacros = typed(quickForm(), ['Protein', '10'], ['Carbs', '20']);
    expect(isAuto(withMacros)).toBe(true);
    const typedOver = typed(withMacros, ['Calories', '300']);
    expect([typedOver.Protein, typedOver.Carbs, typedOver.Fat, isAuto(typedOver)]).toEqual([
      '',
      '',
      '',
      false,
    ]);
  });

  // The limit is 1 kcal: 19 × 0.05 = 0.95 is refused and 20 × 0.05 = 1 passes. A count of 19.5
  // gives 1 and not 0.975, so it passes as well.
  it.each([
    ['19', '0.95', true],
    ['20', '1', false],
    ['5000', '250', false],
    ['19.5', '1', false],
  ])('%s steps burn %s kcal; refused on confirm: %s', (count, burned, refused) => {
    const form = typed(openForm(steps, 1), ['Steps', count]);
    expect(form.Exercise).toBe(burned);
    expect(refusedConfirm(form)?.ExerciseError ?? '').toBe(refused ? "can't be empty" : '');
  });

  // The field holds '0' here and is not blank, yet the error is the one for an empty field. The
  // same goes for 0.9, as anything under 1 would be written as 0.
  it('refuses a quick add whose macros were all emptied again', () => {
    const form = typed(quickForm(), ['Carbs', '20'], ['Carbs', '']);
    expect(form.Calories).toBe('0');
    expect(refusedConfirm(form)?.CaloriesError).toBe("can't be empty");
    expect(refusedConfirm(typed(form, ['Calories', '0.9']))?.CaloriesError).toBe("can't be empty");
  });
});

describe('opening on an entry', () => {
  // A workout is stored with negative calories, and the form shows them positive; buildEntry turns
  // the sign back.
  it('shows a workout burned amount with its sign turned and no macros', () => {
    const form = openForm(
      workout('Rowing', 300, { Code: 15230, Duration: 30, Category: 'sports' }),
      4,
    );
    expect(form).toMatchObject({
      Type: 'Workout',
      subIndex: 4,
      QuickName: 'Rowing',
      Calories: '300',
      Exercise: '300',
      Protein: '',
      editingSteps: false,
      Code: 15230,
      Duration: 30,
      Category: 'sports',
    });
  });

  // A duration of 0 drops all three fields together, even though the code and the category are
  // filled in.
  it('copies no code, duration or category of a workout without a duration', () => {
    const form = openForm(workout('Custom', 100, { Code: 1, Duration: 0, Category: 'sports' }), 0);
    expect([form.Code, form.Duration, form.Category]).toEqual(['', '', '']);
  });

  it('opens a quick add with its macros, 0 and absent ones empty, and its meal', () => {
    const item = quick(250, {
      Name: 'Snack bar',
      Meal: 'snack',
      Intake: intake(250, { protein: 10, carbs: 0 }),
    });
    expect(openForm(item, 2)).toMatchObject({
      QuickName: 'Snack bar',
      Calories: '250',
      Protein: '10',
      Carbs: '',
      Fat: '',
      Meal: 'snack',
    });
    // The default name opens as an empty field, and an entry written with that field empty is
    // called 'Quick Add' again.
    expect(openForm(quick(90), 0).QuickName).toBe('');
    expect(openForm({ Type: 'Quick Add', Name: 'x' }, 0).Calories).toBe('');
  });

  it('opens a typed step entry on its steps', () => {
    expect(openForm(steps, 1)).toMatchObject({ Steps: '300', editingSteps: true, Exercise: '15' });
  });

  // The refused 'x' leaves an error behind, so this also shows that closing clears errors and not
  // just amounts. The number, type, meal and workout fields stay.
  it('closing empties the typed fields and keeps what the entry gave', () => {
    const open = typed(
      openForm(workout('Rowing', 300, { Code: 'r', Duration: 30, Meal: 'lunch' }), 4),
      ['Exercise', 'x'],
    );
    expect(closedForm(open)).toMatchObject({
      Exercise: '',
      ExerciseError: '',
      Calories: '',
      subIndex: 4,
      Type: 'Workout',
      Meal: 'lunch',
      Code: 'r',
      Duration: 30,
    });
  });
});

describe('the entry written back', () => {
  it('writes a quick add with whole amounts, keeping its meal', () => {
    // 2.5 g of fat gives 22.5 kcal. Both are cut to whole numbers on writing, to 2 and 22; the
    // calories are not worked out again from the cut fat, which would give 18.
    const form = typed(openForm(quick(100, { Meal: 'lunch' }), 0), ['Fat', '2.5']);
    expect(buildEntry(form)).toEqual({
      Name: 'Quick Add',
      Type: 'Quick Add',
      Meal: 'lunch',
      Calorie: 22,
      Intake: [
        {
          name: 'Quick Facts',
          data: [
            { name: 'Calories', amount: 22 },
            { name: 'Protein', amount: 0 },
            { name: 'Carbohydrate', amount: 0 },
          ],
        },
        { name: 'Limit intake of these nutrients', data: [{ name: 'Total Fat', amount: 2 }] },
      ],
    });
  });

  // Typing a new burned amount changes only the calories, written as -320. The picture is looked
  // up from the category.
  it('writes a catalogue workout with its code, duration, category and picture', () => {
    const form = typed(
      openForm(workout('Rowing', 300, { Code: 15230, Duration: 30, Category: 'sports' }), 4),
      ['Exercise', '320'],
    );
    expect(buildEntry(form)).toEqual({
      Name: 'Rowing',
      Type: 'Workout',
      Calorie: -320,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -320 }] }],
      Code: 15230,
      Duration: 30,
      Category: 'sports',
      PhotoURL: getPhotoURL('sports'),
    });
  });

  // The name is made anew from the typed count, replacing '300 steps', and a trailing space does
  // not get into it. 5000 × 0.05 gives the 250 kcal, stored as negative.
  it.each(['5000', '5000 '])('writes a step entry named by its count (%p)', (count) => {
    const entry = buildEntry(typed(openForm(steps, 1), ['Steps', count]));
    expect(entry).toEqual({
      Name: '5000 steps',
      Type: 'Workout',
      Calorie: -250,
      Intake: [{ name: 'Quick Facts', data: [{ name: 'Calories', amount: -250 }] }],
      PhotoURL: stepImage,
      StepCount: 5000,
    });
  });
});
