/** Location access as the phone reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type DevicePoint = { latitude: number; longitude: number };

/** The device position and the permission to read it. */
export abstract class Geolocation {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt and answers the state chosen there. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** The current position at high accuracy; rejects when it cannot be read. */
  abstract getCurrentPosition(): Promise<DevicePoint>;
  /** Opens this app's page in the system settings. */
  abstract openAppSettings(): Promise<void>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
