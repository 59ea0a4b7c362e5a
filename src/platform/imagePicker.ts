// Picking one picture from the gallery or the camera, re-encoded as JPEG at a given quality. A phone
// asks Capacitor's Camera (the rear camera for a photo); a browser opens a real file chooser and
// re-encodes the chosen picture itself. A cancelled pick answers no picture, never an error.
import { registerPlatformPlugin } from './plugin';

export type PickSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: PickSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** `path`: an address the web view can read the picture from (a blob: or file address). */
export interface PickedPicture {
  path?: string;
}

export interface ImagePickerPlugin {
  pickImage(options: PickImageOptions): Promise<PickedPicture>;
}

/** Re-encodes a picture as JPEG at `quality` (0 to 100); none when it cannot be decoded. */
export async function encodeJpeg(file: Blob, quality: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  // JPEG has no transparency: a transparent picture goes on white, as a phone's camera roll shows it.
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(bitmap, 0, 0);
  bitmap.close();
  const q = Math.min(100, Math.max(0, quality)) / 100;
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', q));
}

/** The browser's file chooser; the input is in the document while it is open. */
function chooseFile(source: PickSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

export class ImagePickerWeb implements ImagePickerPlugin {
  async pickImage({ source, quality }: PickImageOptions): Promise<PickedPicture> {
    const file = await chooseFile(source);
    if (!file) return {};
    const jpeg = await encodeJpeg(file, quality);
    return jpeg ? { path: URL.createObjectURL(jpeg) } : {};
  }
}

/** The phone's form: Capacitor's Camera, which answers a file address the web view can read. */
class ImagePickerCamera implements ImagePickerPlugin {
  async pickImage({ source, quality }: PickImageOptions): Promise<PickedPicture> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        quality,
        resultType: CameraResultType.Uri,
        allowEditing: false,
      });
      return { path: photo.webPath };
    } catch {
      // The camera plugin rejects a cancelled pick ("User cancelled photos app").
      return {};
    }
  }
}

export const ImagePicker = registerPlatformPlugin<ImagePickerPlugin>('ImagePicker', {
  web: new ImagePickerWeb(),
  native: () => new ImagePickerCamera(),
});

/** One picture from `source` at JPEG `quality`; nothing when the reader cancels or it fails. */
export async function pickImage(source: PickSource, quality: number): Promise<string | undefined> {
  try {
    return (await ImagePicker.pickImage({ source, quality })).path || undefined;
  } catch {
    return undefined;
  }
}
