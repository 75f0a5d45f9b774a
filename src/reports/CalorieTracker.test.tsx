/*
 * Renders the seven-day calorie card over a fake cloud and checks the request it sends, the rows
 * it draws and how it behaves when loading goes wrong. Each test that expects a request prepares
 * the fake's answer before calling `show`, because the card starts loading from an effect as soon
 * as it mounts with a usable profile. Assertions then wait, since the card draws nothing until a
 * load has settled. The fake is installed anew before each test, so `restCalls[0]` is that test's
 * own first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatDate } from '@/config';
import { fakeNavigation } from '@/nutrition/screens/screenTestProps';
import { generalProfile } from '@/nutrition/targets';
import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CalorieTracker } from './CalorieTracker';
import { item } from './fixtures';

const profile = { Username: 'ann', Info: { ...generalProfile } } as ProfileRecord;
/**
 * Uses the same format as the card's request dates, so a faked answer for this day lands on the
 * row labelled Today.
 */
const today = formatDate(new Date(), 'diaryDate');

let cloud: FakeCloud;
beforeEach(() => {
  cloud = installFakeCloud();
});
afterEach(resetCloud);

/**
 * Overrides are spread last, so a test can replace any default. The props come back together with
 * the render result, which gives tests both the mocks and `rerender`.
 */
async function show(props: Partial<Parameters<typeof CalorieTracker>[0]> = {}) {
  const all = {
    profile,
    showNetCarbs: false,
    showAlert: jest.fn(),
    navigation: fakeNavigation(),
    ...props,
  };
  const view = await renderWithProviders(<CalorieTracker {...all} />, {
    session: { username: 'ann' },
  });
  return { ...all, ...view };
}

describe('CalorieTracker', () => {
  it('asks for the seven days newest first and draws the goal, spacer and days', async () => {
    // Only today is answered, so the other six days have to be filled in by the card.
    cloud.respond(() => ({
      status: 'success',
      data: [{ Date: today, Foodlist: [item('Quick Add', { Calories: 1500 })] }],
    }));
    await show();
    await waitFor(() => expect(screen.getByTestId('calorie-tracker')).toBeTruthy());
    const body = cloud.restCalls[0]!.body as { Username: string; Date: string }[];
    expect(cloud.restCalls[0]).toMatchObject({ apiName: 'diaryAPI', path: '/diary/GetWeeklyPlan' });
    expect(body).toHaveLength(7);
    expect(body[0]).toEqual({ Username: 'ann', Date: today });
    expect(screen.getByText('Last Seven Days')).toBeTruthy();
    // Row 0 is the goal, row 1 a spacer, row 2 today and row 3 the first earlier day. The raw
    // child is read so that the spacer's single space counts in the comparison.
    const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`week-label-${i}`).props.children);
    expect(labels.slice(0, 3)).toEqual(['Goal', ' ', 'Today']);
    expect(labels[3]).toMatch(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/);
    expect(within(screen.getByTestId('week-row-0')).getByText('2000 Cals')).toBeTruthy();
    expect(within(screen.getByTestId('week-row-2')).getByText('1500 Cals')).toBeTruthy();
    // A day without food still gets its row but no calorie text, because an empty label is not
    // rendered.
    expect(within(screen.getByTestId('week-row-3')).queryByText(/Cals/)).toBeNull();
  });

  it('explains Other and opens the articles of the other chips', async () => {
    cloud.respond(() => ({ status: 'success', data: [] }));
    const { showAlert, navigation } = await show({ showNetCarbs: true });
    await waitFor(() => expect(screen.getByTestId('calorie-tracker')).toBeTruthy());
    // Other has no article name, so its press takes the alert branch instead of navigating.
    await fireEvent.press(screen.getByTestId('week-legend-Other'));
    expect(showAlert).toHaveBeenCalledWith(
      undefined,
      undefined,
      undefined,
      'Other ℹ️',
      'Other, includes Calories added with Quick Add and Calories from Non-Impact Carbs',
      '',
      '',
      'Okay',
      '#1A73E7',
    );
    await fireEvent.press(screen.getByTestId('week-legend-Net Carbs'));
    expect(navigation.navigate).toHaveBeenCalledWith('NutrientInfo', { name: 'Net Carbohydrate' });
  });

  it('shows a toast when the request fails and stays on screen without bars', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The load catches this error and yields no rows, so the card still leaves its blank state.
    cloud.failWith('rest.post', new Error('offline'));
    await show();
    await waitFor(() => expect(screen.getByText('An error occurred')).toBeTruthy());
    expect(screen.getByTestId('calorie-tracker')).toBeTruthy();
    expect(screen.queryByTestId('week-row-0')).toBeNull();
    expect(warned).toHaveBeenCalledWith('Seven-day chart failed to load', new Error('offline'));
    warned.mockRestore();
  });

  it('says nothing about an error answer and draws no bars', async () => {
    // The card looks for "error" anywhere in the status, so this longer text counts too. That path
    // returns without a toast, unlike a thrown failure.
    cloud.respond(() => ({ status: 'error: busy', data: [] }));
    await show();
    await waitFor(() => expect(screen.getByTestId('calorie-tracker')).toBeTruthy());
    expect(screen.queryByText('An error occurred')).toBeNull();
    expect(screen.queryByTestId('week-row-0')).toBeNull();
  });

  it('completes the profile, so a record without macro goals has the report’s 2000 kcal', async () => {
    cloud.respond(() => ({ status: 'success', data: [] }));
    await show({ profile: { Username: 'ann', Info: { goal: 'Keto' } } as ProfileRecord });
    await waitFor(() => expect(screen.getByTestId('calorie-tracker')).toBeTruthy());
    expect(within(screen.getByTestId('week-row-0')).getByText('2000 Cals')).toBeTruthy();
  });

  it('asks nothing for an empty profile and loads once one arrives', async () => {
    cloud.respond(() => ({ status: 'success', data: [] }));
    const view = await show({ profile: null });
    // Lets effects and pending promises run first, so that the zero below is not merely measured
    // too early.
    await act(async () => undefined);
    expect(cloud.restCalls).toHaveLength(0);
    expect(screen.queryByTestId('calorie-tracker')).toBeNull();
    // The new profile changes the serialized text the effect depends on, which starts the first
    // load.
    await view.rerender(
      <CalorieTracker
        profile={profile}
        showNetCarbs={false}
        showAlert={jest.fn()}
        navigation={fakeNavigation()}
      />,
    );
    await waitFor(() => expect(cloud.restCalls).toHaveLength(1));
  });
});
