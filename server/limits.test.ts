// What the sample server refuses: form bodies beyond its limits and fault switches that would
// reach past a reply's own fields; and the version it offers, which is a setting of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, MULTIPART_LIMITS, type SampleServer } from './app';
import { md5Upper } from './protocol';
import { settings } from './settings';

/**
 * The tests share one server with its test routes on and reach it through inject, which needs no
 * open port. `post` sends a signed multipart request and returns the parsed reply, while
 * `setFault` sends JSON to the fault switch. Faults and settings outlive a single test, so each
 * test that changes them has to leave them as they were: by a fault set `once`, or by a `finally`.
 */
let server: SampleServer;
beforeAll(async () => {
  server = await buildServer({ forTests: true });
});
afterAll(() => server.close());

/**
 * The signature covers appId, appKey and the time joined in that order, so the time signed and the
 * `requestTime` sent must be the same string.
 */
function signedQuery(): string {
  const time = '20261221093000500000';
  const q: [string, string][] = [
    ['headSeq', '12341766309000000'],
    ['token', 'abc'],
    ['deviceId', ''],
    ['version', '3.0.4'],
    ['device', '1'],
    ['requestTime', time],
    ['sign', md5Upper(settings.appId + settings.appKey + time)],
    ['appId', settings.appId],
    ['appKey', settings.appKey],
  ];
  return q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

async function post(path: string, fields: [string, string][] = []) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // Response encodes the form and picks the boundary. Header and payload must both come from this
  // one object, or the boundary named would not match the body.
  const encoded = new Response(form);
  const res = await server.inject({
    method: 'POST',
    url: `/api/${path}?${signedQuery()}`,
    headers: { 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return JSON.parse(res.body) as { status: number; message?: string; result?: Record<string, unknown> };
}

/**
 * Names differ (f0, f1, ...), so n fields stay n separate entries in the parsed form.
 */
const fields = (n: number): [string, string][] => Array.from({ length: n }, (_, i) => [`f${i}`, 'x']);

describe('form bodies within limits', () => {
  // Each "x" is one byte, so 1024 * 1024 of them fill a field exactly, and one more makes readBody
  // see a cut value. 65 fields pass the limit of 64 but stay under the 68 parts, so it is the
  // field limit that refuses them.
  it.each<[string, [string, string][], boolean]>([
    ['a field at the size limit', [['content', 'x'.repeat(MULTIPART_LIMITS.fieldSize)]], true],
    ['a field one byte over it', [['content', 'x'.repeat(MULTIPART_LIMITS.fieldSize + 1)]], false],
    ['as many fields as allowed', fields(MULTIPART_LIMITS.fields), true],
    ['one field more', fields(MULTIPART_LIMITS.fields + 1), false],
  ])('%s: accepted %s', async (_name, body, accepted) => {
    const reply = await post('home', body);
    expect(reply.status).toBe(accepted ? 1 : 0);
    // registerApi puts this prefix on its own refusals, so a failure from the handler would not
    // pass for one.
    if (!accepted) expect(reply.message).toMatch(/^请求未通过校验: /);
  });
});

describe('the fault switch', () => {
  // inject turns an object into JSON and sets the content type; the cast only satisfies its types.
  const setFault = (payload: unknown) =>
    server.inject({ method: 'POST', url: '/__test/faults', payload: payload as string });

  it.each<[string, unknown]>([
    ['a field through __proto__', { path: 'home', kind: 'wrongkind', field: '__proto__.polluted', value: 1 }],
    [
      'a field through constructor',
      { path: 'home', kind: 'wrongkind', field: 'constructor.prototype.polluted' },
    ],
    ['a field ending in prototype', { path: 'home', kind: 'wrongkind', field: 'result.prototype' }],
    ['an empty segment', { path: 'home', kind: 'wrongkind', field: 'result..x' }],
    ['no path', { kind: 'http500' }],
    ['an unknown kind', { path: 'home', kind: 'explode' }],
    ['a time that is not a number', { path: 'home', kind: 'slow', ms: '5' }],
    ['a list', [{ path: 'home', kind: 'http500' }]],
  ])('refuses %s', async (_name, payload) => {
    const res = await setFault(payload);
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toMatchObject({ ok: false });
    // Nothing may be stored from a refused payload. The count also relies on the other tests
    // leaving no fault behind.
    expect(server.state.faults.size).toBe(0);
    // Walking `__proto__` from a reply leads to Object.prototype, and a write there would show on
    // this fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // A string payload is sent as it stands, so the cut-off JSON reaches the parser; its content
  // type must be given by hand.
  it('refuses a body that is not JSON', async () => {
    const res = await server.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: { 'content-type': 'application/json' },
      payload: '{"path":',
    });
    expect(res.statusCode).toBe(400);
  });

  it('takes a sound fault, and leaves the prototype alone when one is set on the state directly', async () => {
    expect(
      (await setFault({ path: 'home', kind: 'wrongkind', field: 'result.x', value: 5, once: true }))
        .statusCode,
    ).toBe(200);
    // spoilReply wrote the 5 into the handler's reply, and `once` removed the fault, so the next
    // request starts clean.
    expect((await post('home')).result?.x).toBe(5);
    // Writing to the map goes round the switch's own check, which leaves the path check in
    // spoilReply to stop it. The key is the bare path because `post` sends no x-test-scope header.
    server.state.faults.set('home', { kind: 'wrongkind', field: '__proto__.polluted', value: 1, once: true });
    expect((await post('home')).status).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the offered version', () => {
  it('is the sample server setting, so the update dialog can be tried', async () => {
    const before = settings.latestVersion;
    expect((await post('api/getLatestVersion')).result?.version).toBe(before);
    // The server runs in this process and reads the same settings object, so the change shows in
    // the next reply.
    settings.latestVersion = '3.0.5';
    try {
      expect((await post('api/getLatestVersion')).result?.version).toBe('3.0.5');
    } finally {
      // Runs even when the expectation fails, so later tests see the old version.
      settings.latestVersion = before;
    }
  });
});
