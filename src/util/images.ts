import type { ImageSourcePropType } from 'react-native';

/** The pictures packaged with the app, by the asset path the screens name them with. */
export const Images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/image/placeholder.jpg': require('../../assets/image/placeholder.jpg'),
  'assets/image/empty_cart.png': require('../../assets/image/empty_cart.png'),
  'assets/image/no_data_found.png': require('../../assets/image/no_data_found.png'),
  'assets/image/loc.png': require('../../assets/image/loc.png'),
  'assets/image/no_internet.png': require('../../assets/image/no_internet.png'),
  'assets/image/warning.png': require('../../assets/image/warning.png'),
  'assets/image/pick_marker.png': require('../../assets/image/pick_marker.png'),
  'assets/image/delivery_location.png': require('../../assets/image/delivery_location.png'),
  'assets/image/location_marker.png': require('../../assets/image/location_marker.png'),
  'assets/image/locMarker.png': require('../../assets/image/locMarker.png'),
};

export const PLACEHOLDER_IMAGE = 'assets/image/placeholder.jpg';

/** The packaged picture of an asset path; the placeholder for a path the app does not carry. */
export function assetImage(path: string): ImageSourcePropType {
  return Images[path] ?? Images[PLACEHOLDER_IMAGE]!;
}
