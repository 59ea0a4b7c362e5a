// The video details on the sample clip (median of 5 fresh pages): a play tap until the clip's first
// frame is presented (requestVideoFrameCallback; target: at most 300 ms), and the gzip size of the
// code and styles that opening a video page loads (target: at most 20 kB).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distTest as dist, freshAppPage, median, startBench } from './_browser';

const RUNS = 5;
const FIRST_FRAME_TARGET_MS = 300;
const CHUNK_TARGET_KB = 20;

/** In the page: tap play, then wait for the first frame of the video that appears. */
const PLAY = `
new Promise((resolve, reject) => {
  const started = performance.now();
  const watch = new MutationObserver(() => {
    const video = document.querySelector('.video-details video');
    if (!video) return;
    watch.disconnect();
    video.requestVideoFrameCallback(() => resolve(performance.now() - started));
  });
  watch.observe(document.body, { childList: true, subtree: true });
  document.querySelector('.video-details .video-poster-play').click();
  setTimeout(() => reject(new Error('no frame within 10 s')), 10000);
})
`;

const assets = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /^\/assets\/.*\.(js|css)$/.test(p)),
  );

const bench = await startBench(undefined, { testHooks: true });
const frames: number[] = [];
let chunkBytes = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await freshAppPage(bench);
    // The home tab loads its own pieces after it shows; they are no part of the video page.
    await page.waitForLoadState('networkidle');
    const before = new Set(await assets(page));
    await page.evaluate(
      () =>
        void (
          window as unknown as { __velunra: { navigator: { pushNamed(n: string, a: unknown): unknown } } }
        ).__velunra.navigator.pushNamed('/videoDetails', { id: 5001, shopId: 1 }),
    );
    await page.locator('.video-details .video-poster-play').waitFor({ timeout: 30_000 });
    if (i === 0) {
      const loaded = (await assets(page)).filter((p) => !before.has(p));
      if (process.env.BENCH_VERBOSE) console.log(loaded);
      chunkBytes = loaded.reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0);
    }
    frames.push((await page.evaluate(PLAY)) as number);
    await context.close();
  }
} finally {
  await bench.close();
}

const frame = median(frames);
const kb = chunkBytes / 1024;
console.log(
  `play tap until the first frame: ${frame.toFixed(0)} ms (target ≤ ${FIRST_FRAME_TARGET_MS} ms: ${frame <= FIRST_FRAME_TARGET_MS ? 'met' : 'missed'})`,
);
console.log(
  `video page code and styles, gzip: ${kb.toFixed(1)} kB (target ≤ ${CHUNK_TARGET_KB} kB: ${kb <= CHUNK_TARGET_KB ? 'met' : 'missed'})`,
);
if (frame > FIRST_FRAME_TARGET_MS || kb > CHUNK_TARGET_KB) process.exitCode = 1;
