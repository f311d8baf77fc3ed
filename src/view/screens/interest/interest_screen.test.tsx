import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { MyApp } from '../../../my_app';
import { interestColumns } from './interest_screen';

// React Native's own scroll view, with the development checks a development build runs
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  jest.requireActual('react-native/Libraries/Components/ScrollView/ScrollView'),
);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';

async function settle(ms = 150): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function openInterests() {
  await setUpTestApp({
    stored: { brivona_user_address: ADDRESS, brivona_language_code: 'ar' },
    secure: { brivona_token: 'tok' },
  });
  backend.scripts.clear();
  find(ApiClient).appBaseUrl = backend.url;
  render(<MyApp languages={{}} />);
  await settle();
  backend.log.clear();
  await act(async () => find(Navigator).offAllNamed(getPageRoute('/interest')));
  await settle();
}

const sent = (path: string) => backend.requests().filter((r) => r.path === path);

describe('interest picker', () => {
  test('lists the categories of every module with their own headers', async () => {
    await openInterests();
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    const [request] = sent('/api/v1/categories');
    expect(request!.headers.moduleid).toBe('');
    expect(request!.headers['x-localization']).toBe('ar');
    expect(request!.headers.zoneid).toBeUndefined();
    expect(request!.headers.authorization).toBeUndefined();
  });

  test('a tile tapped twice is off again; the chosen ids go in list order, then the dashboard', async () => {
    await openInterests();
    for (const index of [3, 0, 5, 5]) fireEvent.press(screen.getByTestId(`interest-tile-${index}`));
    expect(screen.getByTestId('interest-tile-5').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('interest-save'));
    expect(screen.queryByTestId('interest-save')).toBeNull(); // the loader stands in its place
    await settle();
    expect(JSON.stringify(sent('/api/v1/customer/update-interest')[0]!.body)).toBe('{"interest":[1,4]}');
    expect(find(Navigator).currentRoute()?.name).toBe('/');
    expect(find(Navigator).canGoBack()).toBe(false);
  }); // prettier-ignore

  test('nothing chosen still posts an empty list', async () => {
    await openInterests();
    fireEvent.press(screen.getByTestId('interest-save'));
    await settle();
    expect(JSON.stringify(sent('/api/v1/customer/update-interest')[0]!.body)).toBe('{"interest":[]}');
  }); // prettier-ignore

  test('a failed save keeps the page and the choice', async () => {
    await openInterests();
    backend.scripts.set({ path: '/api/v1/customer/update-interest', status: 500, body: {} });
    fireEvent.press(screen.getByTestId('interest-tile-1'));
    fireEvent.press(screen.getByTestId('interest-save'));
    await settle();
    expect(find(Navigator).currentRoute()?.name).toBe('/interest');
    expect(screen.getByTestId('interest-tile-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('interest-save')).toBeTruthy();
  });

  test.each([
    ['a failed load keeps the loader', { status: 500, body: {} }, 'loader'],
    ['an empty list says so', { body: [] }, 'no-data-screen'],
  ])('%s', async (_case, reply, shown) => {
    await setUpTestApp();
    backend.scripts.clear();
    backend.scripts.set({ path: '/api/v1/categories', ...reply });
    find(ApiClient).appBaseUrl = backend.url;
    render(<MyApp languages={{}} />);
    await act(async () => find(Navigator).offAllNamed(getPageRoute('/interest')));
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    [400, 3],
    [649, 3],
    [650, 4],
    [700, 4],
    [1366, 4],
  ])('a %d wide screen has %d columns', (width, columns) => {
    expect(interestColumns(width)).toBe(columns);
  });
});
