import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';

import { NotificationTapInbox, type NotificationTap } from '../notification_tap_inbox';

/** The taps on the app's notifications, shared by the start's listeners and the client. */
export const notifeeTaps = new NotificationTapInbox();

/** The tap on a notification the app showed (see `NotifeeLocalNotificationClient.show`). */
export function tapOn(notification: Notification | undefined): NotificationTap {
  const data = notification?.data;
  const payload = data?.payload;
  const key = data?.shownAs;
  return {
    payload: typeof payload === 'string' ? payload : undefined,
    key: typeof key === 'string' ? key : undefined,
  };
}

function receive({ type, detail }: Event): void {
  if (type === EventType.PRESS) notifeeTaps.receive(tapOn(detail.notification));
}

let listening = false;

/**
 * Listens to taps while the app is on screen and while it is in the background or closed (the
 * background listener must be there before the app's first view, so start-up calls this at the
 * top of the entry). Calling it again changes nothing.
 */
export function listenToNotificationTaps(): void {
  if (listening) return;
  listening = true;
  notifee.onBackgroundEvent(async (event) => receive(event));
  notifee.onForegroundEvent(receive);
}
