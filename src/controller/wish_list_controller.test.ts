/*
 * Drives the wish-list controller through the real API client against a fake back end that is
 * started once and shared by the tests. `wishes` resets the app, the scripted replies and the
 * request log before handing out the controller, so each test begins from a known state. A test
 * then loads or changes the lists and compares ids with records through `ids`, reads the last
 * message through `snack`, or looks at what reached the back end. With no script for a path, the
 * fake back end answers from its own demo data.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import type { ScriptedReply } from '../../tools/fake-backend/scripted_replies';
import { setUpTestApp } from '../../test/test_app';
import { demoItems, demoStores } from '../../tools/fake-backend/demo/catalog';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { Item } from '../data/model/response/item_model';
import { Store } from '../data/model/response/store_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { WishListController } from './wish_list_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const WISH_LIST = '/api/v1/customer/wish-list';

/**
 * The app is set up before anything is looked up in the registry, and scripts are cleared before
 * the optional reply is set, so a script from an earlier test cannot answer here. The log is
 * emptied last: tests that pick requests by position count from their own first call.
 */
async function wishes(reply?: Omit<ScriptedReply, 'path'>) {
  await setUpTestApp({ secure: { brivona_token: 'tok-1' } });
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  if (reply) backend.scripts.set({ path: WISH_LIST, ...reply });
  backend.log.clear();
  return find(WishListController);
}

/**
 * Puts the id lists beside the ids of the record lists. Removal finds an index in the id list and
 * drops the same index from the records, so the two must agree entry for entry. A record list that
 * was never loaded shows as undefined, not as an empty array.
 */
const ids = (c: WishListController) => ({
  items: c.wishItemIdList,
  itemRecords: c.wishItemList?.map((i) => i.id),
  stores: c.wishStoreIdList,
  storeRecords: c.wishStoreList?.map((s) => s.id),
});
const snack = () => find(Navigator).snackBars.getCurrent();
const [s11, s12, s21] = demoStores;

describe('wish-list load', () => {
  test('two loads in a row hold each id once, entry for entry', async () => {
    const controller = await wishes();
    await controller.getWishList();
    await controller.getWishList();
    // A load that appended to the old lists would give [101, 101] here.
    expect(ids(controller)).toEqual({ items: [101], itemRecords: [101], stores: [11], storeRecords: [11] });
  }); // prettier-ignore

  test.each([
    ['an unreadable entry', { body: { item: [demoItems[0], { id: 5, price: 'x' }], store: [s12] } }, [101], [12]],
    ['no arrays', { body: { message: 'nothing' } }, [], []],
    ['a body that is not an object', { body: [1] }, [], []],
  ])('a reply with %s still completes', async (_case, reply, items, stores) => {
    const controller = await wishes(reply);
    await controller.getWishList();
    // In the first case the entry with id 5 is dropped because its price is text, while 101 beside
    // it survives.
    expect(ids(controller)).toEqual({ items, itemRecords: items, stores, storeRecords: stores });
  }); // prettier-ignore

  test('a failed load leaves empty lists and reports; a 401 signs out and clears the hearts', async () => {
    const controller = await wishes();
    await controller.getWishList();
    // The first load filled the lists, so finding them empty afterwards shows that the failed load
    // cleared them.
    backend.scripts.set({ path: WISH_LIST, status: 500, body: { message: 'Server is busy' } });
    await controller.getWishList();
    expect(ids(controller)).toEqual({ items: [], itemRecords: [], stores: [], storeRecords: [] });
    expect(snack()?.text).toBe('Server is busy');

    // Without the script the demo reply answers again and refills the lists for the 401 step.
    backend.scripts.delete(WISH_LIST);
    await controller.getWishList();
    ApiChecker.checkApi({ kind: 'http-error', statusCode: 401, statusText: 'Unauthenticated.' });
    expect([controller.wishItemIdList, controller.wishStoreIdList]).toEqual([[], []]);
    // Sign-out empties only the id lists; the record of store 11 stays until the next load.
    expect(controller.wishStoreList).toHaveLength(1);
  });

  test('a slow reply answering an older load does not replace the newer lists', async () => {
    const controller = await wishes();
    // The held reply names store 21 and the demo reply store 11, so the final list tells which
    // load won.
    const release = backend.scripts.hold({ path: WISH_LIST, body: { item: [], store: [s21] } });
    const older = controller.getWishList();
    // the older load has reached the back end (and waits there) before the script is dropped
    await waitFor(() =>
      expect(backend.requests().filter((r) => r.path === WISH_LIST)).toHaveLength(1),
    );
    backend.scripts.delete(WISH_LIST);
    await controller.getWishList();
    release();
    // Waiting for the older load matters: checked earlier, the list would hold [11] even if the
    // late reply were about to overwrite it.
    await older;
    expect(controller.wishStoreIdList).toEqual([11]);
  });
});

describe('wish-list changes', () => {
  test('add and remove change the lists only after a 200', async () => {
    const controller = await wishes();
    await controller.getWishList();
    await controller.addToWishList(undefined, Store.fromJson(s21!), true);
    expect(ids(controller).stores).toEqual([11, 21]);
    expect(snack()).toMatchObject({ text: 'Added to your wish list.', isError: false });
    // The first logged request is the load, so it is skipped.
    const [, add] = backend.requests();
    expect([add?.method, add?.path, add?.query]).toEqual(['POST', '/api/v1/customer/wish-list/add', { store_id: '21' }]);

    // Clearing the first message lets the next check see the one from the second add.
    find(Navigator).snackBars.clear();
    await controller.addToWishList(undefined, Store.fromJson(s21!), true);
    expect(ids(controller).stores).toEqual([11, 21]);
    expect(snack()).toMatchObject({ text: 'Already in your wish list.', isError: true });

    await controller.removeFromWishList(101, false);
    expect(ids(controller)).toMatchObject({ items: [], itemRecords: [] });
    // The refused second add is logged too, so the removal is taken from the end.
    const remove = backend.requests().at(-1);
    expect([remove?.method, remove?.query]).toEqual(['DELETE', { item_id: '101' }]);
  }); // prettier-ignore

  test('removing the middle store keeps the others in step', async () => {
    const controller = await wishes({ body: { item: [], store: [s11, s12, s21] } });
    await controller.getWishList();
    backend.scripts.set({ path: '/api/v1/customer/wish-list/remove', body: { message: 'Removed from your wish list.' } });
    // Id 12 sits at index 1 of [11, 12, 21], and index 1 has to leave both lists.
    await controller.removeFromWishList(12, true);
    expect(ids(controller)).toMatchObject({ stores: [11, 21], storeRecords: [11, 21] });
  }); // prettier-ignore

  test('a 200 for an id the lists do not hold changes nothing', async () => {
    const controller = await wishes({ body: { item: [], store: [s11, s12] } });
    await controller.getWishList();
    backend.scripts.set({
      path: '/api/v1/customer/wish-list/remove',
      body: { message: 'Removed.' },
    });
    // The lookup of 99 gives -1, which must not be taken as a position: a splice at -1 would drop
    // store 12.
    await controller.removeFromWishList(99, true);
    expect(ids(controller)).toMatchObject({ stores: [11, 12], storeRecords: [11, 12] });
  });

  test('an add before any load starts the list', async () => {
    const controller = await wishes();
    await controller.addToWishList(Item.fromJson(demoItems[1]!), undefined, false);
    expect(ids(controller)).toMatchObject({ items: [102], itemRecords: [102] });
    // Adding an item leaves the store records undefined, so they still read as never loaded.
    expect(controller.wishStoreList).toBeUndefined();
  });
});
