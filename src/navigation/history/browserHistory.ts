// The app's hold on the browser's history: every change of the stack is written through here,
// and every Back, Forward or page load onto one of the app's entries is answered from here, with
// the app's own index of its entries (kept for the tab, so it outlives a reload).
import type { TabStorage } from '@/platform/tabStorage';

import {
  currentEntry,
  entryOf,
  markOf,
  parseIndex,
  planArrival,
  planWrite,
  sameRoutes,
  shifted,
  trimmed,
  withArrived,
  withBack,
  withInPlace,
  withPushed,
  withReplaced,
  type Entry,
  type EntryMark,
  type HistoryIndex,
  type RouteAt,
} from './historyIndex';

/** The parts of a browser window the owner uses (a fake one in tests). */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    readonly length: number;
    pushState(state: unknown, title: string, url: string): void;
    replaceState(state: unknown, title: string, url: string): void;
    go(delta: number): void;
  };
  location: { readonly hash: string };
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: unknown) => void): void;
}

/** What the browser's entry asks the app to show. */
export type Opening =
  | { type: 'routes'; routes: readonly RouteAt[] }
  // No entry of the app: the address decides.
  | { type: 'address' }
  // An entry the app has left: the browser is moving on, nothing new is drawn (the stack of the
  // entry it moves from, when the app knows it, stays).
  | { type: 'leaving'; routes?: readonly RouteAt[] };

/** How the app follows the browser, once its navigator is there. */
export interface Follower {
  /** Shows the stack; false when a screen refused to be left. */
  show(routes: readonly RouteAt[]): boolean;
  /** Shows the route the address names, alone; its routes, or nothing for an unknown address. */
  showAddress(): readonly RouteAt[] | undefined;
}

export const indexKey = 'movira:history';

/** How long a move through the history may take before it counts as not made. */
export const moveTimeoutMs = 1000;

export interface HistoryOwner {
  /** What the browser's current entry shows, for the app's first stack. */
  opening(): Opening;
  /** Writes a change of the stack. */
  write(routes: readonly RouteAt[]): void;
  /** The next change that keeps the same routes is a step of its own in the history. */
  markStep(): void;
  /** The app follows the browser's moves from now on; returns the way to stop. */
  follow(follower: Follower): () => void;
  /** Calls `listener` whenever `opening()` changes (before the app follows). */
  subscribe(listener: () => void): () => void;
}

