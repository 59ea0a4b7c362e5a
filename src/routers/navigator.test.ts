/*
 * Runs the navigator, the route table and the back key against a fake router that only writes down
 * what it is asked, so a test can compare those calls with the navigator's own stack. The
 * navigator keeps its stack, page entries and router in module variables, and the back key its
 * handlers, so hooks reset state around each test. A test binds the router before it navigates, as
 * an unbound push is rejected. The fake never moves a real history; browser navigation is played
 * by calling `syncToPath` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seen } from '../test/setup';
import { handleBackKey, setRootBackHandler, takeBackKey } from './backKey';
import { lazyPage } from './lazyPage';
import {
  bindRouter,
  isAtRoot,
  Navigator,
  pageEntry,
  resetNavigatorForTests,
  stackDepth,
  syncToPath,
  keyOfPath,
  type ResolvedRoute,
} from './navigator';
import { FALLBACK_ROUTE, resolveRoute, routes } from './routes';

/**
 * Has no `preload`, so a push of it reaches the router before `pushNamed` returns and tests can
 * read the calls without waiting.
 */
const Plain = () => null;

/** The route table's names, each on a page that is at hand (most real pages load their code first). */
const atHand = (name: string): ResolvedRoute => ({ name: resolveRoute(name).name, page: Plain });

/** A router that records what the navigator asked of it. */
function fakeRouter(resolve: (name: string) => ResolvedRoute = atHand) {
  const calls: string[] = [];
  // Binding at "/" seeds the empty stack with the root key, so depth counts start at 1. The
  // returned undo is not needed, as the reset before the next test clears the router.
  bindRouter(
    {
      push: (path) => calls.push(`push ${path}`),
      replace: (path) => calls.push(`replace ${path}`),
      back: () => calls.push('back'),
      resolve,
    },
    '/',
  );
  return calls;
}

/**
 * Turns "push /hot/k1" into "/hot/k1". The last call must be a push or replace: "back" has no
 * second part.
 */
