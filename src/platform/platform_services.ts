/*
 * Gathers the device-facing services into one object and files them in the app's registry. Whoever
 * builds the object chooses the implementations, and code that looks a service up by its base
 * class does not depend on that choice. These classes are imported as values, not types, because
 * they serve as registry keys at run time.
 */
import type { ComponentType } from 'react';

import type { Registry } from '../kit/registry';
import { Clipboard } from './clipboard';
import { Connectivity } from './connectivity';
import { DeviceInfo } from './device_info';
import { DocumentsFolder } from './documents_folder';
import { Geolocation } from './geolocation';
import { HttpTransport } from './http_transport';
import { ImageEncoder } from './image_encoder';
import { ImagePicker } from './image_picker';
import { InAppBrowser } from './in_app_browser';
import { LocalNotificationClient } from './local_notification_client';
import { MapKit } from './map_kit';
import { PushClient } from './push_client';
import { SecureStore } from './secure_store';
import { ShareSheet } from './share_sheet';
import { StoreVersionCheck } from './store_version_check';
import { UrlOpener } from './url_opener';

/** The phone services the app uses, native on phones and simulated in the browser and tests. */
export type PlatformServices = {
  deviceInfo: DeviceInfo;
  push: PushClient;
  localNotifications: LocalNotificationClient;
  /**
   * Reads answer from memory, so a stored key reads as undefined until `load` has been given it.
   */
  secureStore: SecureStore;
  storeVersion: StoreVersionCheck;
  urlOpener: UrlOpener;
  shareSheet: ShareSheet;
  connectivity: Connectivity;
  imagePicker: ImagePicker;
  imageEncoder: ImageEncoder;
  geolocation: Geolocation;
  /**
   * May be an `OnDemandMapKit`, which fetches the real kit only when a map is first drawn.
   */
  mapKit: MapKit;
  documents: DocumentsFolder;
  inAppBrowser: InAppBrowser;
  clipboard: Clipboard;
  http: HttpTransport;
  /** Drawn over the app: the simulated phone's own surfaces (notification banner); none on phones. */
  DeviceOverlay?: ComponentType;
};

/** Registers each service under its interface, so the rest of the app finds it by type. */
export function registerPlatformServices(registry: Registry, services: PlatformServices): void {
  // The key is the base class, not the value's own class: an `OnDemandMapKit` is filed under
  // `MapKit`. A new service needs a field above and a line here; the compiler does not notice a
  // missing line. `DeviceOverlay` is left out, being an optional component to draw, not a service
  // to look up.
  registry.put(DeviceInfo, services.deviceInfo);
  registry.put(PushClient, services.push);
  registry.put(LocalNotificationClient, services.localNotifications);
  registry.put(SecureStore, services.secureStore);
  registry.put(StoreVersionCheck, services.storeVersion);
  registry.put(UrlOpener, services.urlOpener);
  registry.put(ShareSheet, services.shareSheet);
  registry.put(Connectivity, services.connectivity);
  registry.put(ImagePicker, services.imagePicker);
  registry.put(ImageEncoder, services.imageEncoder);
  registry.put(Geolocation, services.geolocation);
  registry.put(MapKit, services.mapKit);
  registry.put(DocumentsFolder, services.documents);
  registry.put(InAppBrowser, services.inAppBrowser);
  registry.put(Clipboard, services.clipboard);
  registry.put(HttpTransport, services.http);
}
