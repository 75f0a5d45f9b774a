// Late answers: a screen that asks again (a new search text, another day, another user) must
// not be overwritten by the answer to an earlier question that arrives after the new one.

export interface RequestTicket<K> {
  readonly id: number;
  /** What was asked: the text, day or user the answer belongs to. */
  readonly key: K;
}

export interface RequestGate<K> {
  /** Starts a request for `key`; every earlier ticket stops being current. */
  begin(key: K): RequestTicket<K>;
  /**
   * True while the ticket is the latest one and, when the screen's current key is given,
   * its key is still that one.
   */
  isCurrent(ticket: RequestTicket<K>, currentKey?: K): boolean;
  /** No ticket is current any more (the screen left, or the user signed out). */
  cancel(): void;
}

export function createRequestGate<K = string>(): RequestGate<K> {
  let latest = 0;
  return {
    begin(key) {
      latest += 1;
      return { id: latest, key };
    },
    isCurrent(ticket, ...current) {
      return ticket.id === latest && (current.length === 0 || Object.is(current[0], ticket.key));
    },
    cancel() {
      latest += 1;
    },
  };
}

/** The answer of a request made through `latestOnly`; `stale` when a later one was begun. */
export type LatestResult<T> = { stale: true } | { stale: false; value: T };

/**
 * Wraps an asynchronous read so that only the answer to the latest call is handed on: an
 * earlier call that settles later resolves `{ stale: true }` (its failure is dropped too).
 */
export function latestOnly<A extends unknown[], T>(
  read: (...args: A) => Promise<T>,
  gate: RequestGate<A> = createRequestGate<A>(),
): (...args: A) => Promise<LatestResult<T>> {
  return async (...args) => {
    const ticket = gate.begin(args);
    try {
      const value = await read(...args);
      return gate.isCurrent(ticket) ? { stale: false, value } : { stale: true };
    } catch (error) {
      if (gate.isCurrent(ticket)) throw error;
      return { stale: true };
    }
  };
}
