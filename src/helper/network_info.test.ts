/*
 * Checks how a picture's size sets its compression quality, which format is written, and what the
 * simulated picker returns. Each test gets a new test app, whose encoder records its calls for the
 * assertions.
 */
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { find } from '../kit/registry';
import { ImagePicker } from '../platform/image_picker';
import { BytesPickedFile } from '../platform/picked_file';
import { compressionQuality, NetworkInfo } from './network_info';

const MIB = 1_048_576;

describe('picture compression', () => {
  // Each limit belongs to the band above it: one byte under 2 MiB still gives 90, exactly 2 MiB
  // gives 50.
  test.each([
    [2 * MIB - 1, 90],
    [2 * MIB, 50],
    [5 * MIB - 1, 50],
    [5 * MIB, 10],
    [10 * MIB - 1, 10],
    [10 * MIB, 1],
    [12 * MIB, 1],
    [0, 90],
  ])('%d bytes are re-encoded at quality %d', (bytes, quality) => {
    expect(compressionQuality(bytes)).toBe(quality);
  });

  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  // At 3 MiB the file falls in the band from 2 to 5 MiB, hence quality 50 below.
  const picked = () => new BytesPickedFile(new Uint8Array(3 * MIB), 'photo.jpg');

  test('the simulator writes PNG at the size quality', async () => {
    const out = await NetworkInfo.compressImage(picked());
    expect(app.device.imageEncoder.calls).toEqual([{ format: 'png', quality: 50, size: 3 * MIB }]);
    expect(out.name).toBe('');
    expect((await out.readBytes()).length).toBe(3 * MIB);
  });

  test('where WebP is written but fails, PNG is written instead', async () => {
    const encoder = app.device.imageEncoder as { writesWebp: boolean; failWebp: boolean };
    Object.defineProperty(encoder, 'writesWebp', { value: true });
    encoder.failWebp = true;
    await NetworkInfo.compressImage(picked());
    // The order shows that WebP is tried first and PNG only after it fails.
    expect(app.device.imageEncoder.calls.map((c) => c.format)).toEqual(['webp', 'png']);
  });

  test('a picked picture comes from the queue of the simulated phone', async () => {
    app.device.api().queueImage('shot.png', [1, 2, 3]);
    const file = await find(ImagePicker).pickImage('camera');
    expect(file?.name).toBe('shot.png');
    expect(Array.from((await file!.readBytes()) ?? [])).toEqual([1, 2, 3]);
    // Only one picture was queued and the camera pick returned it, so this pick yields null.
    expect(await find(ImagePicker).pickImage('gallery')).toBeNull();
  });
});
