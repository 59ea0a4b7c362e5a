// npm run bench: builds the app (release, and with the test hooks for the figures that drive it
// through them), runs every bench/*.ts in order and prints each figure beside its target; it fails
// when any figure misses its target (each script names which).
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
execSync('node scripts/media.mjs', { stdio: 'inherit' });
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
execSync('npx vite build --outDir dist-test --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: '1' },
});
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.ts') && !f.startsWith('_') && (!only || f.includes(only)))
  .sort();
const failed = [];
for (const f of files) {
  console.log(`\n=== ${f} ===`);
  try {
    // The page audit's tool has a folder and lock file of its own, out of the app's dependencies.
    if (f === 'lighthouse.ts') ensureDeps('bench/lighthouse');
    execSync(`npx tsx bench/${f}`, { stdio: 'inherit' });
  } catch {
    failed.push(f);
  }
}
if (failed.length) console.log(`\nTargets missed (or the run failed) in: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
