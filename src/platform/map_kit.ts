import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type CameraPosition = { target: LatLng; zoom: number; bearing?: number; tilt?: number };

/** Moves the camera of one mounted map. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  moveCamera(camera: CameraPosition): void;
  /** Moves the camera at once so that the box shows whole, `padding` pixels inside the edges. */
  fitBounds?(bounds: LatLngBounds, padding: number): void;
}

/** A box on the map: its south-west and north-east corners. */
export type LatLngBounds = { southWest: LatLng; northEast: LatLng };

/** The box around the points, whatever their order. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** A marker anchored at the bottom centre of its picture. */
export type MapMarker = {
  id: string;
  position: LatLng;
  icon?: ImageSourcePropType;
  /** The picture's width in logical pixels; its own size when absent. */
  iconWidth?: number;
  /** The info window a tap on the marker opens. */
  title?: string;
  snippet?: string;
  /** Degrees clockwise. */
  rotation?: number;
};

export type MapViewProps = {
  initialCamera: CameraPosition;
  scrollEnabled?: boolean;
  compassEnabled?: boolean;
  toolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  indoorViewEnabled?: boolean;
  markers?: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The map view of the platform. */
export abstract class MapKit {
  abstract readonly MapView: ComponentType<MapViewProps>;
}

/** The map kit keeps latitude in [-90, 90] and longitude in [-180, 180). */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const inRange = longitude >= -180 && longitude < 180;
  const lng = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
