/*
 * Runs the interest picker from its route to the dashboard against a test back end, and checks the
 * grid, the requests sent and the route reached. openInterests signs in a customer with a stored
 * address and language, renders the picker and returns once the first tile is there, so tests can
 * press tiles at once. The load cases set up their own app because no tile appears in them. The
 * column rule is tested as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { CategoryController } from '../../../controller/category_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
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
// the dashboard's own loading is not this page's concern
const DASHBOARD = { '/': () => <View testID="dashboard-stand-in" /> };

async function openInterests() {
  await setUpTestApp({
    stored: { brivona_user_address: ADDRESS, brivona_language_code: 'ar' },
    secure: { brivona_token: 'tok' },
  });
  // Replies scripted by an earlier test would otherwise still answer here, such as the status 500
  // for the save.
  backend.scripts.clear();
  find(ApiClient).appBaseUrl = backend.url;
  backend.log.clear();
  await renderRoute('/interest', DASHBOARD);
  await screen.findByTestId('interest-tile-0');
}

const currentName = () => find(Navigator).currentRoute()?.name;

/**
 * Picks requests by exact path, in the order the log holds them, so [0] is the first one sent.
 */
const sent = (path: string) => backend.requests().filter((r) => r.path === path);

describe('interest picker', () => {
  test('lists the categories of every module with their own headers', async () => {
    await openInterests();
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    const [request] = sent('/api/v1/categories');
    expect(request!.headers.moduleid).toBe('');
    expect(request!.headers['x-localization']).toBe('ar');
    // The stored address names zone 1 and a token is stored too, so their absence shows that this
    // request leaves them out, not that there was nothing to send.
    expect(request!.headers.zoneid).toBeUndefined();
    expect(request!.headers.authorization).toBeUndefined();
  });

  test('a tile tapped twice is off again; the chosen ids go in list order, then the dashboard', async () => {
    await openInterests();
    // Tile 5 goes on and off again, which leaves 3 and 0. They were tapped in that order, but the
    // body lists them by position: index 0 is id 1 and index 3 is id 4, giving [1,4].
    for (const index of [3, 0, 5, 5]) fireEvent.press(screen.getByTestId(`interest-tile-${index}`));
    expect(screen.getByTestId('interest-tile-5').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('interest-save'));
    expect(screen.queryByTestId('interest-save')).toBeNull(); // the loader stands in its place
    await screen.findByTestId('dashboard-stand-in');
    expect(JSON.stringify(sent('/api/v1/customer/update-interest')[0]!.body)).toBe('{"interest":[1,4]}');
    expect(currentName()).toBe('/');
    // The picker is gone from the stack, so Back cannot return a customer to it after saving.
    expect(find(Navigator).canGoBack()).toBe(false);
  }); // prettier-ignore

  test('nothing chosen still posts an empty list', async () => {
    await openInterests();
    fireEvent.press(screen.getByTestId('interest-save'));
    await screen.findByTestId('dashboard-stand-in');
    expect(JSON.stringify(sent('/api/v1/customer/update-interest')[0]!.body)).toBe('{"interest":[]}');
  }); // prettier-ignore

  test('a failed save keeps the page and the choice', async () => {
    await openInterests();
    // Scripted after the page has opened, so the category list loads normally and only the save
    // fails.
    backend.scripts.set({ path: '/api/v1/customer/update-interest', status: 500, body: {} });
    fireEvent.press(screen.getByTestId('interest-tile-1'));
    fireEvent.press(screen.getByTestId('interest-save'));
    // the button comes back in the loader's place once the reply is in
    await screen.findByTestId('interest-save');
    // A failed save is sent once and not repeated by itself.
    expect(sent('/api/v1/customer/update-interest')).toHaveLength(1);
    expect(currentName()).toBe('/interest');
    expect(screen.getByTestId('interest-tile-1').props.accessibilityState.checked).toBe(true);
  });

  test.each([
    ['a failed load keeps the loader', { status: 500, body: {} }, 'loader'],
    ['an empty list says so', { body: [] }, 'no-data-screen'],
  ])('%s', async (_case, reply, shown) => {
    await setUpTestApp();
    backend.scripts.clear();
    backend.scripts.set({ path: '/api/v1/categories', ...reply });
    find(ApiClient).appBaseUrl = backend.url;
    const load = jest.spyOn(find(CategoryController), 'getCategoryList');
    await renderRoute('/interest');
    // Waits for the load to finish, since the loader also shows while the reply is still under
    // way.
    await act(() => load.mock.results[0]!.value as Promise<void>);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    [400, 3],
    [649, 3],
    [650, 4],
    [700, 4],
    [1366, 4],
  ])('a %d wide screen has %d columns', (width, columns) => {
    // The pair 649 and 650 pins the edge where the fourth column begins; wider screens stay at
    // four.
    expect(interestColumns(width)).toBe(columns);
  });
});
