// The release build (made without VITE_TEST_HOOKS) carries none of the test hooks: no script in the
// page gets a handle that opens pages or fires app events.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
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
});
