// The home tab as a reader sees and uses it, drawn from the sample "home" reply: every section, the
// banner carousel and its jumps, the icons, the "更多" links and rows, a chapter that plays at once,
// and the course picture that follows login and logout.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import './frame-handle';
import {
  homeTab,
  openHome,
  pageOnTop,
  recordPages,
  section,
  tap,
  tapQuietly,
  type Opened,
} from './home-support';
import type { Harness } from './support';

/**
 * One app run is shared by the tests below, and the change buttons are left alone throughout, so
 * the rows stay those of the first reply and can be addressed by position.
 */
let h: Harness;
let page: Page;
beforeAll(async () => {
  // The fake clock must be installed before the page loads, so that the carousel's timers are set
  // on it and the banner test can move them. The browser argument lets audio start without a user
  // gesture. No login is stored, which the last test relies on for its default head.
  h = await openHome({ clock: true, args: ['--autoplay-policy=no-user-gesture-required'] });
  page = h.page;
});
afterAll(() => h?.close());

const MAINTENANCE = '非常抱歉,系统维护中,暂不支持跳转~';
const NO_DETAILS = '暂无详情~';
/**
 * Looks the elements up anew on each call, in the slot that is not hidden.
 */
const texts = (selector: string) => homeTab(page).locator(selector).allTextContents();
/**
 * Builds the full address the app is expected to use. It reads the harness when called, so it
 * works inside tests, after beforeAll has run, and not at the top of the file.
 */
const picture = (name: string) => `${h.origin}/media/pictures/${name}.svg`;

