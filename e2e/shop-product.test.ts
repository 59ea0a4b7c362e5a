// The shop's product page as a reader uses it: the tabs, the attribute sheet, and the cart in the store.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shopLog } from '../server/routes/shop';
import { visiblePage, type Harness } from './support';
import { onTop, openApp, pushNamed, settled, storedCart } from './shop-support';

/**
 * Set by openProduct and closed after each test. The cart assertions and the request log read the
 * origin and server state through it.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The callback runs once the app is up but before the product page is pushed. That is the moment
 * to set a fault: later, the product request may already have been answered.
 */
async function openProduct(args: Record<string, unknown>, before?: (h: Harness) => void) {
  h = await openApp();
  before?.(h);
  await pushNamed(h.page, '/productContent', args);
  await onTop(h.page, 'ProductContentPage');
  return h.page;
}

const view = (page: Page) => visiblePage(page);
const sheet = (page: Page) => page.locator('ion-modal.attr-sheet [data-sheet="attr"]');
/**
 * Ionic marks an overlay that is not presented with overlay-hidden, and a closed sheet may remain
 * in the document. Leaving those out makes the count mean sheets that are open now.
 */
const openSheets = (page: Page) => page.locator('ion-modal.attr-sheet:not(.overlay-hidden)').count();
const selectedTab = (page: Page) => view(page).locator('.product-tab.is-selected').textContent();
const quantity = (page: Page) => sheet(page).getByLabel('数量').textContent();
const barButton = (page: Page, name: string) =>
  // Located by text: while a sheet is up the page beneath is hidden from the accessibility tree.
  view(page).locator('.product-cart-bar .tuvo-button', { hasText: name });
const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

/**
 * Drags across the pages at half their height. A negative dx starts 40 px inside the right edge
 * and a positive one 40 px inside the left, so the way stays within the area: -250 ends 290 px
 * from the right edge. The intermediate steps give the page a series of moves to follow instead of
 * one jump.
 */
