/*
 * Drives the static text pages and the legal menu through their routes against a test back end,
 * then checks the screen, the request log and the links handed to the device's URL opener. One
 * back end serves the whole run, while each test sets up its own app, clears the scripted replies
 * and points ApiClient at the back end before it renders the route. Page text arrives
 * asynchronously, so most tests wait until SplashController holds it. The failed fetch has no text
 * to wait for and awaits the load call instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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

// the page's text has arrived from the back end
const pageShown = () => waitFor(() => expect(find(SplashController).htmlText).toBeDefined());

async function open(route: string, pages: Record<string, string> = {}): Promise<TestApp> {
  const app = await setUpTestApp();
  backend.scripts.clear();
  for (const [path, text] of Object.entries(pages))
    backend.scripts.set({ path: path, body: text, contentType: 'text/html' });
  find(ApiClient).appBaseUrl = backend.url;
  // Emptied right before the render, so the log holds what the route itself asked for and nothing
  // from the setup.
  backend.log.clear();
  await renderRoute(route);
  return app;
}

/** A static page, once its text is there. */
async function openPage(route: string, pages: Record<string, string> = {}): Promise<TestApp> {
  const app = await open(route, pages);
  await pageShown();
  return app;
}

const LIST_PAGE =
  '<p>Rules</p><ul><li>One</li></ul><a href="https://selvane.example/a">web</a> <a href="intent://x">app</a> <a href="javascript:alert(1)">script</a>';
const TEXT_PAGE = '<p>Plain <a href="www.selvane.example/b">site</a></p><script>steal()</script>';

describe('static pages', () => {
  test.each([
    ['/html?page=privacy-policy', 'Privacy policy', '/privacy-policy'],
    ['/html?page=terms-and-condition', 'Terms and conditions', '/terms-and-conditions'],
    ['/html', 'About us', '/about-us'],
  ])('%s shows %s and fetches %s', async (route, title, path) => {
    await openPage(route);
    expect(screen.getByText(title)).toBeTruthy();
    // Checks that the path is among the requests, since opening a route may cause others too.
    expect(backend.requests().map((r) => r.path)).toContain(path);
  });

  test('a page with a list is drawn from components; only web, mail and phone links open', async () => {
    const { device } = await openPage('/html?page=terms-and-condition', {
      '/terms-and-conditions': LIST_PAGE,
    });
    expect(screen.getByTestId('html-components')).toBeTruthy();
    // All three links are pressed, yet a single address may reach the opener: openPageLink drops
    // the intent and javascript links because they fail isSafeLink.
    for (const label of ['web', 'app', 'script']) fireEvent.press(screen.getByText(label));
    expect(device.urlOpener.opened).toEqual(['https://selvane.example/a']);
  });

  test('a page without lists is selectable text; scripts never show, "www." links complete', async () => {
    const { device } = await openPage('/html', { '/about-us': TEXT_PAGE });
    expect(screen.getByTestId('html-selectable')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByText('site'));
    expect(device.urlOpener.opened).toEqual(['https://www.selvane.example/b']);
  });

  test('a failed fetch keeps the loader', async () => {
    await setUpTestApp();
    backend.scripts.clear();
    backend.scripts.set({ path: '/privacy-policy', status: 500, body: {} });
    find(ApiClient).appBaseUrl = backend.url;
    // The spy has to be in place before the render, because the page starts its load as it opens
    // and results[0] is that call.
    const load = jest.spyOn(find(SplashController), 'getHtmlText');
    await renderRoute('/html?page=privacy-policy');
    // The loader is there before the reply as well, so the check below proves something only after
    // the load has ended.
    await act(() => load.mock.results[0]!.value as Promise<void>);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('legal menu', () => {
  test.each([
    ['legal-terms', 'Terms and Conditions', '/terms-and-conditions', 'Orders are fulfilled'],
    ['legal-privacy', 'Privacy Policy', '/privacy-policy', 'We keep your phone number'],
    ['legal-support', 'Customer Support', '/customer-support', 'Call'],
  ])('%s opens %s over the menu with the back end text', async (row, title, path, text) => {
    await open('/legal');
    expect(screen.getByText('Legal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    await pageShown();
    expect(backend.requests().map((r) => r.path)).toContain(path);
    // The title can stand in the menu and on the page at once, and getByText would throw on two
    // matches.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    // Being able to go back shows that the page was put on top of the menu and did not replace it.
    expect(find(Navigator).canGoBack()).toBe(true);
  });
});
