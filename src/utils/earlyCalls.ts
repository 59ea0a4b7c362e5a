// Calls started by the entry point before any screen exists, so that their replies are on the way
// while the app's tree is built. The screen that would have made a call takes it once instead; any
// later load of that screen asks anew.

const started = new Map<string, Promise<unknown>>();
/** The answers of early calls that have already come, for a screen that can draw them at once. */
const answered = new Map<string, { value: unknown }>();

/** Starts `call` under `key`, unless a call under that key is already waiting to be taken. */
export function startEarly<T>(key: string, call: () => Promise<T>): void {
  if (started.has(key)) return;
  const p = call();
  // Taken and awaited later, or never when the run ends first: not an unhandled failure here.
  p.then(
    (value) => started.get(key) === p && answered.set(key, { value }),
    () => undefined,
  );
  started.set(key, p);
}

/**
 * The early call under `key` when its answer has already come (the answer, once), so that the screen
 * draws it in its first frame; undefined when none was started, taken, pending or failed.
 */
export function takeAnswered<T>(key: string): { value: T } | undefined {
  const a = answered.get(key) as { value: T } | undefined;
  // Taken: its promise has settled, nothing is left to wait for.
  if (a) void takeEarly(key);
  return a;
}

/** The early call under `key`, once; undefined when none was started or it was taken already. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const p = started.get(key) as Promise<T> | undefined;
  started.delete(key);
  answered.delete(key);
  return p;
}

/** The early call under `key` when there is one, otherwise `call` now. */
export function earlyOr<T>(key: string, call: () => Promise<T>): Promise<T> {
  return takeEarly<T>(key) ?? call();
}
