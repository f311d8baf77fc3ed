import type { NotificationTapHandler } from './local_notification_client';

/**
 * A tap on one of the app's notifications: the payload it was shown with, and the key of that
 * showing, the same however often a platform reports the tap.
 */
export type NotificationTap = { key?: string; payload?: string };

/**
 * Where the taps on the app's notifications meet, however the platform reports them (on screen,
 * in the background, as the notification that launched the app). A showing opens one page
 * however often its tap is reported; a tap reported before the app listens waits for start-up,
 * which takes it as the one that launched the app.
 */
export class NotificationTapInbox {
  private readonly reported = new Set<string>();
  private waiting: NotificationTap | undefined;
  private onTap: NotificationTapHandler | undefined;

  receive(tap: NotificationTap): void {
    if (!this.isFirstReport(tap)) return;
    if (this.onTap) this.onTap(tap.payload);
    else this.waiting = tap;
  }

  /**
   * The tap that launched the app, handed out once: one that was reported before the app
   * listened, else the one the platform names (`launching`), unless it was taken already.
   */
  takeLaunchTap(launching: NotificationTap | undefined): NotificationTap | undefined {
    if (launching && this.isFirstReport(launching)) this.waiting ??= launching;
    const tap = this.waiting;
    this.waiting = undefined;
    return tap;
  }

  /** From now on taps go to `onTap`; one still waiting goes there at once. */
  listen(onTap: NotificationTapHandler): void {
    this.onTap = onTap;
    const tap = this.waiting;
    this.waiting = undefined;
    if (tap) onTap(tap.payload);
  }

  private isFirstReport(tap: NotificationTap): boolean {
    if (tap.key === undefined) return true;
    if (this.reported.has(tap.key)) return false;
    this.reported.add(tap.key);
    return true;
  }
}
