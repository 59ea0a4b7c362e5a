/*
 * Checks the agreement pages over real HTTP, against one server that is started before the tests
 * with a second listener for the web host and closed after them. The port is known only once the
 * server listens, so `origin` is filled in beforeAll. The last test builds a server of its own
 * without that listener and injects its request, so it opens no port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type SampleServer } from './app';

let server: SampleServer;
let origin = '';

beforeAll(async () => {
  server = await buildServer({ webHost: { port: 0, host: '127.0.0.1' } });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await server.close();
});

describe('the web host', () => {
  it.each([
    ['h5/zanu_aggrement1', '服务使用协议'],
    ['h5/zanu_aggrement2', '隐私政策'],
  ])('serves %s in Chinese from an origin of its own', async (path, title) => {
    // Followed by default, the redirect would leave only the final page's status to see, not the
    // 302 and its location.
    const hop = await fetch(`${origin}/h5host/${path}`, { redirect: 'manual' });
    expect(hop.status).toBe(302);
    const target = new URL(hop.headers.get('location') ?? '');
    expect(target.origin).not.toBe(origin);
    expect(target.pathname).toBe(`/h5host/${path}`);

    const page = await fetch(target);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('lang="zh-CN"');
  });

  it('answers other paths with a page that says so', async () => {
    const page = await fetch(`${origin}/h5host/h5/zanu_aggrement3`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('页面不存在');
  });

  it('serves the pages on the one listener when no second one is asked for', async () => {
    const single = await buildServer();
    const reply = await single.inject({ method: 'GET', url: '/h5host/h5/zanu_aggrement2' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<title>隐私政策</title>');
    await single.close();
  });
});
