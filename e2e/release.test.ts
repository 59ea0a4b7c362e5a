// The release build as it reaches a reader: its page carries the Content-Security-Policy, the app
// runs under it, and a script that is not the app's own does not run.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../scripts/csp';
import { openHome } from './home-support';
import type { Harness } from './support';

let h: Harness;
let violations: string[];
beforeAll(async () => {
  h = await openHome();
  violations = [];
  h.page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
});
afterAll(() => h?.close());

describe('the release build', () => {
  it('carries the Content-Security-Policy and runs under it', async () => {
    const csp = await h.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toBe(CONTENT_SECURITY_POLICY);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain('frame-src http: https:');
    // An inline script, as a planted payload would be, does not run; the home page is drawn.
    const ran = await h.page.evaluate(async () => {
      const w = window as unknown as { __planted?: boolean };
      const s = document.createElement('script');
      s.textContent = 'window.__planted = true';
      document.body.append(s);
      await new Promise((r) => setTimeout(r, 50));
      return w.__planted === true;
    });
    expect(ran).toBe(false);
    expect(await h.page.locator('.home-section').count()).toBeGreaterThan(3);
    expect(violations.some((v) => /inline/i.test(v))).toBe(true);
  });
});
