// The PDF reader as a reader uses it: the book downloaded into the app's folder and shown page by
// page, the failures of a bad address, leaving during a slow download, and the links of a page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import { launch, visiblePage, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * Waits for the tab bar, because read calls the app's navigator, which has to exist by then.
 */
async function open() {
  h = await launch();
  await h.page.goto(h.origin);
  await h.page.locator('.app-tab-bar').waitFor();
  return h.page;
}

/**
 * The arguments are handed over as an object because the function runs in the page and cannot see
 * the test's variables. It returns before the book is loaded, so callers poll for the page number.
 */
const read = (page: Page, pdfUrl: string, title = '样书') =>
  page.evaluate((a) => void window.__velunra!.navigator.pushNamed('/pdfView', a), { pdfUrl, title } as Record<
    string,
    unknown
  >);

/**
 * The text has the form current/total, such as 1/6, so one comparison checks both the position and
 * the length of the book.
 */
const pageNumber = (page: Page) => visiblePage(page).locator('.pdf-page-number');

/** The files of the app's folder (Capacitor keeps them in IndexedDB in a browser). */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one. Asking it for a missing
          // store would throw inside the callback and leave the promise open for good, so this
          // case answers with an empty list.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          // Only keys ending in .pdf count, cut to what follows the last slash: a/b/book.pdf
          // becomes book.pdf. Folders kept in the same store are left out.
          all.onsuccess = () =>
            resolve(
              (all.result as string[]).filter((k) => k.endsWith('.pdf')).map((k) => k.replace(/^.*\//, '')),
            );
        };
        open.onerror = () => resolve([]);
      }),
  );

/** How many pixels of the first page's canvas are not blank: a drawn page has many. */
const drawnPixels = (page: Page, index: number) =>
  visiblePage(page)
    .locator(`.pdf-page[data-index="${index}"] canvas`)
    .evaluate((c: HTMLCanvasElement) => {
      // A canvas of width 0 has not been drawn, and getImageData would throw for it.
      if (!c.width) return 0;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Looks at one pixel in 97, four bytes each, and counts those whose alpha is above zero. A
      // canvas of 390 by 500 has 195,000 pixels and gives at most 2011, so the result is a measure
      // of drawing, not a full count.
      for (let i = 0; i < data.length; i += 4 * 97) if (data[i + 3] > 0) n++;
      return n;
    });

