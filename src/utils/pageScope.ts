// Requests belong to the page that was on top when they started. When the reader leaves that page
// its requests are cancelled, so that a slow server never keeps the overlay over the page the reader
// went back to, and a late reply changes nothing.
import { CallFailure } from './failures';

/** The end of a request whose page was left: its caller's continuation never runs. */
export class RequestAbandoned extends CallFailure {
  constructor() {
    super('the page that asked was left');
    this.name = 'RequestAbandoned';
  }
}

let topPage: () => string | undefined = () => undefined;
const running = new Map<string, Set<() => void>>();

/** The navigator tells which page is on top. */
export function bindTopPage(source: () => string | undefined): void {
  topPage = source;
}

export interface PageRequest {
  readonly signal: AbortSignal;
  /** Whether the request ended because its page was left. */
  abandoned(): boolean;
  /** The request is over: its page need not cancel it any more. */
  release(): void;
}

/** A request of the page on top; the navigator cancels it when that page is left. */
export function pageRequest(): PageRequest {
  const controller = new AbortController();
  const key = topPage();
  let left = false;
  const cancel = () => {
    left = true;
    controller.abort();
  };
  if (key !== undefined) {
    let set = running.get(key);
    if (!set) running.set(key, (set = new Set()));
    set.add(cancel);
  }
  return {
    signal: controller.signal,
    abandoned: () => left,
    release: () => {
      if (key === undefined) return;
      const set = running.get(key);
      set?.delete(cancel);
      if (set?.size === 0) running.delete(key);
    },
  };
}

/** The page of `key` was left: every request it started is cancelled. */
export function leavePage(key: string): void {
  const set = running.get(key);
  running.delete(key);
  for (const cancel of set ?? []) cancel();
}
