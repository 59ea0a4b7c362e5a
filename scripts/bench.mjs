// npm run bench: runs every bench/*.ts in order and prints each figure beside its target.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.ts') && !f.startsWith('_') && (!only || f.includes(only)))
  .sort();
let failed = false;
for (const f of files) {
  console.log(`\n=== ${f} ===`);
  try {
    execSync(`npx tsx bench/${f}`, { stdio: 'inherit' });
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
