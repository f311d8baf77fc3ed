import { FixedDeviceInfo } from '../device_info';
import type { LocationPermission } from '../geolocation';
import type { PlatformServices } from '../platform_services';
import type { PushMessage } from '../push_client';
import type { VersionStatus } from '../store_version_check';
import { BrowserHttpTransport } from './browser_http_transport';
import { SimulatedClipboard } from './simulated_clipboard';
import { SimulatedConnectivity } from './simulated_connectivity';
import { SimulatedDocumentsFolder } from './simulated_documents_folder';
import { SimulatedGeolocation } from './simulated_geolocation';
import { SimulatedImageEncoder } from './simulated_image_encoder';
import { SimulatedImagePicker } from './simulated_image_picker';
import { SimulatedInAppBrowser } from './simulated_in_app_browser';
import { SimulatedLocalNotificationClient } from './simulated_local_notification_client';
import { SimulatedMapKit } from './simulated_map_kit';
import { SimulatedNotificationShade } from './simulated_notification_shade';
import { SimulatedPushClient } from './simulated_push_client';
import { SimulatedSecureStore } from './simulated_secure_store';
import { SimulatedShareSheet } from './simulated_share_sheet';
import { SimulatedStoreVersionCheck } from './simulated_store_version_check';
import { SimulatedUrlOpener } from './simulated_url_opener';

export type PushState = 'foreground' | 'opened' | 'background' | 'launch';

/** What a page's init script may leave in `globalThis.simulatedDeviceSetup` before the app starts. */
export type SimulatedDeviceSetup = {
  launchPush?: PushMessage;
  /** A tap on one of the app's notifications that starts the app. */
  launchNotificationTap?: { payload?: string };
  storeVersion?: VersionStatus;
};

/** The handle a person (dev tools) or a test (Playwright) drives the simulated phone with. */
export type SimulatedDeviceApi = {
  os: string;
  receivePush(message: PushMessage, state?: PushState): Promise<void>;
  pushToken(): string | null;
  topics(): string[];
  pushCalls(): { call: string; value?: string }[];
  shownNotification(): unknown;
  tapNotification(): void;
  setStoreVersion(status: VersionStatus | null): void;
  openedUrls(): string[];
  /** The texts handed to the share sheet, oldest first. */
  sharedTexts(): string[];
  /** Whether the next share sheets end with a chosen target or dismissed. */
  setShareChoice(choosesTarget: boolean): void;
  /** Queues a picture for the next pick. */
  queueImage(name: string, bytes: Uint8Array | number[]): void;
  setConnected(connected: boolean): void;
  /** The device position; null for a location service that gives none. */
  setPosition(latitude: number | null, longitude?: number): void;
  setPermission(state: LocationPermission): void;
  /** What the person answers when the system asks for location access. */
  setPermissionAnswer(state: LocationPermission): void;
  /** Drags the map on screen until its camera is on the point (camera idle follows). */
  panMapTo(latitude: number, longitude: number): boolean;
  mapCamera(): { latitude: number; longitude: number; zoom: number } | null;
  /** Every address the in-app browser reached, oldest first. */
  browserUrls(): string[];
  /** The text last copied, null before any. */
  copiedText(): string | null;
};

declare global {
  var simulatedDevice: SimulatedDeviceApi | undefined;
  var simulatedDeviceSetup: SimulatedDeviceSetup | undefined;
}

/** One simulated phone: the simulated services, and the handle that drives them. */
export class SimulatedDevice {
  readonly deviceInfo: FixedDeviceInfo;
  readonly push = new SimulatedPushClient();
  readonly localNotifications = new SimulatedLocalNotificationClient();
  readonly secureStore = new SimulatedSecureStore();
  readonly storeVersion = new SimulatedStoreVersionCheck();
  readonly urlOpener = new SimulatedUrlOpener();
  readonly shareSheet = new SimulatedShareSheet();
  readonly connectivity = new SimulatedConnectivity();
  readonly imagePicker = new SimulatedImagePicker();
  readonly imageEncoder = new SimulatedImageEncoder();
  readonly geolocation = new SimulatedGeolocation();
  readonly mapKit = new SimulatedMapKit();
  readonly documents = new SimulatedDocumentsFolder();
  readonly inAppBrowser = new SimulatedInAppBrowser();
  readonly clipboard = new SimulatedClipboard();
  readonly http = new BrowserHttpTransport();

  constructor(os = 'android', setup: SimulatedDeviceSetup = globalThis.simulatedDeviceSetup ?? {}) {
    this.deviceInfo = new FixedDeviceInfo(os);
    this.push.launchMessage = setup.launchPush ?? null;
    this.localNotifications.launchTap = setup.launchNotificationTap;
    this.storeVersion.status = setup.storeVersion ?? null;
  }

  services(): PlatformServices {
    return {
      deviceInfo: this.deviceInfo,
      push: this.push,
      localNotifications: this.localNotifications,
      secureStore: this.secureStore,
      storeVersion: this.storeVersion,
      urlOpener: this.urlOpener,
      shareSheet: this.shareSheet,
      connectivity: this.connectivity,
      imagePicker: this.imagePicker,
      imageEncoder: this.imageEncoder,
      geolocation: this.geolocation,
      mapKit: this.mapKit,
      documents: this.documents,
      inAppBrowser: this.inAppBrowser,
      clipboard: this.clipboard,
      http: this.http,
      DeviceOverlay: () =>
        SimulatedNotificationShade({ client: this.localNotifications, documents: this.documents }),
    };
  }

  api(): SimulatedDeviceApi {
    return {
      os: this.deviceInfo.os,
      receivePush: (message, state = 'foreground') => this.push.deliver(message, state),
      pushToken: () => this.push.token,
      topics: () => [...this.push.topics],
      pushCalls: () => [...this.push.calls],
      shownNotification: () => this.localNotifications.shown,
      tapNotification: () => this.localNotifications.tap(),
      setStoreVersion: (status) => {
        this.storeVersion.status = status;
      },
      openedUrls: () => [...this.urlOpener.opened],
      sharedTexts: () => this.shareSheet.shared.map((content) => content.text),
      setShareChoice: (choosesTarget) => {
        this.shareSheet.choosesTarget = choosesTarget;
      },
      queueImage: (name, bytes) => {
        this.imagePicker.queue.push({ name, bytes: Uint8Array.from(bytes) });
      },
      setConnected: (connected) => {
        this.connectivity.connected = connected;
      },
      setPosition: (latitude, longitude) => {
        this.geolocation.position =
          latitude === null ? null : { latitude, longitude: longitude ?? 0 };
      },
      setPermission: (state) => {
        this.geolocation.permission = state;
      },
      setPermissionAnswer: (state) => {
        this.geolocation.promptAnswer = state;
      },
      panMapTo: (latitude, longitude) => {
        const map = this.mapKit.active();
        map?.panTo({ latitude, longitude });
        return map !== undefined;
      },
      mapCamera: () => {
        const camera = this.mapKit.active()?.camera();
        return camera ? { ...camera.target, zoom: camera.zoom } : null;
      },
      browserUrls: () => [...this.inAppBrowser.visited],
      copiedText: () => this.clipboard.text ?? null,
    };
  }

  installGlobal(): void {
    globalThis.simulatedDevice = this.api();
  }
}
