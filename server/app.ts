// The sample content server: the API under /api/, the built app and the media on one port.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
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
import { checkQuery } from './protocol';
import { settings } from './settings';
import { serveBuiltApp } from './staticFiles';
import { ServerState, type Fault } from './state';
import { registerWebHostPages, startWebHost, WEB_HOST_PREFIX, type WebHostListen } from './webHost';

export interface ServerOptions {
  /** The built app to serve at "/"; none for API-only tests. */
  distDir?: string;
  /** Test-only routes under /__test/ (fault switches, request log). */
  forTests?: boolean;
  logger?: boolean;
  /** Serves the web host's pages from a listener of their own; "/h5host/..." here leads there. */
  webHost?: WebHostListen;
}

export const API_PREFIX = '/api/';

const routesDir = join(settings.root, 'server', 'routes');

async function loadRouteModules(): Promise<RouteModule[]> {
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const modules: RouteModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default?: RouteModule };
    if (typeof mod.default === 'function') modules.push(mod.default);
  }
  return modules;
}

function setPath(target: Record<string, unknown>, dotted: string, value: unknown): void {
  const keys = dotted.split('.');
  let node: Record<string, unknown> = target;
  for (const k of keys.slice(0, -1)) {
    if (typeof node[k] !== 'object' || node[k] === null) node[k] = {};
    node = node[k] as Record<string, unknown>;
  }
  node[keys[keys.length - 1]] = value;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function readBody(
  req: FastifyRequest,
): Promise<{ form: Record<string, string>; files: Record<string, UploadedFile> } | string> {
  const form: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const type = req.headers['content-type'] ?? '';
  const length = Number(req.headers['content-length'] ?? '0');
  if (!type) return length > 0 ? 'body without a content type' : { form, files };
  if (!type.startsWith('multipart/form-data')) return `body is not multipart: ${type.split(';')[0]}`;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        files[part.fieldname] = {
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        };
      } else {
        form[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (e) {
    return `multipart body is malformed: ${(e as Error).message}`;
  }
  return { form, files };
}

export type SampleServer = FastifyInstance & { state: ServerState };

export async function buildServer(opts: ServerOptions = {}): Promise<SampleServer> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const state = new ServerState();
  const handlers = new Map<string, ApiHandler>();
  const httpRoutes: HttpRoute[] = [];
  const registry = {
    post(path: string, handler: ApiHandler) {
      handlers.set(path.replace(/^\/+/, ''), handler);
    },
    route(route: HttpRoute) {
      httpRoutes.push(route);
    },
  };
  for (const mod of await loadRouteModules()) mod(registry);

  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 4 } });
  // Other body types reach the API handler unparsed, which answers them with a failure reply.
  app.addContentTypeParser('*', (_req, _payload, done) => done(null, undefined));

  // Any origin may call it: the app's own origin, a dev server, or a test page.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
      reply.header('Access-Control-Allow-Headers', '*');
      return reply.code(204).send();
    }
  });

  const send = (reply: FastifyReply, body: Reply) =>
    reply.type('application/json; charset=utf-8').send(encodeJson(body));

  app.post(`${API_PREFIX}*`, async (req, reply) => {
    const url = req.raw.url ?? '';
    const q = url.indexOf('?');
    const path = decodeURIComponent((q < 0 ? url : url.slice(0, q)).slice(API_PREFIX.length)).replace(
      /^\/+/,
      '',
    );
    const checked = checkQuery(q < 0 ? '' : url.slice(q + 1));
    const body = await readBody(req);
    const query = 'query' in checked ? checked.query : undefined;
    state.log.push({
      path,
      query: query ? Object.keys(query) : [],
      form: typeof body === 'string' ? [] : Object.keys(body.form),
      token: query?.token ?? '',
      at: Date.now(),
    });
    // Unit-test files share one server: each file's faults are kept under its own mark (the
    // x-test-scope header of its requests), so files running side by side never meet each other's.
    const scope = req.headers['x-test-scope'];
    const key = typeof scope === 'string' && state.faults.has(`${scope}|${path}`) ? `${scope}|${path}` : path;
    const stored: Fault | undefined = state.faults.get(key);
    // A fault bound to a session token leaves the requests of other sessions alone.
    const applies =
      (stored?.token === undefined || stored.token === query?.token) &&
      (stored?.owner === undefined || stored.owner === scope);
    const fault = applies ? stored : undefined;
    if (fault?.once) state.faults.delete(key);
    if (fault?.kind === 'slow') await sleep(fault.ms ?? 65_000);
    if (fault?.kind === 'http500') return reply.code(500).type('text/plain').send('Internal Server Error');
    if (fault?.kind === 'notjson')
      return reply.type('text/html').send('<html><body>服务暂不可用</body></html>');
    if (!query) return send(reply, fail(`请求未通过校验: ${(checked as { error: string }).error}`));
    if (typeof body === 'string') return send(reply, fail(`请求未通过校验: ${body}`));
    const handler = handlers.get(path);
    if (!handler) return send(reply, fail(`接口不存在: ${path}`));
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const ctx: ApiContext = { path, ...body, token: query.token, deviceId: query.deviceId, state, origin };
    const result = await handler(ctx);
    if (fault?.kind === 'wrongkind') setPath(result, fault.field ?? 'status', fault.value ?? '1');
    return send(reply, result);
  });

  if (opts.forTests) {
    app.post('/__test/faults', async (req) => {
      const { path, ...fault } = req.body as Fault & { path: string };
      const bare = path.replace(/^\/+/, '');
      state.faults.set(fault.owner ? `${fault.owner}|${bare}` : bare, fault);
      return { ok: true };
    });
    // With ?owner=, only the faults that owner set: test files running side by side keep theirs.
    app.delete('/__test/faults', async (req) => {
      const owner = (req.query as { owner?: string }).owner;
      for (const [path, fault] of state.faults) {
        if (!owner || fault.owner === owner) state.faults.delete(path);
      }
      return { ok: true };
    });
    app.get('/__test/log', async () => state.log);
  }

  for (const route of httpRoutes) {
    if (route.forTests && !opts.forTests) continue;
    app.route({
      method: route.method,
      url: route.url,
      handler: async (req, reply) => {
        const answer = await route.handler(
          {
            query: req.query as Record<string, string | undefined>,
            params: req.params as Record<string, string>,
          },
          state,
        );
        reply.code(answer.code ?? 200).header('X-Content-Type-Options', 'nosniff');
        if (answer.type) reply.type(answer.type);
        return answer.body;
      },
    });
  }

  if (opts.webHost) {
    const web = await startWebHost(opts.webHost);
    app.addHook('onClose', async () => {
      await web.server.close();
    });
    app.get(`${WEB_HOST_PREFIX}*`, async (req, reply) => {
      const host = (req.headers.host ?? '127.0.0.1').replace(/:\d+$/, '');
      return reply.redirect(`${req.protocol}://${host}:${web.port}${req.url}`, 302);
    });
  } else {
    registerWebHostPages(app);
  }

  const mediaDir = join(settings.root, 'server', 'media');
  if (existsSync(mediaDir)) {
    await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false });
  }
  if (opts.distDir && existsSync(opts.distDir)) await serveBuiltApp(app, opts.distDir, API_PREFIX);
  return Object.assign(app, { state }) as unknown as SampleServer;
}
