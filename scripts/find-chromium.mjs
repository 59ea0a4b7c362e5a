// The browser tests drive Debian's chromium: found through CHROMIUM_PATH or on PATH.
import { execSync, spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_HELP =
  'The browser tests need Chromium and a CJK font. On Debian or Ubuntu: sudo apt-get install chromium fonts-noto-cjk\n' +
  'Or point CHROMIUM_PATH at a chromium binary.';

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      /* next */
    }
  }
  return undefined;
}

/** The Debian packages the browser tests lack: chromium, and the CJK font screenshots need. */
export function missingBrowserPackages() {
  const need = [];
  if (!findChromium()) need.push('chromium');
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  if (fonts.status !== 0 || !/Noto Sans CJK/i.test(fonts.stdout)) need.push('fonts-noto-cjk');
  return need;
}

function isDebianLike() {
  try {
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/im.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

/**
 * Installs what the browser tests lack where it may (Debian or Ubuntu, as root or with sudo that
 * asks no password); otherwise stops with the one command to run.
 */
export function ensureBrowserPackages() {
  const need = missingBrowserPackages();
  if (need.length === 0) return;
  const root = process.getuid?.() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!isDebianLike() || !(root || sudo)) {
    console.error(`The browser tests need ${need.join(' and ')}. Install them with:\n`);
    console.error(`  sudo apt-get install ${need.join(' ')}\n`);
    console.error('(or point CHROMIUM_PATH at a chromium binary), then run npm test again.');
    process.exit(1);
  }
  const as = root ? '' : 'sudo ';
  console.log(`Installing ${need.join(' ')} ...`);
  execSync(`${as}apt-get update -qq`, { stdio: 'inherit' });
  execSync(`${as}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${need.join(' ')}`, {
    stdio: 'inherit',
  });
}
