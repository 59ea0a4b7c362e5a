/*
 * Checks the path from a server's version answer to a started package update. Versions are
 * compared first, then an answer is turned into an offer or nothing, then `checkVersion` passes
 * that offer on if the screen is still shown, and last `onUpdate` takes or refuses the address.
 * The results are read from return values, a mock callback, the shared toast list and the recorded
 * platform calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LastVersionBean } from '../../model/user/version/LastVersionBean';
import * as appControl from '../../platform/appControl';
import { platformCalls, recordPlatformCalls } from '../../platform/record';
import { seen } from '../../test/setup';
import { checkVersion, compareVersions, offerOf, onUpdate } from './versionCheck';

const answer = (result: Record<string, unknown> | null) => LastVersionBean.fromJson({ result, status: 1 });

afterEach(() => {
  recordPlatformCalls();
});

describe('compareVersions', () => {
  // Parts are compared as numbers: 3.0.9 against 3.0.10 gives 9 - 10, so -1, where a text
  // comparison would say the opposite. An empty part, as in "3..4", or a space fails the digits
  // test and makes the result undefined.
  it.each([
    ['3.0.4', '3.0.5', -1],
    ['3.0.4', '3.1', -1],
    ['3.0.9', '3.0.10', -1],
    ['3.0.4', '3.0.4', 0],
    ['3.1', '3.1.0', 0],
    ['3.1', '3.0.4', 1],
    ['10.0', '9.9.9', 1],
    ['3.0.4', '', undefined],
    ['3.0.4', '3.0.a', undefined],
    ['3.0.4', '3..4', undefined],
    ['3.0.4', ' 3.0.5', undefined],
  ])('%s against %s: %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('the offer of a version answer, with 3.0.4 installed', () => {
  // An unreadable version compares as undefined, which `offerOf` takes as 0, so it counts as not
  // newer and no dialog is offered.
  it.each([
    ['3.0.5', true],
    ['3.1', true],
    ['3.0.10', true],
    ['3.0.4', false],
    ['3.0', false],
    ['', false],
    ['3.0.a', false],
  ])('offered %j: a dialog %s', (version, offered) => {
    expect(offerOf(answer({ version }), '3.0.4') !== undefined).toBe(offered);
  });

  it('titles the version as written and breaks the description where the server wrote \\n', () => {
    const offer = offerOf(
      answer({ version: '3.0.5', size: '18.6MB', url: 'https://x/a.apk', description: '1. 修复\\n2. 优化' }),
      '3.0.4',
    );
    expect(offer).toEqual({
      title: 'V3.0.5 版本',
      size: '18.6MB',
      description: '1. 修复\n2. 优化',
      url: 'https://x/a.apk',
    });
    // A size or description the answer lacks.
    expect(offerOf(answer({ version: '3.0.5' }), '3.0.4')).toMatchObject({
      size: '未知',
      description: '',
      url: '',
    });
  });

  it('offers nothing without an answer, a result or a version', () => {
    expect(offerOf(undefined, '3.0.4')).toBeUndefined();
    expect(offerOf(answer(null), '3.0.4')).toBeUndefined();
    expect(offerOf(answer({ size: '1MB' }), '3.0.4')).toBeUndefined();
  });

  it('opens the dialog only while the main screen is shown, and never on an unreadable installed version', async () => {
    const offer = vi.fn();
    const newer = answer({ version: '3.0.5' });
    // The screen is asked after the installed version has been awaited, so a page left in the
    // meantime gets no dialog.
    await checkVersion(newer, offer, () => false);
    expect(offer).not.toHaveBeenCalled();
    await checkVersion(newer, offer, () => true);
    expect(offer).toHaveBeenCalledTimes(1);
    vi.spyOn(appControl, 'installedVersion').mockRejectedValue(new Error('no package information'));
    await checkVersion(newer, offer, () => true);
    // Still one call: the rejection is caught inside `checkVersion`, which neither rejects nor
    // shows a toast.
    expect(offer).toHaveBeenCalledTimes(1);
    expect(seen.toasts).toEqual([]);
  });
});

describe('"立即升级"', () => {
  it('starts the platform update of an https package as zanu_app.apk', async () => {
    await onUpdate('https://lib.example.org/download/app.apk');
    expect(seen.toasts).toEqual(['更新中,请稍等~']);
    expect(platformCalls().filter((c) => c.name === 'update.start')).toEqual([
      {
        name: 'update.start',
        detail: { url: 'https://lib.example.org/download/app.apk', fileName: 'zanu_app.apk' },
      },
    ]);
  });

  it.each([
    'http://lib.example.org/app.apk',
    '',
    'ftp://lib.example.org/app.apk',
    '//lib.example.org/app.apk',
  ])('refuses %j and starts nothing', async (url) => {
    await onUpdate(url);
    // The failure text alone: the address is tested before the "updating" toast and before the
    // platform is called.
    expect(seen.toasts).toEqual(['更新失败,请稍后再试~']);
    expect(platformCalls().filter((c) => c.name === 'update.start')).toEqual([]);
  });
});
