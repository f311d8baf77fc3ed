/** One local notification as the app shows it. */
export type LocalNotification = {
  id: number;
  channelId: string;
  channelName: string;
  sound: string;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload?: string;
  style: { kind: 'bigText' } | { kind: 'bigPicture'; picturePath: string; largeIconPath: string };
};

export type LocalNotificationSettings = {
  androidIcon: string;
  /** iOS: ask for alert, badge and sound permission at initialisation. */
  requestIosPermissions: boolean;
};

export type NotificationTapHandler = (payload: string | undefined) => void;

/** Notifications the app itself puts on display (for push messages that arrive in the foreground). */
export abstract class LocalNotificationClient {
  abstract initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
  ): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  /**
   * The tap on one of the app's notifications that launched it (the app was closed, or the tap
   * came before the app listened), handed out once; undefined when there is none.
   */
  abstract getInitialTap(): Promise<{ payload?: string } | undefined>;
}
