import { Geolocation, type DevicePoint, type LocationPermission } from '../geolocation';

/** Inside the demo zone, so a fresh simulated phone can order at once. */
export const SIMULATED_START_POINT: DevicePoint = { latitude: 23.758, longitude: 90.366 };

/** Position and permission of the simulated phone, set by hand or by a test. */
export class SimulatedGeolocation extends Geolocation {
  permission: LocationPermission = 'denied';
  /** What the person answers in the system prompt. */
  promptAnswer: LocationPermission = 'whileInUse';
  /** None stands for a location service that gives no position. */
  position: DevicePoint | null = { ...SIMULATED_START_POINT };
  /** While set, a position request never answers (a phone that cannot get a fix). */
  hanging = false;
  prompts = 0;
  settingsOpened = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    this.permission = this.promptAnswer;
    return this.permission;
  }

  getCurrentPosition(): Promise<DevicePoint> {
    if (this.hanging) return new Promise<DevicePoint>(() => undefined);
    const granted = this.permission === 'whileInUse' || this.permission === 'always';
    if (!granted) return Promise.reject(new Error('location permission missing'));
    if (!this.position) return Promise.reject(new Error('location service off'));
    return Promise.resolve({ ...this.position });
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
