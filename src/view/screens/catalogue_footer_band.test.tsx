import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../test/backend';
import { renderRoute } from '../../../test/render_routes';
import { setUpTestApp } from '../../../test/test_app';
import { pharmacyStores } from '../../../tools/fake-backend/demo/pharmacy_catalogue';
import { SplashController } from '../../controller/splash_controller';
import { WishListController } from '../../controller/wish_list_controller';
import { ApiClient } from '../../data/api/api_client';
import {
  getAllStoreRoute,
  getSearchRoute,
  getSearchStoreItemRoute,
  getStoreRoute,
} from '../../helper/routes';
import { find } from '../../kit/registry';
import { AppConstants } from '../../util/app_constants';
import { FavouriteScreen } from './favourite/favourite_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
afterEach(() => jest.restoreAllMocks());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const WISH_PAGE = '/__wish-list';
const storeId = pharmacyStores[0]!.id;

function screenWidth(width: number) {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
}

/** A signed-in customer with a delivery address, the configuration and the wish list loaded. */
async function signedInApp() {
  const token = await backend.demoToken();
  await setUpTestApp({
    secure: { [AppConstants.token]: token },
    stored: { brivona_user_address: ADDRESS, moduleId: '1' },
  });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  await find(WishListController).getWishList();
}

/** A first frame, in which a newly drawn list reports itself loaded, passes inside act. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Page = { name: string; open: () => Promise<void>; drawn: () => Promise<unknown> };

const cardsDrawn = (kind: 'item' | 'store') => () =>
  screen.findAllByTestId(new RegExp(`^${kind}-card-\\d+$`));

const PAGES: Page[] = [
  {
    name: 'the store page, under its paged items',
    open: () => renderRoute(getStoreRoute(storeId, 'store')),
    drawn: cardsDrawn('item'),
  },
  {
    name: 'the all-stores page',
    open: () => renderRoute(getAllStoreRoute('popular')),
    drawn: cardsDrawn('store'),
  },
  {
    name: 'the in-store search, under its empty result list',
    open: () => renderRoute(getSearchStoreItemRoute(storeId)),
    drawn: () => screen.findByText('No item available'),
  },
  {
    name: 'the search results',
    open: () => renderRoute(getSearchRoute('tab')),
    drawn: cardsDrawn('item'),
  },
  {
    name: 'the wish-list page',
    open: () => renderRoute(WISH_PAGE, { [WISH_PAGE]: () => <FavouriteScreen /> }),
    drawn: () => screen.findByTestId('wish-items'),
  },
];

describe.each(PAGES)('the footer band of $name', ({ open, drawn }) => {
  test.each<[string, number, number]>([
    ['follows the list on a wide screen', 1366, 1],
    ['is absent on a phone', 412, 0],
  ])('%s', async (_case, width, bands) => {
    screenWidth(width);
    await signedInApp();
    await open();
    await drawn();
    await nextFrame();
    expect(screen.queryAllByTestId('footer-band')).toHaveLength(bands);
  });
});
