/*
 * Renders the home page's item and campaign sections, phone rows and wide grids alike, against one
 * local back end shared by the whole file. Each test makes a fresh app and fills its lists in one
 * of two ways: a controller load answered by a scripted reply, or models put straight on the
 * controller before rendering. The `ROWS` table sends the five popular and best-reviewed sections
 * through the same loading tests. Later groups check prices, opening hours and campaigns. Taps on
 * cards are read from `sheets`, which a recording `ItemSheet` fills in place of the real one.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp, renderSection, settle, useWideScreen } from '../../../../test/home_sections';
import { currentRoute } from '../../../../test/render_routes';
import { catalogueItems } from '../../../../tools/fake-backend/demo/pharmacy_catalogue';
import { CampaignController } from '../../../controller/campaign_controller';
import { ItemSheet, type ItemSheetOptions } from '../../../controller/feature_ports';
import { ItemController } from '../../../controller/item_controller';
import { SplashController } from '../../../controller/splash_controller';
import { Item } from '../../../data/model/response/item_model';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { BestReviewedItemView } from './theme1/best_reviewed_item_view';
import { ItemCampaignView1 } from './theme1/item_campaign_view1';
import { PopularItemView1 } from './theme1/popular_item_view1';
import { WebCampaignView } from './web/web_campaign_view';
import { WebPopularItemView } from './web/web_popular_item_view';
import { PopularItemView } from './widget/popular_item_view';

/**
 * Started once for the file, so scripted replies would carry over from test to test if they
 * weren't cleared after each one.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The getter is replaced on the prototype, so it also holds for the controller that each test's
// app makes later. It is set again before every test because all mocks are restored after each.
beforeEach(() => {
  // noon: inside every demo item's hours but the ones a test sets
  jest
    .spyOn(SplashController.prototype, 'currentTime', 'get')
    .mockReturnValue(new Date(2026, 11, 26, 12, 0, 0));
});
afterEach(() => {
  backend.scripts.clear();
  jest.restoreAllMocks();
});

const POPULAR = '/api/v1/items/popular';
const REVIEWED = '/api/v1/items/most-reviewed';
/**
 * An item without variations, so that the price a test sets is the one the card works with; the
 * options test adds its own variations.
 */
const base = catalogueItems.find((i) => i.variations.length === 0)!;
/**
 * Neutral defaults: no discount, and open from 00:00 to 23:59. `fields` is spread last, so a test
 * can override any of them, even with `undefined`.
 */
const itemJson = (fields: Record<string, unknown> = {}) => ({
  ...base,
  discount: 0,
  store_discount: 0,
  available_time_starts: '00:00:00',
  available_time_ends: '23:59:00',
  ...fields,
});
/**
 * Ids count up from 9000 and names from "Item 0", so a test can tell by id or name which entry a
 * card shows.
 */
const itemsJson = (count: number) =>
  Array.from({ length: count }, (_, i) => itemJson({ id: 9000 + i, name: `Item ${i}` }));
/**
 * The whole list goes into one reply whatever the limit says: 25 products come back together with
 * a total of 25.
 */
const page = (products: unknown[]) => ({ total_size: products.length, limit: '20', offset: '1', products }); // prettier-ignore

/** The sheets the cards asked for, in place of the cart feature's sheet. */
const sheets: { item: Item; options: ItemSheetOptions }[] = [];
/**
 * Call this before `find` or a load, since the controllers belong to the app made here. The array
 * is emptied in place because it outlives the single test.
 */
async function app() {
  sheets.length = 0;
  await homeApp(backend, {
    register: (registry) =>
      registry.put(ItemSheet, { open: (item, options) => sheets.push({ item, options }) }),
  });
}

/** The wide grids are drawn again by their page when the item controller notifies. */
function WebItems({ isPopular }: { isPopular: boolean }) {
  const controller = useController(ItemController);
  return <WebPopularItemView isPopular={isPopular} itemController={controller} />;
}

/**
 * The loads return their promise, which the tests hand to `settle`, either already started or as a
 * function for it to start.
 */
