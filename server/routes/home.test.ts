/*
 * Builds the whole sample server and checks that the pictures named in the home page's replies can
 * be fetched from it. The pictures are drawn first, then the server is built and called in-process
 * through inject, with no network port. Each call carries a signed query and, where fields are
 * given, a hand-made form body. The replies are searched as raw text for picture addresses, and
 * each distinct address is then requested and checked for status, type and content.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type SampleServer } from '../app';
import { md5Upper } from '../protocol';
import { settings } from '../settings';

let server: SampleServer;
beforeAll(async () => {
  // The media folder is served only when it exists, so it is filled before the server is built.
  const script = new URL('../media-scripts/pictures.mjs', import.meta.url).href;
  const { default: makePictures } = (await import(script)) as { default: (dir: string) => Promise<void> };
  await makePictures(join(settings.root, 'server', 'media'));
  server = await buildServer();
});
afterAll(() => server.close());

/**
 * The signature covers the same time text that goes out as requestTime, so both have to come from
 * one variable.
 */
function signedQuery(): string {
  const time = '20260101120000100000';
  return new URLSearchParams({
    headSeq: `1234${Date.now()}`,
    token: settings.fallbackToken,
    deviceId: 'test',
    version: settings.version,
    device: '1',
    requestTime: time,
    sign: md5Upper(settings.appId + settings.appKey + time),
    appId: settings.appId,
    appKey: settings.appKey,
  }).toString();
}

/**
 * With fields, the body is multipart text: each part needs CRLF line ends and a blank line before
 * its value, and the last boundary ends in two dashes. Without fields, neither body nor content
 * type is sent.
 */
async function call(path: string, fields?: Record<string, string>): Promise<string> {
  const boundary = 'velunra-test';
  const payload = fields
    ? Object.entries(fields)
        .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
        .join('') + `--${boundary}--\r\n`
    : undefined;
  const reply = await server.inject({
    method: 'POST',
    url: `/api/${path}?${signedQuery()}`,
    headers: payload ? { 'content-type': `multipart/form-data; boundary=${boundary}` } : {},
    payload,
  });
  expect(reply.json()).toMatchObject({ status: 1 });
  return reply.body;
}

it('serves every picture that the home, change and hot replies point at', async () => {
  // Three pages reach past the end of each pool in home.ts: ten videos in fours, and nine books,
  // eight courses and seven columns in threes.
  const pages = (pageSize: string) => ['1', '2', '3'].map((pageNo) => ({ pageNo, pageSize }));
  const texts = [
    await call('home'),
    ...(await Promise.all(pages('4').map((f) => call('product/changeVideoRecommend', f)))),
    ...(await Promise.all(pages('3').map((f) => call('specialColumn/change', f)))),
    ...(await Promise.all(pages('3').map((f) => call('bookCourse/refresh', f)))),
    ...(await Promise.all(pages('3').map((f) => call('product/getProductLimitBytag', f)))),
    ...(await Promise.all(pages('20').map((f) => call('product/getHotProduct', f)))),
  ];
  // The set drops addresses that several replies share, so each picture is fetched once.
  const addresses = new Set(texts.flatMap((t) => t.match(/https?:\/\/[^"]+\/media\/pictures\/[^"]+/g) ?? []));
  expect(addresses.size).toBeGreaterThan(40);
  for (const address of addresses) {
    // Absolute addresses on this server's own origin.
    expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/media\/pictures\/[\w-]+\.svg$/);
    const picture = await server.inject({ method: 'GET', url: new URL(address).pathname });
    expect(picture.statusCode, address).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  }
});
