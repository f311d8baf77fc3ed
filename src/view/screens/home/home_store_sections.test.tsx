/*
 * Draws the home's store rows, the wide store grid and the store cards on a bare route against a
 * local back end, without the home page around them. A test calls `homeApp` first, then either
 * loads a list through the store controller or writes a ready one into it, and draws the section
 * with `renderSection`. It then checks the cards, the route a tap leads to or the requests sent.
 * Tests common to the rows and the grid run from one table of variants.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import {
  homeApp,
  opened,
  renderSection,
  settle,
  useWideScreen,
  useWindowWidth,
} from '../../../../test/home_sections';
import { currentRoute } from '../../../../test/render_routes';
import {
  catalogueStores,
  pharmacyStores,
} from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import { WishListController } from '../../../controller/wish_list_controller';
import { Store } from '../../../data/model/response/store_model';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { ItemsView } from '../../base/items_view';
import { StoreShimmer, StoreWidget } from './theme1/store_widget';
import { PopularStoreView1 } from './theme1/popular_store_view1';
import { WebPopularStoreView } from './web/web_popular_store_view';
import { PopularStoreView } from './widget/popular_store_view';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The back end outlives each test, so a scripted failure or empty list would otherwise answer the
// next test's request too.
afterEach(() => {
  backend.scripts.clear();
  jest.restoreAllMocks();
});

const POPULAR = '/api/v1/stores/popular';
/**
 * Plain catalogue records, as the back end sends them. They can serve as a response body directly,
 * but need `Store.fromJson` before going into a controller list.
 */
const stores = (count: number) => catalogueStores.slice(0, count);
/**
 * Matches by prefix, so asking for the wish list also counts requests to the paths below it, such
 * as adding a store.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path.startsWith(path));

/** The wide grid is drawn again by its page when the store controller notifies. */
function WebStores({ isPopular }: { isPopular: boolean }) {
  const controller = useController(StoreController);
  return <WebPopularStoreView storeController={controller} isPopular={isPopular} />;
}

type Variant = {
  name: string;
  wide: boolean;
  /**
   * A component and not a ready element, so it is created only when `renderSection` draws it,
   * after `homeApp` has run.
   */
  Section: () => React.JSX.Element;
  shimmer: string;
  /**
   * Anchored at both ends and ending in digits, so only whole cards are counted and not parts
   * whose ids merely begin alike.
   */
  card: RegExp;
  /**
   * How many cards a list of twelve gives: the phone rows stop at ten, while the grid shows five
   * and counts the other seven on a tile.
   */
  shownOfTwelve: number;
};

const VARIANTS: Variant[] = [
  {
    name: 'default phone row',
    wide: false,
    // `isFeatured` must be false here, because it wins over `isPopular` and would turn this into
    // the featured row.
    Section: () => <PopularStoreView isPopular isFeatured={false} />,
    shimmer: 'popular-store-shimmer',
    card: /^popular-store-card-\d+$/,
    shownOfTwelve: 10,
  },
  {
    name: 'alternative-theme row',
    wide: false,
    Section: () => <PopularStoreView1 isPopular />,
    shimmer: 'popular-store-shimmer',
    card: /^popular-store-card-\d+$/,
    shownOfTwelve: 10,
  },
  {
    name: 'wide grid',
    wide: true,
    Section: () => <WebStores isPopular />,
    shimmer: 'web-popular-store-shimmer',
    card: /^web-store-card-\d+$/,
    shownOfTwelve: 5,
  },
];

describe.each(VARIANTS)(
  'popular stores: $name',
  ({ wide, Section, shimmer, card, shownOfTwelve }) => {
    // Runs before each test of the wide variant, so the width is in place before the section is
    // first drawn.
    beforeEach(() => {
      if (wide) useWideScreen();
    });

    test('an absent list shows the title over placeholders, then the first stores', async () => {
      // Holding the answer keeps the list absent for as long as the placeholders are being
      // checked.
      const release = backend.scripts.hold({ path: POPULAR, body: stores(12) });
      await homeApp(backend);
      await renderSection(Section);
      let load: Promise<void> = Promise.resolve();
      await act(async () => {
        // The promise is kept and not awaited inside `act`: the reply is held, so waiting here
        // would never end. It is settled after `release`.
        load = find(StoreController).getPopularStoreList(true, 'all', true);
      });
      expect(screen.getByText('Popular stores')).toBeOnTheScreen();
      // The number of placeholders is fixed by the layout and not by the coming list: six in the
      // grid and ten in a phone row.
      expect(screen.getAllByTestId(shimmer)).toHaveLength(wide ? 6 : 10);
      release();
      await settle(load);
      expect(screen.queryAllByTestId(shimmer)).toHaveLength(0);
      const cards = screen.getAllByTestId(card);
      expect(cards).toHaveLength(shownOfTwelve);
      expect(within(cards[0]!).getByText(catalogueStores[0]!.name)).toBeOnTheScreen();
      // The picture's address is made of the back end's base address, the store cover folder and
      // the file name in the record.
      expect(within(cards[0]!).getByTestId(/^store-cover-photo-/).props.source).toEqual([
        { uri: `${backend.url}/storage/store/cover/${catalogueStores[0]!.cover_photo}` },
      ]);
      if (wide) expect(screen.getByText('+7\nMore')).toBeOnTheScreen();
    });

    test('a failed first load keeps the placeholders and reports the failure', async () => {
      backend.scripts.set({ path: POPULAR, status: 500, body: { message: 'Stores are resting' } });
      await homeApp(backend);
      await renderSection(Section);
      await settle(() => find(StoreController).getPopularStoreList(true, 'all', true));
      expect(await screen.findByText('Stores are resting')).toBeOnTheScreen();
      // After a failure the list is still absent, which the section cannot tell from a load under
      // way, so the placeholders stay.
      expect(screen.getAllByTestId(shimmer).length).toBeGreaterThan(0);
    });
  },
);

