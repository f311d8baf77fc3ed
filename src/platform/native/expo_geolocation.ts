/*
 * Answers permission and position questions through expo-location, folding the library's separate
 * foreground and background grants into one LocationPermission value. The settings page opens
 * through React Native's Linking.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { Geolocation, type DevicePoint, type LocationPermission } from '../geolocation';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  // A refusal that can still be asked about again is 'denied'; once the system shows no more
  // prompts it is 'deniedForever'.
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Position and permission over expo-location. */
export class ExpoGeolocation extends Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    const foreground = await Location.getForegroundPermissionsAsync();
    if (!foreground.granted) return toPermission(foreground);
    // A failing background query counts as no background grant, so the foreground grant already
    // found still yields 'whileInUse'.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.granted ? 'always' : 'whileInUse';
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePoint> {
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
