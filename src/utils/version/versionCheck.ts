// The version check of the main screen: an offered version newer than the installed one opens the
// update dialog; "立即升级" hands the package to the platform's download and install.
import { installedVersion } from '../../platform/appControl';
import { acceptedPackageAddress, startPackageUpdate } from '../../platform/update';
import { showToast } from '../overlay';

export const UPDATING_TEXT = '更新中,请稍等~';
export const UPDATE_FAILED_TEXT = '更新失败,请稍后再试~';
export const PACKAGE_FILE_NAME = 'zanu_app.apk';

/** The version name of the installed package ("3.0.4"); the settings page shows the same. */
export function getVersionName(): Promise<string> {
  return installedVersion();
}

function versionParts(version: string): number[] | undefined {
  const parts = version.split('.');
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : undefined;
}

/**
 * Compares two versions part by part as numbers, a missing part counting as 0 ("3.1" = "3.1.0").
 * Negative: `a` is older; 0: equal; positive: newer; undefined when either is not a version.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const x = versionParts(a);
  const y = versionParts(b);
  if (!x || !y) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** What the update dialog offers. */
export interface UpdateOffer {
  title: string;
  size: string;
  description: string;
  url: string;
}

/** What the check reads of the reply of "api/getLatestVersion" (`LastVersionBean`). */
export interface VersionAnswer {
  result?: { version?: string; size?: string; description?: string; url?: string };
}

/** The offer of a version answer when it is newer than `installed`; nothing otherwise. */
export function offerOf(answer: VersionAnswer | undefined, installed: string): UpdateOffer | undefined {
  const result = answer?.result;
  const version = result?.version;
  if (typeof version !== 'string' || version === '') return undefined;
  if ((compareVersions(installed, version) ?? 0) >= 0) return undefined;
  return {
    title: `V${version} 版本`,
    size: result?.size ?? '未知',
    // The server writes a line break as the two characters backslash and n.
    description: (result?.description ?? '').replaceAll('\\n', '\n'),
    url: result?.url ?? '',
  };
}

/** The version check on the answer of `getLastVersion`; any failure ends it without a word. */
export async function checkVersion(
  answer: VersionAnswer | undefined,
  offer: (o: UpdateOffer) => void,
  isShown: () => boolean,
): Promise<void> {
  try {
    const found = offerOf(answer, await getVersionName());
    if (found && isShown()) offer(found);
  } catch {
    // A version that cannot be read offers nothing.
  }
}

/** "立即升级": only an https address is started; any refusal or later failure says so. */
export async function onUpdate(url: string): Promise<void> {
  if (!acceptedPackageAddress(url)) {
    showToast(UPDATE_FAILED_TEXT);
    return;
  }
  showToast(UPDATING_TEXT);
  try {
    await startPackageUpdate({ url, fileName: PACKAGE_FILE_NAME }, (e) => {
      if (e.kind === 'failed') showToast(UPDATE_FAILED_TEXT);
    });
  } catch {
    showToast(UPDATE_FAILED_TEXT);
  }
}