const lastPath = (calls: string[]) => calls[calls.length - 1].split(' ')[1];
/**
 * A timer runs after the promise callbacks already queued, so a preload that settles at once has
 * made its push by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// `bindRouter` seeds the stack only when it is empty, so a stack left by one test would carry into
// the next.
beforeEach(() => resetNavigatorForTests());
// The navigator's reset does not reach the guard, which lives in the back key module.
afterEach(() => setRootBackHandler(undefined));

describe('the route table', () => {
  it('holds the 53 names in order, starting at the main screen', () => {
    expect(routes).toHaveLength(53);
    // The lookup map would silently keep just the later of two equal names; the set's size shows
    // such a duplicate.
    expect(new Set(routes.map((r) => r.name)).size).toBe(53);
    expect(routes.slice(0, 3).map((r) => r.name)).toEqual(['/', '/search', '/phoneLogin']);
    expect(routes.slice(-3).map((r) => r.name)).toEqual(['/musicPlay', '/productList', '/productContent']);
  });

  // "/" is in the table, yet resolves like an unknown name because it may not be pushed.
  it.each(['/eBookSearch', '/listenBookSearch', '/ziXunSearch', '/nothing', '/'])(
    'opens the general search page for %s',
    (name) => expect(resolveRoute(name).name).toBe(FALLBACK_ROUTE),
  );
});

describe('the navigator', () => {
  it('gives every push its own path, also for a name already open', () => {
    const calls = fakeRouter();
    void Navigator.pushNamed('/hot');
    void Navigator.pushNamed('/hot');
    expect(calls).toHaveLength(2);
    const [a, b] = calls.map((c) => c.split(' ')[1]);
    expect(a).toMatch(/^\/hot\/\w+$/);
    expect(b).toMatch(/^\/hot\/\w+$/);
    expect(a).not.toBe(b);
    // The root and two pages of the same name: equal names do not merge.
    expect(stackDepth()).toBe(3);
  });

  it('keeps the arguments map in memory, values as they are', async () => {
    const calls = fakeRouter();
    const playlist = [{ id: '1', title: 'a' }];
    const args = { playlist, currentIndex: -1, currentDuration: -1 };
    void Navigator.pushNamed('/musicPlay', args);
    // The player page's code loads first, which takes a while on a busy machine.
    await expect.poll(() => calls.length, { timeout: 10_000 }).toBe(1);
    const entry = pageEntry(keyOfPath(lastPath(calls)));
    // `toBe` checks identity, so a copy or a trip through JSON would fail even with equal values.
    expect(entry?.args).toBe(args);
    expect(entry?.args?.playlist).toBe(playlist);
  });

  it('completes a push with what the popped page returns, and forgets its arguments', async () => {
    const calls = fakeRouter();
    const pushed = Navigator.pushNamed<string>('/changeName', { x: 1 });
    // Read before the pop, since the pop deletes the entry and makes "back" the last call.
    const key = keyOfPath(lastPath(calls));
    Navigator.pop('新名字');
    await expect(pushed).resolves.toBe('新名字');
    expect(calls[calls.length - 1]).toBe('back');
    expect(pageEntry(key)).toBeUndefined();
    expect(isAtRoot()).toBe(true);
  });

  it('completes a replaced page at once and the new one when it is popped', async () => {
    const calls = fakeRouter();
    const first = Navigator.pushNamed('/phoneLogin');
    // With the stack at root and login, the login key is swapped for the new one and its push
    // settles with undefined, so the depth stays 2.
    const second = Navigator.pushReplacementNamed<number>('/passWordLogin');
    expect(calls[1]).toMatch(/^replace \/passWordLogin\//);
    await expect(first).resolves.toBeUndefined();
    expect(stackDepth()).toBe(2);
    Navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('opens a page without a name under its own key', () => {
    const calls = fakeRouter();
    void Navigator.push(Plain, { url: 'https://example.org/' });
    expect(lastPath(calls)).toMatch(/^\/page\/\w+$/);
    expect(pageEntry(keyOfPath(lastPath(calls)))?.page).toBe(Plain);
  });

  it('does nothing on a pop at the main screen, and goes home from a page opened directly', async () => {
    const calls: string[] = [];
    const binding = {
      push: (p: string) => calls.push(`push ${p}`),
      replace: (p: string) => calls.push(`replace ${p}`),
      back: () => calls.push('back'),
      resolve: resolveRoute,
    };
    bindRouter(binding, '/');
    Navigator.pop();
    expect(calls).toEqual([]);

    // Without this the second bind would keep the root stack and ignore "/hot/abc".
    resetNavigatorForTests();
    bindRouter(binding, '/hot/abc'); // a reload: no map, nothing beneath
    expect(pageEntry('abc')?.args).toBeUndefined();
    Navigator.pop();
    expect(calls).toEqual(['replace /']);
    expect(isAtRoot()).toBe(true);
  });

  it('follows the browser history: a page left by its back button completes with nothing', async () => {
    const calls = fakeRouter();
    const a = Navigator.pushNamed('/hot');
    const pathA = lastPath(calls);
    const b = Navigator.pushNamed('/recommend');
    // The first page sits at index 1, so just the page above it is dropped and its push settles;
    // the navigator does not call `back` itself.
    syncToPath(pathA);
    await expect(b).resolves.toBeUndefined();
    expect(stackDepth()).toBe(2);
    syncToPath('/');
    await expect(a).resolves.toBeUndefined();
    expect(isAtRoot()).toBe(true);
  });

  it('loads a lazy page before the push, and reports a failed load without pushing', async () => {
    // Read at each load, so flipping it lets the same lazy page succeed on its second try.
    let fail = true;
    const Lazy = lazyPage(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Plain }),
    );
    const calls = fakeRouter((name) => ({ name, page: Lazy }));
    await expect(Navigator.pushNamed('/pdfView')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(seen.toasts).toEqual(['网络异常']);
    fail = false;
    // Not awaited, because this promise settles when the page is popped, not when it opens.
    void Navigator.pushNamed('/pdfView');
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('the back key', () => {
  it('goes to a dialog that took it, else pops the top page, else runs the main screen guard', () => {
    const calls = fakeRouter();
    let guard = 0;
    setRootBackHandler(() => (guard += 1));
    handleBackKey();
    expect(guard).toBe(1);

    void Navigator.pushNamed('/hot');
    let dialog = 0;
    const release = takeBackKey(() => (dialog += 1));
    handleBackKey();
    // The handler ran once and the page stayed: root plus "/hot" is 2.
    expect([dialog, stackDepth()]).toEqual([1, 2]);
    release();
    handleBackKey();
    expect(calls[calls.length - 1]).toBe('back');
    expect(stackDepth()).toBe(1);
  });

  it('leaves the page alone while an Ionic dialog that did not ask for it is up', () => {
    fakeRouter();
    void Navigator.pushNamed('/hot');
    const alert = document.createElement('ion-alert');
    // The check queries the document, so the element counts as an open dialog once attached and
    // until it has the `overlay-hidden` class.
    document.body.append(alert);
    handleBackKey();
    expect(stackDepth()).toBe(2);
    alert.classList.add('overlay-hidden');
    handleBackKey();
    expect(stackDepth()).toBe(1);
    alert.remove();
  });
});
