import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { locationRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { getHtmlRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { MyApp } from '../../../my_app';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function settle(ms = 150): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function open(route: string, pages: Record<string, string> = {}): Promise<TestApp> {
  const app = await setUpTestApp();
  backend.scripts.clear();
  for (const [path, text] of Object.entries(pages))
    backend.scripts.set({ path: path, body: text, contentType: 'text/html' });
  find(ApiClient).appBaseUrl = backend.url;
  render(<MyApp languages={{}} />);
  await settle();
  backend.log.clear();
  await act(async () => find(Navigator).offAllNamed(locationRoute(route)));
  await settle();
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
    await open(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(backend.requests().map((r) => r.path)).toContain(path);
  });

  test('a page with a list is drawn from components; only web, mail and phone links open', async () => {
    const { device } = await open('/html?page=terms-and-condition', {
      '/terms-and-conditions': LIST_PAGE,
    });
    expect(screen.getByTestId('html-components')).toBeTruthy();
    for (const label of ['web', 'app', 'script']) fireEvent.press(screen.getByText(label));
    expect(device.urlOpener.opened).toEqual(['https://selvane.example/a']);
  });

  test('a page without lists is selectable text; scripts never show, "www." links complete', async () => {
    const { device } = await open('/html', { '/about-us': TEXT_PAGE });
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
    render(<MyApp languages={{}} />);
    await act(async () => find(Navigator).offAllNamed(getHtmlRoute('privacy-policy')));
    await settle();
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
    await settle();
    expect(backend.requests().map((r) => r.path)).toContain(path);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(find(Navigator).canGoBack()).toBe(true);
  });
});