async function swipe(page: Page, dx: number) {
  const box = (await view(page).locator('.product-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** Opens the sheet from the bottom bar and waits until it has slid in. */
async function openSheetFromBar(page: Page) {
  await barButton(page, '加入购物车').click();
  await sheet(page).waitFor();
  // The sheet counts as visible while it is still sliding up. Its bottom edge moves up with it, so
  // the poll ends once the edge is close to its resting place and clicks no longer chase a moving
  // target.
  await expect.poll(() => sheet(page).evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThan(845);
}

describe('a product with two groups', () => {
  it('shows the choice and prices, follows tab taps and swipes, and frames the details sandboxed', async () => {
    const page = await openProduct({ id: 'tee-1' });
    // The price appears with the loaded product. Once it is there, the reads that follow can do
    // without polling.
    await expect.poll(() => view(page).locator('.product-price').textContent()).toBe('￥12.5');
    expect(await view(page).locator('.product-selected').textContent()).toBe('已选:  红色,S');
    expect(await view(page).locator('.product-old-price').textContent()).toBe('￥29.9');
    expect(await view(page).locator('.product-freight').textContent()).toBe('运费:  免运费');
    await page.screenshot({ path: 'test-results/shop-product.png' });

    await swipe(page, -250);
    await expect.poll(() => selectedTab(page)).toBe('详情');
    const frame = view(page).locator('iframe.product-frame');
    // Without allow-same-origin the framed page runs in an origin of its own, although scripts and
    // forms work in it. Adding that token would change what the page can reach, so the exact list
    // is checked.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const src = new URL((await frame.getAttribute('src'))!);
    expect(src.pathname + src.search).toBe('/shop/pcontent?id=tee-1');
    // The row in the second tab goes away when the frame has loaded, so the heading is read after
    // that.
    await expect.poll(() => view(page).locator('.product-second .loading-widget-row').count()).toBe(0);
    expect(await page.frameLocator('iframe.product-frame').locator('h1').textContent()).toBe(
      '馆藏纪念文化衫',
    );
    await settled(page);
    await page.screenshot({ path: 'test-results/shop-details.png' });

    await view(page).getByRole('tab', { name: '评价' }).click();
    await expect.poll(() => selectedTab(page)).toBe('评价');
    await settled(page);
    const rows = view(page).locator('.product-third li');
    expect(await rows.count()).toBe(30);
    // The rows are numbered from 0, so 30 of them end at 29.
    expect([await rows.first().textContent(), await rows.last().textContent()]).toEqual(['第0条', '第29条']);
    // Dragging to the right goes one tab back, from the reviews to the details.
    await swipe(page, 250);
    await expect.poll(() => selectedTab(page)).toBe('详情');

    await view(page).getByRole('button', { name: '更多' }).click();
    const menu = page.locator('ion-popover.product-menu');
    await menu.getByRole('button', { name: '搜索' }).click();
    // Choosing the entry closes the menu and leaves the product page on top.
    await expect.poll(() => page.locator('ion-popover.product-menu:not(.overlay-hidden)').count()).toBe(0);
    await onTop(page, 'ProductContentPage');
  });

  it('changes the choice and quantity in one sheet at a time, and puts it into the cart', async () => {
    const page = await openProduct({ id: 'tee-1' });
    await view(page).locator('.product-selected').click();
    await sheet(page).waitFor();
    await chip(page, 'M').click();
    // A group holds one choice: pressing M releases S, while the colour group keeps its value.
    expect(await chip(page, 'M').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, 'S').getAttribute('aria-pressed')).toBe('false');
    // The page behind takes over the new choice while the sheet is still open, without a
    // confirming step.
    await expect.poll(() => view(page).locator('.product-selected-text').textContent()).toBe('红色,M');

    // The quantity starts at 1 and does not go lower. The two increases after it therefore give 3,
    // not 2.
    await sheet(page).getByRole('button', { name: '减少' }).click();
    expect(await quantity(page)).toBe('1');
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    expect(await quantity(page)).toBe('3');
    // A tap on a blank part of the sheet must not count as a tap beside it, which would close it.
    await sheet(page)
      .locator('.attr-count-row')
      .click({ position: { x: 300, y: 20 } });
    // A fixed wait, because a poll for one open sheet would succeed at once and miss a sheet that
    // closes, or a second that opens, a moment later.
    await page.waitForTimeout(300);
    expect(await openSheets(page)).toBe(1);
    await page.screenshot({ path: 'test-results/shop-sheet.png' });

    // Closed and opened again, from the bottom bar: the choice stays; a second event opens no second sheet.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => openSheets(page)).toBe(0);
    await openSheetFromBar(page);
    // The bar's button behind the sheet fires the event again (a click that goes past the backdrop).
    await barButton(page, '加入购物车').evaluate((el: HTMLElement) => el.click());
    await page.waitForTimeout(300);
    // Choice and quantity belong to the product page, not to one opening of the sheet, so M and 3
    // are still there.
    expect(await chip(page, 'M').getAttribute('aria-pressed')).toBe('true');
    expect(await quantity(page)).toBe('3');
    expect(await openSheets(page)).toBe(1);

    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => openSheets(page)).toBe(0);
    const first = await storedCart(page);
    // The entry stores the price as text and the count as a number, with the choice joined by a
    // comma. The picture is a full address on the app's origin, and a new entry is checked from
    // the start.
    expect(first).toEqual([
      {
        id: 'tee-1',
        title: '馆藏纪念文化衫',
        price: '12.5',
        selectedAttr: '红色,M',
        count: 3,
        pic: `${h!.origin}/shop/public/upload/shop/cat-tee-1.svg`,
        checked: true,
      },
    ]);
    // The badge shows the summed quantity, 3, although the cart has one entry.
    await expect.poll(() => view(page).locator('.product-cart-badge').textContent()).toBe('3');

    await openSheetFromBar(page);
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    // The same product with the same choice is merged into its entry: 3 + 3 = 6. The sheet still
    // held 3, as adding to the cart does not reset the quantity.
    await expect.poll(async () => (await storedCart(page))?.map((e) => e.count)).toEqual([6]);

    await openSheetFromBar(page);
    await chip(page, 'L').click();
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    // A different choice of the same product gets an entry of its own after the first, whose 6 is
    // untouched. Product id and choice together decide what is merged.
    await expect
      .poll(async () => (await storedCart(page))?.map((e) => [e.selectedAttr, e.count]))
      .toEqual([
        ['红色,M', 6],
        ['红色,L', 3],
      ]);
  });
});

describe('a product without groups, and products that do not load', () => {
  it('goes into the cart from the bar at once; a quick double tap counts 2', async () => {
    const page = await openProduct({ id: 'tee-2' });
    await expect.poll(() => view(page).locator('.product-price').textContent()).toBe('￥39');
    expect(await view(page).locator('.product-selected').count()).toBe(0);
    // The two clicks come so close that the second add may start before the first has been stored.
    // Both must count; if they read the same old cart, the result would be 1.
    await barButton(page, '加入购物车').dblclick();
    await expect
      .poll(async () => (await storedCart(page))?.map((e) => [e.id, e.selectedAttr, e.count]))
      .toEqual([['tee-2', '', 2]]);
    // With no groups to choose from, this button opens no sheet either. The short wait gives one
    // time to appear.
    await barButton(page, '立即购买').click();
    await page.waitForTimeout(200);
    expect(await openSheets(page)).toBe(0);
  });

  it.each([
    ['an unknown id', { id: 'nope' }, undefined],
    ['a failing server', { id: 'tee-1' }, 'http500'],
    ['no id at all', {}, undefined],
  ] as const)('shows the failure for %s, and "返回" goes back', async (_what, args, fault) => {
    const page = await openProduct(args, (harness) => {
      // Set without once, so the fault lasts for the whole test.
      if (fault) harness.setFault('shop/api/pcontent', { kind: fault });
    });
    await expect
      .poll(() => view(page).locator('.product-failed p').textContent())
      .toBe('商品加载失败,请稍后再试~');
    // Without an id nothing is asked.
    const asked = shopLog(h!.server.state).filter((r) => r.path === 'api/pcontent');
    // The unknown id and the failing server each lead to one request, so a failure is not retried
    // by itself. The empty arguments lead to none.
    expect(asked).toHaveLength('id' in args ? 1 : 0);
    // Playwright refuses to click when several elements match, so the last button of this name is
    // picked.
    await view(page).getByRole('button', { name: '返回', exact: true }).last().click();
    await expect.poll(() => visiblePage(page).getAttribute('class')).toContain('tabs-page');
  });
});