describe.each(VARIANTS.filter((v) => !v.wide))('popular stores: $name', ({ Section, shimmer }) => {
  // the wide grid is left out by its page instead
  test('a list that came back empty hides the whole section, title included', async () => {
    backend.scripts.set({ path: POPULAR, body: [] });
    await homeApp(backend);
    await renderSection(Section);
    await settle(() => find(StoreController).getPopularStoreList(true, 'all', true));
    // An empty list differs from an absent one: absent means not loaded and shows placeholders,
    // while empty means loaded with nothing to show and hides the section.
    expect(find(StoreController).popularStoreList).toEqual([]);
    expect(screen.queryByText('Popular stores')).toBeNull();
    expect(screen.queryAllByTestId(shimmer)).toHaveLength(0);
  });
});

describe('section titles and view-all links', () => {
  // Columns are the case, the section, its title and the route of its link. The third row sets
  // both flags and expects the featured title and route, which shows which flag comes first.
  test.each([
    ['popular', () => <PopularStoreView isPopular isFeatured={false} />, 'Popular stores', '/stores?page=popular'],
    ['newest', () => <PopularStoreView isPopular={false} isFeatured={false} />, 'New on SelvaneIndia', '/stores?page=latest'],
    ['featured (wins over popular)', () => <PopularStoreView isPopular isFeatured />, 'Featured stores', '/stores?page=featured'],
    ['alternative-theme newest', () => <PopularStoreView1 isPopular={false} />, 'New on SelvaneIndia', '/stores?page=latest'],
  ])('%s', async (_name, Section, title, route) => {
    await homeApp(backend);
    const controller = find(StoreController);
    // All three lists get a store, so the title and route can depend only on the flags and not on
    // which list happens to be filled. Assigned before the drawing, they need no notification.
    controller.popularStoreList = [Store.fromJson(stores(1)[0]!)];
    controller.latestStoreList = [Store.fromJson(stores(1)[0]!)];
    controller.featuredStoreList = [Store.fromJson(stores(1)[0]!)];
    await renderSection(Section);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('view-all'));
    });
    await waitFor(() => expect(currentRoute()).toBe(route));
  }); // prettier-ignore

  test('a module with restaurant wording titles the popular row "Popular restaurants"', async () => {
    await homeApp(backend);
    // Changed before the drawing, because the title is chosen from the configuration as the
    // section is rendered.
    find(SplashController).configModel!.moduleConfig!.module!.showRestaurantText = true;
    find(StoreController).popularStoreList = [Store.fromJson(stores(1)[0]!)];
    await renderSection(() => <PopularStoreView1 isPopular />);
    expect(screen.getByText('Popular restaurants')).toBeOnTheScreen();
  });
});

describe('wide store grid', () => {
  beforeEach(useWideScreen);

  // Up to five stores are all shown, without a tile. Beyond that five cards stay and the tile
  // counts the rest: 6 - 5 gives +1 and 12 - 5 gives +7.
  test.each([
    [3, 3, undefined],
    [5, 5, undefined],
    [6, 5, '+1\nMore'],
    [12, 5, '+7\nMore'],
  ])('%i stores give %i cards and tile %s', async (count, cards, tile) => {
    await homeApp(backend);
    find(StoreController).latestStoreList = stores(count).map((s) => Store.fromJson(s));
    await renderSection(() => <WebStores isPopular={false} />);
    expect(screen.getByText('New on SelvaneIndia')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^web-store-card-\d+$/)).toHaveLength(cards);
    // The grid has no link beside its title; the tile is its way to the full list, so a short list
    // offers neither.
    expect(screen.queryByTestId('view-all')).toBeNull();
    if (tile === undefined) {
      expect(screen.queryByTestId('more-tile')).toBeNull();
      return;
    }
    expect(screen.getByText(tile)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('more-tile'));
    });
    await waitFor(() => expect(currentRoute()).toBe('/stores?page=latest'));
  });
});

