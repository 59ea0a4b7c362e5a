/*
 * Writes a small build into a temporary folder, serves it and checks which copy, cache header and
 * status each request gets. The requests share one server and only read, so their order does not
 * matter. Replies are decompressed before they are compared with the source strings.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type SampleServer } from './app';
import { HASHED_CACHE, PAGE_CACHE } from './staticFiles';

// A small build as the app's build leaves it: the page, a hashed script, each with its two copies.
const page =
  '<!doctype html><html><head><script type="module" src="/assets/index-Ab12Cd.js"></script></head></html>';
/**
 * Two thousand repeats of a three-byte UTF-8 character: the text compresses well, and a wrong
 * decoding would show in the comparison.
 */
const script = `export const text = ${JSON.stringify('卷'.repeat(2000))};\n`;
let dir = '';
let server: SampleServer;

function withCopies(file: string, body: string): void {
  writeFileSync(file, body);
  writeFileSync(`${file}.br`, brotliCompressSync(Buffer.from(body)));
  writeFileSync(`${file}.gz`, gzipSync(Buffer.from(body)));
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velunra-dist-'));
  mkdirSync(join(dir, 'assets'));
  withCopies(join(dir, 'index.html'), page);
  withCopies(join(dir, 'assets', 'index-Ab12Cd.js'), script);
  server = await buildServer({ distDir: dir });
});

afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  server.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

/**
 * Injected replies arrive still compressed, so this undoes whichever encoding the header names and
 * passes other bodies through unchanged.
 */
function body(r: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  const enc = r.headers['content-encoding'];
  const raw = r.rawPayload;
  return (enc === 'br' ? brotliDecompressSync(raw) : enc === 'gzip' ? gunzipSync(raw) : raw).toString();
}

describe('the built app as a web host serves it', () => {
  // Brotli is expected in the first row although it is listed last; without an accept header the
  // plain file must come back.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends a hashed file compressed (%s → %s) and cached for a year', async (accept, encoding) => {
    const r = await get('/assets/index-Ab12Cd.js', accept);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['cache-control']).toBe(HASHED_CACHE);
    expect(r.headers['content-type']).toMatch(/javascript/);
    // Vary keeps a shared cache from handing a compressed copy to a client that cannot read it.
    if (accept) expect(r.headers.vary).toMatch(/accept-encoding/i);
    expect(body(r)).toBe(script);
  });

  // No file matches /hot/k1, so the page itself must answer there.
  it.each(['/', '/index.html', '/hot/k1'])(
    'revalidates the page itself at %s, compressed too',
    async (url) => {
      const r = await get(url, 'br, gzip');
      expect(r.statusCode).toBe(200);
      expect(r.headers['cache-control']).toBe(PAGE_CACHE);
      // The pattern lets max-age=0 pass but rejects any lifetime starting with a nonzero digit.
      expect(r.headers['cache-control']).not.toMatch(/immutable|max-age=[1-9]/);
      expect(r.headers['content-type']).toMatch(/text\/html/);
      expect(body(r)).toBe(page);
    },
  );

  // HTML in place of a missing script would reach the browser as a successful reply of the wrong
  // type.
  it('answers a missing file under assets/ and an API path with 404, not the page', async () => {
    expect((await get('/assets/gone-Zz99.js')).statusCode).toBe(404);
    const api = await server.inject({ method: 'GET', url: '/api/home' });
    expect(api.statusCode).toBe(404);
    expect(api.headers['content-type']).not.toMatch(/text\/html/);
  });
});
