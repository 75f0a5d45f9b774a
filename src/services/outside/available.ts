// Whether a field of an outside answer holds a usable value.

/** `value == 0` without the loose operator: 0, "0", "", blanks, false and [] equal 0. */
function looselyZero(value: unknown): boolean {
  switch (typeof value) {
    case 'number':
      return value === 0;
    case 'boolean':
      return !value;
    case 'string':
      return Number(value) === 0;
    case 'bigint':
      return value === BigInt(0);
    default:
      return false;
  }
}

/**
 * The object has the key as its own property and its value is usable: a non-empty list, or
 * any other value that is not null and not loosely 0 (0, "0", false, empty and blank text).
 */
export function isAttributeAvailable(object: unknown, key: string): boolean {
  if (object === null || typeof object !== 'object') return false;
  if (!Object.prototype.hasOwnProperty.call(object, key)) return false;
  const value = (object as Record<string, unknown>)[key];
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && value !== undefined && !looselyZero(value);
}