describe('store cards', () => {
  // The given fields are spread last and so win over the catalogue record, even when a value is
  // undefined, which is how a test removes the discount.
  const store = (fields: Record<string, unknown>) =>
    Store.fromJson({ ...stores(1)[0]!, ...fields });

  // The veil is absent only when the store is both open and active; either one failing is enough
  // to show it. A veiled card can still be tapped.
  test.each([
    ['open and active', { open: 1, active: true }, false],
    ['open but not active', { open: 1, active: false }, true],
    ['closed', { open: 0, active: true }, true],
  ])('%s: closed veil %s, and the card still opens the store page', async (_name, fields, veiled) => {
    await homeApp(backend);
    // The fixed id appears both in the card's test id and in the expected route.
    const shown = store({ ...fields, id: 3 });
    find(StoreController).popularStoreList = [shown];
    await renderSection(() => <PopularStoreView isPopular isFeatured={false} />);
    const card = screen.getByTestId('popular-store-card-3');
    if (veiled) expect(within(card).getByText('Closed now')).toBeOnTheScreen();
    else expect(within(card).queryByTestId('not-available')).toBeNull();
    await act(async () => {
      fireEvent.press(card);
    });
    await waitFor(() => expect(currentRoute()).toBe('/store?id=3&page=store'));
    // The page is handed the store already in the list, along with a promise for loads already
    // started. A featured store, further below, is passed without that promise.
    expect(opened.args).toEqual({ store: shown, loads: expect.any(Promise) });
  }); // prettier-ignore

  test.each([
    ['no discount, no free delivery', { discount: undefined, free_delivery: false }, undefined],
    ['no discount, free delivery', { discount: undefined, free_delivery: true }, 'Free delivery'],
    ['a percent discount', { discount: { ...(stores(1)[0]!.discount ?? {}), discount: 15, discount_type: 'percent', min_purchase: 0, max_discount: 0 } }, '15.0% OFF'],
  ])('discount tag: %s', async (_name, fields, tag) => {
    await homeApp(backend);
    find(StoreController).popularStoreList = [store({ ...fields, id: 4 })];
    await renderSection(() => <PopularStoreView1 isPopular />);
    const card = screen.getByTestId('popular-store-card-4');
    // Free delivery takes the tag only when there is no discount, and with neither there is no tag
    // at all. A percentage is written with one decimal, so 15 becomes 15.0%.
    if (tag === undefined) expect(within(card).queryByTestId('discount-tag')).toBeNull();
    else expect(within(card).getByTestId('discount-tag')).toHaveTextContent(tag);
  }); // prettier-ignore

  test.each([
    ['its module is loaded: it becomes the chosen module', 2, 2],
    ['its module is not loaded: the chosen module stays', 99, 1],
  ])('a featured store whose %s', async (_name, moduleId, chosenAfter) => {
    await homeApp(backend);
    const splash = find(SplashController);
    // The modules have to be loaded first: the next line picks module 1 from that list, and the
    // tap later looks for the store's module among them.
    await settle(() => splash.getModules());
    await settle(() => splash.setModule(splash.moduleList!.find((m) => m.id === 1)));
    // Module 2 is in the loaded list and 99 is not. Starting from module 1, the final check can
    // therefore tell a switch from no change.
    find(StoreController).featuredStoreList = [store({ id: 5, module_id: moduleId })];
    await renderSection(() => <PopularStoreView isPopular={false} isFeatured />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('popular-store-card-5'));
    });
    await waitFor(() => expect(currentRoute()).toBe('/store?id=5&page=module'));
    expect(opened.args).toEqual({ store: expect.objectContaining({ id: 5 }) });
    expect(splash.module?.id).toBe(chosenAfter);
  });
});

