import notifee, { AndroidImportance, AndroidStyle } from '@notifee/react-native';
import { Platform } from 'react-native';

import {
  LocalNotificationClient,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationTapHandler,
} from '../local_notification_client';
import { listenToNotificationTaps, notifeeTaps, tapOn } from './notifee_taps';

/** A stored file as notifee loads it. */
const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

let showings = 0;

/** A key of its own for each showing (all share the id 0), unique across runs of the app. */
function showingKey(): string {
  showings += 1;
  return `${Date.now().toString(36)}-${showings}`;
}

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
    // a tap in the background, or one that started the app, reaches the same handler
    listenToNotificationTaps();
    notifeeTaps.listen(onTap);
  }

  async getInitialTap(): Promise<{ payload?: string } | undefined> {
    // Android reports a launching tap to the background listener too; iOS to the foreground one
    const launching = await notifee.getInitialNotification();
    const tap = notifeeTaps.takeLaunchTap(launching ? tapOn(launching.notification) : undefined);
    return tap && { payload: tap.payload };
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
      data:
        n.payload === undefined
          ? { shownAs: showingKey() }
          : { payload: n.payload, shownAs: showingKey() },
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
