// Study time over several runs of the app: each run ends with "确定" of the exit dialog (or not at
// all) and the next start reports what the last one stored.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accounts } from '../server/accounts/store';
import { launch, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

const TOKEN = 'study-time-reader';
// 10:00 local time: every run of the test falls on the same day.
const DAY_START = new Date('2026-03-05T10:00:00').getTime();

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/** The browser's local date of a moment, as the report carries it. */
const localDate = (page: Page, t: number) =>
  page.evaluate((ms) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, t);
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('study time', () => {
  it('reports each confirmed run of a logged-in reader at the next start, from 5 to 7200 seconds', async () => {
    h = await launch({ store: { isLogin: true, sessionToken: TOKEN } });
    const harness = h;
    const area = accounts(h.server.state, h.origin);
    const reader = area.createAccount('13912340000', h.origin);
    area.sessions.set(TOKEN, reader.id);
    // The sample reader comes with a history of its own; what this test adds is counted on top.
    const learnedBefore = new Map(reader.learned);
    const added = (date: string) => (reader.learned.get(date) ?? 0) - (learnedBefore.get(date) ?? 0);
    const page = h.page;
    await page.clock.install({ time: DAY_START });

    let at = DAY_START;
    const reports = () => harness.log().filter((r) => r.path === 'user/addLearn').length;
    /** A start: the steps of the run begin; answers once the main screen is up and has settled. */
    async function start() {
      await page.clock.setFixedTime(at);
      await page.goto(h!.origin);
      await page.locator('.app-tab-bar').waitFor();
      await page.waitForTimeout(300);
    }
    /** The reader stays `ms` and confirms the exit. */
    async function stayAndExit(ms: number) {
      at += ms;
      await page.clock.setFixedTime(at);
      await pressBack(page);
      await pressBack(page);
      await page.getByRole('button', { name: '确定' }).click();
      await page.locator('.app-ended').waitFor();
    }

    // 10:00:00.000 to 10:30:00.999 of a run.
    await start();
    await stayAndExit(1_800_999);
    expect(await stored(page, 'saveTime')).toBe('i:1800');
    expect(await stored(page, 'exitTime')).toBe(`i:${at}`);

    // The next start reports 1800 with its date and marks it reported.
    at += 60_000;
    await start();
    await expect.poll(() => stored(page, 'saveTime')).toBe('i:-1');
    const date = await localDate(page, at);
    expect(added(date)).toBe(1800);
    expect(reports()).toBe(1);

    // 4.9 s is stored as 4 and never sent; 7200 s is sent; 7201 s is not.
    await stayAndExit(4_900);
    expect(await stored(page, 'saveTime')).toBe('i:4');
    await start();
    expect(reports()).toBe(1);
    expect(await stored(page, 'saveTime')).toBe('i:4');

    await stayAndExit(7_200_000);
    // A failed upload stays pending: this start sends it, the server fails, the next start sends it again.
    h.setFault('user/addLearn', { kind: 'http500', once: true });
    await start();
    expect(reports()).toBe(2);
    expect(await stored(page, 'saveTime')).toBe('i:7200');
    await start();
    await expect.poll(() => stored(page, 'saveTime')).toBe('i:-1');
    expect(reports()).toBe(3);
    expect(added(date)).toBe(9000);

    await stayAndExit(7_201_000);
    await start();
    expect(reports()).toBe(3);
    expect(await stored(page, 'saveTime')).toBe('i:7201');

    // A logged-out reader's exit stores nothing, and a logged-out start reports nothing.
    const exitTime = await stored(page, 'exitTime');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLogin', 'b:false'));
    await start();
    await stayAndExit(600_000);
    expect(await stored(page, 'exitTime')).toBe(exitTime);
    expect(await stored(page, 'saveTime')).toBe('i:7201');
    expect(reports()).toBe(3);
  });
});
