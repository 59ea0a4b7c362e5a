// The personal centre's other pages as a reader uses them: feedback, the points mall with its
// exchange record, messages, the study experience and the promotion QR codes.
import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { settings } from '../server/settings';
import { visiblePage, poll, type Harness } from './support';
import { backToTabs, expectToast, onTop, openPage, startApp, toastTexts } from './user-support';

/**
 * The helpers below read this with `h!`, so they work only after a test has assigned it from
 * startApp.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

/**
 * The photo to send, a png from the app's own assets. The address the server gives it ends in .jpg
 * all the same.
 */
const PICTURE = join(settings.root, 'src/assets/images/2.0x/ic_launcher.png');
/**
 * Asks the sample server's test route from the test process, not from the page, so the check does
 * not depend on what the app shows. The shape is only asserted by the cast.
 */
const feedbackLog = async () =>
  (await (await fetch(`${h!.origin}/__test/feedback`)).json()) as {
    mobile: string;
    content: string;
    img: string;
  }[];
/** The log's length once no request has come for half a second. */
async function quietLog(): Promise<number> {
  // Every new request restarts the wait: with lengths 12, 14, 14 it answers 14 after the second
  // half second. It has no limit of its own, so an app that never stops asking runs into the
  // test's timeout.
  for (;;) {
    const n = h!.log().length;
    await new Promise((r) => setTimeout(r, 500));
    if (h!.log().length === n) return n;
  }
}
/**
 * Counts from the launch of the harness, not from the previous call, so expected numbers add up
 * within a test.
 */
const asked = (path: string) => h!.log().filter((r) => r.path === path).length;

describe('feedback', () => {
  const LABEL = '请输入遇到的问题或建议';

  async function pickPicture(page: Page) {
    // The wait for the chooser must exist before the click that opens it, and is awaited only
    // after both clicks.
    const chooser = page.waitForEvent('filechooser');
    await visiblePage(page).getByRole('button', { name: '添加图片' }).click();
    await visiblePage(page).getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles(PICTURE);
    // Callers check the submit button right after this, so the picked picture has to be on the
    // page first.
    await visiblePage(page).locator('.feedback-picked').waitFor();
  }

  it('sends a text: a space is enough to enable it, 400 characters at most', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    const form = await openPage(page, '/feedBack', 'FeedBackPage');
    const submit = form.getByRole('button', { name: '提交' });
    expect(await submit.isDisabled()).toBe(true);
    // The text is not trimmed for this check: one space counts as content.
    await form.getByLabel(LABEL).fill(' ');
    expect(await submit.isDisabled()).toBe(false);
    // One character over the limit, so exactly one is cut. Each "翻" is a single UTF-16 unit, so
    // `length` agrees with the counter.
    await form.getByLabel(LABEL).fill('翻'.repeat(401));
    expect((await form.getByLabel(LABEL).inputValue()).length).toBe(400);
    expect(await form.locator('.outlined-field-counter').textContent()).toBe('400/400');
    await form.getByLabel(LABEL).fill('有声书的播放进度有时记不住');
    await page.screenshot({ path: 'test-results/user-feedback.png' });
    await submit.click();
    await expectToast(page, '提交成功,等待审核~');
    await backToTabs(page);
    // Comparing the whole list also proves that one press sent one entry. Without a picture, `img`
    // is sent as an empty string.
    expect(await feedbackLog()).toEqual([
      { mobile: '13800138000', content: '有声书的播放进度有时记不住', img: '' },
    ]);
  });

  it('sends a picture alone, uploaded first; without an address it sends nothing and keeps all', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    const form = await openPage(page, '/feedBack', 'FeedBackPage');
    const submit = form.getByRole('button', { name: '提交' });
    await pickPicture(page);
    expect(await submit.isDisabled()).toBe(false);
    // With the picture gone there is neither text nor picture, so the button is disabled again.
    // Picking once more shows that a deletion does not block a new choice.
    await form.getByRole('button', { name: '删除图片' }).click();
    expect(await submit.isDisabled()).toBe(true);
    await pickPicture(page);
    await page.screenshot({ path: 'test-results/user-feedback-picture.png' });

    // The upload answers 0 in place of an address, once only: the first press fails and the second
    // gets the server's real reply.
    h.setFault('users/userCollection/upfilePhotoUrl', {
      kind: 'wrongkind',
      field: 'imgUrl',
      value: 0,
      once: true,
    });
    await submit.click();
    await expectToast(page, '提交失败,请稍后再试~');
    // The upload comes first and the feedback itself is sent only with an address, so nothing of
    // it may be in the log. The picture stays, and the second press needs no new choice.
    expect(asked('user/feedback')).toBe(0);
    expect(await form.locator('.feedback-picked').count()).toBe(1);

    await submit.click();
    await expectToast(page, '提交成功,等待审核~');
    await backToTabs(page);
    const [sent] = await feedbackLog();
    expect(sent.content).toBe('');
    expect(sent.img).toMatch(new RegExp(`^${h.origin}/uploads/avatar/[0-9a-f]+\\.jpg$`));
  });
});

