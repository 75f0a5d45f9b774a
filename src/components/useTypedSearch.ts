// A search box's typing pause and request gate: the search runs once the user stops typing, and an
// answer is shown only while its request is the latest. Leaving the screen drops both.
import { useEffect, useRef, useState } from 'react';

import { createRequestGate, type RequestGate } from '@/services/utilities/latest';

export interface TypedSearch<K> {
  /** Tickets of the box's requests (searches, and the lists shown before any text). */
  readonly gate: RequestGate<K>;
  /** A change of the text: the search runs with it once the typing has paused for the delay. */
  typed(text: string): void;
  /** Drops the search still waiting for the pause; requests already sent are left alone. */
  stopTyping(): void;
}

/** `search` is the one of the latest render, called with the text of the last change. */
export function useTypedSearch<K = string>(
  delayMs: number,
  search: (text: string) => void,
): TypedSearch<K> {
  const latestSearch = useRef(search);
  latestSearch.current = search;
  const [typedSearch] = useState<TypedSearch<K>>(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTyping = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      gate: createRequestGate<K>(),
      typed(text) {
        stopTyping();
        timer = setTimeout(() => {
          timer = null;
          latestSearch.current(text);
        }, delayMs);
      },
      stopTyping,
    };
  });
  useEffect(
    () => () => {
      typedSearch.stopTyping();
      typedSearch.gate.cancel();
    },
    [typedSearch],
  );
  return typedSearch;
}
