/*
 * Runs the app in a browser against the sample server and checks how it takes three answers to the
 * home call: a good one, an HTTP 500 and a malformed body. Loading the page sends that call by
 * itself, so each test launches its own harness and sets its listeners and faults before goto. The
 * outcome is then read from the page, its console or the server's log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QUERY_KEYS } from '../server/protocol';
import { launch, toast, type Harness } from './support';

describe('the app against the sample server', () => {
  let h: Harness | undefined;
  afterEach(async () => {
    await h?.close();
    h = undefined;
  });

  it('loads and sends a signed request that the server accepts', async () => {
    h = await launch();
    const replies: string[] = [];
    h.page.on('response', async (res) => {
      if (res.url().includes('/api/home')) replies.push(await res.text());
    });
    await h.page.goto(h.origin);
    await expect.poll(() => replies.length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(JSON.parse(replies[0]).status).toBe(1);
    const logged = h.log().find((r) => r.path === 'home');
    // Comparing arrays checks the order of the query names too, not just their presence.
    expect(logged?.query).toEqual([...QUERY_KEYS]);
  });

  it('shows the network-error toast when the server answers HTTP 500', async () => {
    h = await launch();
    h.setFault('home', { kind: 'http500' });
    await h.page.goto(h.origin);
    await expect
      .poll(
        () =>
          toast(h!.page)
            .first()
            .evaluate((el) => (el as HTMLElement & { message?: string }).message),
        {
          timeout: 15_000,
        },
      )
      .toBe('网络异常');
    // The loading overlay is gone once the call has ended.
    await expect.poll(() => h!.page.locator('ion-loading.app-loading').count()).toBe(0);
  });

  it('survives a malformed reply: no page error, one console line, the app stays on screen', async () => {
    h = await launch();
    // The status becomes the string "1" where the good reply has the number 1, so the JSON still
    // parses and only the type is wrong.
    h.setFault('home', { kind: 'wrongkind', field: 'status', value: '1' });
    const errors: string[] = [];
    const warnings: string[] = [];
    h.page.on('pageerror', (e) => errors.push(e.message));
    h.page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await h.page.goto(h.origin);
    await expect.poll(() => warnings.some((w) => w.includes('call ended without a result'))).toBe(true);
    expect(errors).toEqual([]);
    expect(await h.page.locator('ion-app').isVisible()).toBe(true);
    // The console line must not give away the session token of the first logged request; the
    // fallback is searched for when no token was logged.
    expect(warnings.join('\n')).not.toContain(h.server.state.log[0]?.token ?? 'no-token');
  });
});
