export type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * Freezes a value and everything in it, so a reader that sorts or edits a list throws; parts
 * already frozen are left as they are.
 */
export function freezeAll<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(freezeAll);
    Object.freeze(value);
  }
  return value;
}

// Default records are handed to screens and copied into profiles; freezing them keeps one
// screen's edit from changing the defaults of every later one.
export const deepFreeze = <T>(value: T): DeepReadonly<T> => freezeAll(value) as DeepReadonly<T>;

/** A copy through JSON: later changes to the caller's object do not reach the store. */
export const jsonCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
