// The shared pictures of the content delivery host (served at /media/res/...): the default head
// picture, a PNG drawn here pixel by pixel.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG of `size` x `size` from a pixel function giving [r, g, b, a]. */
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A grey head and shoulders on a light round ground. */
function defaultHead() {
  const size = 160;
  const c = size / 2;
  return png(size, (x, y) => {
    const inDisc = (x - c) ** 2 + (y - c) ** 2 <= c * c;
    if (!inDisc) return [0, 0, 0, 0];
    const head = (x - c) ** 2 + (y - 62) ** 2 <= 28 * 28;
    const shoulders = y > 100 && ((x - c) / 58) ** 2 + ((y - 150) / 50) ** 2 <= 1;
    return head || shoulders ? [196, 196, 196, 255] : [237, 237, 237, 255];
  });
}

export default async function cdn(dir) {
  const out = join(dir, 'res', 'image');
  mkdirSync(out, { recursive: true });
  const path = join(out, 'default-head.png');
  if (!existsSync(path)) writeFileSync(path, defaultHead());
}
