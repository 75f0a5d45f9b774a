import { createHistoryOwner, type HistoryOwner } from './browserHistory';
import { createFakeTab, type FakeTab } from './fakeBrowser';
import type { RouteAt } from './historyIndex';

// A stand-in for the app in one page of the tab: a stack of routes (a screen's name and
// parameters in its address), written through the owner after each change, and following the
// browser's moves. A screen may refuse to be left.
interface App {
  stack: RouteAt[];
  owner: HistoryOwner;
  refuseLeaving: Set<string>;
  shows: string[];
}

let made = 0;
const route = (path: string): RouteAt => ({
  key: `${path.split(/[/?]/)[2] ?? path}-${made++}`,
  path,
});

function tabWithApp(firstPath: string, tab: FakeTab = createFakeTab()) {
  const app: { now: App | undefined; pages: number; leaving: number } = {
    now: undefined,
    pages: 0,
    leaving: 0,
  };
  tab.onLoad((win) => {
    app.now = undefined;
    // Another site's page.
    if (!tab.url().startsWith('/')) return;
    const owner = createHistoryOwner(win, tab.storage);
    app.pages += 1;
    if (owner.opening().type !== 'leaving') start(owner);
    else {
      // Nothing is drawn while the browser moves on; an entry of the app reached then opens it.
      app.leaving += 1;
      owner.subscribe(() => {
        if (!app.now && owner.opening().type !== 'leaving') start(owner);
      });
    }
  });
  const start = (owner: HistoryOwner) => {
    const opening = owner.opening();
    const address = tab.url().replace(/#.*$/, '');
    const next: App = {
      owner,
      stack: opening.type === 'routes' ? [...opening.routes] : [route(address)],
      refuseLeaving: new Set(),
      shows: [],
    };
    owner.follow({
      show(routes) {
        const top = next.stack.at(-1)!;
        if (next.refuseLeaving.has(top.path) && !routes.some((r) => r.key === top.key)) {
          return false;
        }
        next.stack = [...routes];
        next.shows.push(routes.at(-1)!.path);
        return true;
      },
      showAddress() {
        next.stack = [route(tab.url().replace(/#.*$/, ''))];
        return next.stack;
      },
    });
    owner.write(next.stack);
    app.now = next;
  };
  tab.open(firstPath);
  const running = () => {
    if (!app.now) throw new Error('no app on show');
    return app.now;
  };
  const change = (stack: RouteAt[], step = false) => {
    const now = running();
    if (step) now.owner.markStep();
    now.stack = stack;
    now.owner.write(stack);
  };
  return {
    tab,
    app,
    running,
    /** The screen on top, by its address. */
    top: () => running().stack.at(-1)!.path,
    stackPaths: () => running().stack.map((r) => r.path),
    push(path: string) {
      change([...running().stack, route(path)]);
    },
    pop(count = 1) {
      change(running().stack.slice(0, -count));
    },
    reset(path: string) {
      change([route(path)]);
    },
    setTopPath(path: string, step = false) {
      const stack = running().stack;
      change([...stack.slice(0, -1), { key: stack.at(-1)!.key, path }], step);
    },
  };
}

/** The page on show matches the browser's address: the stack's top is the entry's screen. */
function expectInStep(t: ReturnType<typeof tabWithApp>) {
  expect(t.tab.url().replace(/#.*$/, '')).toBe(t.top());
}

describe('the history follows the stack', () => {
  it('pushes an entry per screen and goes back on a pop, leaving nothing ahead to return to', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/DiaryPage');
    t.push('/en/FoodPage?id=A1');
    expect(t.tab.urls()).toEqual([
      'about:blank',
      '/en/Mainscreen',
      '/en/DiaryPage',
      '/en/FoodPage?id=A1',
    ]);
    t.pop(); // a saved edit leaves the food page
    await t.tab.settle();
    expect(t.tab.url()).toBe('/en/DiaryPage');
    expectInStep(t);

    // Forward lands on the left food page: refused, back to the diary, nothing rebuilt.
    t.tab.forward();
    await t.tab.settle();
    expect(t.top()).toBe('/en/DiaryPage');
    expect(t.tab.url()).toBe('/en/DiaryPage');
    expect(t.running().shows).not.toContain('/en/FoodPage?id=A1');
  });

  it('goes back past two screens at once on a pop of two', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/SearchBarcode');
    t.push('/en/FoodPage?id=B2');
    t.pop(2);
    await t.tab.settle();
    expect(t.tab.at()).toBe(1);
    expectInStep(t);
    t.tab.forward(2);
    await t.tab.settle();
    expect(t.top()).toBe('/en/Mainscreen');
  });

  it('Back and Forward move along the stack as the arrows would', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/DiaryPage');
    t.push('/en/WaterAdder');
    t.tab.back();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage']);
    t.tab.forward();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage', '/en/WaterAdder']);
    // DONE on the adder: back to the diary, as the arrow goes.
    t.pop();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage']);
    expectInStep(t);
  });

  it('keeps the routes below a screen when the browser goes back to it', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/DiaryPage');
    const diary = t.running().stack.at(-1)!;
    t.push('/en/PlanReport');
    t.tab.back();
    await t.tab.settle();
    // The same route (its key): the screen stays mounted with what it holds.
    expect(t.running().stack.at(-1)).toEqual(diary);
  });

  it('after a reload the path the browser rebuilt is the stack, and the arrows follow it', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/DiaryPage');
    t.push('/en/WaterAdder');
    t.tab.reload();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage', '/en/WaterAdder']);
    t.tab.back();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage']);
    t.tab.forward();
    await t.tab.settle();
    t.pop(); // DONE
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage']);
    expect(t.tab.url()).toBe('/en/DiaryPage');
  });

  it('a screen left before a reload does not come back after it', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/ForumPost?id=T1');
    t.pop(); // a deleted thread
    await t.tab.settle();
    t.tab.reload();
    t.tab.forward();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen']);
    expectInStep(t);
  });

  it('a step of one screen is an entry of its own; a step back goes back to it', async () => {
    const t = tabWithApp('/en/RegisterOptions');
    t.push('/en/Register');
    t.setTopPath('/en/Register?page=~1', true);
    expect(t.tab.urls().slice(-2)).toEqual(['/en/Register', '/en/Register?page=~1']);
    t.tab.back();
    await t.tab.settle();
    expect(t.top()).toBe('/en/Register');
    t.tab.forward();
    await t.tab.settle();
    // The arrow on page 1: back to page 0's entry, none left ahead.
    t.setTopPath('/en/Register');
    await t.tab.settle();
    expect(t.tab.url()).toBe('/en/Register');
    t.tab.forward();
    await t.tab.settle();
    expect(t.top()).toBe('/en/Register');
  });

  it('a change of parameters replaces the entry', () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/ScanHistory');
    t.setTopPath('/en/ScanHistory?tab=~2');
    expect(t.tab.urls()).toEqual(['about:blank', '/en/Mainscreen', '/en/ScanHistory?tab=~2']);
  });

  it('a route opened by its address from outside stands alone, and Back returns', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/DiaryPage');
    t.tab.pushAddress('/en/FastingPage');
    expect(t.stackPaths()).toEqual(['/en/FastingPage']);
    expectInStep(t);
    t.tab.back();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen', '/en/DiaryPage']);
  });

  it('a screen that refuses to be left keeps its entry', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/ProfileInfo');
    t.running().refuseLeaving.add('/en/ProfileInfo');
    t.tab.back();
    await t.tab.settle();
    expect(t.top()).toBe('/en/ProfileInfo');
    expect(t.tab.url()).toBe('/en/ProfileInfo');
  });
});

