import { useRef } from 'react';

/**
 * The value as first seen, replaced only when its JSON text changes, so a new but equal object
 * (a day plan put in the store again) leaves derived values alone.
 */
export function useJsonStable<T>(value: T): T {
  // The kept value's text is written out only once another object arrives to compare with it.
  const kept = useRef<{ json?: string; value: T } | null>(null);
  // The same object again has the same text; a long day is not written out on every draw.
  if (!kept.current) {
    kept.current = { value };
    return value;
  }
  if (Object.is(kept.current.value, value)) return value;
  kept.current.json ??= JSON.stringify(kept.current.value) ?? '';
  const json = JSON.stringify(value) ?? '';
  if (kept.current.json !== json) kept.current = { json, value };
  return kept.current.value;
}
