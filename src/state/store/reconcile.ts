// Where the items of a diary day stand after writes whose outcome is not known (no answer, a
// time-out, a server error after the request was sent). The writer follows every stored item
// as a token; a write that changed the day with an unknown outcome may or may not have been
// made. Reading the day again tells which: the list read must be one of the lists those writes
// could have left. Only when every such list agrees on where an item stands is the item placed;
// otherwise it is found by its content alone, and only when exactly one stored item has it.

/** One stored item as the writer follows it. */
export interface Slot {
  token: number;
  /** `storedIdentity` of the item; null for a stored item the day does not show (not known). */
  identity: string | null;
}

/** What a sent write did to the list, by token. */
export type ListChange =
  | { kind: 'append'; slots: readonly Slot[] }
  | { kind: 'edit'; token: number; identity: string }
  | { kind: 'delete'; token: number }
  | { kind: 'replace'; slots: readonly Slot[] }
  | { kind: 'none' };

export interface SentChange {
  change: ListChange;
  /** "applied": answered with success; "unknown": sent, no answer that tells. */
  outcome: 'applied' | 'unknown';
}

export interface Reconciled {
  /** Position in the list read of every asked-for token that stands there for certain. */
  positions: Map<number, number>;
  /** Per sent change: true made, false not made, undefined not known. */
  applied: (boolean | undefined)[];
}

/** Beyond this many unknown outcomes the lists they could leave are not tried one by one. */
export const maxUnknownOutcomes = 10;

export function applyChange(list: readonly Slot[], change: ListChange): Slot[] {
  switch (change.kind) {
    case 'append':
      return [...list, ...change.slots];
    case 'edit':
      return list.map((slot) =>
        slot.token === change.token ? { token: slot.token, identity: change.identity } : slot,
      );
    case 'delete':
      return list.filter((slot) => slot.token !== change.token);
    case 'replace':
      return [...change.slots];
    default:
      return [...list];
  }
}

const fits = (list: readonly Slot[], read: readonly string[]) =>
  list.length === read.length &&
  list.every((slot, position) => slot.identity === null || slot.identity === read[position]);

/** Every content a token may have had: what it held, and what sent edits gave it. */
function contentsOf(token: number, base: readonly Slot[], sent: readonly SentChange[]): string[] {
  const contents = new Set<string>();
  const start = base.find((slot) => slot.token === token)?.identity;
  if (start) contents.add(start);
  sent.forEach(({ change }) => {
    if (change.kind === 'edit' && change.token === token) contents.add(change.identity);
    if (change.kind === 'append' || change.kind === 'replace') {
      const identity = change.slots.find((slot) => slot.token === token)?.identity;
      if (identity) contents.add(identity);
    }
  });
  return [...contents];
}

/** Places tokens by content: a token stands where the only stored item with its content is. */
function byContent(
  base: readonly Slot[],
  sent: readonly SentChange[],
  read: readonly string[],
  asked: ReadonlySet<number>,
): Map<number, number> {
  const claims = new Map<number, number[]>();
  asked.forEach((token) => {
    const contents = contentsOf(token, base, sent);
    const found = read.flatMap((identity, position) =>
      contents.includes(identity) ? [position] : [],
    );
    if (found.length === 1) {
      const position = found[0] as number;
      claims.set(position, [...(claims.get(position) ?? []), token]);
    }
  });
  const positions = new Map<number, number>();
  claims.forEach((tokens, position) => {
    // Two items that both could only be this one: neither is known.
    if (tokens.length === 1) positions.set(tokens[0] as number, position);
  });
  return positions;
}

const countOf = (identities: readonly (string | null)[], identity: string) =>
  identities.filter((entry) => entry === identity).length;

/**
 * Outcomes told by counting, when no list fits: an add was made when the day holds more items
 * of its content than there were before it and the adds of that content sent with it.
 */
function appendsByCount(
  base: readonly Slot[],
  sent: readonly SentChange[],
  read: readonly string[],
): (boolean | undefined)[] {
  const before = base.map((slot) => slot.identity);
  return sent.map((entry) => {
    if (entry.outcome === 'applied') return true;
    const { change } = entry;
    if (change.kind !== 'append' || change.slots.length === 0) return undefined;
    const added = sent
      .filter((other) => other.change.kind === 'append')
      .flatMap((other) => (other.change as { slots: readonly Slot[] }).slots)
      .map((slot) => slot.identity);
    const made = change.slots.every((slot) => {
      const identity = slot.identity as string;
      return countOf(read, identity) >= countOf(before, identity) + countOf(added, identity);
    });
    return made ? true : undefined;
  });
}

/**
 * Places the asked-for tokens in `read` (the `storedIdentity` of each stored item, in order):
 * `base` is the list as known before `sent`, the writes made since, in the order sent.
 */
export function reconcile(
  base: readonly Slot[],
  sent: readonly SentChange[],
  read: readonly string[],
  asked: ReadonlySet<number>,
): Reconciled {
  const unknown = sent.flatMap((entry, index) => (entry.outcome === 'unknown' ? [index] : []));
  if (unknown.length <= maxUnknownOutcomes) {
    const matches: { list: Slot[]; made: Set<number> }[] = [];
    for (let mask = 0; mask < 1 << unknown.length; mask += 1) {
      const made = new Set(unknown.filter((_index, bit) => (mask >> bit) & 1));
      let list: Slot[] = [...base];
      sent.forEach((entry, index) => {
        if (entry.outcome === 'applied' || made.has(index)) list = applyChange(list, entry.change);
      });
      if (fits(list, read)) matches.push({ list, made });
    }
    if (matches.length > 0) {
      const positions = new Map<number, number>();
      asked.forEach((token) => {
        const places = matches.map(({ list }) => list.findIndex((slot) => slot.token === token));
        const first = places[0] as number;
        if (first >= 0 && places.every((place) => place === first)) positions.set(token, first);
      });
      const applied = sent.map((entry, index) => {
        if (entry.outcome === 'applied') return true;
        const made = matches.filter((match) => match.made.has(index)).length;
        if (made === matches.length) return true;
        return made === 0 ? false : undefined;
      });
      return { positions, applied };
    }
  }
  // The day changed in a way these writes do not explain (another device, say).
  return {
    positions: byContent(base, sent, read, asked),
    applied: appendsByCount(base, sent, read),
  };
}
