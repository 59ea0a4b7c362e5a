// Turns the drawn pictures (src/assets/images/svg/*.svg) into the app's .webp files under
// src/assets/images/2.0x/ ("images/2.0x/NAME.webp"), and those of svg/assets/ into
// src/assets/images/assets/ ("assets/NAME.webp"). Run it after changing a drawing: node scripts/draw-images.mjs [NAME.svg ...]
// (names given: only those are drawn, so other pictures stay byte for byte as committed).
// Chromium renders each SVG at its own size on a transparent ground; cwebp stores it losslessly.
// A drawing named NAME.png.svg is kept as NAME.png instead, for the places that want PNG.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';

const folders = [
  ['src/assets/images/svg', 'src/assets/images/2.0x'],
  ['src/assets/images/svg/assets', 'src/assets/images/assets'],
];
const executablePath = findChromium();
if (!executablePath) {
  console.error(`No chromium found.\n${CHROMIUM_HELP}`);
  process.exit(1);
}
const tmp = mkdtempSync(join(tmpdir(), 'velunra-draw-'));
process.env.XDG_CONFIG_HOME = join(tmp, 'config');
process.env.XDG_CACHE_HOME = join(tmp, 'cache');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const only = process.argv.slice(2).map((a) => a.replace(/^.*\//, ''));
  for (const [srcDir, outDir, file] of folders.flatMap(([srcDir, outDir]) =>
    readdirSync(srcDir)
      .filter((f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f)))
      .sort()
      .map((f) => [srcDir, outDir, f]),
  )) {
    mkdirSync(outDir, { recursive: true });
    const svg = readFileSync(join(srcDir, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
    );
    const keepPng = file.endsWith('.png.svg');
    const png = keepPng
      ? join(outDir, file.replace(/\.svg$/, ''))
      : join(tmp, file.replace(/\.svg$/, '.png'));
    await page.screenshot({ path: png, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const out = keepPng ? png : join(outDir, file.replace(/\.svg$/, '.webp'));
    if (!keepPng) execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', png, '-o', out]);
    console.log(`${out} (${width}x${height})`);
  }
} finally {
  await browser.close();
  rmSync(tmp, { recursive: true, force: true });
}
