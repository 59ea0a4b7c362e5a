// The pictures that the home and hot-list replies point at: covers, banners, icons, video posters,
// image entries and posters, drawn here as small SVG files (served at /media/pictures/...).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC',sans-serif\"";

/**
 * Steps of 47 degrees keep neighbouring numbers apart in colour: 1 gives 47, 2 gives 94, 8 wraps
 * to 16.
 */
const hue = (n) => (n * 47) % 360;
const hsl = (h, s, l) => `hsl(${h},${s}%,${l}%)`;

/**
 * The viewBox equals the pixel size, so the drawing functions place their shapes in plain pixels.
 * The body is inserted as it stands.
 */
function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

/**
 * Runs corner to corner from lightness `from` to `to`, turning the hue by 30 on the way. The sum
 * may pass 360, which CSS wraps. The id must match the url(#...) in the caller's fill.
 */
function gradient(id, h, from = 62, to = 42) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(h, 60, from)}"/><stop offset="1" stop-color="${hsl(h + 30, 55, to)}"/></linearGradient></defs>`;
}

/**
 * y is the baseline, not the top, and x is the middle of the line unless `anchor` says otherwise.
 * Content is not escaped.
 */
function text(x, y, size, content, fill = '#fff', anchor = 'middle', weight = 'bold') {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" font-weight="${weight}" ${FONT}>${content}</text>`;
}

/**
 * One character per cover, picked by number: cover 1 takes the first, cover 16 the last, and a
 * cover 17 would start again.
 */
const COVER_MARKS = '书诗文史经典读乐艺学曲画话韵说志';

/**
 * The number alone decides the look, so a redrawn cover comes out the same. The pale circle shifts
 * with it: cover 1 has its centre at x 147 and radius 80.
 */
function cover(n) {
  const h = hue(n);
  return svg(
    300,
    400,
    gradient('g', h) +
      `<rect width="300" height="400" fill="url(#g)"/>` +
      `<rect x="0" y="0" width="26" height="400" fill="${hsl(h, 40, 28)}" opacity="0.6"/>` +
      `<circle cx="${150 + ((n * 37) % 80) - 40}" cy="150" r="${70 + (n % 4) * 10}" fill="#fff" opacity="0.18"/>` +
      `<rect x="60" y="250" width="190" height="4" fill="#fff" opacity="0.7"/>` +
      text(155, 185, 110, COVER_MARKS[(n - 1) % COVER_MARKS.length]) +
      text(155, 300, 22, 'VELUNRA', '#fff', 'middle', 'normal'),
  );
}

/**
 * Position gives the file number, and the length of the list sets how many banners are drawn.
 * Inserting a title in the middle renumbers those after it.
 */
const BANNERS = [
  '四季读书会',
  '全民阅读月',
  '每日一诗',
  '主题书单',
  '新馆开放',
  '馆藏珍品展',
  '暑期书单',
  '读者沙龙',
  '古籍修复',
  '流动书车',
  '借阅指南',
  '志愿者招募',
];

function banner(n) {
  const h = hue(n + 3);
  return svg(
    1000,
    330,
    gradient('g', h, 58, 40) +
      `<rect width="1000" height="330" fill="url(#g)"/>` +
      `<circle cx="840" cy="80" r="180" fill="#fff" opacity="0.12"/>` +
      `<circle cx="930" cy="290" r="120" fill="#fff" opacity="0.1"/>` +
      text(80, 180, 76, BANNERS[n - 1], '#fff', 'start') +
      text(84, 240, 30, '县图书馆 · 数字阅读', '#fff', 'start', 'normal'),
  );
}

/**
 * The key ends up in the file name, as in icon-hot.svg; the pair is the character shown and a hue
 * in degrees, used directly rather than through hue().
 */
