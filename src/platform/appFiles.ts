// Files of the app's own folder (the data directory on a phone; IndexedDB in a browser, where
// Capacitor's Filesystem keeps them). Other apps and the reader's gallery never see them.
import { Directory, Filesystem } from '@capacitor/filesystem';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Writes `bytes` as `name` in the app's folder, replacing a file of that name. */
export async function writeAppFile(name: string, bytes: Uint8Array): Promise<void> {
  await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: Directory.Data,
    recursive: true,
  });
}
