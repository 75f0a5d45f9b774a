// A browser tab's history for tests: entries of several documents, pushes that cut the entries
// ahead, moves answered by a popstate a moment later (or a page load for another document's
// entry), moves out of range ignored, and the tab's session storage.
import type { TabStorage } from '@/platform/tabStorage';
import { createMemoryTabStorage } from '@/platform/tabStorage/memory';

import type { HistoryWindow } from './browserHistory';

interface FakeEntry {
  url: string;
  state: unknown;
  doc: number;
}

type Listener = (event: unknown) => void;

export type FakeWindow = HistoryWindow & {
  location: { readonly pathname: string; readonly search: string };
  removeEventListener(type: string, listener: (event: unknown) => void): void;
};

export interface FakeTab {
  /** The window of the page on show now. */
  readonly window: FakeWindow;
  /** The tab's session storage. */
  readonly storage: TabStorage;
  /** The tab's entries, as addresses, and the current one's place. */
  urls(): string[];
  at(): number;
  url(): string;
  /** Runs when the tab loads a page (a new address, a reload, another document's entry). */
  onLoad(load: (win: HistoryWindow, kind: 'navigate' | 'reload' | 'back_forward') => void): void;
  /** The user opens an address (a new page at the end of the history). */
  open(url: string): void;
  reload(): void;
  /** What the walks do to open an address inside the running page: a push, then a popstate. */
  pushAddress(url: string): void;
  back(steps?: number): void;
  forward(steps?: number): void;
  /** Lets the pending moves and their popstate events happen. */
  settle(): Promise<void>;
}

/** A tab on `firstUrl`; with null, a tab whose first page is the one opened next. */
export function createFakeTab(firstUrl: string | null = 'about:blank'): FakeTab {
  let entries: FakeEntry[] = firstUrl === null ? [] : [{ url: firstUrl, state: null, doc: 0 }];
  let at = 0;
  let docs = 0;
  let doc = 0;
  let listeners: { type: string; listener: Listener }[] = [];
  const storage = createMemoryTabStorage();
  let load: (win: HistoryWindow, kind: 'navigate' | 'reload' | 'back_forward') => void = () =>
    undefined;
  let pending: Promise<void> = Promise.resolve();

  const current = () => entries[at] ?? { url: 'about:blank', state: null, doc: 0 };

  const fire = (type: string) => {
    for (const item of [...listeners])
      if (item.type === type) item.listener({ type, persisted: false });
  };

  const newDocument = (kind: 'navigate' | 'reload' | 'back_forward') => {
    listeners = [];
    doc = current().doc;
    load(makeWindow(), kind);
  };

  const traverse = (delta: number) => {
    const target = at + delta;
    if (delta === 0 || target < 0 || target >= entries.length) return;
    pending = pending.then(async () => {
      await Promise.resolve();
      at = target;
      if (current().doc === doc) fire('popstate');
      else newDocument('back_forward');
    });
  };

  const makeWindow = (): FakeWindow => ({
    history: {
      get state() {
        return current().state;
      },
      get length() {
        return entries.length;
      },
      pushState(state, _title, url) {
        entries = [...entries.slice(0, at + 1), { url, state: structuredClone(state), doc }];
        at = entries.length - 1;
      },
      replaceState(state, _title, url) {
        entries[at] = { url, state: structuredClone(state), doc };
      },
      go: traverse,
    },
    location: {
      get hash() {
        const url = current().url;
        const hash = url.indexOf('#');
        return hash < 0 ? '' : url.slice(hash);
      },
      get pathname() {
        return current().url.replace(/[?#].*$/, '');
      },
      get search() {
        return /\?[^#]*/.exec(current().url)?.[0] ?? '';
      },
    },
    addEventListener(type, listener) {
      listeners.push({ type, listener });
    },
    removeEventListener(type, listener) {
      listeners = listeners.filter((item) => item.type !== type || item.listener !== listener);
    },
  });

  return {
    get window() {
      return makeWindow();
    },
    storage,
    urls: () => entries.map((entry) => entry.url),
    at: () => at,
    url: () => current().url,
    onLoad(next) {
      load = next;
    },
    open(url) {
      docs += 1;
      entries = [...entries.slice(0, at + 1), { url, state: null, doc: docs }];
      at = entries.length - 1;
      newDocument('navigate');
    },
    reload() {
      // Entries of the page before the reload stay the page's own (as Chromium keeps them).
      newDocument('reload');
    },
    pushAddress(url) {
      entries = [...entries.slice(0, at + 1), { url, state: {}, doc }];
      at = entries.length - 1;
      fire('popstate');
    },
    back: (steps = 1) => traverse(-steps),
    forward: (steps = 1) => traverse(steps),
    async settle() {
      for (let round = 0; round < 20; round += 1) {
        const before = pending;
        await before;
        for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
        if (before === pending) return;
      }
    },
  };
}
