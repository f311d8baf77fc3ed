import type { PickedFile } from './picked_file';

export type ImageSource = 'gallery' | 'camera';

/** The customer refused the camera to the app (or turned it off in the phone's settings). */
export class CameraPermissionDeniedError extends Error {
  constructor() {
    super('camera permission denied');
    this.name = 'CameraPermissionDeniedError';
  }
}

/**
 * Lets the customer choose a picture; null when they cancel. A camera pick without the camera
 * permission rejects with `CameraPermissionDeniedError`.
 */
export abstract class ImagePicker {
  /**
   * With a `quality` from 1 to 100 the picker re-encodes the picture at it, and the file's name
   * is the one of what it wrote; without one the picture comes as it is.
   */
  abstract pickImage(source: ImageSource, quality?: number): Promise<PickedFile | null>;

  /** Several pictures from the gallery, in the order chosen; none when cancelled. */
  async pickMultiImage(): Promise<PickedFile[]> {
    const one = await this.pickImage('gallery');
    return one ? [one] : [];
  }
}
