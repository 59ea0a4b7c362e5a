// The two tab backgrounds of the listen tab's category column (a tab and the selected tab), drawn
// here as small SVG files under /media/listen/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const tab = (fill, wave, opacity) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="70" viewBox="0 0 140 70">' +
  `<rect width="140" height="70" fill="${fill}"/>` +
  `<path d="M0 52 C30 40 50 64 80 50 S120 40 140 48 V70 H0 Z" fill="${wave}" opacity="${opacity}"/>` +
  `<circle cx="120" cy="16" r="9" fill="${wave}" opacity="${opacity}"/>` +
  '</svg>\n';

const FILES = {
  'tab.svg': tab('#F8F8F8', '#E4E4E4', 0.9),
  'tab-light.svg': tab('#FFF1EB', '#FE5521', 0.25),
};

export default async function listen(dir) {
  const out = join(dir, 'listen');
  mkdirSync(out, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) {
    const path = join(out, name);
    if (!existsSync(path)) writeFileSync(path, text);
  }
}
