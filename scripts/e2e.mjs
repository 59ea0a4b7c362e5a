// Runs the browser tests after checking that a chromium is there to drive.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(`No chromium found.\n${CHROMIUM_HELP}`);
  process.exit(1);
}
// Both builds are needed: dist, and dist-test with the test hooks.
if (!existsSync('dist/index.html') || !existsSync('dist-test/index.html')) {
  console.error(
    'The app is not built: run `npx vite build` and `VITE_TEST_HOOKS=1 npx vite build --outDir dist-test`' +
      ' first (npm test does).',
  );
  process.exit(1);
}
try {
  // Extra arguments go on to vitest, so a file name narrows the run.
  execSync(`npx vitest run --project e2e ${process.argv.slice(2).join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} catch {
  // The inherited output has already shown the failure; only the exit code is left to pass on.
  process.exit(1);
}
