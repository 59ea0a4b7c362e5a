// A test switch for the player's loading state: the generated audio files, each answered only after
// a delay (`ms`, at most 10 s; 3 s by default), at /__test/slow-audio/NAME.wav.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ApiRegistry } from '../api';
import { settings } from '../settings';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export default function playerMedia(api: ApiRegistry): void {
  api.route({
    method: 'GET',
    url: '/__test/slow-audio/:name',
    forTests: true,
    handler: async (req) => {
      const name = req.params.name ?? '';
      // A bare file name of the audio folder, never a path.
      if (!/^[a-z0-9-]+\.wav$/.test(name)) return { code: 404, body: { message: 'not found' } };
      const asked = Number(req.query.ms ?? 3000);
      await sleep(Number.isFinite(asked) ? Math.min(Math.max(asked, 0), 10_000) : 3000);
      try {
        const body = await readFile(join(settings.root, 'server', 'media', 'audio', name));
        return { type: 'audio/wav', body };
      } catch {
        return { code: 404, body: { message: 'not found' } };
      }
    },
  });
}
