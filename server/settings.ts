// The sample server checks requests against the same installation settings the app is built with.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function readEnvFile(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return out;
  }
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const file = { ...readEnvFile(`${root}.env`), ...readEnvFile(`${root}.env.local`) };
const setting = (key: string) => process.env[key] ?? file[key] ?? '';

export const settings = {
  root,
  appId: setting('VITE_API_APP_ID'),
  appKey: setting('VITE_API_APP_KEY'),
  fallbackToken: setting('VITE_API_FALLBACK_TOKEN'),
  version: '3.0.4',
  /** The version the update check offers: a newer one here brings up the update dialog. */
  latestVersion: setting('SAMPLE_LATEST_VERSION') || '3.0.4',
  cancelOldPwd: setting('VITE_ACCOUNT_CANCEL_OLD_PWD'),
  cancelNewPwd: setting('VITE_ACCOUNT_CANCEL_NEW_PWD'),
  readerPassword: setting('SAMPLE_READER_PASSWORD'),
  /** Seconds a phone number waits for its next SMS code (60 when unset). */
  smsDelay: setting('SAMPLE_SMS_DELAY'),
};
