/*
 * Runs the audio generator and checks what it leaves on disk and what the server then sends. The
 * first test writes into a temporary folder, removed at the end, and reads the WAV headers
 * straight from the bytes. The second fills the server's own media folder, which is not cleaned
 * up, and requests a track without opening a port.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { settings } from '../settings';
// @ts-expect-error: a plain ES module without type declarations
import audio from './audio.mjs';

const dir = mkdtempSync(join(tmpdir(), 'velunra-audio-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Length comes from data bytes over bytes per second: 2,116,800 / 22,050 gives 96 s for track1.
 */
function header(file: Buffer) {
  return {
    riff: file.toString('ascii', 0, 4) + file.toString('ascii', 8, 12),
    format: file.readUInt16LE(20),
    channels: file.readUInt16LE(22),
    rate: file.readUInt32LE(24),
    bits: file.readUInt16LE(34),
    seconds: file.readUInt32LE(40) / file.readUInt32LE(28),
  };
}

describe('the generated audio', () => {
  it('is four distinct PCM WAV tracks of at least 90 s, and one file that is not audio', async () => {
    await (audio as (d: string) => Promise<void>)(dir);
    const tracks = [1, 2, 3, 4].map((n) => readFileSync(join(dir, 'audio', `track${n}.wav`)));
    for (const t of tracks) {
      expect(header(t)).toMatchObject({ riff: 'RIFFWAVE', format: 1, channels: 1, bits: 16 });
      expect(header(t).seconds).toBeGreaterThanOrEqual(90);
      expect(t.length).toBeLessThan(3_000_000);
    }
    // Distinct sound, not only a distinct length.
    const middle = (b: Buffer) => b.subarray(400_000, 400_400).toString('hex');
    // The slice starts about 18 s in, past the fade-in, so equal slices would mean equal notes.
    expect(new Set(tracks.map(middle)).size).toBe(4);
    expect(readFileSync(join(dir, 'audio', 'broken.wav')).length).toBeLessThan(100);
  });

  it('is served in byte ranges, so a player can seek', async () => {
    await (audio as (d: string) => Promise<void>)(join(settings.root, 'server', 'media'));
    const app = await buildServer();
    try {
      const whole = await app.inject({ method: 'GET', url: '/media/audio/track2.wav' });
      expect(whole.statusCode).toBe(200);
      expect(whole.headers['accept-ranges']).toBe('bytes');
      // A range includes its last byte, so this asks for 100 bytes, while subarray stops before
      // its end index.
      const part = await app.inject({
        method: 'GET',
        url: '/media/audio/track2.wav',
        headers: { range: 'bytes=1000000-1000099' },
      });
      expect(part.statusCode).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 1000000-1000099/${whole.rawPayload.length}`);
      expect(part.rawPayload.equals(whole.rawPayload.subarray(1_000_000, 1_000_100))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