describe('the points mall, exchange record and messages', () => {
  it('shows points, banners and an odd grid of goods; nothing can be exchanged yet', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    const mall = await openPage(page, '/myIntegral', 'MyIntegralPage');
    await poll(() => mall.locator('.integral-points-value').textContent()).toBe('260积分');
    // Seven is odd on purpose: the last tile, index 6, stands alone in its row, which the check of
    // the left edges below relies on.
    await poll(() => mall.locator('.integral-tile').count()).toBe(7);
    expect(await mall.locator('.integral-banner-card').count()).toBe(3);
    expect(await mall.locator('.integral-tile-hot').count()).toBe(3);
    expect(await mall.locator('.integral-tile').first().locator('.integral-tile-credits').textContent()).toBe(
      '200积分',
    );
    // The last row holds one tile, on the left; its picture is missing and the default cover stays.
    const tiles = await mall
      .locator('.integral-tile')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    // Equal left edges mean the lone tile lines up with the first column and is not centred.
    expect(tiles[6]).toBe(tiles[0]);
    const last = mall.locator('.integral-tile').nth(6);
    // The picture element goes away once its load has failed, which takes a moment, hence the
    // poll. The outer element with `data-picture` remains as the cover.
    await poll(() => last.locator('.net-image-picture').count()).toBe(0);
    expect(await last.locator('.net-image[data-picture]').count()).toBe(1);
    // The counterpart to the missing picture: a tile whose file exists does show it.
    await mall.locator('.integral-tile').nth(1).locator('.net-image-picture').waitFor();
    await page.screenshot({ path: 'test-results/user-integral.png' });

    await mall.locator('.integral-banner-tap').first().click();
    await expectToast(page, '暂无活动,敬请期待~');
    await last.click();
    await expectToast(page, '该商品暂无库存');

    // Once the app has stopped asking (its start-up calls may come late on a busy machine), the
    // two empty pages ask nothing.
    const before = await quietLog();
    // `before` marks the log's length at this point; whatever is logged from here on is charged to
    // the two pages.
    await mall.getByRole('button', { name: '兑换记录' }).click();
    const record = await onTop(page, 'ExchangeRecordPage');
    expect(await record.locator('.empty-record p').textContent()).toBe('无兑换记录~');
    await page.screenshot({ path: 'test-results/user-exchange-record.png' });
    await record.getByRole('button', { name: '返回' }).click();
    await onTop(page, 'MyIntegralPage');
    const message = await openPage(page, '/message', 'MessagePage');
    expect(await message.locator('.empty-record p').textContent()).toBe('暂无消息~');
    expect(await message.locator('.app-bar-title').textContent()).toBe('我的消息');
    // A request sent late by either page gets 300 ms to reach the log. Comparing paths instead of
    // a count makes a failure name the request.
    await new Promise((r) => setTimeout(r, 300));
    expect(
      h
        .log()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([]);
  });

  it('leaves no room for a carousel without banners', async () => {
    h = await startApp({ loggedIn: true });
    // Set after the start but before the page opens, so the page's own request gets the empty
    // list. The goods are not affected and still give seven tiles.
    h.setFault('getImage', { kind: 'wrongkind', field: 'result.images', value: [] });
    const mall = await openPage(h.page, '/myIntegral', 'MyIntegralPage');
    await poll(() => mall.locator('.integral-tile').count()).toBe(7);
    expect(await mall.locator('.integral-banner').count()).toBe(0);
  });
});

