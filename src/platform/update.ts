// Download and installation of a new app package. The package is code from the network, so it is
// taken only over https, and on Android it reaches the system installer only when its package name
// and signing certificates are those of the installed app. The native half ("PackageUpdate") only
// reports facts and acts; every decision is made here. A browser installs nothing: its stand-in
// records the start.
import { registerPlugin } from '@capacitor/core';
import { isAndroid } from './identity';
import { registerPlatformPlugin } from './plugin';
import { recordPlatformCall } from './record';

/** Who a package is: its name and the SHA-256 digests (hex) of its signing certificates. */
export interface PackageIdentity {
  packageName: string;
  certificates: string[];
}

/** The native plugin of the Android shell. */
export interface PackageUpdatePlugin {
  /** Downloads `url` into the app's cache under `fileName`; completes with the file's path. */
  download(options: { url: string; fileName: string }): Promise<{ path: string }>;
  /** The identity of a downloaded package file. */
  inspect(options: { path: string }): Promise<PackageIdentity>;
  /** The identity of the installed app. */
  installed(): Promise<PackageIdentity>;
  /** Hands the file to the system installer. */
  install(options: { path: string }): Promise<void>;
  /** Deletes a downloaded file. */
  discard(options: { path: string }): Promise<void>;
}

export const PackageUpdate = registerPlugin<PackageUpdatePlugin>('PackageUpdate');

export interface UpdateRequest {
  url: string;
  fileName: string;
}

/** Why an update did not reach the installer. */
export type UpdateFailure = 'address' | 'unsupported' | 'download' | 'identity' | 'install';

export type UpdateEvent = { kind: 'installing' } | { kind: 'failed'; reason: UpdateFailure };

export class UpdateRefused extends Error {
  constructor(readonly reason: UpdateFailure) {
    super(`update refused: ${reason}`);
    this.name = 'UpdateRefused';
  }
}

/** The package address that is accepted: an absolute https address, nothing else. */
export function acceptedPackageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Same name and the same, non-empty set of signing certificates. */
export function sameIdentity(a: PackageIdentity, b: PackageIdentity): boolean {
  const certs = (p: PackageIdentity) =>
    new Set((Array.isArray(p.certificates) ? p.certificates : []).map((c) => String(c).toLowerCase()));
  const x = certs(a);
  const y = certs(b);
  return (
    typeof a.packageName === 'string' &&
    a.packageName !== '' &&
    a.packageName === b.packageName &&
    x.size > 0 &&
    x.size === y.size &&
    [...x].every((c) => y.has(c))
  );
}

let running = false;

async function downloadAndInstall(req: UpdateRequest, report: (e: UpdateEvent) => void): Promise<void> {
  let path: string;
  try {
    path = (await PackageUpdate.download(req)).path;
  } catch {
    return report({ kind: 'failed', reason: 'download' });
  }
  try {
    const [offered, own] = await Promise.all([PackageUpdate.inspect({ path }), PackageUpdate.installed()]);
    if (!sameIdentity(offered, own)) throw new UpdateRefused('identity');
  } catch {
    await PackageUpdate.discard({ path }).catch(() => undefined);
    return report({ kind: 'failed', reason: 'identity' });
  }
  try {
    await PackageUpdate.install({ path });
    report({ kind: 'installing' });
  } catch {
    report({ kind: 'failed', reason: 'install' });
  }
}

/** Starts an update of an accepted address; what happens next arrives through `listener`. */
interface PackageInstallerPlugin {
  start(req: UpdateRequest, listener: (e: UpdateEvent) => void): Promise<void>;
}

const PackageInstaller = registerPlatformPlugin<PackageInstallerPlugin>('PackageInstaller', {
  web: {
    async start(req) {
      recordPlatformCall('update.start', { url: req.url, fileName: req.fileName });
    },
  },
  native: () => ({
    async start(req, listener) {
      if (!isAndroid()) throw new UpdateRefused('unsupported');
      if (running) return;
      running = true;
      void downloadAndInstall(req, (e) => {
        running = false;
        listener(e);
      });
    },
  }),
});

/**
 * Starts the update. Completes once it has started; refuses (rejects with `UpdateRefused`) an
 * address that is not https or a platform without an installer. What happens after the start
 * arrives through `listener`. A start while one is running is ignored.
 */
export async function startPackageUpdate(
  req: UpdateRequest,
  listener: (e: UpdateEvent) => void = () => undefined,
): Promise<void> {
  const url = acceptedPackageAddress(req.url);
  if (!url) throw new UpdateRefused('address');
  await PackageInstaller.start({ url, fileName: req.fileName }, listener);
}