describe('a reset leaves nothing of the stack before it', () => {
  it('after a sign-out, Back leaves the app instead of showing its screens', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/ProfileSettings');
    t.reset('/en/Startscreen?reset=~true');
    expect(t.tab.url()).toBe('/en/Startscreen?reset=~true');
    const app = t.running();
    t.tab.back();
    await t.tab.settle();
    // On to the page before the app, showing none of its screens on the way.
    expect(t.tab.url()).toBe('about:blank');
    expect(app.shows).toEqual([]);
    // Forward from there: the start screen again, none of the left screens.
    t.tab.forward();
    await t.tab.settle();
    expect(t.tab.url()).toBe('/en/Startscreen?reset=~true');
    expect(t.stackPaths()).toEqual(['/en/Startscreen?reset=~true']);
  });

  it('across page loads: the earlier page is left without drawing it', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/DiaryPage');
    t.tab.open('/en/Mainscreen'); // a second load of the app in the tab
    t.push('/en/ProfileSettings');
    t.reset('/en/Startscreen');
    const pagesBefore = t.app.pages;
    t.tab.back(2); // past the settings onto the earlier page's diary
    await t.tab.settle();
    expect(t.app.pages).toBe(pagesBefore + 1);
    expect(t.app.leaving).toBe(1);
    expect(t.tab.url()).toBe('about:blank');
  });

  it('with nothing before the app, Back stays on the start screen', async () => {
    const t = tabWithApp('/en/Mainscreen', createFakeTab(null));
    t.push('/en/ProfileSettings');
    t.reset('/en/Startscreen');
    t.tab.back();
    await t.tab.settle();
    expect(t.tab.url()).toBe('/en/Startscreen');
    expect(t.top()).toBe('/en/Startscreen');
  });

  it('a reset to a fresh main screen refuses Forward to the left screens', async () => {
    const t = tabWithApp('/en/Mainscreen');
    t.push('/en/FastingPage');
    t.tab.back();
    await t.tab.settle();
    t.tab.forward();
    await t.tab.settle();
    t.reset('/en/Mainscreen'); // a fast started: a fresh main screen
    t.tab.forward();
    await t.tab.settle();
    expect(t.stackPaths()).toEqual(['/en/Mainscreen']);
    expectInStep(t);
  });
});