describe('the study experience', () => {
  // The index starts at 0, so `line(page, 1)` is the second block's line, the one that belongs to
  // the second figure.
  const line = (page: Page, i: number) =>
    visiblePage(page).locator('.experience-block-line').nth(i).textContent();

  it('asks nothing for a logged-out reader and shows the starting texts', async () => {
    h = await startApp();
    const page = h.page;
    const ex = await openPage(page, '/experience', 'ExperiencePage');
    expect(await ex.locator('.experience-name').textContent()).toBe('请登录');
    expect(await ex.locator('.experience-avatar').getAttribute('data-picture')).toBe(
      'images/2.0x/head_defeaut.webp',
    );
    expect(await ex.locator('.experience-rank').textContent()).toBe('您的阅历超越了87%的人');
    expect(await ex.locator('.experience-updated').textContent()).toBe('数据更新于(2017年6月1日)');
    expect(await ex.locator('.experience-motto').textContent()).toBe('读书使人心明眼亮');
    expect(await ex.locator('.experience-block-figure').allTextContents()).toEqual([
      '0天',
      '0个',
      '0个',
      '0篇',
      '0次',
      '0次',
      '0次',
    ]);
    // Two spaces stand where the missing number would be. textContent is compared as it is,
    // without collapsing blanks, so both are needed here.
    expect(await line(page, 1)).toBe('您单日最高历史记录为  个 (无)');
    expect(await ex.getByRole('button', { name: '分享我的阅历' }).isDisabled()).toBe(true);
    // Read last, after the page has shown all its texts, so a request made while opening would be
    // in the log.
    expect(asked('user/experience')).toBe(0);
  });

  it('shows the reply, with "无数据" for a missing date and the starting text for a missing figure', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    // The audio part has a record of 2 but neither a date nor a total: its line ends in "无数据" and
    // its figure stays at "0个". The video part is complete, for comparison.
    h.setFault('user/experience', {
      kind: 'wrongkind',
      field: 'result.userExperience',
      value: {
        videoNumber: 12,
        videoHighestRecord: 4,
        videoDate: '2026-03-01 20:15:00',
        audioHighestRecord: 2,
        experience: 42,
        updateTime: '2026-03-02 06:00:00',
      },
    });
    const ex = await openPage(page, '/experience', 'ExperiencePage');
    // Before the reply this text says 87%, so waiting for 42% makes sure that the reads below see
    // the reply.
    await poll(() => ex.locator('.experience-rank').textContent()).toBe('您的阅历超越了42%的人');
    expect(await ex.locator('.experience-name').textContent()).toBe('林晓书');
    // The time of day is cut off: "2026-03-01 20:15:00" shows as 2026-03-01.
    expect(await line(page, 1)).toBe('您单日最高历史记录为 4 个 (2026-03-01)');
    expect(await line(page, 2)).toBe('您单日最高历史记录为 2 个 (无数据)');
    expect(await ex.locator('.experience-block-figure').nth(1).textContent()).toBe('12个');
    expect(await ex.locator('.experience-block-figure').nth(2).textContent()).toBe('0个');
    expect(await ex.locator('.experience-updated').textContent()).toBe('数据更新于(2026-03-02)');
    // The saying itself is not fixed by the faked reply, so only its form is checked. The
    // parentheses tell it from the starting text, which has none.
    expect(await ex.locator('.experience-motto').textContent()).toMatch(/^\(.+\)$/);
    expect(await ex.locator('.experience-motto-author').textContent()).toMatch(/^——.+/);
    expect(await ex.getByRole('button', { name: '分享我的阅历' }).isDisabled()).toBe(false);
    await page.screenshot({ path: 'test-results/user-experience.png', fullPage: true });
  });
});

