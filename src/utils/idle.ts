/**
 * Runs `fn` once the page has a moment to spare; on a page that is never idle, after `timeout` ms
 * all the same. Idle callbacks run in the order they were asked for. Returns the cancel.
 */
export function whenIdle(fn: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, 32);
  return () => clearTimeout(timer);
}
