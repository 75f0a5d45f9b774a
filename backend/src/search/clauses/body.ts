// Reading a clause's body strictly: an unknown key or value form is refused.
import { SearchError } from '../errors';

export type Json = Record<string, unknown>;

/**
 * The null and array tests are needed because `typeof` gives "object" for both, and callers go on
 * to read named keys.
 */
export const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function objectOf(value: unknown, where: string): Json {
  if (!isObject(value)) throw SearchError.parsing(`[${where}] must be an object`);
  return value;
}

export function allowKeys(object: Json, where: string, keys: string[]): void {
  for (const key of Object.keys(object)) {
    if (!keys.includes(key))
      throw SearchError.parsing(`[${where}] query does not support [${key}]`);
  }
}

/** `{ field: value }` with exactly one field. */
export function singleField(value: unknown, where: string): [string, unknown] {
  // A `boost` beside the field is not counted as a field: `{ a: 'x', boost: 2 }` returns `['a',
  // 'x']`, while `{}` and `{ a: 'x', b: 'y' }` are refused.
  const object = objectOf(value, where);
  const entries = Object.entries(object).filter(([key]) => key !== 'boost');
  if (entries.length !== 1) {
    throw SearchError.parsing(`[${where}] query takes exactly one field`);
  }
  return entries[0]!;
}

/**
 * A missing or null boost counts as 1, and numbers written as text are refused. Clauses multiply
 * their score bounds by this value, so it must not be negative: that would turn a highest score
 * into a lowest one.
 */
export function boostOf(object: Json, where: string): number {
  const boost = object.boost ?? 1;
  if (typeof boost !== 'number' || !Number.isFinite(boost) || boost < 0) {
    throw SearchError.parsing(`[${where}] [boost] must be a number of 0 or more`);
  }
  return boost;
}

export function textOf(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw SearchError.parsing(`[${where}] needs a text`);
}

/**
 * Lets a clause be written alone or in a list: a missing value gives an empty list and a single
 * value a list of one.
 */
export function listOf(value: unknown): unknown[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function fieldName(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '')
    throw SearchError.parsing(`[${where}] needs a field name`);
  return value;
}

/**
 * Numbers written as text are accepted, so "50" reads as 50. "2.5" and "abc" (NaN) both fail the
 * whole-number test, and `most` itself is still allowed.
 */
export function readCount(value: unknown, name: string, fallback: number, most: number): number {
  if (value === undefined) return fallback;
  const count = typeof value === 'string' ? Number(value) : value;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > most) {
    throw SearchError.parsing(`[${name}] must be a whole number from 0 to ${most}`);
  }
  return count;
}
