// Finding the food of a scanned barcode: Open Food Facts first, then the own food index. The
// first lookup that finds a usable food decides.
import { breadcrumbFor, CrashLog, EventLog } from '@/platform/logs';
import type { FoodRecord } from '@/records/food';
import { apiSource } from '@/records/vocabularies';
import { cleanResults } from '@/services/food/listRows';
import { returnBarcodeElasticQuery } from '@/services/search/queries';
import { searchFoodDomain } from '@/services/search/request';

import { convertOpenFood, fetchOpenFoodProduct, isOpenFoodItemValid } from './openFoodFacts';

/** The entry of the device's barcode scan history. */
export interface BarcodeHistoryEntry {
  PhotoURL?: string;
  Foodname: string;
  /** The code as it was given to the lookup. */
  Barcode: string;
}

/** The food page's parameters for a found food. */
export interface BarcodeFoodParams {
  id: string;
  foodName: string;
  /** The string-table name of the calling page. */
  source: string;
  /** The diary day the food page will add to. */
  date: unknown;
  barcode?: string;
  apiResponse?: FoodRecord[];
  apiSource?: typeof apiSource.OpenFoodFacts;
}

export type BarcodeLookupResult =
  | { foodFound: true; params: BarcodeFoodParams; barcodeHistoryObj: BarcodeHistoryEntry }
  | { foodFound: false; params: Record<string, never>; barcodeHistoryObj: Record<string, never> };

const notFound = (): BarcodeLookupResult => ({
  foodFound: false,
  params: {},
  barcodeHistoryObj: {},
});

const historyEntry = (
  PhotoURL: string | undefined,
  Foodname: string,
  Barcode: string,
): BarcodeHistoryEntry => ({ ...(PhotoURL !== undefined && { PhotoURL }), Foodname, Barcode });

function reportLookupFailure(error: unknown): BarcodeLookupResult {
  CrashLog.recordError(error);
  console.error('error', error);
  return notFound();
}

/**
 * The own food index: the first record stored with the code in any of its forms, so a UPC-A
 * code and the EAN-13 code "0" + UPC-A find each other, and so do a UPC-E code and its UPC-A
 * code. A blank code finds nothing.
 */
export async function searchFoodBarcode(
  code: string,
  date: unknown,
  source: string,
): Promise<BarcodeLookupResult> {
  CrashLog.breadcrumb(breadcrumbFor('SearchBarcode', '_searchFoodBarcode'));
  try {
    if (String(code).trim() === '') return notFound();
    const { hits } = await searchFoodDomain<FoodRecord>(returnBarcodeElasticQuery(code));
    if (hits.length === 0) return notFound();
    EventLog.logEvent('barcode_found_internalDB');
    const [row] = cleanResults(hits, true);
    if (!row) return notFound();
    return {
      foodFound: true,
      barcodeHistoryObj: historyEntry(row.PhotoURL, row.Name, code),
      params: { id: row.Id, foodName: row.Name, source, date },
    };
  } catch (error) {
    return reportLookupFailure(error);
  }
}

/** Open Food Facts: a usable product of the code, converted to a food record. */
export async function searchOpenFoodFacts(
  code: string,
  date: unknown,
  source: string,
): Promise<BarcodeLookupResult> {
  try {
    const product = await fetchOpenFoodProduct(code);
    if (!product || !isOpenFoodItemValid(product)) return notFound();
    const record = await convertOpenFood(product);
    EventLog.logEvent('barcode_found_openfoodfacts');
    return {
      foodFound: true,
      barcodeHistoryObj: historyEntry(record.PhotoURL, record.Foodname, code),
      params: {
        barcode: code,
        apiResponse: [record],
        source,
        date,
        apiSource: apiSource.OpenFoodFacts,
        foodName: record.Foodname,
        id: record.Id,
      },
    };
  } catch (error) {
    return reportLookupFailure(error);
  }
}

export interface BarcodeCodes {
  /** The code as scanned (or as stored in the scan history): asked of the own index. */
  scanned: string;
  /** The code after the scanner's check of its form: asked of Open Food Facts. */
  checked?: string;
}

/**
 * The lookup order of the barcode screen and the scan history: Open Food Facts, then the own
 * index; not found when neither finds the food (the screen then offers to create one).
 */
export async function lookupBarcode(
  { scanned, checked = scanned }: BarcodeCodes,
  date: unknown,
  source: string,
): Promise<BarcodeLookupResult> {
  const outside = await searchOpenFoodFacts(checked, date, source);
  if (outside.foodFound) return outside;
  return searchFoodBarcode(scanned, date, source);
}
