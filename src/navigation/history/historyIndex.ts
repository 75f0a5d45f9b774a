// The app's own index of its entries in the browser's history: which stack each entry shows, and
// which entries are gone (left by the app itself). Pure: the browser adapter reads and writes it.

/** One route of a stack as an entry keeps it: the navigator's key and the route's address. */
export interface RouteAt {
  key: string;
  path: string;
}

/** An entry of the browser's history written by the app; `routes` absent: the app left it. */
export interface Entry {
  id: string;
  /** The entry's place in the tab's history (0 is its first entry). */
  pos: number;
  routes?: readonly RouteAt[];
}

/** An entry that still shows a stack of the app. */
export type LiveEntry = Entry & { routes: readonly RouteAt[] };

export interface HistoryIndex {
  entries: readonly Entry[];
  /** The entry the browser shows, as far as the app knows. */
  current?: string;
  /** The place outside the app that the app last sent the browser on to (leaving the app). */
  outside?: number;
}

/** What `history.state` holds for an entry of the app. */
export interface EntryMark {
  id: string;
  pos: number;
}

export const emptyIndex: HistoryIndex = { entries: [] };

/** How a change of the stack is written. */
export type Write =
  | { type: 'same' }
  | { type: 'replace' }
  | { type: 'push' }
  // Back to an entry below (the browser moves there), which then shows the new stack.
  | { type: 'back'; to: Entry }
  // The current entry shows the new stack; only the entries up to `keep` (a position) stay.
  | { type: 'inPlace'; keep: number };

/** What to do when the browser arrives on an entry. */
export type Arrival =
  | { type: 'show'; entry: LiveEntry }
  // Not a stack of the app any more: move on by `delta` (`out`: that place is none of the app's).
  | { type: 'move'; delta: number; out?: number }
  // No entry of the app: the address alone decides.
  | { type: 'address' };

const keysOf = (routes: readonly RouteAt[]) => routes.map((route) => route.key);

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

const isStrictPrefix = (a: readonly string[], b: readonly string[]) =>
  a.length < b.length && a.every((item, i) => item === b[i]);

export const sameRoutes = (a: readonly RouteAt[], b: readonly RouteAt[]) =>
  a.length === b.length &&
  a.every((route, i) => route.key === b[i]?.key && route.path === b[i]?.path);

const isLive = (entry: Entry): entry is LiveEntry => entry.routes !== undefined;

export function entryOf(index: HistoryIndex, id: string | undefined): Entry | undefined {
  return id === undefined ? undefined : index.entries.find((entry) => entry.id === id);
}

export function currentEntry(index: HistoryIndex) {
  const entry = entryOf(index, index.current);
  return entry && isLive(entry) ? entry : undefined;
}

/** The live entries below the current one, nearest first. */
function below(index: HistoryIndex, current: Entry) {
  return index.entries
    .filter((entry) => entry.pos < current.pos && isLive(entry))
    .sort((a, b) => b.pos - a.pos) as LiveEntry[];
}

/**
 * How a new stack is written, compared with the entries of the stack so far (by route key, then
 * address): a route added is a push, the same routes a replace (a screen's step a push), a stack
 * an entry below shows goes back to it, anything else takes the current entry's place and the
 * entries that no longer fit it are gone.
 */
export function planWrite(
  index: HistoryIndex,
  routes: readonly RouteAt[],
  { step = false }: { step?: boolean } = {},
): Write {
  const current = currentEntry(index);
  if (!current) return { type: 'inPlace', keep: -1 };
  const keys = keysOf(routes);
  const currentKeys = keysOf(current.routes);
  const earlier = below(index, current);
  if (sameRoutes(current.routes, routes)) return { type: 'same' };
  const shown = earlier.find((entry) => sameRoutes(entry.routes, routes));
  if (shown) return { type: 'back', to: shown };
  if (sameList(currentKeys, keys)) return step ? { type: 'push' } : { type: 'replace' };
  if (isStrictPrefix(currentKeys, keys)) return { type: 'push' };
  const sameStack = earlier.find((entry) => sameList(keysOf(entry.routes), keys));
  if (sameStack) return { type: 'back', to: sameStack };
  const base = earlier.find((entry) => isStrictPrefix(keysOf(entry.routes), keys));
  return { type: 'inPlace', keep: base ? base.pos : -1 };
}

/** Drops the entries at `pos` and above (a push or a new page cuts the browser's history there). */
function cutAt(entries: readonly Entry[], pos: number) {
  return entries.filter((entry) => entry.pos < pos);
}

const dead = (entry: Entry): Entry => ({ id: entry.id, pos: entry.pos });

