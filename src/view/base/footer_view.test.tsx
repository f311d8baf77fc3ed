/*
 * Tests the footer frame and its newsletter form by drawing a page against a fake backend.
 * openFooter sets the screen width, scripts the configuration, sets up the app and fetches that
 * configuration before it opens the page; the test of a late arrival does these steps by hand.
 * Each test gets a backend of its own, and mocks are undone after it. Results are read from the
 * drawn band, the addresses handed to the device, the routes asked of the navigator and the
 * requests the backend received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { startBackend, type TestBackend } from '../../../test/backend';
import { currentRoute, renderRoute } from '../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { demoConfig } from '../../../tools/fake-backend/demo/config';
import { SplashController } from '../../controller/splash_controller';
import { ApiClient } from '../../data/api/api_client';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { AppSettings } from '../../util/app_settings';
import { FooterView } from './footer_view';

const SUBSCRIBE = '/api/v1/newsletter/subscribe';
const HEIGHT = 900;

let backend: TestBackend;
let app: TestApp;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

function atWidth(width: number) {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: HEIGHT, scale: 1, fontScale: 1 });
}

/** A page as pages place the footer: the single child of their vertical scroll. */
function pageWith(visibility: boolean) {
  return function FooterPage() {
    return (
      <ScrollView>
        <FooterView visibility={visibility} minHeight={HEIGHT * 0.65}>
          <Text>short content</Text>
        </FooterView>
      </ScrollView>
    );
  };
}

/** Opens a page with the footer, the configuration fetched first with `changes` in it. */
async function openFooter(width: number, changes: Record<string, unknown> = {}, visibility = true) {
  // Set before anything is drawn, as the width decides between the phone and the wide layout.
  atWidth(width);
  // The changes are spread last and replace whole top-level keys: a landing_page_links given by a
  // test takes the place of the demo's entire object.
  backend.scripts.set({
    method: 'GET',
    path: '/api/v1/config',
    body: { ...demoConfig(backend.settings), ...changes },
  });
  app = await setUpTestApp();
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  await renderRoute('/__footer', { '/__footer': pageWith(visibility) });
}

/**
 * Looked up anew at each call, so it sees the current drawing; it throws when there is no band, so
 * absence is checked through screen.
 */
const band = () => within(screen.getByTestId('footer-band'));
const contentMinHeight = () =>
  StyleSheet.flatten(screen.getByTestId('footer-content').props.style).minHeight;

