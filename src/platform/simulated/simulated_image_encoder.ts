import { ImageEncoder, type ImageFormat } from '../image_encoder';

/**
 * The simulator has no codecs of its own: it records each request and hands the bytes back,
 * as PNG only (WebP is a phone encoder's format).
 */
export class SimulatedImageEncoder extends ImageEncoder {
  readonly writesWebp = false;
  readonly calls: { format: ImageFormat; quality: number; size: number }[] = [];
  /** Set to make the next WebP encoding fail, as a phone's encoder can. */
  failWebp = false;

  async encode(bytes: Uint8Array, format: ImageFormat, quality: number): Promise<Uint8Array> {
    this.calls.push({ format, quality, size: bytes.length });
    if (format === 'webp' && this.failWebp) throw new Error('WebP encoding failed');
    return new Uint8Array(bytes);
  }
}
