// The files the server hands out as they are: the sample media under /media/ and the built app at
// "/", whose index page answers every other GET outside the API. The built app goes out as a real
// web host serves it: every text file in the brotli or gzip copy the build made (whichever the
// browser takes), the hashed files under /assets/ cached for a year as they can never change, and
// everything else (the page itself above all) revalidated on every start, so a new build reaches
// readers at once.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import { settings } from './settings';

export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const PAGE_CACHE = 'no-cache';

/** Files whose names carry their content's hash: the build puts them, and only them, in assets/. */
export function isHashedFile(root: string, file: string): boolean {
  return file.startsWith(join(root, 'assets') + sep);
}

export async function registerStaticFiles(
  app: FastifyInstance,
  distDir: string | undefined,
  apiPrefix: string,
): Promise<void> {
  const mediaDir = join(settings.root, 'server', 'media');
  if (existsSync(mediaDir)) {
    await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false });
  }
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('Cache-Control', isHashedFile(distDir, file) ? HASHED_CACHE : PAGE_CACHE);
      },
    });
    const index = join(distDir, 'index.html');
    app.setNotFoundHandler((req, reply) => {
      // A file of an older build that is gone is a 404: the page in its place would reach the
      // browser as a script and fail less clearly.
      const route = req.method === 'GET' && !req.url.startsWith(apiPrefix) && !req.url.startsWith('/assets/');
      if (route && existsSync(index)) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'not found' });
    });
  }
}
