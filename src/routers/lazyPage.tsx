import type { ComponentType } from 'react';
import type { PageComponent } from './navigator';

/**
 * A route page whose code loads on demand. The navigator loads it before the push, so the page is
 * ready when Ionic mounts it and its entrance transition runs as for any other page.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): PageComponent {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let failed = false;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        failed = false;
        return (loaded = m.default);
      },
      (e: unknown) => {
        failed = true;
        loading = undefined; // a later push tries again
        throw e;
      },
    ));
  const Lazy = () => {
    if (loaded) {
      const Page = loaded;
      return <Page />;
    }
    // Opened without the navigator (a reload): wait for the code, once.
    if (failed) return <div className="page-load-failed">网络异常</div>;
    throw preload().catch(() => undefined);
  };
  return Object.assign(Lazy, { preload });
}

/** `lazyPage` of the page a module exports under `name`. */
export function lazyNamed<M extends Record<K, ComponentType>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): PageComponent {
  return lazyPage(() => load().then((m) => ({ default: m[name] })));
}
