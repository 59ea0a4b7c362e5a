// The state of one paged list: the items, the number of the next page to fetch, and the rules for
// the first load, a pull-down and a pull-up. Replies are applied as they come, except stale ones:
// every pull-down (or reload) starts a new generation, and a reply to a request sent in an earlier
// generation is dropped, so a slow pull-up never lands on a list that was refreshed meanwhile.
import type { LoadResult } from './RefreshList';

/** Where a list's pages come from: a reply record per page, and the items in its result. */
export interface PageSource<R extends { result?: unknown }, T> {
  /** Page 1. */
  first: () => Promise<R | undefined>;
  /** A further page, by number (from 2). */
  more: (pageNo: number) => Promise<R | undefined>;
  /** The items of a reply's result; absent when the result has no list. */
  items: (result: NonNullable<R['result']>) => T[] | undefined;
  /** A result without a list counts as an empty list (a pull-down then empties the list). */
  emptyWithoutList?: boolean;
  /** Tells items apart: after a removal, the next page may repeat rows already shown. */
  key?: (item: T) => unknown;
  /** The server's page size, for the page that follows a removal (20 by default). */
  pageSize?: number;
}

/** The number of the first page a pull-up asks for. */
export const FIRST_MORE_PAGE = 2;

type Answer<T> = { kind: 'failed' } | { kind: 'result'; list: T[] | undefined };

export class PagedListModel<R extends { result?: unknown }, T> {
  items: T[] = [];
  nextPage = FIRST_MORE_PAGE;
  /** Bumped on every change, for the view to redraw. */
  version = 0;
  /** The last first page (first load or pull-down) failed. */
  failed = false;
  private generation = 0;
  /** Rows were removed: the server's pages have shifted under the shown ones. */
  private shifted = false;
  private alive = true;
  private started = false;
  private readonly listeners = new Set<() => void>();
  private reloader: (() => Promise<void>) | undefined;

  constructor(private source: PageSource<R, T>) {}

  /** The page may hand in fresh closures on each draw; the latest are used. */
  setSource(source: PageSource<R, T>): void {
    this.source = source;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** The view runs reloads as a pull-down, with its header. */
  setReloader(run: (() => Promise<void>) | undefined): void {
    this.reloader = run;
  }

  /** Page 1 again, as a pull-down does (on an event that changed the list on the server). */
  async reload(): Promise<void> {
    if (this.reloader) await this.reloader();
    else await this.refreshData();
  }

  /** The list is shown (again): replies change it. */
  attach(): void {
    this.alive = true;
  }

  /** The list is gone: later replies change nothing. */
  dispose(): void {
    this.alive = false;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** A malformed reply (the service throws on it) counts as no reply. */
  private async ask(call: () => Promise<R | undefined>): Promise<Answer<T>> {
    let reply: R | undefined;
    try {
      reply = await call();
    } catch {
      return { kind: 'failed' };
    }
    const result = reply?.result;
    if (result === undefined || result === null) return { kind: 'failed' };
    let list: T[] | undefined;
    try {
      list = this.source.items(result as NonNullable<R['result']>);
    } catch {
      return { kind: 'failed' };
    }
    if (!Array.isArray(list)) return { kind: 'result', list: this.source.emptyWithoutList ? [] : undefined };
    return { kind: 'result', list };
  }

  /** The first page, once: on a list, the items; otherwise nothing changes. */
  async initData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const generation = this.generation;
    const answer = await this.ask(() => this.source.first());
    if (!this.alive || generation !== this.generation) return;
    if (answer.kind === 'result' && answer.list) {
      this.items = answer.list;
      this.changed();
    } else if (answer.kind === 'failed') {
      this.failed = true;
      this.changed();
    }
  }

  /** Pull-down: page 1 replaces the items (an empty list too) and the next page is 2 again. */
  async refreshData(): Promise<boolean> {
    this.generation += 1;
    const generation = this.generation;
    const answer = await this.ask(() => this.source.first());
    // A later pull-down owns the list now; this one neither changes it nor reports a failure.
    if (generation !== this.generation) return true;
    if (answer.kind !== 'result' || !answer.list) {
      if (this.alive && !this.failed) {
        this.failed = true;
        this.changed();
      }
      return false;
    }
    if (!this.alive) return true;
    this.items = answer.list;
    this.nextPage = FIRST_MORE_PAGE;
    this.failed = false;
    this.shifted = false;
    this.changed();
    return true;
  }

  /** Pull-up: the next page is appended; an absent or empty list means there is no more. */
  async loadMoreData(): Promise<LoadResult> {
    const generation = this.generation;
    const shifted = this.shifted;
    // After removals the page that holds the row after the last shown one.
    const pageNo = shifted ? Math.floor(this.items.length / (this.source.pageSize ?? 20)) + 1 : this.nextPage;
    const answer = await this.ask(() => this.source.more(pageNo));
    // Sent before the latest pull-down began: dropped, and the footer is free again.
    if (generation !== this.generation || !this.alive) return 'more';
    if (answer.kind === 'failed') return 'failed';
    if (!answer.list || answer.list.length === 0) return 'end';
    let fresh = answer.list;
    const key = this.source.key;
    if (shifted && key) {
      const shown = new Set(this.items.map(key));
      fresh = fresh.filter((item) => !shown.has(key(item)));
    }
    this.shifted = false;
    this.nextPage = pageNo + 1;
    if (fresh.length === 0) return 'end';
    for (const item of fresh) this.items.push(item);
    this.changed();
    return 'more';
  }

  /** Empties the list at once; replies still on their way are dropped. */
  clear(): void {
    this.generation += 1;
    this.items = [];
    this.nextPage = FIRST_MORE_PAGE;
    this.shifted = false;
    this.changed();
  }

  /** Takes one row out (removed on the server too). */
  remove(item: T): void {
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this.items = this.items.filter((_, i) => i !== index);
    this.shifted = true;
    this.changed();
  }
}
