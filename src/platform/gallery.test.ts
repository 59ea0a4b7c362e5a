/*
 * Checks that pictures are recognised by their leading bytes and that other bytes are turned down
 * before anything is saved.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind, saveImage } from './gallery';

const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);

describe('saving picture bytes', () => {
  // The WebP row needs its four filler bytes: RIFF fills offsets 0 to 3 and WEBP must stand at 8
  // to 11.
  it.each([
    [bytes(0x89, 0x50, 0x4e, 0x47), 'png'],
    [bytes(0xff, 0xd8, 0xff), 'jpg'],
    [bytes(0x47, 0x49, 0x46, 0x38), 'gif'],
    [new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    [new TextEncoder().encode('<!doctype html><html>'), undefined],
    [new Uint8Array(), undefined],
  ])('tells the kind of the bytes (%#)', (b, ext) => expect(pictureKind(b)?.ext).toBe(ext));

  it('saves nothing that is no picture, such as an error page in its place', async () => {
    expect(await saveImage(new TextEncoder().encode('<html>not found</html>'), 'x')).toBe(false);
  });
});
