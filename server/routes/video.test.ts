/*
 * Checks the generated clip and poster as the server delivers them, and the record given for an
 * unlisted video id. The media is written first, then one server is built and shared by the HTTP
 * tests, which inject requests instead of opening a port. The last test calls the catalogue lookup
 * directly.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type SampleServer } from '../app';
import { settings } from '../settings';
import { videoById } from './av/videoData';

let server: SampleServer;
beforeAll(async () => {
  // The media folder is served only when it exists, so it is filled before the server is built.
  const script = new URL('../media-scripts/video.mjs', import.meta.url).href;
  // The specifier is a runtime URL, so the import has no static type and the cast supplies the
  // signature.
  const { default: makeVideo } = (await import(script)) as { default: (dir: string) => Promise<void> };
  await makeVideo(join(settings.root, 'server', 'media'));
  server = await buildServer();
});
afterAll(() => server.close());

const get = (url: string, range?: string) =>
  server.inject({ method: 'GET', url, headers: range ? { range } : {} });

describe('the video media', () => {
  it('is a small WebM clip of VP9 video and Opus audio', async () => {
    const whole = await get('/media/video/clip.webm');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toMatch(/^video\/webm/);
    const bytes = whole.rawPayload;
    expect(bytes.length).toBeLessThan(300 * 1024);
    // The EBML signature, with which every WebM file begins.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    // Latin-1 maps each byte to one character, so codec names can be searched for inside binary
    // data.
    const head = bytes.subarray(0, 4096).toString('latin1');
    expect(head).toContain('V_VP9');
    expect(head).toContain('A_OPUS');
  });

  it('answers byte ranges, so that a player can seek', async () => {
    const size = (await get('/media/video/clip.webm')).rawPayload.length;
    const first = await get('/media/video/clip.webm', 'bytes=0-99');
    expect(first.statusCode).toBe(206);
    // Both ends of a range are inclusive, so 0-99 is 100 bytes.
    expect(first.headers['content-range']).toBe(`bytes 0-99/${size}`);
    expect(first.rawPayload.length).toBe(100);
    // An open range runs to the last byte: from size - 10 to size - 1 is ten bytes.
    const tail = await get('/media/video/clip.webm', `bytes=${size - 10}-`);
    expect(tail.statusCode).toBe(206);
    expect(tail.rawPayload.length).toBe(10);
    expect((await get('/media/video/clip.webm', `bytes=${size + 10}-`)).statusCode).toBe(416);
  });

  it('serves the poster', async () => {
    const poster = await get('/media/video/poster.webp');
    expect(poster.statusCode).toBe(200);
    expect(poster.headers['content-type']).toBe('image/webp');
  });
});

describe('a video the catalogue does not list', () => {
  it('has a plain title without its id', () => {
    expect(videoById(1000007136)).toMatchObject({ id: 1000007136, title: '馆藏视频' });
  });
});
