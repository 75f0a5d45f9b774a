// Changes to the shopping list, each on a deep copy (a list held by the store is never changed
// in place), and the checks of typed amounts.
import { Alerts } from '@/content/strings';
import { isTypedNumberText } from '@/lib/validation';
import type { ShopItem, ShopListRecord } from '@/records/food';
import { validateTypedAmount } from '@/services/utilities/typedAmount';

const copyOf = (list: ShopListRecord): ShopListRecord =>
  JSON.parse(JSON.stringify(list)) as ShopListRecord;

/** A copy with the amount of the item at that group and position set to the text. */
export function withAmount(
  list: ShopListRecord,
  group: string,
  index: number,
  amount: string,
): ShopListRecord {
  const copy = copyOf(list);
  const item = Object.prototype.hasOwnProperty.call(copy, group) ? copy[group]?.[index] : undefined;
  if (item) item.Amount = amount;
  return copy;
}

/** A copy without the item at that group and position; a group left empty goes too. */
export function withoutItem(list: ShopListRecord, group: string, index: number): ShopListRecord {
  const copy = copyOf(list);
  const items = Object.prototype.hasOwnProperty.call(copy, group) ? copy[group] : undefined;
  if (!items || index < 0 || index >= items.length) return copy;
  items.splice(index, 1);
  if (items.length === 0) delete copy[group];
  return copy;
}

/**
 * The edit dialog's error: "Numbers only" unless the text is a typed number (or empty). The
 * amount is stored as typed, so blanks around the digits are refused too.
 */
export function hasError(amount: string): string {
  if (amount === '') return '';
  return isTypedNumberText(amount) ? '' : Alerts.NumbersOnlyCondensed;
}

/** The add dialog's error for an amount: empty, not a typed number, or below 0.000001. */
export const validateAmount = (amount: string): string => validateTypedAmount(amount, 6);

/** A new item, its fields in their stored order; a photo only when there is one. */
export function shopItem(fields: {
  Amount: string;
  Unit: string;
  Name: string;
  PhotoURL?: string | undefined;
}): ShopItem {
  const item: ShopItem = { Amount: fields.Amount, Unit: fields.Unit, Name: fields.Name };
  if (fields.PhotoURL) item.PhotoURL = fields.PhotoURL;
  return item;
}

/** The position of `item` in its group (the first equal one), or -1 when it is gone. */
export function locate(list: ShopListRecord, group: string, item: ShopItem | undefined): number {
  if (!item || !Object.prototype.hasOwnProperty.call(list, group)) return -1;
  const wanted = JSON.stringify(item);
  return (list[group] ?? []).findIndex((entry) => JSON.stringify(entry) === wanted);
}
