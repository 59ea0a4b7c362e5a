/*
 * Exercises the API gateway: first the signed query string and address joining, then what request
 * makes of good replies, failures and abandoned pages, mostly against the sample server over HTTP.
 * The tests share one NetUtil instance, so the hooks put back the time-outs, the top page, the
 * server faults and the stored values between tests. A fault is set on the server before the call
 * it should hit, and what the user would have seen is read from seen, which the test setup fills
 * and resets.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { recordCall } from '../service/call';
import { Storage } from '../service/Storage';
import { clearFaults, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { record, F } from '../model/kit';
import { NetUtil, joinAddress, requestTime } from './NetUtil';
import { bindTopPage, leavePage, RequestAbandoned } from './pageScope';
import { GATEWAY_TIMEOUTS } from './transferWatch';

class Reply extends record('Reply', { status: F.int, message: F.text }) {}

/**
 * Hands out the values in turn and starts over at the end. The gateway takes floor(value * 10) as
 * a digit, so 0.35 gives 3.
 */
function randomSequence(values: number[]) {
  let i = 0;
  vi.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]);
}

/**
 * Uses Node's hash, so the signature is compared with a second implementation and not with the
 * gateway's own.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

beforeEach(async () => {
  // Set before each test because the stopped-server row below stubs the same variable.
  useSampleServer();
  await Storage.clear();
});

afterEach(async () => {
  vi.useRealTimers();
  await clearFaults();
  NetUtil.instance().timeouts = { ...GATEWAY_TIMEOUTS };
  bindTopPage(() => undefined);
});

describe('the signed query string', () => {
  it('is built in its order, byte for byte, under a fixed clock and random source', async () => {
    // Only Date is faked; timers stay real, so the wait for the store cannot hang on a frozen one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 7, 123));
    // The request time draws first (0 is drawn again, then 3), then headSeq's four digits.
    randomSequence([0.01, 0.35, 0.1, 0.2, 0.3, 0.4]);
    const net = NetUtil.instance();
    net.deviceId = 'a1b2c3';
    await Storage.setString('sessionToken', 'tok123');
    // Months count from 0, so 11 gives 12 here. The 123 ms drop out of this time but remain in the
    // stamp of headSeq.
    const time = '20261221090507300000';
    const sign = md5(config.appIdApi + config.appKeyApi + time).toUpperCase();
    const stamp = String(new Date(2026, 11, 21, 9, 5, 7, 123).getTime());
    expect(await net.appendURL()).toBe(
      `?headSeq=1234${stamp}&token=tok123&deviceId=a1b2c3&version=3.0.4&device=1` +
        `&requestTime=${time}&sign=${sign}&appId=${config.appIdApi}&appKey=${config.appKeyApi}`,
    );
  });

  it.each([
    ['nothing stored', undefined, config.fallbackToken],
    ['an empty token stored', '', config.fallbackToken],
    ['a session token stored', 'abc', 'abc'],
    ['a token that would add query keys', 'x&appId=EVIL', 'x%26appId%3DEVIL'],
  ])('carries the right token with %s', async (_name, stored, expected) => {
    if (stored !== undefined) await Storage.setString('sessionToken', stored);
    const query = await NetUtil.instance().appendURL();
    // The token is the second part, after headSeq. In the last row & and = become %26 and %3D, so
    // the text "appId=" still occurs once; unencoded it would occur twice.
    expect(query.split('&')[1]).toBe(`token=${expected}`);
    expect(query.match(/appId=/g)).toHaveLength(1);
  });

  it('has a 20-digit request time whose 15th digit is never 0, and a 17-character headSeq', async () => {
    // If a 0 could get through, a single draw would miss it nine times in ten, fifty draws only
    // about once in 200.
    for (let i = 0; i < 50; i++) {
      const t = requestTime();
      expect(t).toMatch(/^\d{14}[1-9]00000$/);
    }
    const seq = NetUtil.instance().getUUid();
    expect(seq).toMatch(/^\d{17}$/);
    // Past the four random digits comes the clock in milliseconds, 13 digits long.
    expect(Number(seq.slice(4))).toBeLessThanOrEqual(Date.now());
  });

  it('signs application id + key + that request time, and nothing else', async () => {
    const query = new URLSearchParams((await NetUtil.instance().appendURL()).slice(1));
    // The time is read back from the query, since the signature must cover the very value that is
    // sent.
    expect(query.get('sign')).toBe(
      md5(config.appIdApi + config.appKeyApi + query.get('requestTime')).toUpperCase(),
    );
    expect(query.get('sign')).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each([
    ['http://h/api/', 'specialColumn/change', 'http://h/api/specialColumn/change'],
    ['http://h/api/', '/specialColumn/change', 'http://h/api/specialColumn/change'],
    ['https://h/', '//a//b?x=1', 'https://h/a/b?x=1'],
  ])('joins %s and %s into one address', (base, target, expected) => {
    // The scheme's own "//" is matched first and kept. In the last row the base and target meet in
    // "///", which shrinks to one slash as a whole.
    expect(joinAddress(base, target)).toBe(expected);
  });
});

describe('request', () => {
  it('is accepted by the server, with the overlay shown and hidden', async () => {
    const reply = await NetUtil.instance().request('home');
    expect(reply).toMatchObject({ status: 1 });
    expect(seen.shown).toBe(1);
    expect(seen.loading).toBe(0);
  });

  it.each([
    ['an HTTP 500', () => setFault('home', { kind: 'http500' })],
    [
      'a time-out',
      async () => {
        // The reply comes after 1500 ms, well past these limits; the hook above restores the usual
        // ones.
        NetUtil.instance().timeouts = { connectMs: 200, receiveMs: 200 };
        await setFault('home', { kind: 'slow', ms: 1500 });
      },
    ],
    ['a stopped server', async () => vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9/api/')],
  ])('turns %s into the network-error reply and its toast', async (_name, arrange) => {
    await arrange();
    expect(await NetUtil.instance().request('home')).toEqual({ result: '', status: -1, message: '网络异常' });
    expect(seen.loading).toBe(0);
    // This is a second failing call. The first resolved without a toast, so the single entry below
    // comes from recordCall.
    expect(await recordCall('home', undefined, Reply)).toBeUndefined();
    expect(seen.toasts).toEqual(['网络异常']);
  });

  it('fails the call on a body that is not JSON, shows the network-error toast and hides the overlay', async () => {
    await setFault('home', { kind: 'notjson' });
    // Unlike a transport failure, an unreadable body rejects, and request itself shows the toast
    // before rethrowing.
    await expect(NetUtil.instance().request('home')).rejects.toBeInstanceOf(SyntaxError);
    expect(seen.loading).toBe(0);
    expect(seen.toasts).toEqual(['网络异常']);
  });

  it('ends a request whose page is left at once, with nothing shown then or when the reply comes', async () => {
    await setFault('home', { kind: 'slow', ms: 800 });
    bindTopPage(() => 'page-a');
    const call = NetUtil.instance().request('home');
    // Handlers for both endings are attached before the page is left, so the rejection never
    // counts as unhandled.
    const outcome = call.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // Loading turns 1 only after the consent wait, so the page is left while the call is under
    // way.
    await vi.waitFor(() => expect(seen.loading).toBe(1));
    leavePage('page-a');
    expect(await outcome).toBeInstanceOf(RequestAbandoned);
    expect(seen.loading).toBe(0);
    // 900 ms outlasts the 800 ms reply, so a toast caused by its late arrival would be caught
    // below.
    await new Promise((r) => setTimeout(r, 900));
    expect(seen.toasts).toEqual([]);
  });

  it('keeps the requests of a page that is not left', async () => {
    bindTopPage(() => 'page-b');
    const call = NetUtil.instance().request('home');
    // request notes the top page before its first await, so the call already belongs to page-b and
    // leaving page-a does not touch it.
    leavePage('page-a');
    await expect(call).resolves.toMatchObject({ status: 1 });
  });
});
