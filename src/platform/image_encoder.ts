export type ImageFormat = 'webp' | 'png';

/** Re-encodes a picture at a quality from 1 to 100; rejects when the format cannot be written. */
export abstract class ImageEncoder {
  /** Whether the platform's own encoder writes WebP (Android and iOS do). */
  abstract readonly writesWebp: boolean;
  abstract encode(bytes: Uint8Array, format: ImageFormat, quality: number): Promise<Uint8Array>;
}
