// The shared pictures of the content delivery host (served at /media/res/...): the default head
// picture, a PNG drawn here pixel by pixel.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { png } from './lib/png.mjs';

/** A grey head and shoulders on a light round ground. */
function defaultHead() {
  const size = 160;
  const c = size / 2;
  return png(
    size,
    size,
    (x, y) => {
      const inDisc = (x - c) ** 2 + (y - c) ** 2 <= c * c;
      if (!inDisc) return [0, 0, 0, 0];
      const head = (x - c) ** 2 + (y - 62) ** 2 <= 28 * 28;
      const shoulders = y > 100 && ((x - c) / 58) ** 2 + ((y - 150) / 50) ** 2 <= 1;
      return head || shoulders ? [196, 196, 196, 255] : [237, 237, 237, 255];
    },
    { rgba: true },
  );
}

export default async function cdn(dir) {
  const out = join(dir, 'res', 'image');
  mkdirSync(out, { recursive: true });
  const path = join(out, 'default-head.png');
  if (!existsSync(path)) writeFileSync(path, defaultHead());
}
