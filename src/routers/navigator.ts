// The navigator: pages are opened by route name with one arguments map, which stays in memory (a
// play list or a duration passes as it is). Ionic's router ignores a push of the URL already shown,
// so every push gets a path of its own ("/hot/<key>"); covered pages stay mounted with their state.
import { createContext, useContext, type ComponentType } from 'react';
import { showToast } from '../utils/overlay';
import { bindTopPage, leavePage } from '../utils/pageScope';

export type RouteArgs = Record<string, unknown>;

export interface NavigatorApi {
  /** Opens the page of `name`; completes with what that page returns when it is popped. */
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Replaces the top page with the page of `name`. */
  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Opens a page that has no route name (the in-app web page). */
  push<T = unknown>(page: ComponentType, args?: RouteArgs): Promise<T | undefined>;
  /** Closes the top page, completing its push with `result`. */
  pop(result?: unknown): void;
}

/** A page component that may need its code loaded before it can be shown. */
export type PageComponent = ComponentType & { preload?: () => Promise<unknown> };

/** What the route table answers for a name: the name actually opened and its page. */
export interface ResolvedRoute {
  name: string;
  page: PageComponent;
}

/** The router the app frame binds: Ionic's push, replace and back. */
export interface RouterBinding {
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  resolve(name: string): ResolvedRoute;
}

/** The key of the first page, the main screen at "/". */
export const ROOT_KEY = 'root';
/** Path prefix of pages opened without a name. */
export const UNNAMED_PREFIX = '/page';

interface PageEntry {
  key: string;
  /** Route name; none for a page pushed directly. */
  name?: string;
  page?: ComponentType;
  args?: RouteArgs;
  settle: (result: unknown) => void;
}

const entries = new Map<string, PageEntry>();
let stack: string[] = [];
let router: RouterBinding | undefined;
let seq = 0;

function newKey(): string {
  seq += 1;
  // Unique across reloads too, so a key never meets an older history entry.
  return `${Date.now().toString(36)}${seq.toString(36)}`;
}

/** The page key in a path: the last segment, or the root key for "/". */
export function keyOfPath(pathname: string): string {
  const parts = pathname.split('/').filter(Boolean);
  return parts.length < 2 ? ROOT_KEY : parts[parts.length - 1];
}

function pathOf(entry: PageEntry): string {
  return entry.name ? `${entry.name}/${entry.key}` : `${UNNAMED_PREFIX}/${entry.key}`;
}

function noEntry(key: string): PageEntry {
  return { key, settle: () => undefined };
}

/** Binds the router; the stack starts with the page the app was opened at. */
export function bindRouter(binding: RouterBinding, initialPath: string): () => void {
  router = binding;
  const key = keyOfPath(initialPath);
  if (stack.length === 0) {
    stack = [key];
    if (!entries.has(key)) entries.set(key, noEntry(key));
  }
  return () => {
    if (router === binding) router = undefined;
  };
}

/** The entry a page reads when it is created (none after a reload: the map lived in memory). */
export function pageEntry(key: string): { args?: RouteArgs; page?: ComponentType } | undefined {
  return entries.get(key);
}

// A request belongs to the page on top when it starts.
bindTopPage(() => stack[stack.length - 1]);

/** The page of `key` is left for good: its requests end with it. */
function drop(key: string, result: unknown): void {
  leavePage(key);
  const entry = entries.get(key);
  entries.delete(key);
  entry?.settle(result);
}

/** Brings the stack in line with the page the history shows now (browser back and forward). */
export function syncToPath(pathname: string): void {
  const key = keyOfPath(pathname);
  const at = stack.indexOf(key);
  if (at < 0) {
    stack.push(key);
    entries.set(key, noEntry(key));
    return;
  }
  while (stack.length > at + 1) drop(stack.pop()!, undefined);
}

export function stackDepth(): number {
  return stack.length;
}

export function isAtRoot(): boolean {
  return stack.length === 1 && stack[0] === ROOT_KEY;
}

function open<T>(
  route: { name?: string; page?: ComponentType; preload?: () => Promise<unknown> },
  args: RouteArgs | undefined,
  replace: boolean,
): Promise<T | undefined> {
  const r = router;
  if (!r) return Promise.reject(new Error('navigator not mounted'));
  return new Promise<T | undefined>((resolve) => {
    const entry: PageEntry = {
      key: newKey(),
      name: route.name,
      page: route.page,
      args,
      settle: (v) => resolve(v as T | undefined),
    };
    const go = () => {
      entries.set(entry.key, entry);
      if (replace && stack.length > 1) {
        const old = stack.pop()!;
        stack.push(entry.key);
        r.replace(pathOf(entry));
        drop(old, undefined);
      } else {
        stack.push(entry.key);
        r.push(pathOf(entry));
      }
    };
    const loading = route.preload?.();
    if (!loading) return go();
    loading.then(go, () => {
      showToast('网络异常');
      resolve(undefined);
    });
  });
}

function openNamed<T>(name: string, args: RouteArgs | undefined, replace: boolean): Promise<T | undefined> {
  if (!router) return Promise.reject(new Error('navigator not mounted'));
  const { name: resolved, page } = router.resolve(name);
  return open<T>({ name: resolved, preload: page.preload?.bind(page) }, args, replace);
}

export const Navigator: NavigatorApi = {
  pushNamed: (name, args) => openNamed(name, args, false),
  pushReplacementNamed: (name, args) => openNamed(name, args, true),
  push: (page, args) => {
    const p = page as PageComponent;
    return open({ page, preload: p.preload?.bind(p) }, args, false);
  },
  pop(result) {
    const r = router;
    if (!r || stack.length === 0) return;
    if (stack.length === 1) {
      // Opened straight at a page (a reload): there is nothing beneath, so the main screen comes.
      if (stack[0] === ROOT_KEY) return;
      drop(stack[0], result);
      stack = [ROOT_KEY];
      entries.set(ROOT_KEY, noEntry(ROOT_KEY));
      r.replace('/');
      return;
    }
    drop(stack.pop()!, result);
    r.back();
  },
};

/** What a page was created with; the app frame provides it around every page. */
export interface RoutePage {
  key: string;
  args?: RouteArgs;
}

export const RoutePageContext = createContext<RoutePage | undefined>(undefined);

/** The arguments map a page was pushed with, read once when the page is created. */
export function useRouteArgs(): RouteArgs | undefined {
  return useContext(RoutePageContext)?.args;
}

/** Forgets every page (tests). */
export function resetNavigatorForTests(): void {
  entries.clear();
  stack = [];
  router = undefined;
}
