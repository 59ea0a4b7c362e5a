// The lyric view with the sample server's 300-line lyrics: from the change of entry until all 300
// lines are parsed and laid out (median of 5; target: at most 30 ms), then 20 s of
// following playback (a new line every second): script time per frame, and no long task over 50 ms.
import type { Page } from 'playwright-core';
import { median, startBench } from './_browser';

const RUNS = 5;
const LAYOUT_TARGET_MS = 30;
const LONG_TASK_MS = 50;
const FOLLOW_MS = 20_000;
/** The player's five-track sample album; its fifth entry has the 300 lines. */
const FIVE_TRACKS = 9301;

type Hooked = {
  __velunraTestHooks?: boolean;
  __velunraAudio: { openMusicPlayList(categoryId: number, productId: number): Promise<boolean> };
  __longTasks: number[];
};

const visible = 'ion-router-outlet > .ion-page.music-play-page:not(.ion-page-hidden)';

/**
 * In the page: a tap on a transport button timed until the line view holds `lines` lines, laid out, and a count of frames and line changes over `ms`. Kept as text, so that the page runs it
 * exactly as written.
 */
const PAGE_TOOLS = `
window.__lyricBench = {
  switchTo(visible, button, lines) {
    return new Promise((resolve) => {
      const root = document.querySelector(visible);
      const view = root.querySelector('.music-lyric-line');
      // As soon as the lines are in the document, a forced layout gives their places.
      const done = () => {
        if (view.querySelectorAll('.lyric-line').length !== lines) return false;
        void view.querySelector('.lyric-lines, .lyric-empty').getBoundingClientRect().height;
        resolve(performance.now() - start);
        return true;
      };
      const watch = new MutationObserver(() => done() && watch.disconnect());
      watch.observe(view, { childList: true, subtree: true });
      const start = performance.now();
      root.querySelector(button).click();
    });
  },
  follow(visible, ms) {
    return new Promise((resolve) => {
      const root = document.querySelector(visible);
      let frames = 0;
      let lineChanges = 0;
      let last = '';
      const end = performance.now() + ms;
      const frame = () => {
        frames += 1;
        const sung = root.querySelector('.music-lyric-line .lyric-line-playing')?.textContent ?? '';
        if (sung !== last) {
          lineChanges += 1;
          last = sung;
        }
        if (performance.now() < end) requestAnimationFrame(frame);
        else resolve({ frames, lineChanges });
      };
      requestAnimationFrame(frame);
    });
  },
};
`;

interface PageTools {
  switchTo(visible: string, button: string, lines: number): Promise<number>;
  follow(visible: string, ms: number): Promise<{ frames: number; lineChanges: number }>;
}

function timeSwitch(page: Page, button: string, lines: number): Promise<number> {
  return page.evaluate(
    ({ visible, button, lines }) =>
      (window as unknown as { __lyricBench: PageTools }).__lyricBench.switchTo(visible, button, lines),
    { visible, button, lines },
  );
}

async function main(): Promise<void> {
  const bench = await startBench(undefined, { testHooks: true });
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      const w = window as unknown as Hooked;
      localStorage.setItem('CapacitorStorage.agreePrivacy', 'b:true');
      w.__velunraTestHooks = true;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await context.addInitScript({ content: PAGE_TOOLS });
    const page = await context.newPage();
    await page.goto(bench.origin);
    await page.waitForFunction(() => !!(window as unknown as Hooked).__velunraAudio);
    await page.evaluate(
      (id) => (window as unknown as Hooked).__velunraAudio.openMusicPlayList(id, 1),
      FIVE_TRACKS,
    );
    const root = page.locator(visible);
    await root.locator('.music-play-title').filter({ hasText: '晨雾' }).waitFor();
    // The fourth entry has no lyrics; from there the fifth's 300 lines come and go.
    for (let i = 0; i < 3; i++) await root.locator('.music-next').click();
    await root.locator('.music-play-title').filter({ hasText: '归鸟' }).waitFor();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await timeSwitch(page, '.music-next', 300));
      await timeSwitch(page, '.music-previous', 0);
    }
    await root.locator('.music-next').click();
    await root.locator('.music-play-title').filter({ hasText: '夜灯' }).waitFor();
    if (await root.locator('.music-play-play').count()) await root.locator('.music-play-play').click();
    await root.locator('.music-play-pause').waitFor();

    // Following playback.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const script = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    await page.evaluate(() => ((window as unknown as Hooked).__longTasks = []));
    const before = await script();
    const { frames, lineChanges } = await page.evaluate(
      ({ visible, ms }) =>
        (window as unknown as { __lyricBench: PageTools }).__lyricBench.follow(visible, ms),
      { visible, ms: FOLLOW_MS },
    );
    const perFrame = ((await script()) - before) / frames;
    const longTasks = await page.evaluate(() => (window as unknown as Hooked).__longTasks);
    const longest = longTasks.length ? Math.max(...longTasks) : 0;

    const layout = median(times);
    console.log(
      `lyric view: 300 lines parsed and laid out in ${layout.toFixed(1)} ms ` +
        `(target <= ${LAYOUT_TARGET_MS} ms: ${layout <= LAYOUT_TARGET_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `lyric view, 20 s of playback: ${lineChanges} line changes over ${frames} frames, ` +
        `${perFrame.toFixed(2)} ms of script per frame; longest task ${longest.toFixed(0)} ms ` +
        `(target: none over ${LONG_TASK_MS} ms: ${longTasks.every((t) => t <= LONG_TASK_MS) ? 'met' : 'missed'})`,
    );
  } finally {
    await context.close();
    await bench.close();
  }
}

await main();
