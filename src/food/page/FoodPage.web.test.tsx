// The web build shows a meal's food in place of the page instead of pushing a new one.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCloud } from '@/platform/cloud';
import { resetLoggers, setLoggers } from '@/platform/logs';
import { createFakeCrashLogger } from '@/platform/logs/fake';
import { installFakeCloud, sentCalls } from '@/services/api/testing';
import { createAppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { apple, meal } from './fixtures';
import { FoodPage } from './FoodPage';

// babel-jest hoists this call above the imports, so the page is loaded with the flag already true.
jest.mock('./subItemPlacement', () => ({ subItemOpensInPlace: true }));
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => setLoggers({ crash: createFakeCrashLogger() }));
afterEach(() => {
  resetCloud();
  resetLoggers();
});

it('loads the sub-item in place, in view mode, with the scaled amount', async () => {
  const cloud = installFakeCloud();
  const records: Record<string, object> = {
    meal: meal(),
    oats: { ...apple(), Id: 'oats', Foodname: 'Oats' },
  };
  // The reply is picked from the path: '/food/oats' slices to 'oats' and returns that record in a
  // one-element array. Other calls get a single user record.
  cloud.respond((call) =>
    call.path.startsWith('/food/')
      ? [records[call.path.slice('/food/'.length)]]
      : [{ Username: 'ann' }],
  );
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
  const props = {
    username: 'ann',
    showAlert: jest.fn(),
    navigation,
    route: { name: 'FoodPage', params: { id: 'meal', source: 'FoodAdder', Amount: '2' } },
  };
  await renderWithProviders(<FoodPage {...(props as object)} />, {
    store: createAppStore(),
    session: { username: 'ann' },
  });
  // Lets the pending replies and the state updates they cause settle. The sub-item rows come from
  // the loaded meal, so the press below needs this first.
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('subitem-0'));
  await act(async () => {});
  expect(navigation.push).not.toHaveBeenCalled();
  const foodReads = sentCalls(cloud).filter((call) => call.path.startsWith('/food/'));
  // Exact equality checks the order and also that neither record is read twice.
  expect(foodReads.map((call) => call.path)).toEqual(['/food/meal', '/food/oats']);
  expect(screen.getByTestId('food-name')).toHaveTextContent('Oats');
  expect(screen.queryByTestId('amount-block')).toBeNull();
  // Oats has a ServingsAmount of 1 cup in the meal fixture, and the page was opened with Amount
  // '2', hence 2 cup.
  expect(screen.getByTestId('food-label-amount')).toHaveTextContent('Amount: 2 cup');
});
