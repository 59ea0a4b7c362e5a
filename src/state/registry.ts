// The shared state objects: each is created the first time something asks for it, then kept.
type Ctor<T> = new () => T;

const created = new Map<Ctor<unknown>, unknown>();

export function sharedState<T>(type: Ctor<T>): T {
  let obj = created.get(type) as T | undefined;
  if (!obj) {
    obj = new type();
    created.set(type, obj);
  }
  return obj;
}

/** Whether an object of this type was created during this run. */
export function isCreated(type: Ctor<unknown>): boolean {
  return created.has(type);
}
