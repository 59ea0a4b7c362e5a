/*
 * Sends requests to one shared in-process server and reads the status and message of its JSON
 * replies. A helper builds a query that passes the checks, and each refusal case spoils one thing
 * in it. The message must then name that very fault, so these tests also rely on the order in
 * which checkQuery looks at the values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type SampleServer } from './app';
import { md5Upper } from './protocol';
import { settings } from './settings';

let server: SampleServer;
beforeAll(async () => {
  server = await buildServer({ forTests: true });
});
afterAll(() => server.close());

/**
 * Overrides keep a key's place in the string; only `order` moves keys. The signature is made from
 * the default time and keys, so it no longer fits once one of them is overridden. The earlier
 * check of that value answers first.
 */
function query(over: Record<string, string> = {}, order?: string[]) {
  const time = '20261221093000500000';
  const q: Record<string, string> = {
    headSeq: '12341766309000000',
    token: 'abc',
    deviceId: '',
    version: '3.0.4',
    device: '1',
    requestTime: time,
    sign: md5Upper(settings.appId + settings.appKey + time),
    appId: settings.appId,
    appKey: settings.appKey,
    ...over,
  };
  return (order ?? Object.keys(q)).map((k) => `${k}=${encodeURIComponent(q[k])}`).join('&');
}

const call = async (qs: string, headers: Record<string, string> = {}, payload?: string) =>
  JSON.parse((await server.inject({ method: 'POST', url: `/api/home?${qs}`, headers, payload })).body);

describe('the request checks of the sample server', () => {
  it('accepts a correctly signed request without a body', async () => {
    expect((await call(query())).status).toBe(1);
  });

  // These rows are built before beforeAll runs, so they may use settings but not the server.
  it.each([
    ['a wrong signature', query({ sign: 'A'.repeat(32) }), /sign/],
    ['a wrong application key', query({ appKey: 'nope' }), /appKey/],
    ['a short request time', query({ requestTime: '2026122109300050000' }), /requestTime/],
    [
      'keys out of order',
      query({}, [
        'token',
        'headSeq',
        'deviceId',
        'version',
        'device',
        'requestTime',
        'sign',
        'appId',
        'appKey',
      ]),
      /order/,
    ],
    ['no query at all', '', /order/],
  ])('refuses %s with a failure that names it', async (_name, qs, what) => {
    const reply = await call(qs);
    expect(reply.status).toBe(0);
    expect(reply.message).toMatch(what);
  });

  it('refuses a body that is not multipart', async () => {
    // The query is valid here, which leaves the body's type as the only reason to refuse.
    const reply = await call(query(), { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1');
    expect(reply).toMatchObject({ status: 0, message: expect.stringMatching(/multipart/) });
  });
});
