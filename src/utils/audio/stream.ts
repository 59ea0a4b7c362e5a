// A stream that keeps its latest value and hands it to each new listener at once, so a widget
// built after playback began still shows the current state.

export interface StreamSubscription {
  cancel(): void;
}

export class ValueStream<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();
  private readonly watchers = new Set<() => void>();

  constructor(initial?: { value: T }) {
    this.latest = initial;
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** How many listeners and change watchers it has (tests check that screens let go of it). */
  get listenerCount(): number {
    return this.listeners.size + this.watchers.size;
  }

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    for (const l of [...this.listeners]) deliver(() => l(value));
    for (const w of [...this.watchers]) deliver(w);
  }

  /** Calls `onValue` with the latest value now (when there is one) and with every later one. */
  listen(onValue: (value: T) => void): StreamSubscription {
    this.listeners.add(onValue);
    if (this.latest) onValue(this.latest.value);
    return { cancel: () => void this.listeners.delete(onValue) };
  }

  /** The useSyncExternalStore form: a change signal without the value. */
  subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => void this.watchers.delete(onChange);
  };
}

// One failing listener must not keep the others from hearing the value; its error still surfaces.
function deliver(call: () => void): void {
  try {
    call();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}
