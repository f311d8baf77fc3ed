/*
 * Opens the update route by its address and checks which of its two faces appears and where the
 * store button leads. openUpdate sets up a fresh application for each case and loads the
 * configuration, from which the page takes its store links, before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Returns the test application so that a case can read the links its device has opened.
 */
async function openUpdate(route: string, os = 'android'): Promise<TestApp> {
  const app = await setUpTestApp({ os });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  await renderRoute(route);
  return app;
}

const snackText = () => find(Navigator).snackBars.getCurrent()?.text;

describe('update and maintenance page', () => {
  // Only the exact value "true" asks for an update; "yes" falls to maintenance just as "false"
  // does.
  test.each([
    ['/update?update=true', 'update-picture', 'Update required', true],
    ['/update?update=false', 'maintenance-picture', 'We are under maintenance', false],
    ['/update?update=yes', 'maintenance-picture', 'We are under maintenance', false],
  ])('%s shows its picture, heading and button', async (route, picture, heading, button) => {
    await openUpdate(route);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('update-now-button') !== null).toBe(button);
  });

  test.each([
    ['android', 'https://play.example/store/apps/selvane'],
    ['ios', 'https://apps.example/app/selvane'],
  ])('on %s update now opens the configured store link', async (os, link) => {
    const { device } = await openUpdate('/update?update=true', os);
    await act(async () => fireEvent.press(screen.getByTestId('update-now-button')));
    expect(device.urlOpener.opened).toEqual([link]);
  });

  test.each([
    ['an empty link', ''],
    ['a link of another scheme', 'intent://open#Intent;end'],
  ])('%s is not opened and says so', async (_case, link) => {
    const { device } = await openUpdate('/update?update=true');
    // Changing the link after the render still takes effect, because the page reads the
    // configuration at the press.
    find(SplashController).configModel!.appUrlAndroid = link;
    await act(async () => fireEvent.press(screen.getByTestId('update-now-button')));
    // Neither link reaches the opener. The message carries the link as it is, so the empty one
    // leaves just "Cannot open" and a space.
    expect(device.urlOpener.opened).toEqual([]);
    expect(snackText()).toBe(`Cannot open ${link}`);
  });
});
