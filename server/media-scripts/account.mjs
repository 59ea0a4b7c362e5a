// Pictures of the personal centre and the bookshelf: covers, an avatar, mall banners and goods
// (SVG), and promotion QR-code pictures (PNG, so that they save to a gallery as photos).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { png } from './lib/png.mjs';

/**
 * Draws each picture from a small index or seed and writes it to the "account" folder under the
 * media directory. The SVG ones are text templates coloured from this shared palette; the QR-like
 * ones are computed pixel by pixel and encoded by `png`. Nothing is random between runs: the same
 * index gives the same picture. Files that exist are left alone, so a new run only fills gaps.
 */
const PALETTE = [
  ['#c0392b', '#f5b7b1'],
  ['#2e86c1', '#aed6f1'],
  ['#239b56', '#abebc6'],
  ['#b9770e', '#fad7a0'],
  ['#7d3c98', '#d7bde2'],
  ['#117a65', '#a2d9ce'],
  ['#a04000', '#f5cba7'],
  ['#1f618d', '#a9cce3'],
  ['#9a7d0a', '#f9e79f'],
  ['#943126', '#e6b0aa'],
  ['#1d8348', '#a9dfbf'],
  ['#5b2c6f', '#d2b4de'],
];

const COVER_WORDS = ['书', '听', '读', '学', '乐', '影', '文', '诗', '画', '史', '艺', '知'];

function cover(i) {
  // The index wraps at 12 for colours and words alike, so the 13th cover (i = 12) looks like the
  // first.
  const [dark, light] = PALETTE[i % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="${light}"/>
<rect x="0" y="0" width="36" height="400" fill="${dark}"/>
<circle cx="170" cy="170" r="80" fill="${dark}" opacity="0.85"/>
<text x="170" y="198" font-size="84" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${COVER_WORDS[i % COVER_WORDS.length]}</text>
<rect x="70" y="300" width="200" height="12" rx="6" fill="${dark}" opacity="0.6"/>
<rect x="100" y="324" width="140" height="10" rx="5" fill="${dark}" opacity="0.4"/>
</svg>
`;
}

function avatar() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="100" fill="#fad7a0"/>
<circle cx="100" cy="80" r="38" fill="#a04000"/>
<path d="M30 180 Q100 100 170 180 Z" fill="#a04000"/>
</svg>
`;
}

function banner(i, title) {
  // Steps of three spread the banners over the palette: 0, 1 and 2 take pairs 0, 3 and 6.
  const [dark, light] = PALETTE[(i * 3) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="250" viewBox="0 0 750 250">
<rect width="750" height="250" rx="24" fill="${dark}"/>
<circle cx="640" cy="60" r="120" fill="${light}" opacity="0.35"/>
<text x="60" y="145" font-size="64" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${title}</text>
</svg>
`;
}

function goods(i, name) {
  // Since 5 and 12 share no factor, neighbours never repeat a pair: the six goods take 2, 7, 0, 5,
  // 10 and 3.
  const [dark, light] = PALETTE[(i * 5 + 2) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${light}"/>
<rect x="75" y="60" width="150" height="150" rx="20" fill="${dark}"/>
<text x="150" y="160" font-size="72" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${name}</text>
</svg>
`;
}

/** A QR-code-like picture: three finder squares and a seeded pattern of modules. */
function qr(seed) {
  const n = 29;
  const quiet = 4;
  const scale = 8;
  let s = seed * 2654435761;
  const rand = () => {
    // `>>> 0` brings the state back to an unsigned 32-bit number at each step; the module is then
    // read from bit 16.
    s = (s * 1103515245 + 12345) >>> 0;
    return (s >>> 16) & 1;
  };
  // The whole grid is filled first and the finder squares are stamped over it, so they must come
  // after this line.
  const grid = Array.from({ length: n }, () => Array.from({ length: n }, rand));
  const finder = (ox, oy) => {
    // Runs from -1 to 7 to cover the 7 by 7 square and a light margin one module wide around it.
    for (let y = -1; y <= 7; y++)
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x;
        const gy = oy + y;
        // In a corner part of that margin lies outside the grid, as at x = -1 for the first
        // square.
        if (gx < 0 || gy < 0 || gx >= n || gy >= n) continue;
        const edge = x === 0 || x === 6 || y === 0 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        // Dark outer ring, light ring, dark 3 by 3 core: the middle row reads 1011101.
        grid[gy][gx] = x >= 0 && x <= 6 && y >= 0 && y <= 6 && (edge || core) ? 1 : 0;
      }
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  // 29 modules and 4 quiet ones on either side, at 8 pixels each, make 296 pixels.
  const size = (n + quiet * 2) * scale;
  return png(size, size, (x, y) => {
    // Pixels 0 to 31 give -4 to -1, the quiet zone; pixel 32 is the first of module 0.
    const gx = Math.floor(x / scale) - quiet;
    const gy = Math.floor(y / scale) - quiet;
    const dark = gx >= 0 && gy >= 0 && gx < n && gy < n && grid[gy][gx] === 1;
    return dark ? 0x20 : 0xff;
  });
}

export default async function account(mediaDir) {
  const dir = join(mediaDir, 'account');
  mkdirSync(dir, { recursive: true });
  // Takes a function, not the finished picture, so nothing is drawn for a file that exists. After
  // a change to a drawing the old file must be deleted to see it.
  const write = (name, make) => {
    const path = join(dir, name);
    if (!existsSync(path)) writeFileSync(path, make());
  };
  for (let i = 0; i < 13; i++) write(`cover-${i + 1}.svg`, () => cover(i));
  write('head-reader.svg', avatar);
  ['积分兑好礼', '读书月活动', '签到赢积分'].forEach((t, i) =>
    write(`banner-${i + 1}.svg`, () => banner(i, t)),
  );
  ['袋', '签', '灯', '诗', '卡', '本'].forEach((t, i) => write(`goods-${i + 1}.svg`, () => goods(i, t)));
  // The number in the name is also the seed, which gives each file its own pattern.
  for (let i = 1; i <= 3; i++) write(`qr-${i}.png`, () => qr(i));
}
