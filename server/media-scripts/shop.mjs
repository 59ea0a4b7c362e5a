// The demonstration shop's product pictures (served at /shop/public/upload/shop/...): a large and
// a small picture per product, drawn as SVG. "cat-tee-5" is left out on purpose: a product whose
// picture is missing.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC',sans-serif\"";

/**
 * `count` gives the product numbers 1 to count, `hue` the colour of the series before the number
 * shifts it, and `shape` the outline to draw.
 */
const KINDS = {
  tee: { count: 5, mark: '衫', hue: 8, shape: 'tee' },
  bag: { count: 8, mark: '袋', hue: 200, shape: 'bag' },
  pen: { count: 17, mark: '笔', hue: 130, shape: 'pen' },
};
/**
 * Names without the size suffix, so one entry leaves out both the large and the small picture.
 */
const MISSING = new Set(['cat-tee-5']);

/**
 * Wraps the hue, since high numbers pass a full turn: pen 17 reaches 130 + 391 = 521, which
 * becomes 161.
 */
const hsl = (h, s, l) => `hsl(${h % 360},${s}%,${l}%)`;

function shape(kind, h) {
  const fill = hsl(h, 55, 48);
  switch (kind) {
    case 'tee':
      return `<path d="M230 150 L320 120 Q400 170 480 120 L570 150 L640 260 L570 300 L560 250 L560 520 L240 520 L240 250 L230 300 L160 260 Z" fill="${fill}"/>`;
    case 'bag':
      return `<path d="M320 230 Q320 130 400 130 Q480 130 480 230" fill="none" stroke="${fill}" stroke-width="22"/><rect x="230" y="220" width="340" height="310" rx="26" fill="${fill}"/>`;
    // Draws the pen, and also catches any shape name without a case of its own.
    default:
      return `<rect x="250" y="160" width="300" height="380" rx="18" fill="${fill}"/><rect x="280" y="200" width="240" height="8" fill="#fff" opacity="0.7"/><rect x="280" y="230" width="200" height="8" fill="#fff" opacity="0.5"/>`;
  }
}

function picture(kind, n, size) {
  // `shape` is renamed to s because the plain name would hide the shape() function called below.
  const { mark, hue, shape: s } = KINDS[kind];
  const h = hue + n * 23;
  const scale = size / 800;
  // Both sizes share the 800 x 600 drawing and differ in the outer size. The number's font has a
  // floor on the scale: 28 units at size 800, but 28 / 0.4 = 70 units at 240, about 21 pixels once
  // shrunk.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${Math.round(size * 0.75)}" viewBox="0 0 800 600">
<rect width="800" height="600" fill="${hsl(h, 45, 93)}"/>
<circle cx="620" cy="120" r="90" fill="${hsl(h + 30, 60, 80)}" opacity="0.7"/>
${shape(s, h)}
<text x="400" y="420" font-size="120" text-anchor="middle" fill="#fff" font-weight="bold" ${FONT}>${mark}</text>
<text x="760" y="570" font-size="${Math.round(28 / Math.max(scale, 0.4))}" text-anchor="end" fill="${hsl(h, 30, 45)}" ${FONT}>No.${n}</text>
</svg>
`;
}

export default async function shop(dir) {
  const out = join(dir, 'shop');
  mkdirSync(out, { recursive: true });
  for (const [kind, { count }] of Object.entries(KINDS)) {
    for (let n = 1; n <= count; n++) {
      const name = `cat-${kind}-${n}`;
      if (MISSING.has(name)) continue;
      for (const [file, size] of [
        [`${name}.svg`, 800],
        [`${name}-s.svg`, 240],
      ]) {
        const path = join(out, file);
        if (!existsSync(path)) writeFileSync(path, picture(kind, n, size));
      }
    }
  }
}