const loadPopular = () => find(ItemController).getPopularItemList(true, 'all', true);
const loadReviewed = () => find(ItemController).getReviewedItemList(true, 'all', true);

/**
 * `load` and `Section` are functions so that nothing is looked up or drawn while the table is
 * built, when no app exists yet. `shimmers` is the exact number of placeholders, and `card`
 * matches the test id of an item's card but not of its parts.
 */
type Row = {
  name: string;
  wide: boolean;
  Section: () => React.JSX.Element;
  path: string;
  load: () => Promise<void>;
  title: string;
  shimmer: string;
  shimmers: number;
  card: RegExp;
  route: string;
};

/**
 * The two wide grids share their placeholder and card ids and differ by `isPopular`, which decides
 * the title, the list and the route that are expected.
 */
const ROWS: Row[] = [
  { name: 'default phone popular row', wide: false, Section: () => <PopularItemView />, path: POPULAR, load: loadPopular, title: 'Popular items nearby', shimmer: 'popular-item-shimmer', shimmers: 10, card: /^popular-item-card-\d+$/, route: '/popular-items?page=popular' },
  { name: 'alternative-theme popular row', wide: false, Section: () => <PopularItemView1 />, path: POPULAR, load: loadPopular, title: 'Popular items nearby', shimmer: 'popular-item-shimmer', shimmers: 10, card: /^popular-item-card-\d+$/, route: '/popular-items?page=popular' },
  { name: 'best-reviewed row', wide: false, Section: () => <BestReviewedItemView />, path: REVIEWED, load: loadReviewed, title: 'Best reviewed items', shimmer: 'best-reviewed-item-shimmer', shimmers: 10, card: /^reviewed-item-card-\d+$/, route: '/popular-items?page=reviewed' },
  { name: 'wide popular grid', wide: true, Section: () => <WebItems isPopular />, path: POPULAR, load: loadPopular, title: 'Popular items nearby', shimmer: 'web-popular-item-shimmer', shimmers: 6, card: /^web-item-card-\d+$/, route: '/popular-items?page=popular' },
  { name: 'wide best-reviewed grid', wide: true, Section: () => <WebItems isPopular={false} />, path: REVIEWED, load: loadReviewed, title: 'Best reviewed items', shimmer: 'web-popular-item-shimmer', shimmers: 6, card: /^web-item-card-\d+$/, route: '/popular-items?page=reviewed' },
]; // prettier-ignore

describe.each(ROWS)('$name', (row) => {
  beforeEach(() => {
    if (row.wide) useWideScreen();
  });

  test('an absent list shows the title over placeholders, then the items', async () => {
    // The reply is held back until `release` is called, which keeps the section in its loading
    // state long enough to be looked at.
    const release = backend.scripts.hold({ path: row.path, body: page(itemsJson(3)) });
    await app();
    await renderSection(row.Section);
    let load: Promise<void> = Promise.resolve();
    // The load is started but not awaited here: its reply is still held, so waiting for it would
    // never end. The promise is kept to be settled after the release.
    await act(async () => {
      load = row.load();
    });
    expect(screen.getByText(row.title)).toBeOnTheScreen();
    expect(screen.getAllByTestId(row.shimmer)).toHaveLength(row.shimmers);
    release();
    await settle(load);
    expect(screen.queryAllByTestId(row.shimmer)).toHaveLength(0);
    const cards = screen.getAllByTestId(row.card);
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('Item 0')).toBeOnTheScreen();
    // The address is made of the back end's base, the product folder and the file name in the
    // item.
    expect(within(cards[0]!).getByTestId('custom-image').props.source).toEqual([
      { uri: `${backend.url}/storage/product/${base.image}` },
    ]);
  });

  test('a failed first load keeps the placeholders', async () => {
    backend.scripts.set({ path: row.path, status: 500, body: { message: 'Items are resting' } });
    await app();
    await renderSection(row.Section);
    await settle(row.load);
    expect(await screen.findByText('Items are resting')).toBeOnTheScreen();
    // A failure leaves the list absent, not empty, so the section goes on showing its title and
    // placeholders instead of hiding.
    expect(screen.getAllByTestId(row.shimmer)).toHaveLength(row.shimmers);
  });

  test('its full list opens from the title link (phone) or the more tile (wide)', async () => {
    // Twelve is more than the five items a wide grid shows, so its "more" tile is sure to be
    // there; the phone rows have their title link instead.
    backend.scripts.set({ path: row.path, body: page(itemsJson(12)) });
    await app();
    await renderSection(row.Section);
    await settle(row.load);
    await act(async () => {
      fireEvent.press(screen.getByTestId(row.wide ? 'more-tile' : 'view-all'));
    });
    await waitFor(() => expect(currentRoute()).toBe(row.route));
  });
});

