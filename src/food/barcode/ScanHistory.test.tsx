/*
 * Tests the scan history screen against real storage calls and a real store, with the barcode
 * lookup replaced by a mock. Each test fills the storage first, renders the screen, and presses a
 * row where the lookup matters. The outcome is read from the list's data, the navigation mock and
 * the toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupBarcode, type BarcodeLookupResult } from '@/services/outside/barcode';
import { addDayPlan } from '@/state/store/actions';
import { createAppStore } from '@/state/store/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { barcodeHistoryKey } from './barcodeHistory';
import { ScanHistory } from './ScanHistory';

// No test here reaches a barcode service; each one sets the answer it needs.
jest.mock('@/services/outside/barcode', () => ({ lookupBarcode: jest.fn() }));

const lookup = jest.mocked(lookupBarcode);
const day = '2027-01-02T08:00:00';
/**
 * One entry with a photo and one without, so both image sources of a row are rendered.
 */
const stored = [
  { Foodname: 'Oat Flakes', Barcode: '5000000012345', PhotoURL: 'http://127.0.0.1/p.png' },
  { Foodname: 'Own Granola', Barcode: '12345678901' },
];

beforeEach(() => {
  lookup.mockReset();
  // The failing paths log their error on purpose, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Keeps the stored history of one test out of the next, which may expect an empty list.
afterEach(() => AsyncStorage.clear());

/**
 * The storage must be filled before this call, because the screen reads its history once on mount.
 * Passing withDay as false leaves the store without a diary day.
 */
async function renderHistory({ withDay = true } = {}) {
  const store = createAppStore();
  if (withDay) store.dispatch(addDayPlan({ day: { date: day, key: 0 }, list: [] }));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const props = { navigation, route: { name: 'ScanHistory' } };
  await renderWithProviders(
    <ScanHistory {...(props as unknown as Parameters<typeof ScanHistory>[0])} />,
    { store, session: { username: 'ann' } },
  );
  // Lets the pending history read settle, so the list has replaced the loading indicator.
  await act(async () => {});
  return navigation;
}

/**
 * Reads the list's whole data, independent of which rows are drawn.
 */
const rows = () => screen.getByTestId('scan-history-list').props.data;

describe('ScanHistory', () => {
  it('shows an empty list when nothing is stored', async () => {
    await renderHistory();
    expect(screen.queryByTestId('scan-history-loading')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('looks the stored code up again for the loaded diary day', async () => {
    await AsyncStorage.setItem(barcodeHistoryKey, JSON.stringify(stored));
    const params = { id: 'own1', foodName: 'Own Granola', source: 'Scan History', date: day };
    lookup.mockResolvedValue({ foodFound: true, params, barcodeHistoryObj: stored[1]! });
    const navigation = await renderHistory();
    expect(rows()).toEqual(stored);

    await fireEvent.press(screen.getByTestId('scan-history-12345678901'));
    await act(async () => {});
    expect(lookup).toHaveBeenCalledWith({ scanned: '12345678901' }, day, 'Scan History');
    expect(navigation.navigate).toHaveBeenCalledWith('FoodPage', params);
    // Opening a food from the history must leave the stored list as it was, in content and in
    // order.
    expect(await AsyncStorage.getItem(barcodeHistoryKey)).toBe(JSON.stringify(stored));
  });

  const miss: BarcodeLookupResult = { foodFound: false, params: {}, barcodeHistoryObj: {} };
  // The first case fails on the lookup's miss, the second before the lookup is called; the user
  // sees the same toast for both.
  it.each([
    ['a food neither source knows any longer', true],
    ['no diary day loaded yet', false],
  ])('shows the error toast for %s', async (_case, withDay) => {
    await AsyncStorage.setItem(barcodeHistoryKey, JSON.stringify(stored));
    lookup.mockResolvedValue(miss);
    const navigation = await renderHistory({ withDay });
    await fireEvent.press(screen.getByTestId('scan-history-5000000012345'));
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('An error occurred')).toBeTruthy();
  });
});
