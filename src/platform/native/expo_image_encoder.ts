/*
 * Turns image bytes into WebP or PNG by writing them to a cache file, rendering that file, saving
 * the result to a second file and reading it back.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ImageEncoder, type ImageFormat } from '../image_encoder';

/** Re-encodes through the phone's own codecs; the bytes pass through a cache file. */
export class ExpoImageEncoder extends ImageEncoder {
  readonly writesWebp = true;

  async encode(bytes: Uint8Array, format: ImageFormat, quality: number): Promise<Uint8Array> {
    // Time plus a random number keeps simultaneous encodes from sharing one source file.
    const source = new File(Paths.cache, `encode-${Date.now()}-${Math.random()}.img`);
    source.create();
    source.write(bytes);
    try {
      const image = await ImageManipulator.manipulate(source.uri).renderAsync();
      // Quality runs to 100 here but compress runs from 0 to 1, so 80 becomes 0.8.
      const saved = await image.saveAsync({
        compress: quality / 100,
        format: format === 'webp' ? SaveFormat.WEBP : SaveFormat.PNG,
      });
      const out = new File(saved.uri);
      const result = await out.bytes();
      out.delete();
      return result;
    } finally {
      // Runs on failure too, so a picture that cannot be decoded leaves no source file behind.
      source.delete();
    }
  }
}
