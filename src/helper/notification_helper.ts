import { ApiClient } from '../data/api/api_client';
import { find } from '../kit/registry';
import { Navigator } from '../kit/navigator';
import { DeviceInfo } from '../platform/device_info';
import { DocumentsFolder } from '../platform/documents_folder';
import type {
  LocalNotification,
  LocalNotificationClient,
} from '../platform/local_notification_client';
import { PushClient, type PushMessage } from '../platform/push_client';
import { PushListReload } from './app_state_source';
import { downloadPicture, notificationPictureUrl } from './notification_picture';
import { getOrderDetailsRoute, getPageRoute } from './routes';

const DECIMAL = /^[+-]?\d+$/;

/** Opens the order a message or notification names, or the notification list when it names none. */
function openTarget(orderId: string | undefined): void {
  try {
    if (orderId) {
      if (DECIMAL.test(orderId))
        find(Navigator).toNamed(getOrderDetailsRoute(Number.parseInt(orderId, 10)));
    } else {
      find(Navigator).toNamed(getPageRoute('/notification'));
    }
  } catch {
    // a failed navigation from a notification is not reported
  }
}

/** A message that arrives while the app is open also refreshes the customer's lists. */
function reloadCustomerLists(): void {
  const lists = find(PushListReload);
  if (!lists.isLoggedIn()) return;
  void lists.reloadOrderLists().catch(() => undefined);
  void lists.reloadNotifications().catch(() => undefined);
}

/** What every notification of the app shares; a new one (id 0) replaces the one on display. */
function notificationOf(
  title: string,
  body: string,
  orderId: string | undefined,
  style: LocalNotification['style'],
): LocalNotification {
  return {
    id: 0,
    channelId: 'brivona',
    channelName: 'brivona',
    sound: 'notification',
    title,
    body,
    payload: orderId,
    style,
  };
}

/** Turns push messages into local notifications and taps into pages. */
export const NotificationHelper = {
  async initialize(client: LocalNotificationClient): Promise<void> {
    void client
      .initialize({ androidIcon: 'notification_icon', requestIosPermissions: true }, openTarget)
      .catch(() => undefined);
    const push = find(PushClient);
    push.onMessage((message) => {
      void NotificationHelper.showNotification(message, client).catch(() => undefined);
      reloadCustomerLists();
    });
    push.onMessageOpenedApp((message) => {
      if (message.notification) openTarget(message.notification.titleLocKey);
    });
  },

  /**
   * Android shows the foreground message itself, with its picture when it has one (the text
   * form when the picture cannot be had); iOS presents it by the system's options.
   */
  async showNotification(message: PushMessage, client: LocalNotificationClient): Promise<void> {
    const n = message.notification;
    if (find(DeviceInfo).os === 'ios' || !n?.android) return;
    const title = n.title ?? '';
    const body = n.body ?? '';
    const picture = notificationPictureUrl(n.android.imageUrl, find(ApiClient).appBaseUrl);
    if (picture !== undefined) {
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
          title,
          body,
          n.titleLocKey,
          picture,
          client,
        );
        return;
      } catch {
        // the text form below
      }
    }
    await NotificationHelper.showBigTextNotification(title, body, n.titleLocKey, client);
  },

  showBigTextNotification(
    title: string,
    body: string,
    orderId: string | undefined,
    client: LocalNotificationClient,
  ): Promise<void> {
    return client.show(notificationOf(title, body, orderId, { kind: 'bigText' }));
  },

  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    orderId: string | undefined,
    pictureUrl: string,
    client: LocalNotificationClient,
  ): Promise<void> {
    const largeIconPath = await NotificationHelper._downloadAndSaveFile(pictureUrl, 'largeIcon');
    const picturePath = await NotificationHelper._downloadAndSaveFile(pictureUrl, 'bigPicture');
    await client.show(
      notificationOf(title, body, orderId, { kind: 'bigPicture', picturePath, largeIconPath }),
    );
  },

  /** Downloads a picture into the documents folder; answers the written file's address. */
  async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const bytes = await downloadPicture(url);
    return find(DocumentsFolder).write(fileName, bytes);
  },
};

/** Messages that arrive while the app is in the background are only logged. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const n = message.notification;
  if (!n) return;
  console.log(`onBackground: ${n.title ?? ''}/${n.body ?? ''}/${n.titleLocKey ?? ''}`);
}
