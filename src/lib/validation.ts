// Local part: dot-joined runs without specials, or a quoted string. Domain: an IPv4 address in
// brackets, or dotted labels ending in at least two letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/s;

// Digits with at most one point, which may lead or end: no sign, exponent, comma, hex or blank.
const TYPED_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;
// The same without a leading point: the number syntax of the fields that refuse ".5".
const PLAIN_DECIMAL = /^\d+\.?\d*$/;

/** Checked in lower case, so capitals pass; blanks around the address fail it. */
export function isValidEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/**
 * The typed-number rule of the amount fields (foods, ingredients, nutrients, shopping list,
 * quick add, calories and steps): blanks around it ignored, digits with at most one point ('12',
 * '12.', '.5', '0'); undefined for anything else ('-1', '1,5', '1e5', 'Infinity', '0x1A', '.',
 * ''). Each field then applies its own limits.
 */
export function readTypedNumber(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const trimmed = String(text).replace(/^ +| +$/g, '');
  if (!isTypedNumberText(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The typed-number syntax with nothing around it: a field that stores the text as typed takes
 * '2' and '.5' but not ' 2' or '2 '.
 */
export function isTypedNumberText(text: string): boolean {
  return TYPED_NUMBER.test(text);
}

/**
 * The stricter number syntax of the body, minutes, converter and entry-edit fields: '12', '12.'
 * and '12.5' pass; '.5', '-1', '1,5', '1e5', 'Infinity', '1 ' and '' do not.
 */
export function isValidFloat(value: unknown): boolean {
  return PLAIN_DECIMAL.test(String(value));
}

/** True for a plain object without own enumerable keys. */
export function isObjectEmpty(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.keys(value).length === 0;
}

/** A stored number: a finite number, or a text holding one; nothing otherwise. */
export function readNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
