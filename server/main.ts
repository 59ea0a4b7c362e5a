// Starts the sample server with the built app: `npm run serve` (after `npm run build`).
import { join } from 'node:path';
import { buildServer } from './app';
import { settings } from './settings';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const app = await buildServer({
  distDir: join(settings.root, 'dist'),
  forTests: process.env.VELUNRA_TEST === '1',
  // The agreement pages come from another origin, as the library's web host's do.
  webHost: { port: Number(process.env.WEB_HOST_PORT ?? port + 1), host },
});
await app.listen({ port, host });
console.log(`Velunra is running: open http://${host}:${port}/ in a browser (Ctrl+C stops it).`);
