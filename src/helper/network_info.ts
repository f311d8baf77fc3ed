import { find } from '../kit/registry';
import { ImageEncoder } from '../platform/image_encoder';
import { BytesPickedFile, type PickedFile } from '../platform/picked_file';

const MIB = 1_048_576;

/** The re-encoding quality by picture size: the larger the picture, the harder it is squeezed. */
export function compressionQuality(byteCount: number): number {
  const mib = byteCount / MIB;
  if (mib < 2) return 90;
  if (mib < 5) return 50;
  if (mib < 10) return 10;
  return 1;
}

/**
 * Re-encodes a picked picture before upload: WebP where the phone writes it, PNG when WebP
 * fails and elsewhere. Reading and PNG encoding errors reach the caller.
 */
async function compressImage(file: PickedFile): Promise<PickedFile> {
  const bytes = await file.readBytes();
  const quality = compressionQuality(bytes.length);
  const encoder = find(ImageEncoder);
  let encoded: Uint8Array | undefined;
  if (encoder.writesWebp) {
    try {
      encoded = await encoder.encode(bytes, 'webp', quality);
    } catch {
      encoded = undefined; // fall back to PNG below
    }
  }
  encoded ??= await encoder.encode(bytes, 'png', quality);
  return new BytesPickedFile(encoded, '');
}

export const NetworkInfo = { compressImage } as const;
