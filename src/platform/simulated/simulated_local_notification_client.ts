import {
  LocalNotificationClient,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationTapHandler,
} from '../local_notification_client';

type Listener = () => void;

/** Local notifications of the simulated phone, drawn as an in-page banner that can be tapped. */
export class SimulatedLocalNotificationClient extends LocalNotificationClient {
  settings: LocalNotificationSettings | undefined;
  /** The notification on display; a new one with the same id replaces it. */
  shown: LocalNotification | undefined;
  readonly history: LocalNotification[] = [];
  private onTap: NotificationTapHandler | undefined;
  private readonly listeners = new Set<Listener>();

  async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTapHandler,
  ): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  /** The tap that launched the app, handed out once. */
  launchTap: { payload?: string } | undefined;

  async getInitialTap(): Promise<{ payload?: string } | undefined> {
    const tap = this.launchTap;
    this.launchTap = undefined;
    return tap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = notification;
    this.history.push(notification);
    this.notify();
  }

  /** A tap on the banner: it closes and hands its payload to the app. */
  tap(): void {
    const tapped = this.shown;
    if (!tapped) return;
    this.shown = undefined;
    this.notify();
    this.onTap?.(tapped.payload);
  }

  dismiss(): void {
    this.shown = undefined;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getShown = (): LocalNotification | undefined => this.shown;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