describe('footer frame', () => {
  // The page passes 0.65 of 900, which is 585, but that holds only where the band shows; without
  // the band the expected minimum is 0.7 of 900, or 630.
  test.each([
    ['a phone', false, 400, true, HEIGHT * 0.7],
    ['a wide screen with the band not allowed', false, 1366, false, HEIGHT * 0.7],
    ['a wide screen', true, 1366, true, HEIGHT * 0.65],
  ])('on %s the band shows: %p', async (_case, shown, width, visibility, min) => {
    await openFooter(width, {}, visibility);
    expect(screen.getByText('short content')).toBeTruthy();
    expect(screen.queryByTestId('footer-band') !== null).toBe(shown);
    expect(contentMinHeight()).toBeCloseTo(min);
  });

  test('the band: brand, columns, links and the configured footer text', async () => {
    await openFooter(1366);
    for (const text of [
      'SelvaneIndia',
      'Newsletter',
      'My account',
      'Quick links',
      'Follow us on',
      'Copyright 2026 Selvane Pharmacy Market',
    ])
      expect(band().getByText(text)).toBeTruthy();
  });

  // The status comes as a number or as a string: 1 and '1' show the badge, 0, '0' and null hide
  // it. The heading appears with at least one badge.
  test.each([
    ['both badges', '1', 1, true, true],
    ['Android alone', '1', '0', true, false],
    ['iOS alone', 0, '1', false, true],
    ['neither', '0', null, false, false],
  ])('store badges with %s', async (_case, android, ios, showsPlay, showsAppStore) => {
    await openFooter(1366, {
      landing_page_links: {
        app_url_android_status: android,
        app_url_android: 'https://play.example/store/apps/selvane',
        app_url_ios_status: ios,
        app_url_ios: 'https://apps.example/app/selvane',
      },
    });
    expect(band().queryByText('Download our apps') !== null).toBe(showsPlay || showsAppStore);
    expect(band().queryByTestId('footer-google-play') !== null).toBe(showsPlay);
    expect(band().queryByTestId('footer-app-store') !== null).toBe(showsAppStore);
  });

  test('a social link opens rewritten; one the phone cannot open, or of another scheme, does nothing', async () => {
    await openFooter(1366, {
      social_media: [
        { id: 1, name: 'youtube', link: 'www.youtube.example/@selvane', status: 1 },
        { id: 2, name: 'facebook', link: 'https://www.facebook.example/selvane', status: 1 },
        { id: 3, name: 'instagram', link: 'javascript:alert(1)', status: 1 },
        { id: 4, name: 'mastodon', link: 'https://social.example/@selvane', status: 1 },
      ],
    });
    for (const name of ['youtube', 'facebook', 'instagram', 'mastodon'])
      await act(async () => fireEvent.press(band().getByTestId(`footer-social-${name}`)));
    expect(app.device.urlOpener.opened).toEqual([
      'https://youtube.example/@selvane',
      'https://facebook.example/selvane',
      'https://social.example/@selvane',
    ]);

    // From here the device reports that it cannot open an address, so the press adds nothing and
    // the count stays at the three from before.
    jest.spyOn(app.device.urlOpener, 'canOpen').mockResolvedValue(false);
    await act(async () => fireEvent.press(band().getByTestId('footer-google-play')));
    expect(app.device.urlOpener.opened).toHaveLength(3);
  });

  test('a page opened before the configuration asks for it, takes it on arrival, then keeps it', async () => {
    atWidth(1366);
    app = await setUpTestApp();
    find(ApiClient).appBaseUrl = backend.url;
    // The reply is held back so that the page is drawn while no configuration is there; the test
    // itself fetches none, so the request must come from the page.
    const release = backend.scripts.hold({
      method: 'GET',
      path: '/api/v1/config',
      body: demoConfig(backend.settings),
    });
    await renderRoute('/__footer', { '/__footer': pageWith(true) });
    expect(band().queryByText('Download our apps')).toBeNull();
    release();
    expect(await band().findByText('Download our apps')).toBeTruthy();
    expect(band().getByText('Copyright 2026 Selvane Pharmacy Market')).toBeTruthy();

    // The second configuration has no store links and another text, so an unchanged band shows
    // that the footer kept the first one it received.
    backend.scripts.set({
      method: 'GET',
      path: '/api/v1/config',
      body: { ...demoConfig(backend.settings), landing_page_links: {}, footer_text: 'changed' },
    });
    await act(() => find(SplashController).getConfigData());
    expect(band().getByText('Download our apps')).toBeTruthy();
    expect(band().queryByText('changed')).toBeNull();
  });

  test('no social part without social links', async () => {
    await openFooter(1366, { social_media: [] });
    expect(band().queryByText('Follow us on')).toBeNull();
  });

  test.each([
    [true, false],
    [false, true],
  ])('application links: store %p, delivery man %p', async (store, deliveryMan) => {
    // The application links start with this address, then add '/store/apply' or
    // '/deliveryman/apply'.
    jest.replaceProperty(AppSettings, 'adminUrl', 'https://admin.selvane.example');
    await openFooter(1366, {
      toggle_store_registration: store,
      toggle_dm_registration: deliveryMan,
    });
    expect(band().queryByText('Become a seller') !== null).toBe(store);
    expect(band().queryByText('Become a delivery man') !== null).toBe(deliveryMan);
    // Each case turns on exactly one of the two, so the link to press can be picked from the store
    // flag alone.
    const link = band().getByTestId(store ? 'footer-become-seller' : 'footer-become-delivery-man');
    await act(async () => fireEvent.press(link));
    expect(app.device.urlOpener.opened).toEqual([
      `https://admin.selvane.example/${store ? 'store' : 'deliveryman'}/apply`,
    ]);
  });

  test.each([
    ['footer-profile', '/profile'],
    ['footer-address', '/address'],
    ['footer-orders', '/order'],
    ['footer-contact', '/help-and-support'],
    ['footer-privacy', '/html?page=privacy-policy'],
    ['footer-terms', '/html?page=terms-and-condition'],
    ['footer-about', '/html?page=about-us'],
  ])('%s opens %s', async (id, route) => {
    await openFooter(1366);
    // the route asked for; the pages themselves load what they show and are tested on their own
    const opened = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(band().getByTestId(id)));
    expect(opened.mock.calls).toEqual([[route]]);
    // With toNamed replaced nothing navigates, so the test page is still the current one.
    expect(currentRoute()).toBe('/__footer');
  });
});