describe('the home tab', () => {
  it('draws every section of the sample reply in its order, with the texts of each', async () => {
    expect(await texts('.home-search-hint')).toEqual(['搜索你感兴趣的内容']);
    expect(await texts('.home-section-title')).toEqual([
      '中国好书',
      '轻松读经典',
      '主题书单',
      '微书课',
      '专栏',
      '精彩视频',
      '精选文章',
    ]);
    // The banner spans the width; twelve cards and twelve dots.
    expect(await homeTab(page).locator('.home-banner .swiper-slide').count()).toBe(12);
    expect(await homeTab(page).locator('.home-banner .swiper-pagination-bullet').count()).toBe(12);
    const banner = (await homeTab(page).locator('.home-banner').boundingBox())!;
    expect(banner.width).toBe(390);
    // Both sides are rounded because the height is a fraction: 390 * 0.33 = 128.7, compared as
    // 129.
    expect(Math.round(banner.height)).toBe(Math.round(390 * 0.33));

    // Icons three to a row, 60 px each, without "电子书籍".
    const names = await texts('.home-icon-name');
    expect(names).toEqual([
      '热门',
      '推荐',
      '音乐',
      '听书',
      '视频',
      '资讯',
      '电子书',
      '签到',
      '专栏',
      '活动',
      '栏目',
      '书评',
    ]);
    const icons = homeTab(page).locator('.home-icon');
    const first = (await icons.nth(0).boundingBox())!;
    const fourth = (await icons.nth(3).boundingBox())!;
    expect(first.height).toBe(60);
    // The fourth icon has the left edge of the first and sits 60 px lower, so it opens the second
    // row: three icons to a row and no gap between rows.
    expect([fourth.x, fourth.y - first.y]).toEqual([first.x, 60]);

    const cngb = section(page, 'cngb');
    expect(await cngb.locator('.home-row-title').allTextContents()).toEqual([
      '红楼梦（有声版）',
      '西游记绘本视频',
      '论语百句',
    ]);
    expect(
      await cngb.locator('.home-cngb-badge').evaluateAll((els) => els.map((e) => e.dataset.picture)),
    ).toEqual(['images/2.0x/cgb_nb.webp', 'images/2.0x/cgb_yb.webp', 'images/2.0x/cgb_rw.webp']);
    // textContent runs the parts of a line together without a separator, so one string checks both
    // the parts and their order. The same holds for the other joined texts below.
    expect(await cngb.locator('.home-row-line').first().textContent()).toBe('古典文学20分钟');

    const qsdjd = section(page, 'qsdjd');
    expect(await qsdjd.locator('.home-qsdjd-course').textContent()).toBe('唐诗三百首精讲(更新至12讲)全部');
    // The third chapter shows dashes where the others show their length; it is also the one that
    // does nothing when tapped in the player test.
    expect(await qsdjd.locator('.home-qsdjd-chapter').allTextContents()).toEqual([
      '第一讲 静夜思01:30',
      '第二讲 春晓01:30',
      '第三讲 登鹳雀楼（即将上线）--:--',
    ]);
    expect(await qsdjd.locator('.home-qsdjd-card').allTextContents()).toEqual([
      '唐诗共12讲',
      '宋词共18讲',
      '元曲共24讲',
      '古文观止共30讲',
    ]);
    // The third list, with a count of 0, is drawn like the others. Tapping it is what gives the
    // "no details" toast in the test of the rows.
    expect(await section(page, 'ztsd').locator('.home-card-meta').allTextContents()).toEqual([
      '共12本',
      '共20本',
      '共0本',
    ]);
    const wsk = section(page, 'wsk');
    expect(await wsk.locator('.home-wsk-label').allTextContents()).toEqual(['听书', '电子书', '音乐']);
    expect(await wsk.locator('.home-wsk-line').first().textContent()).toBe('共8课第1课 开篇');
    expect(await section(page, 'zl').locator('.home-row-title').allTextContents()).toEqual([
      '馆长荐书',
      '乡村阅读',
      '非遗故事',
    ]);
    const video = section(page, 'video');
    expect(await video.locator('.home-video-bar').allTextContents()).toEqual([
      '时长03:20',
      '时长05:12',
      '时长04:05',
      '时长02:48',
    ]);
    const entries = homeTab(page).locator('.home-entry');
    expect(await entries.count()).toBe(3);
    expect((await entries.first().boundingBox())!.height).toBe(78);
    const jxwz = section(page, 'jxwz');
    expect(await jxwz.locator('.home-jxwz-line').first().textContent()).toBe('阅读推广2024-06-02Velunra');
    expect(await jxwz.locator('.home-jxwz-title').allTextContents()).toEqual([
      '夏日读书指南',
      '图书馆里的旧时光',
      '',
      '馆藏修复记（整理中）',
    ]);
    // Drawing the whole tab took a single request. This count holds as long as nothing before it
    // loads the home reply again.
    expect(h.log().filter((r) => r.path === 'home')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/home.png' });
  });

  it('moves the banner on every 3 s in a loop, and jumps by each banner’s type', async () => {
    // The part of the Swiper instance used here. The library hangs that instance on its container
    // element, which lets the test read and steer the carousel from outside.
    type SwiperEl = HTMLElement & {
      swiper: {
        realIndex: number;
        animating: boolean;
        slideToLoop(i: number, speed: number): void;
        autoplay: { stop(): void };
      };
    };
    const carousel = '.home-banner .swiper';
    // realIndex counts the cards as they were given, 0 to 11, whatever the loop does with the
    // slides' order in the page.
    const current = () => page.$eval(carousel, (el) => (el as SwiperEl).swiper.realIndex);
    // Waits for the running slide movement to end. Without it the next step could run the clock,
    // or tap, while two cards are still changing places.
    const settled = () =>
      expect
        .poll(() => page.$eval(carousel, (el) => (el as SwiperEl).swiper.animating), { timeout: 15_000 })
        .toBe(false);
    // Goes straight to a card, with speed 0 meaning no movement to wait for. $eval hands over one
    // argument, hence the pair, and "as const" keeps it typed as a pair.
    const slideTo = (i: number, speed = 0) =>
      page.$eval(carousel, (el, [index, ms]) => (el as SwiperEl).swiper.slideToLoop(index, ms), [
        i,
        speed,
      ] as const);
    // Time stands still until the test moves it.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50));
    // The page is shared, so the clock has to run again even when a check in here fails; otherwise
    // the later tests would meet timers that stand still.
    try {
      await settled();
      // The carousel has been moving since the page was loaded, so the card on top is not known.
      // The next checks are relative to it, modulo 12: from card 11 the next one is 0.
      const start = await current();
      // Somewhere within the next 3 s the carousel moves on by one card.
      await page.clock.runFor(3000);
      await expect.poll(current, { timeout: 15_000 }).toBe((start + 1) % 12);
      await settled();
      // The clock stands still while settled() polls, so that wait adds nothing to the count.
      // After 2900 ms the same card is on top; 200 more make 3100, past the 3 s, and the next one
      // comes.
      await page.clock.runFor(2900);
      expect(await current()).toBe((start + 1) % 12);
      await page.clock.runFor(200);
      await expect.poll(current, { timeout: 15_000 }).toBe((start + 2) % 12);
      await settled();
      // On to the last card, and from there to the first.
      while ((await current()) !== 11) {
        // Remembers the card before each step, so that the poll can tell a real move from the old
        // value. The loop ends on card 11, which leaves the step over the end to be checked by
        // itself.
        const before = await current();
        await page.clock.runFor(3000);
        await expect.poll(current, { timeout: 15_000 }).not.toBe(before);
        await settled();
      }
      await page.clock.runFor(3000);
      // Card 11 is followed by card 0: the carousel loops instead of stopping or running back.
      await expect.poll(current, { timeout: 15_000 }).toBe(0);
      await settled();
      // The reader taps a card at leisure.
      await page.$eval(carousel, (el) => (el as SwiperEl).swiper.autoplay.stop());
    } finally {
      // Time flows by itself again from here. Autoplay has been stopped by then, or a card could
      // move on between slideTo and the tap that is meant for it.
      await page.clock.resume();
    }

    // The reader taps the middle of the carousel: the card on top.
    const card = () => homeTab(page).locator(carousel);
    // Each case holds the card's position, the pages its tap should open and the toasts it should
    // show. A tap that opens a page must stay without a toast, and the other way round.
    const cases: [number, Opened[], string[]][] = [
      [0, [{ name: '/shuDanDetails', args: { linkId: 101 } }], []],
      [1, [{ name: 'web', args: { url: picture('poster-1'), title: '全民阅读月' } }], []],
      [2, [{ name: '/dayPoemHome', args: { name: '每日一诗' } }], []],
      [3, [{ name: '/shuDanHome' }], []],
      [4, [], [MAINTENANCE]],
      [5, [], [NO_DETAILS]],
      [6, [], [NO_DETAILS]],
      [7, [], [MAINTENANCE]],
      [8, [], [MAINTENANCE]],
      [9, [], [MAINTENANCE]],
    ];
    // The index stands on both sides of the comparison just so that a failure names the card.
    for (const [index, opened, toasts] of cases) {
      await slideTo(index);
      expect({ index, ...(await tap(page, card())) }).toEqual({ index, opened, toasts });
    }
    // Types 1 and 35 lead nowhere yet.
    for (const index of [10, 11]) {
      // tap() would wait 15 s for a page or a toast and then fail, so cards that lead nowhere go
      // through tapQuietly, which looks once after a short pause.
      await slideTo(index);
      expect({ index, ...(await tapQuietly(page, card())) }).toEqual({ index, opened: [], toasts: [] });
    }
  });

  it('opens the page of each icon code, and announces the others', async () => {
    // hasText matches part of the text too, and first() keeps the locator to one element, as a
    // click needs.
    const icon = (name: string) => homeTab(page).locator('.home-icon', { hasText: name }).first();
    const video = { title: '精彩视频', params: 'video', label: '精彩视频' };
    // The recorder answers for the navigator without opening anything, so the home tab stays on
    // top and the cases can follow one another with no way back. Two icons share one target: "栏目"
    // passes the name "专栏", not its own label.
    const cases: [string, Opened[], string[]][] = [
      ['热门', [{ name: '/hot' }], []],
      ['推荐', [{ name: '/recommend' }], []],
      ['音乐', [{ name: '/musicHome', args: { shopId: 192 } }], []],
      ['听书', [{ name: '/listenBookHome', args: { shopId: 192 } }], []],
      ['视频', [{ name: '/videoHome', args: video }], []],
      ['资讯', [{ name: '/ziXunHome' }], []],
      ['电子书', [{ name: '/eBookHome' }], []],
      ['签到', [{ name: '/sign' }], []],
      ['专栏', [{ name: '/zlHome', args: { name: '专栏' } }], []],
      ['栏目', [{ name: '/zlHome', args: { name: '专栏' } }], []],
      ['活动', [], ['功能内测中,敬请期待~']],
      ['书评', [], ['功能内测中,敬请期待~']],
    ];
    for (const [name, opened, toasts] of cases) {
      expect({ name, ...(await tap(page, icon(name))) }).toEqual({ name, opened, toasts });
    }
  });

  it('opens each section’s list with its arguments, and each row its page', async () => {
    const more = (name: string) => section(page, name).locator('.home-more');
    // Picks a row by its position within one section, counted from 0.
    const row = (name: string, selector: string, i = 0) => section(page, name).locator(selector).nth(i);
    // The locators are looked up at the moment of the tap, so the table can be built in advance.
    // For the good books the row decides the page: a work in parts and a video each have their
    // own, and a single piece also takes category, params and type along.
    const cases: [string, ReturnType<Page['locator']>, Opened[], string[]][] = [
      ['search', homeTab(page).locator('.home-search'), [{ name: '/search' }], []],
      ['cngb more', more('cngb'), [{ name: '/cngbHome', args: { params: 'goodbook' } }], []],
      [
        'qsdjd more',
        more('qsdjd'),
        [{ name: '/easyReadHome', args: { name: '轻松读经典', title: '轻松读经典' } }],
        [],
      ],
      ['ztsd more', more('ztsd'), [{ name: '/shuDanHome' }], []],
      ['wsk more', more('wsk'), [{ name: '/wskHome', args: { name: '微书课' } }], []],
      ['zl more', more('zl'), [{ name: '/zlHome', args: { name: '专栏' } }], []],
      [
        'video more',
        more('video'),
        [{ name: '/videoHome', args: { title: '精彩视频', params: 'video', label: '精彩视频' } }],
        [],
      ],
      ['jxwz more', more('jxwz'), [{ name: '/wzHome', args: { name: '精选文章' } }], []],
      [
        'multi-part good book',
        row('cngb', '.home-cngb-row', 0),
        [{ name: '/listenBookMoreDetails', args: { productId: 1000007135, shopId: 1 } }],
        [],
      ],
      [
        'video good book',
        row('cngb', '.home-cngb-row', 1),
        [{ name: '/videoDetails', args: { id: 1000007136, shopId: 1 } }],
        [],
      ],
      [
        'single good book',
        row('cngb', '.home-cngb-row', 2),
        [
          {
            name: '/listenBookSingleDetails',
            args: { productId: 1000007137, categoryId: 0, params: 'goodbook', type: 6, shopId: 1 },
          },
        ],
        [],
      ],
      [
        'course row',
        row('qsdjd', '.home-qsdjd-course'),
        [{ name: '/easyReadHome', args: { name: '唐诗三百首精讲', title: '轻松读经典' } }],
        [],
      ],
      [
        'course card',
        row('qsdjd', '.home-qsdjd-card', 1),
        [{ name: '/easyReadHome', args: { name: '宋词', title: '轻松读经典' } }],
        [],
      ],
      [
        'book list',
        row('ztsd', '.home-ztsd-card', 0),
        [{ name: '/shuDanDetails', args: { linkId: 101 } }],
        [],
      ],
      ['book list without id', row('ztsd', '.home-ztsd-card', 2), [], [NO_DETAILS]],
      ['course', row('wsk', '.home-wsk-row', 1), [{ name: '/wskDetails', args: { id: 6002 } }], []],
      [
        'column',
        row('zl', '.home-zl-row', 0),
        [{ name: '/zlDetails', args: { name: '馆长荐书', id: 7001 } }],
        [],
      ],
      [
        'video',
        row('video', '.home-video', 0),
        [{ name: '/videoDetails', args: { id: 1000007200, shopId: 1 } }],
        [],
      ],
      ['entry 36', homeTab(page).locator('.home-entry').nth(0), [{ name: '/shuDanHome' }], []],
      [
        'entry 15',
        homeTab(page).locator('.home-entry').nth(1),
        [{ name: '/dayPoemHome', args: { name: '每日一诗' } }],
        [],
      ],
      ['entry 37 without linkId', homeTab(page).locator('.home-entry').nth(2), [], [NO_DETAILS]],
      [
        'article page',
        row('jxwz', '.home-jxwz-row', 0),
        [{ name: '/wzDetails', args: { articleId: 501, articleTitle: '夏日读书指南' } }],
        [],
      ],
      [
        'article web page',
        row('jxwz', '.home-jxwz-row', 1),
        [{ name: 'web', args: { url: picture('poster-2'), title: '图书馆里的旧时光' } }],
        [],
      ],
      [
        'article without title',
        row('jxwz', '.home-jxwz-row', 2),
        [{ name: 'web', args: { url: picture('poster-1'), title: '' } }],
        [],
      ],
      ['article without address', row('jxwz', '.home-jxwz-row', 3), [], [NO_DETAILS]],
    ];
    // Playwright scrolls each target into view before clicking, so rows far down the list need no
    // scrolling here. The label is compared as well, to name the failing case.
    for (const [what, target, opened, toasts] of cases) {
      expect({ what, ...(await tap(page, target)) }).toEqual({ what, opened, toasts });
    }
  });

  it('plays a chapter alone in the player page; one without an address does nothing', async () => {
    const chapters = section(page, 'qsdjd').locator('.home-qsdjd-chapter');
    // This comes before pages are let through, and shows that a chapter without an address opens
    // no player and says nothing.
    expect(await tapQuietly(page, chapters.nth(2))).toEqual({ opened: [], toasts: [] });

    // The recorder is already in place, so this call just flips its switch: pages are still noted,
    // but now open for real, as the player has to run.
    await recordPages(page, true);
    const { opened } = await tap(page, chapters.nth(0));
    // takeOpened writes objects as their length, so "<list of 1>" says that the chapter is played
    // alone, without the other chapters of the course.
    expect(opened).toEqual([
      { name: '/musicPlay', args: { playlist: '<list of 1>', currentIndex: -1, currentDuration: -1 } },
    ]);
    await pageOnTop(page, 'music-play-page');
    await expect
      .poll(() => page.locator('.music-play-page .music-play-title').textContent(), { timeout: 15_000 })
      .toBe('第一讲 静夜思');
    // Answers undefined while the audio element is missing, so polling goes on instead of failing.
    // The address is cut to its path to leave the origin out of the comparison.
    const audio = () =>
      page.evaluate(() => {
        const a = document.querySelector<HTMLAudioElement>('audio[data-role="app-audio"]');
        return a ? { src: new URL(a.src).pathname, playing: !a.paused } : undefined;
      });
    await expect.poll(audio, { timeout: 15_000 }).toEqual({ src: '/media/audio/track1.wav', playing: true });
    // The back key takes the player page away again, and the wait for the tabs page makes sure
    // that the home tab is on top for what follows.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await pageOnTop(page, 'tabs-page');
    // Back to recording alone: a later tap would otherwise really open its page and cover the home
    // tab.
    await recordPages(page, false);
  });

  it('shows the course picture after LoginIn and the default head after LoginOut', async () => {
    const head = () => section(page, 'qsdjd').locator('.home-qsdjd-head');
    // Checked before the first event, so that the picture seen after it is a change and not what
    // was there from the start.
    expect(await head().getAttribute('data-picture')).toBe('images/2.0x/head_defeaut.webp');
    // Only the event is fired, with no login form or account behind it: the head has to follow the
    // event by itself.
    await page.evaluate(() => window.__velunra!.fire('LoginIn'));
    await expect
      .poll(() => head().locator('img.net-image-picture').getAttribute('src'), { timeout: 15_000 })
      .toBe(picture('photo-2'));
    // The same way back. The default head is read from data-picture on the head itself, the course
    // picture from the src of the image inside it.
    await page.evaluate(() => window.__velunra!.fire('LoginOut'));
    await expect
      .poll(() => head().getAttribute('data-picture'), { timeout: 15_000 })
      .toBe('images/2.0x/head_defeaut.webp');
  });
});
