import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import {
  LocalNotificationClient,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationTapHandler,
} from '../local_notification_client';

/** A stored file as notifee loads it. */
const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Local notifications through notifee (big text and big picture styles, channel, sound). */
export class NotifeeLocalNotificationClient extends LocalNotificationClient {
  private smallIcon = 'ic_launcher';

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
  ): Promise<void> {
    this.smallIcon = settings.androidIcon;
    if (Platform.OS === 'ios' && settings.requestIosPermissions) {
      void notifee.requestPermission({ alert: true, badge: true, sound: true });
    }
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type !== EventType.PRESS) return;
      const payload = detail.notification?.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(n: LocalNotification): Promise<void> {
    // HIGH is the top importance notifee offers (Android's MAX is not used by the system)
    const channelId = await notifee.createChannel({
      id: n.channelId,
      name: n.channelName,
      importance: AndroidImportance.HIGH,
      sound: n.sound,
    });
    // Android reads the title, text and summary as HTML markup
    const style =
      n.style.kind === 'bigPicture'
        ? {
            type: AndroidStyle.BIGPICTURE as const,
            picture: fileUri(n.style.picturePath),
            // the large icon is hidden while the notification is expanded
            largeIcon: null,
            title: n.title,
            summary: n.body,
          }
        : { type: AndroidStyle.BIGTEXT as const, text: n.body, title: n.title };
    await notifee.displayNotification({
      id: String(n.id),
      title: n.title,
      body: n.body,
      data: n.payload === undefined ? {} : { payload: n.payload },
      android: {
        channelId,
        smallIcon: this.smallIcon,
        importance: AndroidImportance.HIGH,
        sound: n.sound,
        style,
        largeIcon: n.style.kind === 'bigPicture' ? fileUri(n.style.largeIconPath) : undefined,
        pressAction: { id: 'default' },
      },
    });
  }
}
