// The video channel's own media, made with ffmpeg when it is installed (each file once): three
// distinct 10 s VP9/Opus clips with a running frame counter and their posters, and the
// demonstration MP4 (the shared clip's VP9/Opus streams) with its PNG poster.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = fileURLToPath(new URL('../media-src/', import.meta.url));
const HUES = [0, 120, 240];
const TONES = [440, 554, 659];

function ffmpeg(args) {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'ignore' });
}

export default async function videoChannel(dir) {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  } catch {
    console.warn('ffmpeg not found: the video channel keeps to the shared clip');
    return;
  }
  const out = join(dir, 'video');
  mkdirSync(out, { recursive: true });
  for (let n = 1; n <= 3; n++) {
    const clip = join(out, `clip${n}.webm`);
    if (!existsSync(clip)) {
      ffmpeg([
        '-f',
        'lavfi',
        '-i',
        `testsrc=size=320x180:rate=25:duration=10,hue=h=${HUES[n - 1]}`,
        '-f',
        'lavfi',
        '-i',
        `sine=frequency=${TONES[n - 1]}:duration=10`,
        '-c:v',
        'libvpx-vp9',
        '-b:v',
        '120k',
        '-deadline',
        'realtime',
        '-cpu-used',
        '8',
        '-c:a',
        'libopus',
        '-b:a',
        '32k',
        clip,
      ]);
    }
    const poster = join(out, `poster${n}.webp`);
    if (!existsSync(poster)) ffmpeg(['-ss', '1', '-i', clip, '-frames:v', '1', poster]);
  }
  const demo = join(out, 'demo.mp4');
  if (!existsSync(demo))
    ffmpeg(['-i', join(source, 'clip.webm'), '-c', 'copy', '-movflags', '+faststart', demo]);
  const demoPoster = join(out, 'demo.png');
  if (!existsSync(demoPoster)) ffmpeg(['-i', join(source, 'poster.webp'), demoPoster]);
}
