import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import type { FakeCloud } from '@/platform/cloud/fake';
import type { ProfileRecord } from '@/records/profile';
import { installFakeCloud } from '@/services/api/testing';
import { showToast } from '@/services/utilities/toast';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { GoalSettings } from './GoalSettings';

jest.mock('@/services/utilities/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

let cloud: FakeCloud;
let stored: ProfileRecord;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cloud = installFakeCloud();
  stored = { Username: 'ann', Info: { goal: 'Maintenance' } };
  cloud.respond((call) => {
    if (call.method === 'GET') return [stored];
    return null;
  });
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetCloud();
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
  });

async function open() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { name: 'GoalSettings', key: 'k' }, username: 'ann' };
  await renderWithProviders(
    <GoalSettings {...(props as unknown as Parameters<typeof GoalSettings>[0])} />,
    { session: { username: 'ann' } },
  );
  await flush();
  return navigation;
}

const shown = (kind: string) =>
  ['Carbohydrate', 'Protein', 'Total Fat'].map(
    (name) => screen.getByTestId(`goals-${kind}-${name}`).props.children,
  );
const goalWrites = () =>
  cloud.restCalls.filter((call) => call.path === '/profile/UpdateMacroGoals').map((c) => c.body);
const reset = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload.routes[0].name);

it('opens a profile without goals at 251 / 114 / 60 g, 2000 kcal', async () => {
  await open();
  expect(shown('grams')).toEqual([251, 114, 60]);
  expect(shown('cals')).toEqual([1004, 456, 540]);
  expect(shown('share')).toEqual(['50 %', '23 %', '27 %']);
  expect(screen.getByTestId('goals-total').props.value).toBe('2000');
});

it('keeps the busy indicator when the profile cannot be read', async () => {
  cloud.respond(() => []);
  await open();
  expect(screen.getByTestId('goals-loading')).toBeTruthy();
  expect(screen.queryByTestId('goals-total')).toBeNull();
});

it('writes the unrounded grams of a typed total and rebuilds the main screen', async () => {
  const navigation = await open();
  for (const text of ['1', '18', '180', '1800']) {
    await fireEvent.changeText(screen.getByTestId('goals-total'), text);
  }
  expect(shown('grams')).toEqual([226, 103, 54]);
  await fireEvent.press(screen.getByTestId('goals-confirm'));
  await flush();
  expect(goalWrites()).toEqual([
    {
      username: 'ann',
      macroGoals: { Carbohydrate: 225.9, Protein: 102.6, 'Total Fat': 54 },
    },
  ]);
  expect(jest.mocked(showToast)).toHaveBeenCalledWith({
    text: 'Goals Updated',
    type: 'success',
    duration: 2000,
  });
  expect(reset(navigation)).toEqual(['Mainscreen']);
});

it.each([
  ['right after opening', false, []],
  ['at 99 kcal after an edit', false, ['99']],
  ['at 100 kcal after an edit', true, ['100']],
])('%s, Confirm is enabled: %p', async (_case, enabled, texts) => {
  await open();
  for (const text of texts) await fireEvent.changeText(screen.getByTestId('goals-total'), text);
  await fireEvent.press(screen.getByTestId('goals-confirm'));
  await flush();
  expect(goalWrites()).toHaveLength(enabled ? 1 : 0);
});

it('applies a slider 100 ms after it rests; a second slider cancels the first', async () => {
  await open();
  await fireEvent(screen.getByTestId('goals-slider-Carbohydrate'), 'valueChange', 300);
  await act(async () => jest.advanceTimersByTimeAsync(50));
  await fireEvent(screen.getByTestId('goals-slider-Protein'), 'valueChange', 10);
  await act(async () => jest.advanceTimersByTimeAsync(99));
  expect(shown('grams')).toEqual([251, 114, 60]);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(shown('grams')).toEqual([251, 10, 60]);
});

it('puts the knob at the end above 500 g; plus then gives 500 and minus lowers by 1', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('goals-total'), '9999');
  expect(shown('grams')[0]).toBe(1255);
  expect(screen.getByTestId('goals-slider-Carbohydrate').props.value).toBe(500);
  await fireEvent.press(screen.getByTestId('goals-plus-Carbohydrate'));
  expect(shown('grams')[0]).toBe(500);
  await fireEvent.press(screen.getByTestId('goals-minus-Carbohydrate'));
  expect(shown('grams')[0]).toBe(499);
});

it('resets to the recommended targets, stays, and disables Confirm again', async () => {
  const navigation = await open();
  await fireEvent.changeText(screen.getByTestId('goals-total'), '1800');
  stored = { Username: 'ann', Info: { goal: 'Maintenance', macroGoals: 'UseCalculatedValue' } };
  await fireEvent.press(screen.getByTestId('goals-reset'));
  await flush();
  expect(goalWrites()).toEqual([{ username: 'ann', macroGoals: 'UseCalculatedValue' }]);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(shown('grams').every((grams) => Number.isInteger(grams))).toBe(true);
  await fireEvent.press(screen.getByTestId('goals-confirm'));
  await flush();
  expect(goalWrites()).toHaveLength(1);
});

it('leaves one step back without a message when the write fails', async () => {
  const navigation = await open();
  cloud.failWith('rest.post', new Error('500'));
  await fireEvent.changeText(screen.getByTestId('goals-total'), '1800');
  await fireEvent.press(screen.getByTestId('goals-confirm'));
  await flush();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(jest.mocked(showToast)).not.toHaveBeenCalled();
});