describe.each(ROWS.filter((r) => !r.wide))('$name', (row) => {
  // A phone row stops at ten cards, so 25 items give 10, while a shorter list is shown whole.
  test.each([
    [3, 3],
    [25, 10],
  ])('%i items give %i cards', async (count, cards) => {
    backend.scripts.set({ path: row.path, body: page(itemsJson(count)) });
    await app();
    await renderSection(row.Section);
    await settle(row.load);
    // the cards past the screen's edge come just after the first ones
    await waitFor(() => expect(screen.getAllByTestId(row.card)).toHaveLength(cards));
  });

  // the wide grids are left out by their page instead
  test('a list that came back empty hides the section, title included', async () => {
    // An empty list differs from an absent one: once the reply has come with no items, neither
    // title nor placeholders may stay.
    backend.scripts.set({ path: row.path, body: page([]) });
    await app();
    await renderSection(row.Section);
    await settle(row.load);
    expect(screen.queryByText(row.title)).toBeNull();
    expect(screen.queryAllByTestId(row.shimmer)).toHaveLength(0);
  });
});

describe('wide item grid', () => {
  beforeEach(useWideScreen);

  // The tile counts what the five cells leave out: 6 - 5 gives "+1" and 12 - 5 gives "+7". Exactly
  // five items fit, so there is no tile.
  test.each([
    [5, 5, undefined],
    [6, 5, '+1\nMore'],
    [12, 5, '+7\nMore'],
  ])('%i items give %i item cells and tile %s', async (count, cells, tile) => {
    await app();
    // Put on the controller before rendering, so the grid is drawn with its items at once and no
    // load is needed.
    find(ItemController).popularItemList = itemsJson(count).map((j) => Item.fromJson(j));
    await renderSection(() => <WebItems isPopular />);
    expect(screen.getAllByTestId(/^web-item-card-\d+$/)).toHaveLength(cells);
    if (tile === undefined) expect(screen.queryByTestId('more-tile')).toBeNull();
    else expect(screen.getByText(tile)).toBeOnTheScreen();
    // On a wide screen the tile alone leads to the full list; the title has no link beside it.
    expect(screen.queryByTestId('view-all')).toBeNull();
  });
});

