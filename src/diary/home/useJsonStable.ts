import { useRef } from 'react';

/**
 * The value as first seen, replaced only when its JSON text changes, so a new but equal object
 * (a day plan put in the store again) leaves derived values alone.
 */
export function useJsonStable<T>(value: T): T {
  const kept = useRef<{ json: string; value: T } | null>(null);
  const json = JSON.stringify(value) ?? '';
  if (!kept.current || kept.current.json !== json) kept.current = { json, value };
  return kept.current.value;
}
