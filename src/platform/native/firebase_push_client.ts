/*
 * Connects the app's PushClient interface to Firebase Cloud Messaging. Incoming remote messages,
 * whether they launched the app, were tapped, or arrived in the foreground or background, pass
 * through one conversion to PushMessage before a handler or caller sees them. Token, topic and
 * permission calls go to the messaging instance of the default app, so that app must exist first,
 * started natively or by initializeApp.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import {
  PushClient,
  type PermissionStatus,
  type PresentationOptions,
  type PushHandler,
  type PushMessage,
  type PushPlatformOptions,
} from '../push_client';

/**
 * Copies just the display fields. A message without a notification part becomes an empty object,
 * so handlers still run for it and must cope with a missing notification.
 */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const n = remote.notification;
  if (!n) return {};
  return {
    notification: {
      title: n.title,
      body: n.body,
      titleLocKey: n.titleLocKey,
      android: n.android ? { imageUrl: n.android.imageUrl } : undefined,
    },
  };
}

/** Firebase Cloud Messaging. All calls go to the default app instance. */
export class FirebasePushClient extends PushClient {
  async initializeApp(options: PushPlatformOptions, name?: string): Promise<void> {
    const appOptions = {
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      clientId: options.iosClientId,
      databaseURL: '',
    };
    // A named app is created on every such call, whereas the default one is created just when no
    // app exists yet, because initialising it twice is an error.
    if (name) await initializeApp(appOptions, name);
    // the default instance is usually started natively from the bundled service files
    else if (getApps().length === 0) await initializeApp(appOptions);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  }

  getToken(): Promise<string | null> {
    return getToken(getMessaging());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(getMessaging(), topic);
  }

  async requestPermission(): Promise<PermissionStatus> {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
    // Any status other than authorized, provisional or denied is reported as 'not_determined'.
    return status === AuthorizationStatus.DENIED ? 'denied' : 'not_determined';
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    // iOS foreground presentation is fixed in the native messaging configuration
    // (alert, badge and sound on); there is nothing to change at run time.
  }

  onMessage(handler: PushHandler): () => void {
    // The returned function ends the subscription; the caller has to keep it to stop listening.
    return onMessage(getMessaging(), (remote) => handler(toPushMessage(remote)));
  }

  onMessageOpenedApp(handler: PushHandler): () => void {
    return onNotificationOpenedApp(getMessaging(), (remote) => handler(toPushMessage(remote)));
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    // The handler is awaited so that the promise given to Firebase stays open until its work is
    // done; the system may suspend the app once that promise settles.
    setBackgroundMessageHandler(getMessaging(), async (remote) => {
      await handler(toPushMessage(remote));
    });
  }
}
