import { useEffect, useRef } from 'react';

/** Runs `onChange` with the value whenever it differs by content from the one seen last. */
export function useContentChange<T>(value: T, onChange: (value: T) => void): void {
  const seen = useRef(JSON.stringify(value));
  const latest = useRef(onChange);
  latest.current = onChange;
  const text = JSON.stringify(value);
  useEffect(() => {
    if (text === seen.current) return;
    seen.current = text;
    latest.current(value);
    // The text stands for the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
}
