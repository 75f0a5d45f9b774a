import { useRef } from 'react';

/**
 * The value as first seen, replaced only when its JSON text changes, so a new but equal object
 * (a day plan put in the store again) leaves derived values alone.
 */
export function useJsonStable<T>(value: T): T {
  const kept = useRef<{ json: string; value: T } | null>(null);
  // The same object again has the same text; a long day is not written out on every draw.
  if (kept.current && Object.is(kept.current.value, value)) return value;
  const json = JSON.stringify(value) ?? '';
  if (!kept.current || kept.current.json !== json) kept.current = { json, value };
  return kept.current.value;
}
