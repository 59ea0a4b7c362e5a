// npm test: lint, type check, unit tests, build, browser tests. Stops at the first failing step.
// Installs the dependencies, and chromium and the CJK font where it may, when they are missing.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureBrowserPackages } from './find-chromium.mjs';

ensureDeps();
// Before the first step: a machine that cannot run the browser tests learns it at once.
ensureBrowserPackages();
const steps = [
  ['lint', 'npx eslint . && npx prettier --check .'],
  ['type check', 'npx tsc -b'],
  ['unit tests', 'npx vitest run --project web --project node'],
  ['media', 'node scripts/media.mjs'],
  // The browser tests run on a build with the test hooks (src/testing/); one of them checks that the
  // release build has none.
  ['build', 'npx vite build --logLevel warn'],
  ['test build', 'VITE_TEST_HOOKS=1 npx vite build --outDir dist-test --logLevel warn'],
  ['browser tests', 'node scripts/e2e.mjs'],
];
for (const [name, cmd] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  try {
    execSync(cmd, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
  console.log(`(${name}: ${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
console.log('\nAll tests passed.');
