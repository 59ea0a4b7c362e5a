/*
 * Sends real gateway requests to the sample server and reads its log to see which ones the consent
 * gate let out. Each test starts with a cleared store and its own session token, by which its
 * requests are picked from the shared log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../service/Storage';
import { requestLog, useSampleServer } from '../../test/api';
import { NetUtil } from '../NetUtil';
import { armConsentGate, grantConsent, resetConsentGateForTests } from './consent';

let serial = 0;
let token = '';

/** Requests of this test's own session (the server is shared with other test files). */
const sent = async () => (await requestLog()).filter((r) => r.token === token).map((r) => r.path);

beforeEach(async () => {
  useSampleServer();
  await Storage.clear();
  token = `consent-${Date.now()}-${serial++}`;
  await Storage.setString('sessionToken', token);
});

// Opens the gate for requests still held and drops it; otherwise the next `armConsentGate` would
// return early and keep the old gate.
afterEach(() => resetConsentGateForTests());

describe('the consent gate', () => {
  it('holds every request of a run without the agreement until the reader agrees', async () => {
    armConsentGate();
    let answered = false;
    const call = NetUtil.instance()
      .request('home')
      .then((reply) => {
        answered = true;
        return reply;
      });
    await new Promise((r) => setTimeout(r, 150));
    expect(answered).toBe(false);
    expect(await sent()).toEqual([]);

    grantConsent();
    expect(await call).toMatchObject({ status: 1 });
    expect(await sent()).toEqual(['home']);
  });

  it('lets requests go at once when the store holds the agreement', async () => {
    // The agreement must be stored before arming, because the gate reads the store only once, when
    // it is armed.
    await Storage.setBool('agreePrivacy', true);
    armConsentGate();
    expect(await NetUtil.instance().request('home')).toMatchObject({ status: 1 });
    expect(await sent()).toEqual(['home']);
  });
});
