import { CameraPermissionDeniedError, ImagePicker, type ImageSource } from '../image_picker';
import { BytesPickedFile, type PickedFile } from '../picked_file';

export type QueuedImage = { name: string; bytes: Uint8Array };

/**
 * Answers from images queued with `simulatedDevice.queueImage`, else from the browser's file
 * chooser where there is one; null when nothing is chosen.
 */
export class SimulatedImagePicker extends ImagePicker {
  readonly queue: QueuedImage[] = [];
  readonly requests: ImageSource[] = [];
  /** The re-encoding quality each pick asked for (the simulator has no codecs to apply it). */
  readonly qualities: (number | undefined)[] = [];
  /** Whether the person lets the app use the camera. */
  cameraPermission: 'granted' | 'denied' = 'granted';

  async pickImage(source: ImageSource, quality?: number): Promise<PickedFile | null> {
    this.requests.push(source);
    this.qualities.push(quality);
    if (source === 'camera' && this.cameraPermission === 'denied')
      throw new CameraPermissionDeniedError();
    const next = this.queue.shift();
    if (next) return new BytesPickedFile(next.bytes, next.name);
    return chooseInBrowser();
  }

  /** Every queued image at once, else the browser's chooser for several files. */
  override async pickMultiImage(): Promise<PickedFile[]> {
    this.requests.push('gallery');
    if (this.queue.length > 0)
      return this.queue.splice(0).map((next) => new BytesPickedFile(next.bytes, next.name));
    const one = await chooseInBrowser();
    return one ? [one] : [];
  }
}

function chooseInBrowser(): Promise<PickedFile | null> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return resolve(null);
      void file
        .arrayBuffer()
        .then((buffer) => resolve(new BytesPickedFile(new Uint8Array(buffer), file.name)))
        .catch(() => resolve(null));
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}