describe('store card heart', () => {
  const ADD = '/api/v1/customer/wish-list/add';

  test('a guest who taps a heart is told to sign in and nothing is sent', async () => {
    await homeApp(backend);
    find(StoreController).popularStoreList = [Store.fromJson(stores(1)[0]!)];
    await renderSection(() => <PopularStoreView1 isPopular />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`wish-heart-store-${catalogueStores[0]!.id}`));
    });
    expect(await screen.findByText('You are not signed in')).toBeOnTheScreen();
    expect(asked('/api/v1/customer/wish-list')).toHaveLength(0);
    // Still on the section's own route: the tap on the heart did not also count as a tap on the
    // card around it, which would open the store.
    expect(currentRoute()).toBe('/__section');
  });

  test('a signed-in tap adds the store, fills the heart and opens no page', async () => {
    const token = await backend.demoToken();
    await homeApp(backend, { token });
    const target = pharmacyStores[2]!;
    find(StoreController).latestStoreList = [Store.fromJson(target)];
    // The width must be set before the drawing, but need not precede `homeApp`.
    useWideScreen();
    await renderSection(() => <WebStores isPopular={false} />);
    const heart = screen.getByTestId(`wish-heart-store-${target.id}`);
    expect(heart).not.toBeSelected();
    // The heart's handler gives the test nothing to wait for, so the spy is used to reach the
    // promise of the call and await it below.
    const wishes = jest.spyOn(find(WishListController), 'addToWishList');
    await act(async () => {
      fireEvent.press(heart);
    });
    await act(() => wishes.mock.results.at(-1)!.value as Promise<void>);
    // Query values arrive as text, hence the conversion of the id. Comparing the whole array also
    // shows that one tap sends one request.
    expect(asked(ADD).map((r) => r.query)).toEqual([{ store_id: String(target.id) }]);
    expect(screen.getByTestId(`wish-heart-store-${target.id}`)).toBeSelected();
    expect(currentRoute()).toBe('/__section');
  }); // prettier-ignore
});

describe('wide store card', () => {
  // Builds a new object at each call, so the checks below go by its id and not by identity.
  const target = () => Store.fromJson(pharmacyStores[1]!);
  // Styles may be nested arrays in which a later entry overrides an earlier one, so they are
  // flattened in order and the last font size given is the one in effect.
  const sizeOf = (text: string) =>
    ([screen.getByText(text).props.style].flat(3) as ({ fontSize?: number } | null)[])
      .map((s) => s?.fontSize)
      .filter((s) => s !== undefined)
      .at(-1);

  test.each([
    ['phone', 400, 1, 12, 25],
    ['wide screen', 1366, 2, 15, 30],
  ])('on a %s: cover height, name lines, rating and heart sizes', async (_name, width, lines, rating, heart) => {
    useWindowWidth(width);
    await homeApp(backend);
    await renderSection(() => <StoreWidget store={target()} />);
    // The cover takes three tenths of the window's width: 120 at 400 and 409.8 at 1366.
    expect(screen.getByTestId(`store-cover-${target().id}`)).toHaveStyle({ height: width * 0.3 });
    expect(screen.getByTestId('store-widget-name')).toHaveProp('numberOfLines', lines);
    expect(within(screen.getByTestId('rating-bar')).getAllByText(/★/)[0]).toHaveStyle({ fontSize: rating });
    expect(sizeOf('♡')).toBe(heart);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`store-widget-open-${target().id}`));
    });
    await waitFor(() => expect(currentRoute()).toBe(`/store?id=${target().id}&page=item`));
  }); // prettier-ignore

  test('a store without an address shows no address line', async () => {
    await homeApp(backend);
    await renderSection(() => <StoreWidget store={Store.fromJson({ ...pharmacyStores[1]!, address: null })} />);
    expect(screen.queryByText(pharmacyStores[1]!.address)).toBeNull();
    expect(screen.getByText(pharmacyStores[1]!.name)).toBeOnTheScreen();
  }); // prettier-ignore

  test('the store list of the alternative-theme home draws wide cards and their placeholders', async () => {
    await homeApp(backend);
    const List = () => {
      const controller = useController(StoreController);
      // `stores` is undefined until the first page has arrived, and the list answers that with
      // placeholders.
      return <ItemsView isStore showTheme1Store stores={controller.storeModel?.stores} />;
    };
    await renderSection(List);
    expect(screen.getAllByTestId('store-shimmer').length).toBeGreaterThan(0);
    await settle(() => find(StoreController).getStoreList(1, true));
    await waitFor(() => expect(screen.getAllByTestId(/^store-widget-\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('store-shimmer')).toHaveLength(0);
    // The ordinary store cards must be absent as well, since the same list component can draw
    // either kind.
    expect(screen.queryAllByTestId(/^store-card-\d+$/)).toHaveLength(0);
  }); // prettier-ignore

  test('its placeholder sweeps only while enabled', async () => {
    await homeApp(backend);
    const Both = () => (
      <>
        <StoreShimmer isEnabled />
        <StoreShimmer isEnabled={false} />
      </>
    );
    await renderSection(Both);
    const [running, still] = screen.getAllByTestId('store-shimmer');
    // The test renderer measures nothing, so the size is reported by hand. Both placeholders get
    // the same one, leaving `isEnabled` as the only difference between them.
    fireEvent(running!, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    fireEvent(still!, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(within(running!).getByTestId('shimmer-sheen')).toBeOnTheScreen();
    expect(within(still!).queryByTestId('shimmer-sheen')).toBeNull();
    screen.unmount(); // the sweep never ends by itself
  });
});
