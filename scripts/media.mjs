// Makes the sample server's media (pictures, audio, video, PDF) with our own generators, once.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = 'server/media';
mkdirSync(dir, { recursive: true });
const generators = existsSync('server/media-scripts')
  ? readdirSync('server/media-scripts')
      .filter((f) => f.endsWith('.mjs'))
      .sort()
  : [];
for (const f of generators) {
  const mod = await import(pathToFileURL(join('server/media-scripts', f)).href);
  await mod.default(dir);
}
