/** The operating system the app believes it runs on ("android", "ios", "web", "macos", …). */
export type RunningOs = string;

export abstract class DeviceInfo {
  abstract readonly os: RunningOs;

  get isPhone(): boolean {
    return this.os === 'android' || this.os === 'ios';
  }
}

export class FixedDeviceInfo extends DeviceInfo {
  constructor(readonly os: RunningOs) {
    super();
  }
}