describe('the PDF reader', () => {
  it('shows the book fitted to the width with its page count, and a swipe turns the page', async () => {
    const page = await open();
    await read(page, `${h!.origin}/media/pdf/velunra-sample.pdf`, '春风十里');
    // The book has to be downloaded, stored and opened before a number appears, so this poll gets
    // 15 seconds instead of the default one.
    await expect.poll(() => pageNumber(page).textContent(), { timeout: 15_000 }).toBe('1/6');
    expect(await visiblePage(page).locator('.app-bar-title').textContent()).toBe('春风十里');
    await expect.poll(() => drawnPixels(page, 0)).toBeGreaterThan(100);
    const width = await visiblePage(page)
      .locator('.pdf-page')
      .first()
      .evaluate((el) => el.clientWidth);
    expect(width).toBe(390);
    await page.screenshot({ path: 'test-results/pdf-reader.png' });

    const pages = visiblePage(page).locator('.pdf-pages');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the pages
    // first.
    await pages.hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => pageNumber(page).textContent()).toBe('2/6');
    await expect.poll(() => drawnPixels(page, 1)).toBeGreaterThan(100);
    // Only the pages near the view are drawn.
    expect(await drawnPixels(page, 5)).toBe(0);
    expect((await storedFiles(page)).length).toBe(1);
  });

  it('keeps two books whose addresses end in the same name apart', async () => {
    const page = await open();
    await read(page, `${h!.origin}/media/pdf/first/book.pdf`);
    await expect.poll(() => pageNumber(page).textContent(), { timeout: 15_000 }).toBe('1/6');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
    // The books differ in length, 6 pages and 3. A second reading that took the file stored for
    // the first would show 1/6.
    await read(page, `${h!.origin}/media/pdf/second/book.pdf`);
    await expect.poll(() => pageNumber(page).textContent(), { timeout: 15_000 }).toBe('1/3');
    expect((await storedFiles(page)).sort()).toHaveLength(2);
  });

  it.each([
    ['a missing file', '/media/pdf/nothing-here.pdf'],
    ['an HTML page', '/media/pdf/not-a-pdf.pdf'],
    ['a cut-off file', '/media/pdf/truncated.pdf'],
    ['an address ending in "/"', '/media/pdf/'],
    ['another scheme', 'file:///etc/passwd'],
    ['no address', undefined],
  ])('says the book cannot be loaded for %s, keeping no file that is not a PDF', async (_case, path) => {
    const page = await open();
    // A path starting with a slash is put after the sample server's origin; one with a scheme of
    // its own goes in unchanged, and a missing one stays undefined.
    const url = path === undefined ? undefined : path.startsWith('/') ? `${h!.origin}${path}` : path;
    // Called directly because read accepts only a string as the address, and one case has none.
    await page.evaluate((a) => void window.__velunra!.navigator.pushNamed('/pdfView', a), {
      pdfUrl: url,
      title: '样书',
    } as Record<string, unknown>);
    await expect
      .poll(() => visiblePage(page).locator('.pdf-failed').textContent(), { timeout: 15_000 })
      .toBe('文档加载失败,请稍后再试~');
    // The failure must not trap the reader: the way back stays on the page.
    expect(await visiblePage(page).getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    if (path === '/media/pdf/truncated.pdf') await page.screenshot({ path: 'test-results/pdf-failed.png' });
    // A truncated file did start as a PDF and was stored; it is shown as unreadable.
    expect((await storedFiles(page)).length).toBe(path === '/media/pdf/truncated.pdf' ? 1 : 0);
  });

  it('aborts a slow download when the reader leaves, and leaves the app’s overlay alone', async () => {
    const page = await open();
    // Four seconds of delay leave time to open the reader, see its loading layer and go back while
    // the request is still under way.
    h!.setFault('books', { kind: 'slow', ms: 4000 });
    const aborted: string[] = [];
    // Listens before the download starts. An aborted request is reported as failed, and the filter
    // keeps other failures out of the count.
    page.on('requestfailed', (r) => {
      if (r.url().includes('/books/')) aborted.push(r.failure()?.errorText ?? '');
    });
    await read(page, `${h!.origin}/books/velunra-sample.pdf`);
    await visiblePage(page).locator('.pdf-loading').waitFor();
    // The app bar stays usable over the reader's own loading layer.
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
    await expect.poll(() => aborted.length).toBe(1);
    expect(await page.locator('ion-loading').count()).toBe(0);
    // Waits longer than the 4000 ms delay, so that a download which went on regardless would have
    // ended and left its file in the folder.
    await page.waitForTimeout(4500);
    expect(await storedFiles(page)).toEqual([]);
  });

  it('follows a link to another page and a web link outside the app; other links do nothing', async () => {
    const page = await open();
    await read(page, `${h!.origin}/media/pdf/linked.pdf`);
    await expect.poll(() => pageNumber(page).textContent(), { timeout: 15_000 }).toBe('1/4');
    const links = visiblePage(page).locator('.pdf-page[data-index="0"] .pdf-link');
    // The first page offers two links, and both are followed below: the web link and the jump to
    // page 3.
    await expect.poll(() => links.count()).toBe(2);

    // The wait for the new page begins before the click, which could otherwise open it unnoticed.
    // It is awaited only afterwards.
    const popup = page.context().waitForEvent('page');
    const asked: string[] = [];
    // Listens on the whole context, since the request is made by the new page and not by the
    // reader's. Only the asking is checked, not whether anything answers.
    page.context().on('request', (r) => asked.push(r.url()));
    await visiblePage(page).getByRole('button', { name: 'http://127.0.0.1:9/linked-page' }).click();
    const opened = await popup;
    await expect.poll(() => asked).toContain('http://127.0.0.1:9/linked-page');
    await opened.close();
    // The web link opens beside the app: the reader is still the visible page, and the jump below
    // goes on from there.
    expect(await visiblePage(page).getAttribute('data-page')).toBe('PdfViewPage');

    await visiblePage(page).getByRole('button', { name: '3/4' }).click();
    await expect.poll(() => pageNumber(page).textContent()).toBe('3/4');
    // The type is returned instead of the value, which tells apart a flag that was never set from
    // one set to something false.
    expect(await page.evaluate(() => typeof (window as { alerted?: boolean }).alerted)).toBe('undefined');
  });
});
