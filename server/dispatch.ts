// Dispatch: every POST under /api/ is checked as the real server checks it, logged, and handed to
// the route module that registered its path; the plain HTTP routes of the modules beside it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { encodeJson } from '../src/utils/json';
import {
  fail,
  type ApiContext,
  type ApiHandler,
  type HttpRoute,
  type Reply,
  type RouteModule,
  type UploadedFile,
} from './api';
import { faultReply, spoilReply, takeFault } from './faults';
import { checkQuery } from './protocol';
import { settings } from './settings';
import type { ServerState } from './state';

/**
 * Route modules fill a map of API handlers and a list of plain routes once at start. One wildcard
 * POST then serves the whole map, while each plain route gets a Fastify handler of its own; both
 * kinds work on the ServerState passed in. An API request goes through query check, body reading,
 * log, fault lookup, handler and encoding, in that order. A bad query or body comes back from its
 * check as a value, not an exception, so the request can still be logged before it is refused.
 */
export const API_PREFIX = '/api/';

const routesDir = join(settings.root, 'server', 'routes');

async function loadRouteModules(): Promise<RouteModule[]> {
  // Sorting by name fixes the order in which modules register, which decides the winner when two
  // of them post the same path.
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const modules: RouteModule[] = [];
  for (const f of files) {
    // A dynamic import takes a URL: a bare absolute path would fail on Windows, and pathToFileURL
    // also escapes special characters.
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default?: RouteModule };
    // A file without a default function is passed over, so a helper can sit beside the route
    // modules.
    if (typeof mod.default === 'function') modules.push(mod.default);
  }
  return modules;
}

/** The API paths and the plain HTTP routes that the route modules in server/routes/ register. */
export async function loadRoutes(): Promise<{ handlers: Map<string, ApiHandler>; httpRoutes: HttpRoute[] }> {
  const handlers = new Map<string, ApiHandler>();
  const httpRoutes: HttpRoute[] = [];
  const registry = {
    post(path: string, handler: ApiHandler) {
      // The key loses its leading slashes just as the request path does in registerApi, so "/home"
      // and "home" meet. A later handler for the same path replaces the earlier one.
      handlers.set(path.replace(/^\/+/, ''), handler);
    },
    route(route: HttpRoute) {
      httpRoutes.push(route);
    },
  };
  for (const mod of await loadRouteModules()) mod(registry);
  return { handlers, httpRoutes };
}

/**
 * Returns the fields and files, or a string that says why the body is refused; callers tell the
 * two apart by typeof.
 */
async function readBody(
  req: FastifyRequest,
): Promise<{ form: Record<string, string>; files: Record<string, UploadedFile> } | string> {
  const form: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const type = req.headers['content-type'] ?? '';
  const length = Number(req.headers['content-length'] ?? '0');
  // A POST with neither type nor declared length is no error: it yields empty maps and can still
  // reach its handler.
  if (!type) return length > 0 ? 'body without a content type' : { form, files };
  if (!type.startsWith('multipart/form-data')) return `body is not multipart: ${type.split(';')[0]}`;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The file is read to its end here because the parts come from one stream, and the next
        // one follows only after this one is consumed. A repeated field name keeps the last file.
        files[part.fieldname] = {
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        };
      } else {
        // A field cut at the size limit would be read as another value: the body is refused.
        if (part.valueTruncated || part.fieldnameTruncated) return `form field ${part.fieldname} is too long`;
        form[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (e) {
    // Limits that the parser itself enforces, such as the number of fields, arrive as exceptions
    // and become a refusal text here.
    return `multipart body is malformed: ${(e as Error).message}`;
  }
  return { form, files };
}

export function registerApi(
  app: FastifyInstance,
  state: ServerState,
  handlers: Map<string, ApiHandler>,
): void {
  // encodeJson keeps the fraction of values made with `real`, which JSON.stringify would drop. The
  // HTTP code stays 200 for failures too; `status` in the body tells them apart.
  const send = (reply: FastifyReply, body: Reply) =>
    reply.type('application/json; charset=utf-8').send(encodeJson(body));

  app.post(`${API_PREFIX}*`, async (req, reply) => {
    const url = req.raw.url ?? '';
    const q = url.indexOf('?');
    // For "/api//user/login?x=1" this leaves "user/login", the form in which loadRoutes stores its
    // keys.
    const path = decodeURIComponent((q < 0 ? url : url.slice(0, q)).slice(API_PREFIX.length)).replace(
      /^\/+/,
      '',
    );
    const checked = checkQuery(q < 0 ? '' : url.slice(q + 1));
    const body = await readBody(req);
    const query = 'query' in checked ? checked.query : undefined;
    // Logged before any refusal, so a test also sees the requests that failed a check. Only the
    // names of query and form fields are kept, besides the token.
    state.log.push({
      path,
      query: query ? Object.keys(query) : [],
      form: typeof body === 'string' ? [] : Object.keys(body.form),
      token: query?.token ?? '',
      at: Date.now(),
    });
    // The fault is taken before the checks are answered, so one set `once` is used up even by a
    // request that is then refused.
    const fault = takeFault(state, req, path, query?.token);
    // The fault has already sent its answer here; returning `reply` tells Fastify not to send
    // another.
    if (await faultReply(fault, reply)) return reply;
    if (!query) return send(reply, fail(`请求未通过校验: ${(checked as { error: string }).error}`));
    if (typeof body === 'string') return send(reply, fail(`请求未通过校验: ${body}`));
    const handler = handlers.get(path);
    if (!handler) return send(reply, fail(`接口不存在: ${path}`));
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const ctx: ApiContext = { path, ...body, token: query.token, deviceId: query.deviceId, state, origin };
    const result = await handler(ctx);
    // Changes the handler's result in place, so it has to run before the result is encoded.
    spoilReply(fault, result);
    return send(reply, result);
  });
}

export function registerHttpRoutes(
  app: FastifyInstance,
  state: ServerState,
  httpRoutes: HttpRoute[],
  forTests: boolean,
): void {
  for (const route of httpRoutes) {
    // A test route is not registered at all in a normal run, rather than refused when called.
    if (route.forTests && !forTests) continue;
    app.route({
      method: route.method,
      url: route.url,
      handler: async (req, reply) => {
        const answer = await route.handler(
          {
            query: req.query as Record<string, string | undefined>,
            params: req.params as Record<string, string>,
            headers: req.headers,
          },
          state,
        );
        // Stops a browser from guessing another type for the body, such as a file that was
        // uploaded earlier.
        reply.code(answer.code ?? 200).header('X-Content-Type-Options', 'nosniff');
        if (answer.type) reply.type(answer.type);
        // Set last, so a route's own headers win over the type and the defaults above.
        if (answer.headers) reply.headers(answer.headers);
        return answer.body;
      },
    });
  }
}
