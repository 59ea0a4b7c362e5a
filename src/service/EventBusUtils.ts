// The app's publish-subscribe buses. An event is delivered after the firing code has moved on, in
// firing order; an event fired while nobody listens for its type is lost.
import mitt, { type Emitter } from 'mitt';

export class LoginIn {
  readonly type = 'LoginIn';
}
export class LoginOut {
  readonly type = 'LoginOut';
}
export class RefreshBookShelf {
  readonly type = 'RefreshBookShelf';
}
export class RefreshUserInfo {
  readonly type = 'RefreshUserInfo';
}
export class PauseVideoPlay {
  readonly type = 'PauseVideoPlay';
}
export class ProductContentEvent {
  readonly type = 'ProductContentEvent';
}

type AnyEvent = { readonly type: string };
type EventClass<E extends AnyEvent> = new () => E;

export interface Subscription {
  cancel(): void;
}

/** A bus of typed events; a listener names the class of the events it wants. */
export class EventBus {
  private readonly emitter: Emitter<Record<string, AnyEvent>> = mitt();

  fire(event: AnyEvent): void {
    // Listeners present now get it, in a later turn than the firing code.
    const handlers = [...(this.emitter.all.get(event.type) ?? [])];
    if (handlers.length === 0) return;
    queueMicrotask(() => {
      for (const h of handlers) (h as (e: AnyEvent) => void)(event);
    });
  }

  on<E extends AnyEvent>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    const name = new type().type;
    let live = true;
    const handler = (e: AnyEvent) => {
      if (live) listener(e as E);
    };
    this.emitter.on(name, handler);
    return {
      cancel: () => {
        live = false;
        this.emitter.off(name, handler);
      },
    };
  }
}

/** The holder of the general app bus, created on first use. */
export class EventBusUtils {
  private static shared: EventBusUtils | undefined;
  readonly eventBus = new EventBus();

  static instance(): EventBusUtils {
    return (EventBusUtils.shared ??= new EventBusUtils());
  }
}

let shopBus: EventBus | undefined;
/** The shop's own bus. */
export function eventBus(): EventBus {
  return (shopBus ??= new EventBus());
}
