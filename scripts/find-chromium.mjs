// The browser tests drive Debian's chromium: found through CHROMIUM_PATH or on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_HELP =
  'The browser tests need Chromium and a CJK font. On Debian or Ubuntu: sudo apt-get install chromium fonts-noto-cjk\n' +
  'Or point CHROMIUM_PATH at a chromium binary.';

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      /* next */
    }
  }
  return undefined;
}