let made = 0;
const newId = () =>
  `${Date.now().toString(36)}-${(made++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

const urlOf = (routes: readonly RouteAt[]) => routes[routes.length - 1]?.path ?? '/';

export function createHistoryOwner(
  win: HistoryWindow,
  storage: TabStorage,
  ids: () => string = newId,
): HistoryOwner {
  const read = (): HistoryIndex => parseIndex(storage.getItem(indexKey));
  const save = (index: HistoryIndex) => storage.setItem(indexKey, JSON.stringify(trimmed(index)));

  let follower: Follower | undefined;
  let opening: Opening = { type: 'address' };
  const listeners = new Set<() => void>();
  const open = (next: Opening) => {
    opening = next;
    listeners.forEach((listener) => listener());
  };
  // A page opened on no entry of the app: its first write makes it one, at the end of the history.
  let fresh = true;
  let step = false;
  let moving: { expect: string; done: (arrived: boolean) => void } | undefined;
  const queued: (readonly RouteAt[])[] = [];

  const mark = (entry: EntryMark) => ({ id: entry.id, pos: entry.pos });

  // Chromium keeps at most 50 entries and drops the oldest: positions follow the real ones.
  const pushed = (index: HistoryIndex, entry: Entry): HistoryIndex => {
    const real = win.history.length - 1;
    const shift = real - entry.pos;
    return withPushed(shifted(index, shift), { ...entry, pos: real });
  };

  // On from an entry the app left; out of the app, the place it left for is remembered, so that
  // coming Forward from there leads back to the app's current entry.
  function leave(index: HistoryIndex, plan: { delta: number; out?: number }) {
    const from = currentEntry(index)?.routes;
    open(from ? { type: 'leaving', routes: from } : { type: 'leaving' });
    if (plan.out !== undefined) save({ ...index, outside: plan.out });
    if (plan.delta !== 0) win.history.go(plan.delta);
  }

  const arrive = () => {
    const index = read();
    const plan = planArrival(index, markOf(win.history.state));
    if (plan.type === 'move') {
      leave(index, plan);
      return;
    }
    if (plan.type === 'address') {
      fresh = true;
      open({ type: 'address' });
      const routes = follower?.showAddress();
      if (routes) writeNow(routes);
      return;
    }
    const { entry } = plan;
    const before = currentEntry(index);
    open({ type: 'routes', routes: entry.routes });
    fresh = false;
    if (follower && !follower.show(entry.routes)) {
      // A screen refused to be left: the browser goes back to the entry it came from.
      if (before && before.id !== entry.id) win.history.go(before.pos - entry.pos);
      return;
    }
    save(withArrived(index, entry));
  };

  const moveTo = (target: Entry, from: Entry) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        moving = undefined;
        resolve(markOf(win.history.state)?.id === target.id);
      }, moveTimeoutMs);
      moving = {
        expect: target.id,
        done: (arrived) => {
          clearTimeout(timer);
          moving = undefined;
          resolve(arrived);
        },
      };
      win.history.go(target.pos - from.pos);
    });

  const inPlace = (index: HistoryIndex, routes: readonly RouteAt[], keep: number) => {
    const current = currentEntry(index);
    const pos = current?.pos ?? win.history.length - 1;
    const entry: Entry = { id: ids(), pos, routes };
    win.history.replaceState(mark(entry), '', urlOf(routes));
    save(withInPlace(index, entry, keep));
  };

  function writeNow(routes: readonly RouteAt[]): void {
    // The stack the browser's entry shows from now on.
    opening = { type: 'routes', routes };
    let index = read();
    const asStep = step;
    step = false;
    if (fresh || !currentEntry(index)) {
      fresh = false;
      const entry: Entry = { id: ids(), pos: win.history.length - 1, routes };
      win.history.replaceState(mark(entry), '', urlOf(routes) + win.location.hash);
      save(withPushed(index, entry));
      return;
    }
    const current = currentEntry(index)!;
    const plan = planWrite(index, routes, { step: asStep });
    switch (plan.type) {
      case 'same':
        return;
      case 'replace': {
        // The address keeps its fragment (a sign-in's token) while the screen on top stays.
        const sameTop = current.routes.at(-1)?.key === routes.at(-1)?.key;
        win.history.replaceState(
          mark(current),
          '',
          urlOf(routes) + (sameTop ? win.location.hash : ''),
        );
        save(withReplaced(index, routes));
        return;
      }
      case 'push': {
        const entry: Entry = { id: ids(), pos: current.pos + 1, routes };
        win.history.pushState(mark(entry), '', urlOf(routes));
        save(pushed(index, entry));
        return;
      }
      case 'inPlace':
        inPlace(index, routes, plan.keep);
        return;
      case 'back': {
        const target = plan.to;
        void moveTo(target, current).then((arrived) => {
          index = read();
          if (arrived) {
            if (!sameRoutes(target.routes ?? [], routes)) {
              win.history.replaceState(mark(target), '', urlOf(routes));
            }
            save(withBack(index, target, routes));
          } else {
            // The browser did not get there: the entry it is on shows the stack instead.
            const there = entryOf(index, markOf(win.history.state)?.id);
            inPlace(there ? withArrived(index, there) : index, routes, -1);
          }
          drain();
        });
        return;
      }
    }
  }

  const drain = () => {
    while (!moving && queued.length > 0) writeNow(queued.shift()!);
  };

  win.addEventListener('popstate', () => {
    if (moving) {
      moving.done(markOf(win.history.state)?.id === moving.expect);
      return;
    }
    arrive();
  });
  // A page the browser kept in memory is shown again as it was left: it asks the index anew.
  win.addEventListener('pageshow', (event) => {
    if ((event as { persisted?: boolean }).persisted) arrive();
  });

  // Where the page opens.
  {
    const index = read();
    const plan = planArrival(index, markOf(win.history.state));
    if (plan.type === 'show') {
      opening = { type: 'routes', routes: plan.entry.routes };
      fresh = false;
      save(withArrived(index, plan.entry));
    } else if (plan.type === 'move') {
      leave(index, plan);
    }
  }

  return {
    opening: () => opening,
    write(given) {
      const routes = given.map(({ key, path }) => ({ key, path }));
      if (moving) queued.push(routes);
      else writeNow(routes);
    },
    markStep() {
      step = true;
    },
    follow(next) {
      follower = next;
      return () => {
        if (follower === next) follower = undefined;
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