describe('item card prices', () => {
  // Draws one item with id 77 and returns the parts that tell its price. The item goes into both
  // lists, so the same helper serves popular and best-reviewed sections. The tag and the struck
  // price are looked up with `queryBy` and may be null, whereas a card without a selling price
  // fails right here.
  const shown = async (Section: () => React.JSX.Element, fields: Record<string, unknown>) => {
    await app();
    const item = Item.fromJson(itemJson({ id: 77, ...fields }));
    find(ItemController).popularItemList = [item];
    find(ItemController).reviewedItemList = [item];
    await renderSection(Section);
    // Matches the end of the id only, because each kind of card has its own prefix.
    const card = screen.getByTestId(/-card-77$/);
    return {
      tag: within(card).queryByTestId('discount-tag'),
      price: within(card).getByTestId('item-price-77'),
      struck: within(card).queryByTestId('item-full-price-77'),
      card,
    };
  };

  // price 200, its own discount 30 (amount), its store's discount 10
  const discounted = { price: 200, discount: 30, discount_type: 'amount', store_discount: 10 };
  // 170.00 is 200 less the item's own 30, and 180.00 is 200 less the store's 10 percent. The
  // expected tag is a column of its own: the store's percentage on three of the cards, the item's
  // own amount on the best-reviewed one.
  test.each([
    ['default phone card', false, () => <PopularItemView />, '10.0% OFF', '₹ 170.00', '₹ 200.00'],
    ['alternative-theme card', false, () => <PopularItemView1 />, '10.0% OFF', '₹ 170.00', '₹ 200.00'],
    ['best-reviewed card', false, () => <BestReviewedItemView />, '30.0₹ OFF', '₹ 180.00', '₹ 200.00'],
    ['wide grid cell', true, () => <WebItems isPopular />, '10.0% OFF', '₹ 170.00', '₹ 200.00'],
  ])('a store discount and an own discount: %s', async (_name, wide, Section, tag, price, struck) => {
    if (wide) useWideScreen();
    const card = await shown(Section, discounted);
    expect(card.tag).toHaveTextContent(tag);
    expect(card.price).toHaveTextContent(price);
    expect(card.struck).toHaveTextContent(struck);
  }); // prettier-ignore

  test('without any discount there is no tag and no struck price', async () => {
    // Both discounts are already 0 in `itemJson`, so the price is the only field to set.
    const card = await shown(() => <PopularItemView1 />, { price: 200 });
    expect(card.tag).toBeNull();
    expect(card.struck).toBeNull();
    expect(card.price).toHaveTextContent('₹ 200.00');
  });

  // options whose variations cost 120 and 180, a base price of 150 and 10 percent off
  const withOptions = {
    price: 150,
    discount: 10,
    discount_type: 'percent',
    choice_options: [{ name: 'choice_1', title: 'Pack', options: ['Small', 'Large'] }],
    variations: [
      { type: 'Small', price: 120, stock: 5 },
      { type: 'Large', price: 180, stock: 5 },
    ],
  };
  // The lowest option, 120, is the struck price, and 10 percent off it gives 108. The base price
  // of 150 appears in neither.
  test.each([
    ['default phone card', false, () => <PopularItemView />],
    // the selling price starts from the lowest option too, never above the struck price
    ['wide grid cell', true, () => <WebItems isPopular />],
  ])('options start at their lowest price: %s', async (_name, wide, Section) => {
    if (wide) useWideScreen();
    const card = await shown(Section, withOptions);
    expect(card.price).toHaveTextContent('₹ 108.00');
    expect(card.struck).toHaveTextContent('₹ 120.00');
  });

  // The MRP is written with one decimal and the currency sign after it, unlike the selling price.
  // The `undefined` case overwrites whatever the base item carries, and the card then shows 0.0.
  test.each([
    [{ mrp: 120 }, '120.0 ₹'],
    [{ mrp: 99.5 }, '99.5 ₹'],
    [{ mrp: 200 }, '200.0 ₹'],
    [{ mrp: undefined }, '0.0 ₹'],
  ])('the default card writes the MRP %j as "%s", even when it equals the price', async (fields, text) => {
    const card = await shown(() => <PopularItemView />, { price: 200, ...fields });
    expect(within(card.card).getByTestId('item-mrp-77')).toHaveTextContent(text);
  }); // prettier-ignore

  test.each([
    [4, '4.0'],
    [3.66, '3.7'],
  ])('a best-reviewed card writes the rating %d as %s', async (rating, text) => {
    // The rating is rounded to one decimal: 3.66 becomes 3.7, and a whole 4 still reads 4.0.
    const card = await shown(() => <BestReviewedItemView />, { avg_rating: rating });
    expect(within(card.card).getByTestId('rating-badge')).toHaveTextContent(`★${text}`);
  });
});

