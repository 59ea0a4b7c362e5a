// Audio of the sample server: four gentle tone pieces (mono 16-bit PCM WAV, well over 90 s each, a
// different key and tempo per track), two short ones of a few seconds, and one file that is not
// audio, for the failure tests.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 11025;

// Per track: seconds, the note pattern (semitones above the root), root frequency, beats per minute.
const TRACKS = [
  { name: 'track1.wav', seconds: 96, root: 261.63, bpm: 72, notes: [0, 4, 7, 12, 7, 4] },
  { name: 'track2.wav', seconds: 100, root: 293.66, bpm: 60, notes: [0, 3, 7, 10, 7, 3] },
  { name: 'track3.wav', seconds: 104, root: 220.0, bpm: 84, notes: [0, 5, 9, 12, 9, 5, 2] },
  { name: 'track4.wav', seconds: 110, root: 329.63, bpm: 66, notes: [0, 2, 4, 7, 9, 7, 4, 2] },
  // Two short pieces that end within seconds, for what the player does at the end of a list.
  { name: 'short1.wav', seconds: 6, root: 392.0, bpm: 90, notes: [0, 4, 7, 4] },
  { name: 'short2.wav', seconds: 8, root: 349.23, bpm: 80, notes: [0, 3, 7, 3] },
];

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) data.writeInt16LE(samples[i], i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function piece({ seconds, root, bpm, notes }) {
  const total = seconds * RATE;
  const beat = Math.round((60 / bpm) * RATE);
  const out = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const n = Math.floor(i / beat);
    const t = (i % beat) / RATE;
    const f = root * 2 ** (notes[n % notes.length] / 12);
    // A soft attack and a long decay, with a quiet fifth below as a drone.
    const env = Math.min(1, t / 0.02) * Math.exp(-t * 2.2);
    const tone = Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t);
    const drone = 0.15 * Math.sin((2 * Math.PI * root * i) / (RATE * 1.5));
    // Fade the whole piece in and out over two seconds.
    const fade = Math.min(2, seconds / 4) * RATE;
    const edge = Math.min(1, i / fade, (total - i) / fade);
    out[i] = Math.round(9000 * edge * (env * tone + drone));
  }
  return out;
}

export default async function audio(dir) {
  const target = join(dir, 'audio');
  mkdirSync(target, { recursive: true });
  for (const track of TRACKS) {
    const file = join(target, track.name);
    if (!existsSync(file)) writeFileSync(file, wav(piece(track)));
  }
  const broken = join(target, 'broken.wav');
  if (!existsSync(broken)) writeFileSync(broken, 'RIFF\u0000\u0000\u0000\u0000WAVEthis is not audio');
}
