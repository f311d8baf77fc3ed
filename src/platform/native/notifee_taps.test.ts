import type { Event, InitialNotification, Notification } from '@notifee/react-native';

import type { LocalNotification } from '../local_notification_client';
import type * as TapsAtStart from '../notification_taps_at_start';
import type * as NotifeeClient from './notifee_local_notification_client';

/**
 * notifee as the phone reports to it: the listeners the app registers, the notifications it
 * displays, and the notification a platform names as the one that launched the app.
 */
jest.mock('@notifee/react-native', () => {
  const phone = {
    background: undefined as undefined | ((mockEvent: unknown) => Promise<void>),
    foreground: [] as ((mockEvent: unknown) => void)[],
    displayed: [] as unknown[],
    launching: null as unknown,
  };
  return {
    __esModule: true,
    phone,
    EventType: { DISMISSED: 0, PRESS: 1 },
    AndroidImportance: { HIGH: 4 },
    AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
    default: {
      onBackgroundEvent: (mockObserver: (mockEvent: unknown) => Promise<void>) => {
        phone.background = mockObserver;
      },
      onForegroundEvent: (mockObserver: (mockEvent: unknown) => void) => {
        phone.foreground.push(mockObserver);
        return () => undefined;
      },
      getInitialNotification: async () => phone.launching,
      createChannel: async (mockChannel: { id: string }) => mockChannel.id,
      displayNotification: async (mockNotification: unknown) => {
        phone.displayed.push(mockNotification);
      },
      requestPermission: async () => ({}),
    },
  };
});

type Phone = {
  background: ((event: Event) => Promise<void>) | undefined;
  foreground: ((event: Event) => void)[];
  displayed: Notification[];
  launching: InitialNotification | null;
};

const NOTIFICATION: LocalNotification = {
  id: 0,
  channelId: 'brivona',
  channelName: 'brivona',
  sound: 'notification',
  title: 'Order on its way',
  body: 'Rider picked it up',
  payload: '1234',
  style: { kind: 'bigText' },
};

/** A fresh start of the app: the entry's listeners, then the client start-up makes. */
function startApp() {
  let app!: {
    phone: Phone;
    client: NotifeeClient.NotifeeLocalNotificationClient;
    taps: (string | undefined)[];
    listen: () => Promise<void>;
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- one app run per isolated registry */
    const { phone } = require('@notifee/react-native') as { phone: Phone };
    const { listenToNotificationTaps } =
      require('../notification_taps_at_start') as typeof TapsAtStart;
    const { NotifeeLocalNotificationClient } =
      require('./notifee_local_notification_client') as typeof NotifeeClient;
    /* eslint-enable @typescript-eslint/no-require-imports */
    listenToNotificationTaps();
    const client = new NotifeeLocalNotificationClient();
    const taps: (string | undefined)[] = [];
    const listen = () =>
      client.initialize({ androidIcon: 'notification_icon', requestIosPermissions: false }, (p) =>
        taps.push(p),
      );
    app = { phone, client, taps, listen };
  });
  return app;
}

const press = (notification: Notification): Event => ({ type: 1, detail: { notification } });

/** What the previous run of the app put on display, as the phone hands it back. */
async function shownByAnEarlierRun(): Promise<Notification> {
  const earlier = startApp();
  await earlier.client.show(NOTIFICATION);
  return earlier.phone.displayed[0]!;
}

test('the entry listens to taps in the background, before the app has started', () => {
  const { phone } = startApp();
  expect(phone.background).toBeDefined();
  expect(phone.foreground).toHaveLength(1);
});

test('a tap in the background while the app runs opens one page, though reported twice', async () => {
  const { phone, client, taps, listen } = startApp();
  await listen();
  await client.show(NOTIFICATION);
  const shown = phone.displayed[0]!;
  await phone.background!(press(shown));
  // iOS reports the same tap to the foreground listener as the app comes back
  for (const listener of phone.foreground) listener(press(shown));
  expect(taps).toEqual(['1234']);
  // the next showing is a tap of its own
  await client.show({ ...NOTIFICATION, payload: undefined });
  await phone.background!(press(phone.displayed[1]!));
  expect(taps).toEqual(['1234', undefined]);
  // a press is the only event that opens anything
  await phone.background!({ type: 0, detail: { notification: phone.displayed[1]! } });
  expect(taps).toEqual(['1234', undefined]);
});

test.each([
  ['to the background listener and as the launching notification', true, true],
  ['as the launching notification only (the app was closed)', false, true],
  ['to the background listener only', true, false],
])('a tap that launched the app, reported %s, is the launching tap once', async (_case, asEvent, asLaunching) => {
  const shown = await shownByAnEarlierRun();
  const { phone, client, taps, listen } = startApp();
  if (asEvent) await phone.background!(press(shown));
  if (asLaunching) phone.launching = { notification: shown, pressAction: { id: 'default' } };
  await expect(client.getInitialTap()).resolves.toEqual({ payload: '1234' });
  await expect(client.getInitialTap()).resolves.toBeUndefined();
  await listen();
  // reported again once the app listens, it opens nothing more
  for (const listener of phone.foreground) listener(press(shown));
  expect(taps).toEqual([]);
}); // prettier-ignore

test('without a tap the app starts as usual', async () => {
  const { client } = startApp();
  await expect(client.getInitialTap()).resolves.toBeUndefined();
});