describe('newsletter', () => {
  // Filtered by path, since other requests, such as the configuration's, go to the same backend. A
  // function, so each check reads the requests made up to then.
  const subscriptions = () => backend.requests().filter((r) => r.path === SUBSCRIBE);

  // Spaces alone count as empty and get the first message; 'asha@' is not empty but has no domain,
  // so it gets the second.
  test.each([
    ['   ', 'Enter email address'],
    ['asha@', 'Enter a valid email address'],
  ])('%p is refused on the device: %s', async (typed, message) => {
    await openFooter(1366);
    fireEvent.changeText(band().getByTestId('footer-email'), typed);
    await act(async () => fireEvent.press(band().getByTestId('footer-subscribe')));
    expect(within(await screen.findByTestId('snack-bar')).getByText(message)).toBeTruthy();
    expect(subscriptions()).toHaveLength(0);
  });

  test('a valid address: busy until the reply, then sent trimmed and the field emptied', async () => {
    await openFooter(1366);
    const release = backend.scripts.hold({
      method: 'POST',
      path: SUBSCRIBE,
      body: { message: 'Subscribed successfully!' },
    });
    fireEvent.changeText(band().getByTestId('footer-email'), '  asha@selvane.example ');
    await act(async () => fireEvent.press(band().getByTestId('footer-subscribe')));
    // While the reply is held, the loader stands in place of the button, so a second tap cannot
    // send the address again.
    expect(band().getByTestId('loader')).toBeTruthy();
    expect(band().queryByTestId('footer-subscribe')).toBeNull();
    release();
    // The reply ends in an exclamation mark and the message shown does not; getByText matches the
    // full text, so the words are the app's own and not the server's.
    expect(
      within(await screen.findByTestId('snack-bar')).getByText('Subscribed successfully'),
    ).toBeTruthy();
    expect(band().getByTestId('footer-subscribe')).toBeTruthy();
    expect(band().getByTestId('footer-email').props.value).toBe('');
    expect(subscriptions().map((r) => r.body)).toEqual([{ email: 'asha@selvane.example' }]);
  });

  test('a refused subscription keeps the typed address', async () => {
    await openFooter(1366);
    // Unlike the refusals on the device, this one comes from the server, and the message inside
    // its error is what the customer reads.
    backend.scripts.set({
      method: 'POST',
      path: SUBSCRIBE,
      status: 403,
      body: { errors: [{ code: 'email', message: 'Already subscribed.' }] },
    });
    fireEvent.changeText(band().getByTestId('footer-email'), 'asha@selvane.example');
    await act(async () => fireEvent.press(band().getByTestId('footer-subscribe')));
    expect(
      within(await screen.findByTestId('snack-bar')).getByText('Already subscribed.'),
    ).toBeTruthy();
    expect(band().getByTestId('footer-email').props.value).toBe('asha@selvane.example');
  });
});
