// The Android path of the update, with the native half standing in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PackageIdentity, UpdateEvent } from './update';

const native = vi.hoisted(() => ({
  download: vi.fn(),
  inspect: vi.fn(),
  installed: vi.fn(),
  install: vi.fn(),
  discard: vi.fn(),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => native,
}));
vi.mock('./identity', () => ({ isNative: () => true, isAndroid: () => true }));

// The set-up loaded the platform layers already; load them again, on the pretended phone.
vi.resetModules();
const { startPackageUpdate, UpdateRefused } = await import('./update');

const OWN: PackageIdentity = { packageName: 'com.qorv.zanuu', certificates: ['AB12', 'CD34'] };
const URL = 'https://lib.example.org/download/app.apk';

/** Runs one update to its end; answers what it reported. */
async function update(url = URL): Promise<UpdateEvent> {
  return new Promise<UpdateEvent>((resolve, reject) => {
    startPackageUpdate({ url, fileName: 'zanu_app.apk' }, resolve).catch(reject);
  });
}

beforeEach(() => {
  vi.resetAllMocks();
  native.download.mockResolvedValue({ path: '/cache/zanu_app.apk' });
  native.installed.mockResolvedValue(OWN);
  native.install.mockResolvedValue(undefined);
  native.discard.mockResolvedValue(undefined);
});

describe('the package update on Android', () => {
  it('downloads the package and hands it to the installer when it is the installed app', async () => {
    // Digests compare whatever their letter case.
    native.inspect.mockResolvedValue({ packageName: 'com.qorv.zanuu', certificates: ['cd34', 'ab12'] });
    expect(await update()).toEqual({ kind: 'installing' });
    expect(native.download).toHaveBeenCalledWith({ url: URL, fileName: 'zanu_app.apk' });
    expect(native.install).toHaveBeenCalledWith({ path: '/cache/zanu_app.apk' });
  });

  it.each<[string, Partial<PackageIdentity> | Error]>([
    ['another package name', { packageName: 'com.example.other' }],
    ['another signing certificate', { certificates: ['AB12', 'EF56'] }],
    ['one certificate fewer', { certificates: ['AB12'] }],
    ['no certificates at all', { certificates: [] }],
    ['a file that cannot be read as a package', new Error('not a package')],
  ])('refuses %s: the file is deleted, never installed', async (_name, offered) => {
    if (offered instanceof Error) native.inspect.mockRejectedValue(offered);
    else native.inspect.mockResolvedValue({ ...OWN, ...offered });
    expect(await update()).toEqual({ kind: 'failed', reason: 'identity' });
    expect(native.install).not.toHaveBeenCalled();
    expect(native.discard).toHaveBeenCalledWith({ path: '/cache/zanu_app.apk' });
  });

  it('refuses an installed app without certificates as well', async () => {
    native.installed.mockResolvedValue({ packageName: OWN.packageName, certificates: [] });
    native.inspect.mockResolvedValue({ packageName: OWN.packageName, certificates: [] });
    expect(await update()).toEqual({ kind: 'failed', reason: 'identity' });
    expect(native.install).not.toHaveBeenCalled();
  });

  it.each([
    ['download', () => native.download.mockRejectedValue(new Error('404'))],
    ['install', () => native.install.mockRejectedValue(new Error('cancelled'))],
  ])('reports a failed %s after the start', async (reason, arrange) => {
    native.inspect.mockResolvedValue(OWN);
    arrange();
    expect(await update()).toEqual({ kind: 'failed', reason });
  });

  it('refuses an address that is not https before anything is downloaded', async () => {
    await expect(update('http://lib.example.org/app.apk')).rejects.toBeInstanceOf(UpdateRefused);
    expect(native.download).not.toHaveBeenCalled();
  });

  it('ignores a second start while one runs', async () => {
    native.inspect.mockResolvedValue(OWN);
    let finish!: (v: { path: string }) => void;
    native.download.mockReturnValue(new Promise((r) => (finish = r)));
    const first = update();
    await startPackageUpdate({ url: URL, fileName: 'zanu_app.apk' });
    finish({ path: '/cache/zanu_app.apk' });
    expect(await first).toEqual({ kind: 'installing' });
    expect(native.download).toHaveBeenCalledTimes(1);
  });
});
