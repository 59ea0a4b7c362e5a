// Calls started by the entry point before any screen exists, so that their replies are on the way
// while the app's tree is built. The screen that would have made a call takes it once instead; any
// later load of that screen asks anew.

const started = new Map<string, Promise<unknown>>();

/** Starts `call` under `key`, unless a call under that key is already waiting to be taken. */
export function startEarly<T>(key: string, call: () => Promise<T>): void {
  if (started.has(key)) return;
  const p = call();
  // Taken and awaited later, or never when the run ends first: not an unhandled failure here.
  p.catch(() => undefined);
  started.set(key, p);
}

/** The early call under `key`, once; undefined when none was started or it was taken already. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const p = started.get(key) as Promise<T> | undefined;
  started.delete(key);
  return p;
}

/** The early call under `key` when there is one, otherwise `call` now. */
export function earlyOr<T>(key: string, call: () => Promise<T>): Promise<T> {
  return takeEarly<T>(key) ?? call();
}
