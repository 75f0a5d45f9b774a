/*
 * Renders the onboarding pages one at a time from a hand-built answers object and checks what the
 * inputs show and what the page's setter receives. The setters are bare mocks whose values are not
 * fed back into the `user` prop, so what a field shows after an event comes from the page's own
 * state. The story tests take their expected texts from the shipped content and also pass damaged
 * sections to the reader directly. The account fakes are installed before each test and torn down
 * after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Payment } from '@/content/strings';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { installAccountFakes, teardown } from '../testing';
import { emptyAnswers } from './answers';
import { StepAboutYou } from './StepAboutYou';
import { StepBody } from './StepBody';
import { StepGoal } from './StepGoal';
import { StepLifeStyle } from './StepLifeStyle';
import { StepPromo1 } from './StepPromo1';
import { StepPromo2 } from './StepPromo2';
import { StepPromo3 } from './StepPromo3';
import { onboardingStory, storiesOf } from './stories';
import { StoryPage } from './StoryPage';

beforeEach(() => installAccountFakes());
afterEach(teardown);

/**
 * Birth dates are expected relative to the current year, so the age cases hold in whatever year
 * they run: in 2030, age 25 would be `2005/06/30`.
 */
const year = new Date().getFullYear();
const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('body page', () => {
  it('starts in ft / lbs with empty fields, and hands on nothing when built', async () => {
    const setBody = jest.fn();
    await renderWithProviders(<StepBody user={emptyAnswers} setBody={setBody} />);
    expect(['body-weight', 'body-targetWeight', 'body-feet', 'body-inches'].map(value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(screen.queryByTestId('body-cm')).toBeNull();
    expect(setBody).not.toHaveBeenCalled();
  });

  it('shows 170 cm as 5 foot 7 inch and hands the converted values on', async () => {
    const setBody = jest.fn();
    await renderWithProviders(
      <StepBody
        user={{
          ...emptyAnswers,
          heightIsMetric: true,
          weightIsMetric: true,
          targetWeightIsMetric: true,
          height: '170',
          weight: '70',
        }}
        setBody={setBody}
      />,
    );
    await fireEvent.press(screen.getByTestId('system-ft / lbs'));
    // 170 cm is 66.9 inches, which rounds to 67, or 5 feet 7; 70 kg is 154.3 lbs, shown as 154.
    expect([value('body-feet'), value('body-inches'), value('body-weight')]).toEqual([
      '5',
      '7',
      '154',
    ]);
    // The height leaves the page as one total in inches, 5 × 12 + 7 = 67. The target weight that
    // was not filled in stays `''` and does not turn into 0.
    expect(setBody).toHaveBeenLastCalledWith(67, 154, false, false, '', false);
  });

  it('computes the height from feet and inches only when both are numbers', async () => {
    const setBody = jest.fn();
    await renderWithProviders(<StepBody user={emptyAnswers} setBody={setBody} />);
    await fireEvent.changeText(screen.getByTestId('body-feet'), '5');
    expect(setBody).not.toHaveBeenCalled();
    // Inches above 11 are neither refused nor cut back: 5 feet and 13 inches give 5 × 12 + 13 =
    // 73.
    await fireEvent.changeText(screen.getByTestId('body-inches'), '13');
    expect(setBody).toHaveBeenLastCalledWith(73, '', false, false, '', false);
  });
});

describe('sex and age page', () => {
  // Columns are the typed text, the text then shown and the birth date handed on. A leading zero
  // is dropped, while a text of blanks empties the field and the birth date alike.
  it.each([
    ['25', '25', `${year - 25}/06/30`],
    ['025', '25', `${year - 25}/06/30`],
    ['   ', '', ''],
  ])('takes the age text %j, showing %j', async (typed, shown, birthDate) => {
    const setAboutYou = jest.fn();
    await renderWithProviders(
      <StepAboutYou
        user={{ ...emptyAnswers, birthDate: `${year - 40}/06/30` }}
        setAboutYou={setAboutYou}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('about-age'), typed);
    expect(value('about-age')).toBe(shown);
    expect(setAboutYou).toHaveBeenLastCalledWith('', birthDate);
  });

  it('ignores a text mixing digits and letters', async () => {
    const setAboutYou = jest.fn();
    await renderWithProviders(
      <StepAboutYou
        user={{ ...emptyAnswers, birthDate: `${year - 40}/06/30` }}
        setAboutYou={setAboutYou}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('about-age'), '2a');
    // The refused text leaves the old age standing: 40 is the current year minus the year of the
    // stored birth date.
    expect(value('about-age')).toBe('40');
    expect(setAboutYou).not.toHaveBeenCalled();
  });

  it('hands the chosen sex on at once with the birthday', async () => {
    const setAboutYou = jest.fn();
    await renderWithProviders(
      <StepAboutYou
        user={{ ...emptyAnswers, birthDate: '1990/06/30' }}
        setAboutYou={setAboutYou}
      />,
    );
    await fireEvent.press(screen.getByTestId('gender-Female'));
    // The setter takes sex and birth date as a pair, so changing one must carry the other along
    // unchanged or it would be lost.
    expect(setAboutYou).toHaveBeenCalledWith('Female', '1990/06/30');
  });
});

describe('choice pages', () => {
  it('frames the stored goal and hands both answers on each tap', async () => {
    const setLifeStyle = jest.fn();
    await renderWithProviders(
      <StepGoal
        user={{ ...emptyAnswers, goal: 'Keto', lifeStyle: 'Little or no exercise' }}
        setLifeStyle={setLifeStyle}
      />,
    );
    expect(screen.getByTestId('goal-Keto')).toBeChecked();
    await fireEvent.press(screen.getByTestId('goal-Weight Loss'));
    expect(setLifeStyle).toHaveBeenCalledWith('Little or no exercise', 'Weight Loss');
  });

  it('selects no activity level on a fresh questionnaire', async () => {
    await renderWithProviders(<StepLifeStyle user={emptyAnswers} setLifeStyle={jest.fn()} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });
});

describe('story and press pages', () => {
  // Stories are found by position, so the key order in the content decides which one each page
  // shows.
  const shipped = Object.values(Payment.stories);

  it.each([
    ['the first story, after the goal page', StepPromo3, 0],
    ['the second story, the last page', StepPromo1, 1],
  ] as const)('%s shows name, outcome and quote of one story', async (_case, Page, index) => {
    const story = shipped[index]!;
    await renderWithProviders(<Page />);
    const page = screen.getByTestId(`story-${index}`);
    expect(within(page).getByText(story.outcome)).toBeTruthy();
    // The name is followed by more text in the same element, so an exact string would not match;
    // the pattern is tied to the start and asks for a space after the name.
    expect(within(page).getByText(new RegExp(`^${story.name} `))).toBeTruthy();
    expect(within(page).getByText(story.quote)).toBeTruthy();
  });

  it('reads only well-formed stories, and none from a section without its own', () => {
    const [first, second] = shipped;
    // The entry without outcome and quote is dropped, not left as a gap, so the story after it
    // moves up to index 1.
    expect(storiesOf({ stories: { ava: first, broken: { name: 'x' }, ben: second } })).toEqual([
      first,
      second,
    ]);
    // Here `stories` sits on the prototype. A plain property read would find it, but the
    // own-property check does not.
    expect(storiesOf(Object.create({ stories: Payment.stories }))).toEqual([]);
    expect(onboardingStory(0, {})).toBeUndefined();
  });

  it('shows a story page without crashing while the stories are missing', async () => {
    await renderWithProviders(<StoryPage index={0} section={{}} />);
    expect(screen.getByTestId('story-0')).toBeTruthy();
  });

  it('lists the three press titles in order', async () => {
    await renderWithProviders(<StepPromo2 />);
    const rows = screen.getAllByTestId(/^press-/);
    // Each row must hold exactly one text containing "app", since `getByText` throws on none or
    // several.
    expect(rows.map((row) => within(row).getByText(/app/).props.children)).toEqual([
      'Best app for Nutrition',
      'Top Lifestyle & Fitness app',
      'Top app for Losing Weight',
    ]);
  });
});
