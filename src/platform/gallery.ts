// Saving picture bytes under a name: a phone writes them with Capacitor's Filesystem into the
// documents folder, a browser hands them to the reader as a download. The extension follows the
// bytes (a PNG stays a PNG).
import { registerPlatformPlugin } from './plugin';

export interface SaveImageOptions {
  /** The picture, base64-encoded (plugin calls carry text only). */
  data: string;
  /** The file name without extension. */
  name: string;
}

export interface SaveImageResult {
  isSuccess: boolean;
}

export interface GallerySaverPlugin {
  saveImage(options: SaveImageOptions): Promise<SaveImageResult>;
}

/** The extension and type of picture bytes by their first bytes; none for bytes that are no picture. */
export function pictureKind(bytes: Uint8Array): { ext: string; type: string } | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP')
    return { ext: 'webp', type: 'image/webp' };
  return undefined;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export class GallerySaverWeb implements GallerySaverPlugin {
  async saveImage({ data, name }: SaveImageOptions): Promise<SaveImageResult> {
    const bytes = fromBase64(data);
    const kind = pictureKind(bytes);
    if (!kind) return { isSuccess: false };
    const url = URL.createObjectURL(new Blob([bytes], { type: kind.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.${kind.ext}`;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the time the next task runs.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  }
}

class GallerySaverFiles implements GallerySaverPlugin {
  async saveImage({ data, name }: SaveImageOptions): Promise<SaveImageResult> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const kind = pictureKind(fromBase64(data.slice(0, 24)));
    if (!kind) return { isSuccess: false };
    try {
      await Filesystem.writeFile({ path: `${name}.${kind.ext}`, data, directory: Directory.Documents });
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }
}

export const GallerySaver = registerPlatformPlugin<GallerySaverPlugin>('GallerySaver', {
  web: new GallerySaverWeb(),
  native: () => new GallerySaverFiles(),
});

/** Saves picture bytes under `name`; true when they were saved. Bytes that are no picture (an error
 * page in place of the picture) are not saved. */
export async function saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
  if (!pictureKind(bytes)) return false;
  try {
    return (await GallerySaver.saveImage({ data: toBase64(bytes), name })).isSuccess === true;
  } catch {
    return false;
  }
}
