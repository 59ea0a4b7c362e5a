// The release build (made without VITE_TEST_HOOKS) carries none of the test hooks: no script in the
// page gets a handle that opens pages or fires app events. Its page carries the Content-Security-
// Policy, a script that is not the app's own does not run, and the console carries no store lines
// (on a phone they would reach the system log with the reader's data).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../scripts/csp';
import { settings } from '../server/settings';
import { launch, type Harness } from './support';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

describe('the release build', () => {
  it('starts without the test hooks, and ships none of their code', async () => {
    h = await launch({ release: true });
    await h.page.goto(h.origin);
    await h.page.locator('.app-tab-bar').waitFor();
    expect(await h.page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__velunra')))).toEqual(
      [],
    );
    const assets = join(settings.root, 'dist', 'assets');
    const withHooks = readdirSync(assets).filter(
      (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__velunra'),
    );
    expect(withHooks).toEqual([]);
  });

  it('carries the Content-Security-Policy, runs under it and prints no store lines', async () => {
    h = await launch({ release: true });
    const lines: string[] = [];
    h.page.on('console', (m) => lines.push(m.text()));
    await h.page.goto(h.origin);
    await h.page.locator('.home-section').first().waitFor({ timeout: 20_000 });
    const csp = await h.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toBe(CONTENT_SECURITY_POLICY);
    expect(csp).toMatch(/script-src 'self'[^;]*; object-src 'none'; frame-src http: https:/);
    // An inline script, as a planted payload would be, does not run.
    const ran = await h.page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__planted = true';
      document.body.append(s);
      await new Promise((r) => setTimeout(r, 50));
      return (window as unknown as { __planted?: boolean }).__planted === true;
    });
    expect(ran).toBe(false);
    expect(lines.some((l) => /Content Security Policy/i.test(l) && /inline/i.test(l))).toBe(true);
    // The start stores "closeTag" and more: a development build prints each as key===value.
    expect(lines.filter((l) => l.includes('==='))).toEqual([]);
  });
});
