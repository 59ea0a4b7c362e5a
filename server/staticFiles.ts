// The files the server hands out as they are: the sample media under /media/ and the built app at
// "/", whose index page answers every other GET outside the API.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { settings } from './settings';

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
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
    const index = join(distDir, 'index.html');
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && existsSync(index) && !req.url.startsWith(apiPrefix)) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'not found' });
    });
  }
}
