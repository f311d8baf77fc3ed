/** The parts of a push message the app reads. */
export type PushNotification = {
  title?: string;
  body?: string;
  /** The order id as decimal text, when the message concerns an order. */
  titleLocKey?: string;
  android?: { imageUrl?: string };
};

export type PushMessage = { notification?: PushNotification };

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The push platform's options for one operating system; every value is a deployment setting. */
export type PushPlatformOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
};

export type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

/** The answer to a notification-permission request (iOS asks the person; Android answers at once). */
export type PermissionStatus = 'authorized' | 'denied' | 'not_determined' | 'provisional';

/** The push-messaging client (device token, topics, and the three kinds of message event). */
export abstract class PushClient {
  /** Starts the push platform; an app name makes it a named instance. */
  abstract initializeApp(options: PushPlatformOptions, name?: string): Promise<void>;
  /** The message whose notification started the app, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks for alert, badge and sound (not announcement, car play, critical or provisional). */
  abstract requestPermission(): Promise<PermissionStatus>;
  abstract setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground; answers the unsubscribe call. */
  abstract onMessage(handler: PushHandler): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  abstract onMessageOpenedApp(handler: PushHandler): () => void;
  abstract setBackgroundMessageHandler(handler: PushHandler): void;
}
