/*
 * Runs the simulated phone's notifications through the rendered banner: a notification is shown on
 * the client, the drawn text and picture are checked, and a press must close the banner. One test
 * renders the banner directly, another the overlay taken from the device's services, and a table
 * checks the markup conversion alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SimulatedDevice } from './simulated_device';
import { markupText, SimulatedNotificationBanner } from './simulated_notification_banner';

/**
 * These bytes match none of the JPEG, GIF or WebP checks in the documents folder, so the picture
 * address gets its fallback type, image/png.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

test('the banner shows the text of the markup and the stored picture, and a tap hands back the payload', async () => {
  // The explicit empty setup keeps the device from reading one left on globalThis.
  const device = new SimulatedDevice('android', {});
  const taps: (string | undefined)[] = [];
  await device.localNotifications.initialize(
    { androidIcon: 'notification_icon', requestIosPermissions: true },
    (payload) => taps.push(payload),
  );
  const picturePath = await device.documents.write('bigPicture', PNG);
  render(
    <SimulatedNotificationBanner client={device.localNotifications} documents={device.documents} />,
  );
  // Showing notifies the subscribed banner, so act lets React finish the redraw before the checks.
  await act(() =>
    device.localNotifications.show({
      id: 0,
      channelId: 'brivona',
      channelName: 'brivona',
      sound: 'notification',
      title: '<b>Offer</b> &amp; more',
      body: 'Save<script>alert(1)</script> today',
      payload: '42',
      style: { kind: 'bigPicture', picturePath, largeIconPath: picturePath },
    }),
  );
  expect(screen.getByText('Offer & more')).toBeTruthy();
  expect(screen.getByText('Save today')).toBeTruthy();
  expect(screen.getByTestId('simulated-notification-picture').props.source).toEqual({
    uri: `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`,
  });
  fireEvent.press(screen.getByTestId('simulated-notification'));
  expect(taps).toEqual(['42']);
  expect(screen.queryByTestId('simulated-notification')).toBeNull();
});

test("the device's overlay draws nothing until a notification shows, then its banner", async () => {
  const device = new SimulatedDevice('android', {});
  const { DeviceOverlay } = device.services();
  if (!DeviceOverlay) throw new Error('the simulated phone draws an overlay');
  render(<DeviceOverlay />);
  expect(screen.toJSON()).toBeNull();
  await act(() =>
    device.localNotifications.show({
      id: 1,
      channelId: 'brivona',
      channelName: 'brivona',
      sound: 'notification',
      title: 'Order confirmed',
      body: 'On its way',
      payload: '7',
      style: { kind: 'bigText' },
    }),
  );
  expect(await screen.findByText('Order confirmed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('simulated-notification'));
  expect(screen.queryByTestId('simulated-notification')).toBeNull();
});

// The second row needs entities decoded without the result being stripped as a tag: the style
// element vanishes with its content, while the escaped angle brackets remain as text.
test.each([
  ['line<br/>break', 'line\nbreak'],
  ['<style>p{}</style>&lt;tag&gt; &#65;', '<tag> A'],
])('markup %j reads %j', (markup, text) => {
  expect(markupText(markup)).toBe(text);
});