/** The index after a new entry was pushed (or a new page opened) at `entry.pos`. */
export function withPushed(index: HistoryIndex, entry: Entry): HistoryIndex {
  return { entries: [...cutAt(index.entries, entry.pos), entry], current: entry.id };
}

/** The index after the current entry was given new routes. */
export function withReplaced(index: HistoryIndex, routes: readonly RouteAt[]): HistoryIndex {
  return {
    ...index,
    entries: index.entries.map((entry) =>
      entry.id === index.current ? { ...entry, routes } : entry,
    ),
  };
}

/** The index after the browser went back to `target`, which now shows `routes`. */
export function withBack(
  index: HistoryIndex,
  target: Entry,
  routes: readonly RouteAt[],
): HistoryIndex {
  return {
    entries: index.entries.map((entry) =>
      entry.id === target.id ? { ...entry, routes } : entry.pos > target.pos ? dead(entry) : entry,
    ),
    current: target.id,
  };
}

/**
 * The index after the current entry became `entry` (same place, new id): every other entry is
 * gone but the entries up to position `keep`.
 */
export function withInPlace(index: HistoryIndex, entry: Entry, keep: number): HistoryIndex {
  const others = index.entries.filter((item) => item.pos !== entry.pos);
  return {
    entries: [...others.map((item) => (item.pos <= keep ? item : dead(item))), entry].sort(
      (a, b) => a.pos - b.pos,
    ),
    current: entry.id,
  };
}

/** The index once the browser shows `entry` (a Back or Forward the app followed). */
export function withArrived(index: HistoryIndex, entry: Entry): HistoryIndex {
  return { entries: index.entries, current: entry.id };
}

/**
 * Where the browser's arrival on an entry leads. A live entry shows its stack. An entry the app
 * left is refused: ahead of the current one (or reached Forward from the page the app left for),
 * back to the current one; behind it, on to the nearest live entry below, or out of the app (the
 * first place below that is none of the app's), or, when the app was the tab's first page, back
 * to the current entry.
 */
export function planArrival(index: HistoryIndex, mark: EntryMark | undefined): Arrival {
  const entry = entryOf(index, mark?.id);
  if (!entry || !mark) return { type: 'address' };
  if (isLive(entry)) return { type: 'show', entry };
  const current = currentEntry(index);
  const back = current ? current.pos - mark.pos : 0;
  const fromOutside = index.outside !== undefined && mark.pos > index.outside;
  if (current && (mark.pos > current.pos || fromOutside)) return { type: 'move', delta: back };
  for (let pos = mark.pos - 1; pos >= 0; pos -= 1) {
    const there = index.entries.find((item) => item.pos === pos);
    if (!there) return { type: 'move', delta: pos - mark.pos, out: pos };
    if (isLive(there)) return { type: 'move', delta: pos - mark.pos };
  }
  return { type: 'move', delta: back };
}

/** Keeps the index small: the browser holds few entries; the oldest go first. */
export function trimmed(index: HistoryIndex, most = 100): HistoryIndex {
  if (index.entries.length <= most) return index;
  return { ...index, entries: index.entries.slice(index.entries.length - most) };
}

/** The index with every position moved by `shift` (the browser dropped its oldest entries). */
export function shifted(index: HistoryIndex, shift: number): HistoryIndex {
  if (shift === 0) return index;
  return {
    ...index,
    entries: index.entries
      .map((entry) => ({ ...entry, pos: entry.pos + shift }))
      .filter((entry) => entry.pos >= 0),
  };
}

/** An index read from storage, or the empty one when it is not one. */
export function parseIndex(text: string | null): HistoryIndex {
  if (!text) return emptyIndex;
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object') return emptyIndex;
    const { entries, current, outside } = value as Record<string, unknown>;
    if (!Array.isArray(entries)) return emptyIndex;
    return {
      entries: entries.filter(isEntry),
      ...(typeof current === 'string' && { current }),
      ...(typeof outside === 'number' && { outside }),
    };
  } catch {
    return emptyIndex;
  }
}

function isEntry(value: unknown): value is Entry {
  if (!value || typeof value !== 'object') return false;
  const { id, pos, routes } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof pos !== 'number' || !Number.isInteger(pos)) return false;
  return (
    routes === undefined ||
    (Array.isArray(routes) &&
      routes.every(
        (route: unknown) =>
          !!route &&
          typeof (route as RouteAt).key === 'string' &&
          typeof (route as RouteAt).path === 'string',
      ))
  );
}

/** The app's mark on an entry, when `history.state` carries one. */
export function markOf(state: unknown): EntryMark | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const { id, pos } = state as Record<string, unknown>;
  return typeof id === 'string' && typeof pos === 'number' ? { id, pos } : undefined;
}
