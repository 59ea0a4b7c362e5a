// The sample content server: the API under /api/, the built app and the media on one port.
// Dispatch, faults, test routes and static files each live in a module of their own.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { API_PREFIX, loadRoutes, registerApi, registerHttpRoutes } from './dispatch';
import { registerStaticFiles } from './staticFiles';
import { ServerState } from './state';
import { registerTestRoutes } from './testRoutes';
import { registerWebHostPages, startWebHost, type WebHostListen, WEB_HOST_PREFIX } from './webHost';

export { API_PREFIX };

/** What one form body may hold: no form of the app comes near, and nothing is cut silently. */
export const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 1024 * 1024,
  fields: 64,
  fileSize: 8 * 1024 * 1024,
  files: 4,
  parts: 68,
};

export interface ServerOptions {
  /** The built app to serve at "/"; none for API-only tests. */
  distDir?: string;
  /** Test-only routes under /__test/ (fault switches, request log). */
  forTests?: boolean;
  logger?: boolean;
  /** Serves the web host's pages from a listener of their own; "/h5host/..." here leads there. */
  webHost?: WebHostListen;
}

export type SampleServer = FastifyInstance & {
  state: ServerState;
  /** The port the web host listens on, when it has a listener of its own. */
  webHostPort?: number;
};

export async function buildServer(opts: ServerOptions = {}): Promise<SampleServer> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const state = new ServerState();
  const { handlers, httpRoutes } = await loadRoutes();

  await app.register(multipart, { limits: MULTIPART_LIMITS });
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

  registerApi(app, state, handlers);
  if (opts.forTests) registerTestRoutes(app, state);
  registerHttpRoutes(app, state, httpRoutes, opts.forTests ?? false);

  let webHostPort: number | undefined;
  if (opts.webHost) {
    const web = await startWebHost(opts.webHost);
    webHostPort = web.port;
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

  await registerStaticFiles(app, opts.distDir, API_PREFIX);
  return Object.assign(app, { state, webHostPort }) as unknown as SampleServer;
}
