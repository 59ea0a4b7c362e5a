// Starts the sample server with the built app: `npm run serve` (after `npm run build`).
import { join } from 'node:path';
import { buildServer } from './app';
import { settings } from './settings';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// The agreement pages come from another origin, as the library's web host's do: the next port, or
// a free one of its own when the app takes any free port (PORT=0).
const given = process.env.WEB_HOST_PORT;
const webHostPort = given ? Number(given) : port === 0 ? 0 : port + 1;
const app = await buildServer({
  distDir: join(settings.root, 'dist'),
  forTests: process.env.VELUNRA_TEST === '1',
  webHost: { port: webHostPort, host },
});
await app.listen({ port, host });
const address = app.server.address();
const listening = typeof address === 'object' && address ? address.port : port;
console.log(
  `Velunra is running: open http://${host}:${listening}/ in a browser; ` +
    `the agreement pages come from http://${host}:${app.webHostPort}/ (Ctrl+C stops it).`,
);
