// Calls the handlers of route modules straight, as their unit tests do: no HTTP, no signature check.
import type { ApiContext, ApiHandler, Reply, RouteModule } from './api';
import type { ServerState } from './state';

export type RouteReply = Reply & { result: Record<string, unknown> | null };

/** A caller of the paths the modules register, answering from the state `state()` gives at each call. */
export function routeCaller(modules: RouteModule[], state: () => ServerState, origin = 'http://127.0.0.1') {
  const handlers = new Map<string, ApiHandler>();
  for (const mod of modules)
    mod({ post: (path, h) => handlers.set(path.replace(/^\/+/, ''), h), route: () => undefined });
  return async (path: string, form: Record<string, string>, token = ''): Promise<RouteReply> =>
    (await handlers.get(path)!({
      path,
      form,
      files: {},
      token,
      deviceId: 'd',
      state: state(),
      origin,
    } as ApiContext)) as RouteReply;
}
