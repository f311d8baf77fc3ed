import { Platform } from 'react-native';

import { FixedDeviceInfo } from './device_info';
import { DeviceSecureStore } from './native/device_secure_store';
import { DeviceClipboard } from './native/expo_clipboard';
import { ExpoDocumentsFolder } from './native/expo_documents_folder';
import { ExpoGeolocation } from './native/expo_geolocation';
import { ExpoHttpTransport } from './native/expo_http_transport';
import { ExpoImageEncoder } from './native/expo_image_encoder';
import { ExpoImagePicker } from './native/expo_image_picker';
import { FirebasePushClient } from './native/firebase_push_client';
import { LinkingUrlOpener } from './native/linking_url_opener';
import { NetInfoConnectivity } from './native/netinfo_connectivity';
import { NotifeeLocalNotificationClient } from './native/notifee_local_notification_client';
import { StoreListingVersionCheck } from './native/store_listing_version_check';
import { SystemShareSheet } from './native/system_share_sheet';
import type * as NativeMaps from './native/native_map_kit';
import type * as NativeBrowser from './native/webview_in_app_browser';
import { OnDemandInAppBrowser } from './on_demand_in_app_browser';
import { OnDemandMapKit } from './on_demand_map_kit';
import type { PlatformServices } from './platform_services';

/** The real phone services (Android and iOS). */
export function createDeviceServices(): PlatformServices {
  return {
    deviceInfo: new FixedDeviceInfo(Platform.OS),
    push: new FirebasePushClient(),
    localNotifications: new NotifeeLocalNotificationClient(),
    secureStore: new DeviceSecureStore(),
    storeVersion: new StoreListingVersionCheck(),
    urlOpener: new LinkingUrlOpener(),
    shareSheet: new SystemShareSheet(),
    connectivity: new NetInfoConnectivity(),
    imagePicker: new ExpoImagePicker(),
    imageEncoder: new ExpoImageEncoder(),
    geolocation: new ExpoGeolocation(),
    documents: new ExpoDocumentsFolder(),
    // the map library starts with the first map page, not with the app
    mapKit: new OnDemandMapKit(
      // a require in the body runs at the first call; import() would bring in the chunk loader
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      async () => new (require('./native/native_map_kit') as typeof NativeMaps).NativeMapKit(),
    ),
    clipboard: new DeviceClipboard(),
    http: new ExpoHttpTransport(),
    // the web view library starts with the first payment page
    inAppBrowser: new OnDemandInAppBrowser(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require('./native/webview_in_app_browser') as typeof NativeBrowser;
      return new module.WebViewInAppBrowser();
    }),
  };
}