describe('the promotion QR codes', () => {
  it('shows the pictures in reply order and saves a pressed one under its time', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    const qr = await openPage(page, '/qrCode', 'QrCodePage');
    await poll(() => qr.locator('.qr-card').count()).toBe(3);
    expect(await qr.locator('.qr-tip').textContent()).toBe('长按图片可以保存至相册哦~');
    // The mouse needs a card that is on screen, and in the carousel that is the active slide.
    const first = qr.locator('.qr-card.swiper-slide-active .qr-card-box');
    await first.locator('.net-image-picture').waitFor();
    expect(await first.locator('.net-image-picture').getAttribute('src')).toBe(
      `${h.origin}/media/account/qr-1.png`,
    );
    await page.screenshot({ path: 'test-results/user-qrcode.png' });

    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      // Waited for from before the press, because the download may begin while the button is still
      // held down.
      const download = page.waitForEvent('download');
      const box = (await first.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button is held for 650 ms, long enough for the page to take it as a long press and
      // save.
      await page.waitForTimeout(650);
      await page.mouse.up();
      names.push((await download).suggestedFilename());
      await expectToast(page, '图片保存成功~');
    }
    expect((await toastTexts(page))[0]).toBe('图片保存中,请稍等');
    // The name carries the time down to six digits after the second, so two saves within one
    // second still get different names, as the next check requires.
    for (const name of names) expect(name).toMatch(/^推广二维码\d{4}-\d\d-\d\d \d\d-\d\d-\d\d\.\d{6}\.png$/);
    expect(names[0]).not.toBe(names[1]);
  });

  it('says so when the picture cannot be downloaded, and shows no carousel without pictures', async () => {
    h = await startApp({ loggedIn: true });
    const page = h.page;
    // The entry is well formed and only its file is missing, so the card appears and the failure
    // comes at saving.
    h.setFault('user/myExpandQRcode', {
      kind: 'wrongkind',
      field: 'result.list',
      value: [{ code: 'x', name: '失效', list: [{ url: `${h.origin}/media/account/qr-gone.png` }] }],
    });
    let qr = await openPage(page, '/qrCode', 'QrCodePage');
    await qr.locator('.qr-card').waitFor();
    const box = (await qr.locator('.qr-card-box').first().boundingBox())!;
    // The system's long-press menu (a right click here) saves at once.
    const download = page.waitForEvent('download', { timeout: 3000 }).catch(() => undefined);
    // The download wait already runs and turns its three-second timeout into undefined, so a
    // download that never comes is a value to check and not a thrown error.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { button: 'right' });
    await expectToast(page, '图片保存失败~');
    // The host answers its app page for a missing file: that is no picture, and nothing is saved.
    expect(await download).toBeUndefined();
    await qr.getByRole('button', { name: '返回' }).click();
    await backToTabs(page);

    // Replaces the earlier fault on the same path. One entry has an empty list and the other no
    // list at all; neither may add a card or break the page.
    h.setFault('user/myExpandQRcode', {
      kind: 'wrongkind',
      field: 'result.list',
      value: [
        { code: 'h5', name: '网页推广', list: [] },
        { code: 'none', name: '无' },
      ],
    });
    qr = await openPage(page, '/qrCode', 'QrCodePage');
    // The first opening in this test made request number one, so 2 means that the reopened page
    // has asked again. The pause after it lets the reply reach the screen before the carousel is
    // counted.
    await poll(() => asked('user/myExpandQRcode')).toBe(2);
    await page.waitForTimeout(200);
    expect(await qr.locator('.qr-carousel').count()).toBe(0);
    expect(await qr.locator('.qr-tip').isVisible()).toBe(true);
  });
});
