/*
 * Checks the wizard header page by page: which back button and right-hand button it draws, and
 * which callback each press reaches. `wizards` holds the props and `expectedPages` the outcomes;
 * the two are joined by wizard name, and the outcomes are flattened into one case per page. Each
 * case renders the header with fresh mocks, presses what is there and compares the calls. A last
 * test covers a combination of props that none of the wizards uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CreateFood, CreateRecipe, Pagenames, Register } from '@/content/strings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MultiPageHeader, type MultiPageHeaderProps } from './MultiPageHeader';

/**
 * `finishes` says whether a `finish` callback is passed; the mock itself is made anew at each
 * render.
 */
type Wizard = Pick<MultiPageHeaderProps, 'title' | 'labels' | 'source' | 'doNotShowNext'> & {
  finishes: boolean;
};

// What each wizard passes.
const wizards: Record<string, Wizard> = {
  'create food': { title: CreateFood.Title, labels: CreateFood.Steps, finishes: true },
  'edit food': { title: CreateFood.EditTitle, labels: CreateFood.Steps, finishes: true },
  'create meal': { title: Pagenames.CreateMeal, labels: CreateRecipe.MealSteps, finishes: true },
  'edit meal': { title: Pagenames.EditMeal, labels: CreateRecipe.MealSteps, finishes: true },
  'create recipe': { title: Pagenames.CreateRecipe, labels: CreateRecipe.Steps, finishes: true },
  'edit recipe': { title: Pagenames.EditRecipe, labels: CreateRecipe.Steps, finishes: true },
  onboarding: {
    title: Register.ProfileInfoTitle,
    labels: Register.StepsProfileInfo,
    source: Register.ProfileInfoTitle,
    finishes: true,
  },
  registration: {
    title: Register.Title,
    labels: Register.StepsRegister,
    doNotShowNext: true,
    finishes: false,
  },
};

async function renderWizard({ finishes, ...wizard }: Wizard, currentPage: number) {
  const calls = { nextPage: jest.fn(), prevPage: jest.fn(), goBack: jest.fn(), finish: jest.fn() };
  // The header decides by the presence of `finish`, so the mock is taken out here and passed only
  // when the wizard finishes.
  const { finish, ...rest } = calls;
  await renderWithProviders(
    <MultiPageHeader
      {...wizard}
      {...rest}
      {...(finishes && { finish })}
      currentPage={currentPage}
    />,
    { session: {} },
  );
  return calls;
}

/**
 * Gives entries such as `prevPage×1` for the mocks that ran. Comparing the whole list also proves
 * that no other callback was called.
 */
const called = (calls: Record<string, jest.Mock>) =>
  Object.entries(calls)
    .filter(([, mock]) => mock.mock.calls.length > 0)
    .map(([name, mock]) => `${name}×${mock.mock.calls.length}`);

/** Per page: what the back button does, and the right-hand button's text and call. */
type Call = 'goBack' | 'prevPage' | 'nextPage' | 'finish';
/**
 * `hidden` means the filler stands in for the back button; a null `right` means no button, and
 * then there is no call to name.
 */
type PageRule = [
  back: Extract<Call, 'goBack' | 'prevPage'> | 'hidden',
  right: string | null,
  call?: Call,
];

/**
 * One row per page, in page order. The number of rows has to match the wizard's number of labels,
 * because Finish is expected in the last row. Onboarding has 1 + 6 + 1 = 8 pages.
 */
const expectedPages: Record<string, PageRule[]> = {
  'create food': [
    ['goBack', 'Next', 'nextPage'],
    ['prevPage', 'Next', 'nextPage'],
    ['prevPage', 'Next', 'nextPage'],
    ['prevPage', 'Finish', 'finish'],
  ],
  'create meal': [
    ['goBack', 'Next', 'nextPage'],
    ['prevPage', 'Next', 'nextPage'],
    ['prevPage', 'Finish', 'finish'],
  ],
  'create recipe': [
    ['goBack', 'Next', 'nextPage'],
    ['prevPage', 'Next', 'nextPage'],
    ['prevPage', 'Next', 'nextPage'],
    ['prevPage', 'Next', 'nextPage'],
    ['prevPage', 'Finish', 'finish'],
  ],
  onboarding: [
    ['hidden', 'Next', 'nextPage'],
    ...Array.from({ length: 6 }, (): PageRule => ['prevPage', 'Next', 'nextPage']),
    ['prevPage', 'Finish', 'finish'],
  ],
  registration: [
    ['goBack', null],
    ['prevPage', null],
  ],
};
// An edit wizard uses the same labels as its create twin, so it shares the rows. These lines must
// run before `cases` reads the table.
expectedPages['edit food'] = expectedPages['create food']!;
expectedPages['edit meal'] = expectedPages['create meal']!;
expectedPages['edit recipe'] = expectedPages['create recipe']!;

/**
 * The array index serves as `currentPage`, so pages count from 0. The tables give 34 cases in all.
 */
const cases = Object.entries(expectedPages).flatMap(([name, pages]) =>
  pages.map(([back, right, call], page) => ({ name, page, back, right, call })),
);

describe('the wizard header of the eight wizards', () => {
  // A wizard added only to `wizards` would get no cases and go untested unnoticed; this comparison
  // of the keys catches it.
  it('covers every wizard', () => {
    expect(Object.keys(expectedPages).sort()).toEqual(Object.keys(wizards).sort());
  });

  it.each(cases)('$name, page $page: back $back, right button $right', async (rule) => {
    const { name, page, back, right, call } = rule;
    const wizard = wizards[name]!;
    const calls = await renderWizard(wizard, page);
    expect(screen.getByTestId('header-title')).toHaveTextContent(wizard.title);

    if (back === 'hidden') {
      expect(screen.queryByTestId('header-back')).toBeNull();
      // The filler keeps the title in place.
      expect(screen.getByTestId('header-back-filler')).toHaveStyle({ width: 60 });
    } else {
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(called(calls)).toEqual([`${back}×1`]);
      // Forgets the back press, so the next check sees the right-hand button alone. Otherwise page
      // 1 would give `nextPage×1` and `prevPage×1` together.
      calls[back].mockClear();
    }

    // Matches both `wizard-next` and `wizard-finish`. The query throws on more than one match, so
    // two buttons at once fail as well.
    const button = screen.queryByTestId(/^wizard-/);
    if (right === null) {
      expect(button).toBeNull();
    } else {
      expect(button).toHaveTextContent(right);
      await fireEvent.press(button!);
      expect(called(calls)).toEqual([`${call}×1`]);
    }
  });

  // With three labels the last page is 2, and there the button disappears because nothing could
  // finish the wizard.
  it('without finish and without doNotShowNext shows Next on every page but the last', async () => {
    const wizard = { title: 'Quiz', labels: ['One', 'Two', 'Three'], finishes: false };
    for (const [page, shown] of [
      [0, true],
      [1, true],
      [2, false],
    ] as const) {
      await renderWizard(wizard, page);
      // `expect.anything()` matches whatever is not null or undefined, so one line checks both
      // presence and absence.
      expect(screen.queryByTestId('wizard-next')).toEqual(shown ? expect.anything() : null);
    }
  });
});
