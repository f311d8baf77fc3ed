import { find } from '../kit/registry';
import { Navigator } from '../kit/navigator';
import type { LocalNotificationClient } from '../platform/local_notification_client';
import { DeviceInfo } from '../platform/device_info';
import { PushClient, type PushMessage } from '../platform/push_client';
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

/** Turns push messages into local notifications and taps into pages. */
export const NotificationHelper = {
  async initialize(client: LocalNotificationClient): Promise<void> {
    void client
      .initialize({ androidIcon: 'notification_icon', requestIosPermissions: true }, openTarget)
      .catch(() => undefined);
    const push = find(PushClient);
    push.onMessage((message) => {
      void NotificationHelper.showNotification(message, client).catch(() => undefined);
    });
    push.onMessageOpenedApp((message) => {
      if (message.notification) openTarget(message.notification.titleLocKey);
    });
  },

  /** Android shows the foreground message itself; iOS presents it by the system's options. */
  async showNotification(message: PushMessage, client: LocalNotificationClient): Promise<void> {
    const n = message.notification;
    if (find(DeviceInfo).os === 'ios' || !n?.android) return;
    await client.show({
      id: 0,
      channelId: 'brivona',
      channelName: 'brivona',
      sound: 'notification',
      title: n.title ?? '',
      body: n.body ?? '',
      payload: n.titleLocKey,
      style: { kind: 'bigText' },
    });
  },
};

/** Messages that arrive while the app is in the background are only logged. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const n = message.notification;
  if (!n) return;
  console.log(`onBackground: ${n.title ?? ''}/${n.body ?? ''}/${n.titleLocKey ?? ''}`);
}