describe('item sheet', () => {
  // Open for one minute at six in the morning; with the clock fixed at noon, such an item is
  // closed.
  const outOfHours = { available_time_starts: '06:00:00', available_time_ends: '06:01:00' };

  test('the default card opens the sheet from its add button only', async () => {
    await app();
    find(ItemController).popularItemList = [Item.fromJson(itemJson({ id: 77, ...outOfHours }))];
    await renderSection(() => <PopularItemView />);
    const card = screen.getByTestId('popular-item-card-77');
    expect(within(card).getByText('Not available\nnow')).toBeOnTheScreen();
    // Pressing the name must record nothing: on this card only the add button opens the sheet.
    // That button works even while the item is marked as not available.
    await userEvent.setup().press(within(card).getByText(base.name));
    expect(sheets).toHaveLength(0);
    fireEvent.press(screen.getByTestId('popular-item-add-77'));
    // Only the id and the options are compared; the single entry also shows that one press opens
    // one sheet.
    expect(sheets.map((s) => [s.item.id, s.options])).toEqual([
      [77, { isCampaign: false, inStorePage: false }],
    ]);
    expect(currentRoute()).toBe('/__section');
  });

  // On these cards the whole surface is the button, and being closed changes only the text laid
  // over the card, whose wording differs on the best-reviewed one.
  test.each([
    ['alternative-theme card', false, () => <PopularItemView1 />, 'Not available\nnow'],
    ['best-reviewed card', false, () => <BestReviewedItemView />, 'Closed now'],
    ['wide grid cell', true, () => <WebItems isPopular />, 'Not available\nnow'],
  ])('a whole %s opens the sheet, also out of hours', async (_name, wide, Section, veil) => {
    if (wide) useWideScreen();
    await app();
    const item = Item.fromJson(itemJson({ id: 78, ...outOfHours }));
    find(ItemController).popularItemList = [item];
    find(ItemController).reviewedItemList = [item];
    await renderSection(Section);
    const card = screen.getByTestId(/-card-78$/);
    expect(within(card).getByText(veil)).toBeOnTheScreen();
    fireEvent.press(card);
    expect(sheets.map((s) => [s.item.id, s.options])).toEqual([
      [78, { isCampaign: false, inStorePage: false }],
    ]);
  });
});

test("a card's plus opens the item option sheet over the page", async () => {
  // Called without the recording sheet of `app`, so the press goes through to the real sheet,
  // which opens without changing the route.
  await homeApp(backend);
  find(ItemController).popularItemList = [Item.fromJson(itemJson({ id: 79 }))];
  await renderSection(() => <PopularItemView />);
  fireEvent.press(screen.getByTestId('popular-item-add-79'));
  const sheet = await screen.findByTestId('item-bottom-sheet');
  expect(within(sheet).getByText(base.name)).toBeOnTheScreen();
  expect(currentRoute()).toBe('/__section');
});

