import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import {
  LocalNotificationClient,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationTapHandler,
} from '../local_notification_client';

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
    const channelId = await notifee.createChannel({
      id: n.channelId,
      name: n.channelName,
      importance: AndroidImportance.HIGH,
      sound: n.sound,
    });
    const style =
      n.style.kind === 'bigPicture'
        ? {
            type: AndroidStyle.BIGPICTURE as const,
            picture: `file://${n.style.picturePath}`,
            largeIcon: null,
          }
        : { type: AndroidStyle.BIGTEXT as const, text: n.body };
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
        largeIcon: n.style.kind === 'bigPicture' ? `file://${n.style.largeIconPath}` : undefined,
        pressAction: { id: 'default' },
      },
    });
  }
}
