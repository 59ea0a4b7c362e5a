// Installs the dependencies from the lock file when they are missing or older than it.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** `dir` is the app itself, or a tool folder with its own package.json and lock file. */
export function ensureDeps(dir = '.') {
  const marker = join(dir, 'node_modules', '.package-lock.json');
  const lock = join(dir, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (stale) {
    console.log(`Installing dependencies from ${lock} ...`);
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', cwd: dir });
  }
}