describe('campaign items', () => {
  const CAMPAIGN = '/api/v1/campaigns/item';
  const loadCampaigns = () => find(CampaignController).getItemCampaignList(true);
  // Subscribes to the controller as `WebItems` does, so that the grid is drawn again when the
  // campaigns arrive.
  function WebCampaigns() {
    const controller = useController(CampaignController);
    return <WebCampaignView campaignController={controller} />;
  }

  test.each([
    ['alternative-theme row', false, () => <ItemCampaignView1 />, 'item-campaign-shimmer', 10, 'view-all'],
    ['wide grid', true, () => <WebCampaigns />, 'web-campaign-shimmer', 8, 'more-tile'],
  ])('%s: placeholders, then the pictures; the full list; a tap opens the campaign sheet', async (_name, wide, Section, shimmer, shimmers, link) => {
    if (wide) useWideScreen();
    // Campaigns come as a bare array, without the paging fields that the item lists have around
    // their products.
    const release = backend.scripts.hold({ path: CAMPAIGN, body: itemsJson(5) });
    await app();
    await renderSection(Section);
    let load: Promise<void> = Promise.resolve();
    await act(async () => {
      load = loadCampaigns();
    });
    expect(screen.getByText('Campaigns')).toBeOnTheScreen();
    expect(screen.getAllByTestId(shimmer)).toHaveLength(shimmers);
    release();
    await settle(load);
    expect(screen.queryAllByTestId(shimmer)).toHaveLength(0);
    const cards = screen.getAllByTestId(/campaign-card-\d+$/);
    // Of five campaigns the row shows all, while the wide grid shows three and leaves the other
    // two to its tile.
    expect(cards).toHaveLength(wide ? 3 : 5);
    const picture = within(cards[0]!).getByTestId('custom-image');
    // Campaign pictures have a folder of their own, apart from the product pictures.
    expect(picture.props.source).toEqual([{ uri: `${backend.url}/storage/campaign/${base.image}` }]);
    // The second card is item 9001, as ids start at 9000. Its sheet must be opened with
    // `isCampaign` set, unlike those of the popular and best-reviewed cards.
    fireEvent.press(cards[1]!);
    expect(sheets.map((s) => [s.item.id, s.options])).toEqual([
      [9001, { isCampaign: true, inStorePage: false }],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(link));
    });
    await waitFor(() => expect(currentRoute()).toBe('/item-campaign'));
  }); // prettier-ignore

  test('the stand-in back end serves the pictures of its campaign items, and only those', async () => {
    // No app is made in this test, so the request goes out by plain `fetch` and brings its
    // `moduleId` header itself.
    const [campaignItem] = (await (await fetch(`${backend.url}${CAMPAIGN}`, { headers: { moduleId: '1' } })).json()) as { image: string }[];
    const picture = await fetch(`${backend.url}/storage/campaign/${campaignItem!.image}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // An unknown file name must give 404, otherwise the 200 above would not show that the
    // campaign's own picture was found.
    expect((await fetch(`${backend.url}/storage/campaign/not_a_campaign_item.png`)).status).toBe(404);
  }); // prettier-ignore

  test('an empty campaign list hides the alternative-theme row', async () => {
    backend.scripts.set({ path: CAMPAIGN, body: [] });
    await app();
    await renderSection(() => <ItemCampaignView1 />);
    await settle(loadCampaigns);
    expect(screen.queryByText('Campaigns')).toBeNull();
    expect(screen.queryAllByTestId('item-campaign-shimmer')).toHaveLength(0);
  });

  // The same rule as in the item grid, but with three cells: 4 - 3 gives "+1" and 9 - 3 gives
  // "+6".
  test.each([
    [3, 3, undefined],
    [4, 3, '+1\nMore'],
    [9, 3, '+6\nMore'],
  ])('the wide grid of %i campaign items has %i item cells and tile %s', async (count, cells, tile) => {
    useWideScreen();
    await app();
    find(CampaignController).itemCampaignList = itemsJson(count).map((j) => Item.fromJson(j));
    await renderSection(() => <WebCampaigns />);
    expect(screen.getAllByTestId(/^web-campaign-card-\d+$/)).toHaveLength(cells);
    if (tile === undefined) expect(screen.queryByTestId('more-tile')).toBeNull();
    else expect(screen.getByText(tile)).toBeOnTheScreen();
  }); // prettier-ignore

  test.each([
    ['a store discount wins as a percentage', { store_discount: 10 }, '10.0% OFF'],
    ['else the own discount', { store_discount: 0 }, '30.0₹ OFF'],
  ])('wide campaign cell: %s, and the price stays whole', async (_name, fields, tag) => {
    useWideScreen();
    await app();
    // `fields` comes last, so each case decides the store discount. With 10 the tag reads "10.0%
    // OFF"; with 0 the item's own amount of 30 is used.
    const json = itemJson({ id: 79, price: 200, discount: 30, discount_type: 'amount', avg_rating: 4, ...fields });
    find(CampaignController).itemCampaignList = [Item.fromJson(json)];
    await renderSection(() => <WebCampaigns />);
    const card = screen.getByTestId('web-campaign-card-79');
    expect(within(card).getByTestId('discount-tag')).toHaveTextContent(tag);
    // The price stays 200.00 in both cases: in this cell the discount shows in the tag and is not
    // taken off.
    expect(within(card).getByTestId('item-price-79')).toHaveTextContent('₹ 200.00');
    expect(within(card).getByTestId('item-rating')).toHaveTextContent('★4.0');
  }); // prettier-ignore
});
