/*
 * Tests the code check and the stored scan history. `withEntry` is tested alone as a pure
 * function, the rest through AsyncStorage. A save reads the list, puts the entry in and writes the
 * whole list back, so each save is awaited before the next save or read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkCode } from './barcodeCodes';
import {
  barcodeHistoryKey,
  readBarcodeHistory,
  saveBarcodeResToStorage,
  withEntry,
} from './barcodeHistory';

describe('checkCode', () => {
  // The zero is added before the length is judged: 11 digits become 12 and pass as UPC-A. The
  // signed code already has 12 characters, so only the digits test refuses it.
  it.each([
    ['11 digits gain a leading 0 (UPC-A)', '12345678901', '012345678901'],
    ['7 digits gain a leading 0 (UPC-E)', '1234567', '01234567'],
    ['12 digits stay (UPC-A)', '123456789012', '123456789012'],
    ['13 digits stay (EAN-13)', '4006381333931', '4006381333931'],
    ['8 digits starting with 0 stay (UPC-E)', '01234565', '01234565'],
    ['8 digits starting with another digit are refused (EAN-8)', '96385074', null],
    ['14 digits are refused', '12345678901234', null],
    ['letters are refused', '12345678901A', null],
    ['a 12-character code with a sign is refused', '-12345678901', null],
    ['the empty code is refused', '', null],
  ])('%s', (_case, code, expected) => {
    expect(checkCode(code)).toBe(expected);
  });
});

const entry = (Barcode: string, Foodname = `Food ${Barcode}`) => ({ Barcode, Foodname });

describe('the scan history', () => {
  // The tests share one store, so an entry left behind would turn up in the next test's list.
  afterEach(() => AsyncStorage.clear());

  // Lists run newest first. With codes 0 to 29 stored, a new code pushes out 29, while adding 29
  // again only moves it to the front; both end with 30 entries.
  it.each([
    ['a new code goes first', [entry('1'), entry('2')], entry('3'), ['3', '1', '2']],
    ['a stored code moves to the front', [entry('1'), entry('2')], entry('2'), ['2', '1']],
    [
      'a 31st code drops the oldest',
      Array.from({ length: 30 }, (_, i) => entry(String(i))),
      entry('new'),
      ['new', ...Array.from({ length: 29 }, (_, i) => String(i))],
    ],
    [
      'a stored code among 30 keeps the count',
      Array.from({ length: 30 }, (_, i) => entry(String(i))),
      entry('29'),
      ['29', ...Array.from({ length: 29 }, (_, i) => String(i))],
    ],
  ])('%s', (_case, list, added, codes) => {
    expect(withEntry(list, added).map((item) => item.Barcode)).toEqual(codes);
  });

  // The old entry is replaced as a whole, not merged field by field.
  it('stores the new name and photo of a code scanned again', async () => {
    await saveBarcodeResToStorage(entry('1', 'Old'));
    await saveBarcodeResToStorage({ ...entry('1', 'New'), PhotoURL: 'http://x/p.png' });
    expect(await readBarcodeHistory()).toEqual([
      { Barcode: '1', Foodname: 'New', PhotoURL: 'http://x/p.png' },
    ]);
  });

  // Parsing throws before `setItem` is reached, so the unreadable value is not overwritten.
  it('leaves a stored value that is not JSON as it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(barcodeHistoryKey, 'not json');
    await saveBarcodeResToStorage(entry('1'));
    expect(await AsyncStorage.getItem(barcodeHistoryKey)).toBe('not json');
  });

  it('reads no value as an empty list', async () => {
    expect(await readBarcodeHistory()).toEqual([]);
  });
});
