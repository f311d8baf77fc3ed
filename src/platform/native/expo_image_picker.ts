import * as Picker from 'expo-image-picker';

import { ImagePicker, type ImageSource } from '../image_picker';
import type { PickedFile } from '../picked_file';
import { UriPickedFile } from './uri_picked_file';

export class ExpoImagePicker extends ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return new UriPickedFile(asset.uri, asset.fileName ?? asset.uri.split('/').pop() ?? 'image');
  }

  override async pickMultiImage(): Promise<PickedFile[]> {
    const result = await Picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    return result.assets.map(
      (asset) =>
        new UriPickedFile(asset.uri, asset.fileName ?? asset.uri.split('/').pop() ?? 'image'),
    );
  }
}
