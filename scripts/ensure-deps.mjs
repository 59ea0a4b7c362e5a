// Installs the dependencies from the lock file when they are missing or older than it.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) {
    console.log('Installing dependencies from package-lock.json ...');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
