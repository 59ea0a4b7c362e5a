// The PDF reader on the sample e-book (median of 5 fresh pages): from the moment the file's bytes
// have arrived until the first page is drawn (target: at most 500 ms), and a page turn until the
// next page is drawn and counted (target: at most 150 ms).
import { freshAppPage, median, startBench } from './_browser';

const RUNS = 5;
const FIRST_PAGE_TARGET_MS = 500;
const TURN_TARGET_MS = 150;

/** In the page, as text so that it runs as written: scroll to page 2, wait until it is drawn and counted. */
const TURN = `
new Promise((resolve) => {
  const box = document.querySelector('.pdf-pages');
  const next = document.querySelector('.pdf-page[data-index="1"]');
  const started = performance.now();
  box.scrollTo({ top: next.offsetTop });
  const frame = () => {
    const count = document.querySelector('.pdf-page-number')?.textContent;
    if (next.dataset.drawn && count?.startsWith('2/')) resolve(performance.now() - started);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})
`;

/**
 * In the page, as text so that it runs as written: from now on, looks at every frame for the drawn
 * first page and notes the time of the frame in which it is found.
 */
const WATCH_FIRST = `
(() => {
  const frame = () => {
    if (document.querySelector('.pdf-page[data-index="0"][data-drawn]')) window.__firstDrawn = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()
`;

const bench = await startBench(undefined, { testHooks: true });
const firsts: number[] = [];
const turns: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await freshAppPage(bench);
    const address = `${bench.origin}/media/pdf/velunra-sample.pdf?run=${i}`;
    // The page watches for the drawn first page from the push on, frame by frame, and notes the
    // time itself: a poll from here would add the driver's own back-off to the figure.
    await page.evaluate(WATCH_FIRST);
    await page.evaluate(
      (pdfUrl) =>
        void (
          window as unknown as { __velunra: { navigator: { pushNamed(n: string, a: unknown): unknown } } }
        ).__velunra.navigator.pushNamed('/pdfView', { pdfUrl, title: 'bench' }),
      address,
    );
    await page.waitForFunction(() => (window as { __firstDrawn?: number }).__firstDrawn, undefined, {
      timeout: 30_000,
    });
    const first = await page.evaluate((url) => {
      const bytes = performance.getEntriesByName(url)[0] as PerformanceResourceTiming;
      const drawn = (window as unknown as { __firstDrawn: number }).__firstDrawn;
      return { responseEnd: bytes.responseEnd, drawn };
    }, address);
    // The frame in which the attribute is seen is the first on which the page shows; the watch may
    // add up to one frame, which the figure keeps.
    firsts.push(first.drawn - first.responseEnd);

    const turn = (await page.evaluate(TURN)) as number;
    turns.push(turn);
    await context.close();
  }
} finally {
  await bench.close();
}

const report = (name: string, value: number, target: number) =>
  `${name}: ${value.toFixed(0)} ms (target ≤ ${target} ms: ${value <= target ? 'met' : 'missed'})`;
console.log(report('first page drawn after the bytes arrived', median(firsts), FIRST_PAGE_TARGET_MS));
console.log(report('page turn until the next page is drawn', median(turns), TURN_TARGET_MS));
if (median(firsts) > FIRST_PAGE_TARGET_MS || median(turns) > TURN_TARGET_MS) process.exitCode = 1;
