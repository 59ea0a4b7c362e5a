// A device facility in the form Capacitor's own plugins take (`registerPlugin(name, { web })`): one
// interface, registered with a web implementation beside the native one. Callers use the returned
// object and never ask which platform runs; the web implementations are also where the browser
// stand-ins record what a phone would have done (platform/record.ts).
import { isNative } from './identity';

export interface PlatformImplementations<T extends object> {
  /** What a browser does: the stand-in, or the web API that serves. */
  web: T;
  /** What the native shell does; made on first use there, so a browser never builds it. */
  native: () => T;
}

/** The facility `_name` (as Capacitor names its plugins); each call goes to the implementation of the platform the app runs on. */
export function registerPlatformPlugin<T extends object>(
  _name: string,
  impls: PlatformImplementations<T>,
): T {
  let native: T | undefined;
  const current = (): T => (isNative() ? (native ??= impls.native()) : impls.web);
  return new Proxy({} as T, {
    get(_target, key) {
      const impl = current();
      const value = Reflect.get(impl, key) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
}
