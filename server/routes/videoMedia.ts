// The video channel's own media: its clips and posters under /video-media/ and the demonstration
// video and poster under /oss/. A test switches a fault on for "video-media/clip2.webm" (or the
// demo's path) to slow it (`slow`, ms) or fail it (`http500`, `once` for a single failure).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ApiRegistry, HttpAnswer } from '../api';
import { takeFault } from '../faults';
import { settings } from '../settings';
import type { ServerState } from '../state';
import { DEMO_POSTER_PATH, DEMO_VIDEO_PATH } from './av/videoClips';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const NOT_FOUND: HttpAnswer = { code: 404, body: { message: 'not found' } };

// The served names and the files of server/media/video/ behind them.
const FILES: Record<string, { file: string; type: string }> = {
  'video-media/clip1.webm': { file: 'clip1.webm', type: 'video/webm' },
  'video-media/clip2.webm': { file: 'clip2.webm', type: 'video/webm' },
  'video-media/clip3.webm': { file: 'clip3.webm', type: 'video/webm' },
  'video-media/clip1.webp': { file: 'poster1.webp', type: 'image/webp' },
  'video-media/clip2.webp': { file: 'poster2.webp', type: 'image/webp' },
  'video-media/clip3.webp': { file: 'poster3.webp', type: 'image/webp' },
  [DEMO_VIDEO_PATH]: { file: 'demo.mp4', type: 'video/mp4' },
  [DEMO_POSTER_PATH]: { file: 'demo.png', type: 'image/png' },
};

async function serve(
  path: string,
  headers: Record<string, unknown>,
  state: ServerState,
): Promise<HttpAnswer> {
  const entry = FILES[path];
  if (!entry) return NOT_FOUND;
  const fault = takeFault(state, { headers } as never, path, undefined);
  if (fault?.kind === 'slow') await sleep(Math.min(fault.ms ?? 3000, 15_000));
  if (fault?.kind === 'http500') return { code: 500, body: { message: 'failed' } };
  try {
    const body = await readFile(join(settings.root, 'server', 'media', 'video', entry.file));
    return { type: entry.type, headers: { 'Cache-Control': 'no-store' }, body };
  } catch {
    return NOT_FOUND;
  }
}

export default function videoMedia(api: ApiRegistry): void {
  for (const url of ['/video-media/:name', '/oss/videos/:name', '/oss/photos/:name']) {
    api.route({
      method: 'GET',
      url,
      handler: (req, state) =>
        serve(`${url.slice(1, url.lastIndexOf('/'))}/${req.params.name ?? ''}`, req.headers, state),
    });
  }
}