const ICONS = {
  hot: ['热', 8],
  recommend: ['荐', 30],
  music: ['乐', 200],
  listen: ['听', 160],
  video: ['视', 270],
  zixun: ['讯', 220],
  ebook: ['书', 120],
  sign: ['签', 40],
  column: ['栏', 330],
  activity: ['活', 180],
};

function icon([mark, h]) {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${hsl(h, 70, 58)}"/>` +
      `<circle cx="60" cy="60" r="46" fill="#fff" opacity="0.2"/>` +
      text(60, 78, 50, mark),
  );
}

/**
 * The ellipse reaches down to y 370, so the picture's lower edge cuts it off into shoulders below
 * the round head.
 */
function photo(n) {
  const h = hue(n + 7);
  return svg(
    300,
    300,
    gradient('g', h, 70, 50) +
      `<rect width="300" height="300" fill="url(#g)"/>` +
      `<circle cx="150" cy="120" r="56" fill="#fff" opacity="0.5"/>` +
      `<ellipse cx="150" cy="280" rx="110" ry="90" fill="#fff" opacity="0.4"/>`,
  );
}

function video(n) {
  const h = hue(n + 11);
  return svg(
    620,
    320,
    gradient('g', h, 50, 30) +
      `<rect width="620" height="320" fill="url(#g)"/>` +
      `<path d="M0 250 L160 150 L300 230 L450 120 L620 220 L620 320 L0 320 Z" fill="#fff" opacity="0.15"/>` +
      `<circle cx="310" cy="160" r="52" fill="#000" opacity="0.35"/>` +
      `<path d="M292 130 L292 190 L342 160 Z" fill="#fff"/>`,
  );
}

const ENTRIES = ['主题书单', '每日一诗', '暑期书单'];

function entry(n) {
  const h = hue(n + 19);
  return svg(
    1000,
    200,
    gradient('g', h, 64, 46) +
      `<rect width="1000" height="200" fill="url(#g)"/>` +
      `<rect x="700" y="30" width="240" height="140" rx="20" fill="#fff" opacity="0.2"/>` +
      text(60, 122, 64, ENTRIES[n - 1], '#fff', 'start'),
  );
}

const POSTERS = ['全民阅读月', '图书馆里的旧时光'];

function poster(n) {
  const h = hue(n + 23);
  return svg(
    750,
    1200,
    gradient('g', h, 66, 38) +
      `<rect width="750" height="1200" fill="url(#g)"/>` +
      `<circle cx="375" cy="480" r="260" fill="#fff" opacity="0.14"/>` +
      text(375, 300, 72, POSTERS[n - 1]) +
      text(375, 1040, 34, '县图书馆 欢迎您', '#fff', 'middle', 'normal'),
  );
}

export default async function pictures(dir) {
  const out = join(dir, 'pictures');
  mkdirSync(out, { recursive: true });
  // Maps each file name to a function rather than to finished text, so a picture is drawn only
  // when its file is absent.
  const files = new Map();
  // Cover numbers are padded to two digits (cover-01.svg); the other numbered kinds are not
  // (banner-1.svg).
  for (let n = 1; n <= 16; n++) files.set(`cover-${String(n).padStart(2, '0')}.svg`, () => cover(n));
  for (let n = 1; n <= BANNERS.length; n++) files.set(`banner-${n}.svg`, () => banner(n));
  for (const [code, look] of Object.entries(ICONS)) files.set(`icon-${code}.svg`, () => icon(look));
  for (let n = 1; n <= 9; n++) files.set(`photo-${n}.svg`, () => photo(n));
  for (let n = 1; n <= 10; n++) files.set(`video-${n}.svg`, () => video(n));
  for (let n = 1; n <= ENTRIES.length; n++) files.set(`entry-${n}.svg`, () => entry(n));
  for (let n = 1; n <= POSTERS.length; n++) files.set(`poster-${n}.svg`, () => poster(n));
  for (const [name, draw] of files) {
    const path = join(out, name);
    if (!existsSync(path)) writeFileSync(path, draw());
  }
}
