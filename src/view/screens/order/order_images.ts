import type { ImageSourcePropType } from 'react-native';

/** The pictures only the order pages draw; they load with those pages, not with the app. */
export const OrderImages = {
  tracking: require('../../../../assets/image/tracking.png'),
  route: require('../../../../assets/image/route.png'),
  userMarker: require('../../../../assets/image/user_marker.png'),
  deliveryManMarker: require('../../../../assets/image/delivery_man_marker.png'),
  myLocationMarker: require('../../../../assets/image/my_location_marker.png'),
  camera: require('../../../../assets/image/camera.png'),
  gallery: require('../../../../assets/image/glry.png'),
} satisfies Record<string, ImageSourcePropType>;
