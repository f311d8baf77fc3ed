import {
  PushClient,
  type PermissionStatus,
  type PresentationOptions,
  type PushHandler,
  type PushMessage,
  type PushPlatformOptions,
} from '../push_client';

export type PushCall = { call: string; value?: string };

/** Push messaging of the simulated phone: calls are recorded, messages are delivered by hand. */
export class SimulatedPushClient extends PushClient {
  readonly calls: PushCall[] = [];
  readonly topics = new Set<string>();
  launchMessage: PushMessage | null = null;
  /** The device token; null stands for a push platform that hands out none. */
  token: string | null = 'simulated-device-token';
  /** What the person answers when asked for notification permission. */
  permission: PermissionStatus = 'authorized';
  /** Set to make the next call of that name fail (tests of failure paths). */
  failing = new Set<string>();
  initializedAs: { options: PushPlatformOptions; name?: string } | undefined;

  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();
  private background: PushHandler | undefined;

  private record(call: string, value?: string): void {
    this.calls.push(value === undefined ? { call } : { call, value });
    if (this.failing.delete(call)) throw new Error(`${call} failed`);
  }

  async initializeApp(options: PushPlatformOptions, name?: string): Promise<void> {
    this.record('initializeApp', name);
    this.initializedAs = { options, name };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.record('getInitialMessage');
    return this.launchMessage;
  }

  async getToken(): Promise<string | null> {
    this.record('getToken');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record('subscribeToTopic', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record('unsubscribeFromTopic', topic);
    this.topics.delete(topic);
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.record('requestPermission');
    return this.permission;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.record('setForegroundPresentationOptions', JSON.stringify(options));
  }

  onMessage(handler: PushHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpenedApp(handler: PushHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    this.record('setBackgroundMessageHandler');
    this.background = handler;
  }

  /** Delivers a message as the push platform would in the given app state. */
  async deliver(
    message: PushMessage,
    state: 'foreground' | 'opened' | 'background' | 'launch',
  ): Promise<void> {
    if (state === 'launch') {
      this.launchMessage = message;
      return;
    }
    const handlers =
      state === 'foreground'
        ? [...this.foreground]
        : state === 'opened'
          ? [...this.opened]
          : this.background
            ? [this.background]
            : [];
    for (const handler of handlers) await handler(message);
  }
}
