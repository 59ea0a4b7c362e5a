// The video clip and its poster: made once by server/media-src/make-video.sh and committed there,
// copied here into the served media folder.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = fileURLToPath(new URL('../media-src/', import.meta.url));

export default async function video(dir) {
  const out = join(dir, 'video');
  mkdirSync(out, { recursive: true });
  for (const name of ['clip.webm', 'poster.webp']) {
    const from = join(source, name);
    const target = join(out, name);
    // A clip made again replaces the old copy.
    if (!existsSync(target) || statSync(target).size !== statSync(from).size) copyFileSync(from, target);
  }
}
