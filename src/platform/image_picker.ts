import type { PickedFile } from './picked_file';

export type ImageSource = 'gallery' | 'camera';

/** Lets the customer choose a picture; null when they cancel. */
export abstract class ImagePicker {
  abstract pickImage(source: ImageSource): Promise<PickedFile | null>;

  /** Several pictures from the gallery, in the order chosen; none when cancelled. */
  async pickMultiImage(): Promise<PickedFile[]> {
    const one = await this.pickImage('gallery');
    return one ? [one] : [];
  }
}
