// jsdom lacks these browser facilities; the app's code expects them.
import { afterEach, vi } from 'vitest';
import { recordPlatformCalls } from '../platform/record';
import { setOverlaySink } from '../utils/overlay';
import { NetUtil } from '../utils/NetUtil';
import { owner } from './api';

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

Object.assign(globalThis, {
  ResizeObserver: globalThis.ResizeObserver ?? NoopObserver,
  IntersectionObserver: globalThis.IntersectionObserver ?? NoopObserver,
});
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The browser stand-ins of device facilities record their calls, as under the test hooks.
recordPlatformCalls();

// Requests of this test file carry its owner mark, so that faults other files set don't reach them.
NetUtil.instance().client.defaults.headers.common['x-test-scope'] = owner;

/** What the user would have seen: toasts and the loading overlay's show/hide calls. */
export const seen = { toasts: [] as string[], loading: 0, shown: 0 };
setOverlaySink({
  showLoading: () => {
    seen.loading += 1;
    seen.shown += 1;
  },
  hideLoading: () => {
    seen.loading = 0;
  },
  toast: (text) => seen.toasts.push(text),
});

afterEach(() => {
  seen.toasts.length = 0;
  seen.loading = 0;
  seen.shown = 0;
  vi.restoreAllMocks();
});
