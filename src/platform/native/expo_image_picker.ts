/*
 * Lets the user take a photo or choose pictures and wraps each result as a UriPickedFile. Backing
 * out is not an error: the single pick gives null and the multiple pick an empty list.
 */
import * as Picker from 'expo-image-picker';

import { CameraPermissionDeniedError, ImagePicker, type ImageSource } from '../image_picker';
import type { PickedFile } from '../picked_file';
import { UriPickedFile } from './uri_picked_file';

const lastSegment = (uri: string): string => uri.split('/').pop() || 'image';

export class ExpoImagePicker extends ImagePicker {
  async pickImage(source: ImageSource, quality?: number): Promise<PickedFile | null> {
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: quality === undefined ? 1 : quality / 100,
    };
    if (source === 'camera') {
      // without the permission the camera does not open at all
      const permission = await Picker.requestCameraPermissionsAsync();
      // Thrown rather than returned as null, so callers can tell a refused camera from a user who
      // backed out.
      if (!permission.granted) throw new CameraPermissionDeniedError();
    }
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // a re-encoded picture is the file the picker wrote, whatever the original was called
    const name =
      quality === undefined ? (asset.fileName ?? lastSegment(asset.uri)) : lastSegment(asset.uri);
    return new UriPickedFile(asset.uri, name);
  }

  override async pickMultiImage(): Promise<PickedFile[]> {
    const result = await Picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    // Pictures are taken at full quality here, so the original name is kept when the picker knows
    // it.
    return result.assets.map(
      (asset) => new UriPickedFile(asset.uri, asset.fileName ?? lastSegment(asset.uri)),
    );
  }
}
