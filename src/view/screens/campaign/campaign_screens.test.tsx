/*
 * Runs the campaign, campaign items and popular items pages against a fake backend whose replies
 * can be replaced, held back or made to fail. A test scripts its replies first, then sets up the
 * app, then renders a route and checks both what is drawn and which requests the backend logged.
 * The backend is shared by the whole run, so scripts are cleared after each test and the log is
 * cleared at the end of the app setup. Much of the checking concerns timing: late replies, pages
 * reopened and drawings that are thrown away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { basicCampaigns } from '../../../../tools/fake-backend/demo/promotions';
import { CampaignController } from '../../../controller/campaign_controller';
import { ItemController } from '../../../controller/item_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { BasicCampaignModel } from '../../../data/model/response/basic_campaign_model';
import { getBasicCampaignRoute, getPageRoute, getPopularItemRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { PopularItemScreen } from '../item/popular_item_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// A script left behind would answer the next test's requests, since the same backend serves them
// all.
afterEach(() => backend.scripts.clear());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const DETAILS = '/api/v1/campaigns/basic-campaign-details';
const detailsOf = (id: number) => `${DETAILS}?basic_campaign_id=${id}`;
/**
 * Compares the path without its query, so requests for different campaigns count together; the
 * query is checked separately where it matters.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
/**
 * The first two demo campaigns, which the tests pair with the ids 1 and 2 in the scripted paths.
 */
const [monsoon, babyDays] = basicCampaigns;

/**
 * The order matters: the app has to exist before its client can be pointed at the fake backend,
 * and the client must point there before the config is fetched.
 */
async function app(options: { vegFilter?: boolean } = {}) {
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS, moduleId: '1' } });
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // The filter is switched on both for the whole config and for the module, by changing the loaded
  // config in place before any page is drawn.
  if (options.vegFilter) {
    const config = find(SplashController).configModel!;
    config.toggleVegNonVeg = true;
    config.moduleConfig!.module!.vegNonVeg = true;
  }
  // Forgets the requests made during setup, so the counts in the tests cover just what the pages
  // ask for.
  backend.log.clear();
}

/** The campaign as a banner carries it: without its stores. */
const asOpened = ({ stores: _stores, ...json }: (typeof basicCampaigns)[number]) =>
  BasicCampaignModel.fromJson(json);

/**
 * Waits for at least one card, because the cards appear some time after the page itself; tests
 * also end with it so that drawing settles before the next one begins.
 */
const storeCardsDrawn = () =>
  waitFor(() => expect(screen.getAllByTestId(/^store-card-\d+$/).length).toBeGreaterThan(0));
const itemCardsDrawn = () =>
  waitFor(() => expect(screen.getAllByTestId(/^item-card-\d+$/).length).toBeGreaterThan(0));

describe('campaign page', () => {
  test('header from the route at once; details and stores once loaded', async () => {
    // Held before the page opens, so the state between opening and reply can be checked without a
    // race; nothing arrives until the returned function is called.
    const release = backend.scripts.hold({ path: detailsOf(1), body: monsoon });
    await app();
    await renderRoute(getBasicCampaignRoute(asOpened(monsoon!)));
    expect(await screen.findByTestId('campaign-title')).toHaveTextContent('Monsoon Wellness Week');
    expect(screen.queryByTestId('campaign-details')).toBeNull();
    release();
    expect(await screen.findByTestId('campaign-description')).toHaveTextContent(/immunity boosters/);
    // Label and value run together without a space because the gap between them is an empty view,
    // which adds no text.
    expect(screen.getByTestId('campaign-dates')).toHaveTextContent('Campaign schedule01 Jun 2026 - 31 Dec 2026');
    expect(screen.getByTestId('campaign-hours')).toHaveTextContent('Daily time09:00 AM - 09:00 PM');
    await storeCardsDrawn();
    expect(screen.getAllByTestId(/^store-card-\d+$/)).toHaveLength(3);
    // One entry proves that the reply's arrival didn't make the page load a second time.
    expect(asked(DETAILS).map((r) => r.query)).toEqual([{ basic_campaign_id: '1' }]);
  }); // prettier-ignore

  test.each<[string, Record<string, string | null>, string | null, string | null]>([
    ['no start time: neither row, even with dates', { start_time: null }, null, null],
    ['an end date that does not parse', { available_date_ends: 'soon' }, null, '08:00 AM - 08:00 PM'],
    ['a start date that does not parse', { available_date_starts: '2026-02-30' }, null, '08:00 AM - 08:00 PM'],
    ['an end time that does not parse', { end_time: '25:00' }, '01 Mar 2026 - 28 Feb 2027', null],
    ['no end time', { end_time: null }, '01 Mar 2026 - 28 Feb 2027', null],
  ])('%s', async (_case, change, dates, hours) => {
    // Each case changes a single field of the second campaign, so the row that disappears can be
    // put down to that field. The untouched row must keep its text: an end time of 25:00 hides the
    // hours but leaves the dates.
    backend.scripts.set({ path: detailsOf(2), body: { ...babyDays, ...change } });
    await app();
    await renderRoute(getBasicCampaignRoute(asOpened(babyDays!)));
    await screen.findByTestId('campaign-details');
    if (dates === null) expect(screen.queryByTestId('campaign-dates')).toBeNull();
    else expect(screen.getByTestId('campaign-dates')).toHaveTextContent(`Campaign schedule${dates}`);
    if (hours === null) expect(screen.queryByTestId('campaign-hours')).toBeNull();
    else expect(screen.getByTestId('campaign-hours')).toHaveTextContent(`Daily time${hours}`);
    // Guards against a failed parse being drawn as a word instead of leaving its row out.
    expect(screen.queryByText(/unknown/i)).toBeNull();
    await storeCardsDrawn();
  }); // prettier-ignore

  test('a campaign without description shows an empty line under its title', async () => {
    backend.scripts.set({ path: detailsOf(2), body: { ...babyDays, description: null } });
    await app();
    await renderRoute(getBasicCampaignRoute(asOpened(babyDays!)));
    expect(await screen.findByTestId('campaign-description')).toHaveTextContent('');
    // The title is checked too, so the empty description can't pass merely because the details
    // block lacks its data.
    expect(screen.getByTestId('campaign-details-title')).toHaveTextContent('Baby Care Days');
    await storeCardsDrawn();
  });

  test("a late reply for the campaign opened before is dropped, and back there shows that campaign's own", async () => {
    const releaseFirst = backend.scripts.hold({ path: detailsOf(1), body: monsoon });
    await app();
    // The spy still calls the real method and records the promise of every call, which lets the
    // test wait for one particular load: index 0 is the first page's, 1 the second page's and 2
    // the one after going back.
    const load = jest.spyOn(find(CampaignController), 'getBasicCampaignDetails');
    await renderRoute(getBasicCampaignRoute(asOpened(monsoon!)));
    await screen.findByTestId('campaign-title');
    // Opens the second campaign over the first page, which stays in the stack with its request
    // still unanswered.
    await act(async () => find(Navigator).toNamed(getBasicCampaignRoute(asOpened(babyDays!))));
    await waitFor(() => expect(screen.getByTestId('campaign-details-title')).toHaveTextContent('Baby Care Days'));
    // the first campaign's reply arrives after the second's: it changes nothing
    releaseFirst();
    // Waiting on the first call's own promise is necessary because a dropped reply changes nothing
    // on screen that could be waited for.
    await act(() => load.mock.results[0]!.value as Promise<void>);
    expect(find(CampaignController).campaign?.id).toBe(2);
    expect(screen.getByTestId('campaign-details-title')).toHaveTextContent('Baby Care Days');

    // back on the first page, whose own details take a while again: the second campaign's
    // details, still held, are not shown as its own meanwhile
    const releaseAgain = backend.scripts.hold({ path: detailsOf(1), body: monsoon });
    await act(async () => find(Navigator).back());
    // The third call comes from the first page: it had been opened already, but campaign 2 is held
    // where it needs campaign 1.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    // The controller still holds campaign 2 here, so only the id comparison in the page keeps its
    // details from being drawn.
    expect(screen.queryByTestId('campaign-details')).toBeNull();
    expect(screen.queryByText('Baby Care Days')).toBeNull();
    releaseAgain();
    await act(() => load.mock.results[2]!.value as Promise<void>);
    expect(screen.getByTestId('campaign-details-title')).toHaveTextContent('Monsoon Wellness Week');
    expect(screen.queryByText('Baby Care Days')).toBeNull();
  }); // prettier-ignore

  test('details that never arrive keep the header and the store placeholders', async () => {
    // The path has no query here, unlike in the other tests, and the failure still reaches the
    // request for campaign 1.
    backend.scripts.set({ path: DETAILS, status: 500, body: { message: 'Campaigns are resting' } });
    await app();
    await renderRoute(getBasicCampaignRoute(asOpened(monsoon!)));
    expect(await screen.findByText('Campaigns are resting')).toBeOnTheScreen();
    expect(screen.getByTestId('campaign-title')).toHaveTextContent('Monsoon Wellness Week');
    expect(screen.queryByTestId('campaign-details')).toBeNull();
    // The placeholders stay because the failed load leaves the stores undefined; an empty array
    // would instead say that the campaign has none.
    expect(screen.getAllByTestId(/shimmer/).length).toBeGreaterThan(0);
  });
});

describe('campaign items page', () => {
  test('opened twice, it asks for the list once', async () => {
    await app();
    await renderRoute(getPageRoute('/item-campaign'));
    expect(await screen.findByText('Campaigns')).toBeOnTheScreen();
    await itemCardsDrawn();
    await act(async () => find(Navigator).back());
    await act(async () => find(Navigator).toNamed(getPageRoute('/item-campaign')));
    await waitFor(() => expect(currentRoute()).toBe('/item-campaign'));
    await itemCardsDrawn();
    // Counted over both visits: the second one draws its cards from the list the controller still
    // holds.
    expect(asked('/api/v1/campaigns/item')).toHaveLength(1);
  });

  test('an empty list says "No campaign found"', async () => {
    backend.scripts.set({ path: '/api/v1/campaigns/item', body: [] });
    await app();
    await renderRoute(getPageRoute('/item-campaign'));
    expect(await screen.findByText('No campaign found')).toBeOnTheScreen();
  });
});

describe('popular items page', () => {
  test.each<[boolean, string, string]>([
    [true, 'Popular items nearby', '/api/v1/items/popular'],
    [false, 'Best reviewed items', '/api/v1/items/most-reviewed'],
  ])('popular %p: titled %s, loaded anew with its filter, the same filter again reloads', async (isPopular, title, path) => {
    await app({ vegFilter: true });
    await renderRoute(getPopularItemRoute(isPopular));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await itemCardsDrawn();
    // The same filter is pressed twice on purpose. With the opening request this must give the
    // types all, veg, veg, so choosing a filter already in force still reloads.
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getByTestId('veg-filter-veg'));
      await itemCardsDrawn();
    }
    await waitFor(() => expect(asked(path).map((r) => r.query.type)).toEqual(['all', 'veg', 'veg']));
    await itemCardsDrawn();
    await act(async () => find(Navigator).back());
    await act(async () => find(Navigator).toNamed(getPopularItemRoute(isPopular)));
    // Reopening adds a fourth request, and it carries veg: the chosen filter outlives the page,
    // while the list is fetched again.
    await waitFor(() => expect(asked(path).map((r) => r.query.type)).toEqual(['all', 'veg', 'veg', 'veg']));
    await itemCardsDrawn();
  }); // prettier-ignore
});

describe('popular items page, drawn more than once before it shows', () => {
  /** Holds the first drawing of its boundary back once, as a chunk still loading does. */
  function SuspendsOnce({ until }: { until: { promise: Promise<void>; done: boolean } }) {
    // Throwing a promise is how a component tells React to suspend. Its sibling, the page, is then
    // drawn and discarded along with it, which is the situation under test.
    if (!until.done) throw until.promise;
    return null;
  }

  test.each<[boolean, string]>([
    [true, '/api/v1/items/popular'],
    [false, '/api/v1/items/most-reviewed'],
  ])('popular %p: a drawing thrown away sends no request; the page asks once', async (isPopular, path) => {
    await app();
    let release = () => {};
    // The promise's executor runs at once, so the placeholder function above has been replaced by
    // the real resolver before anything is rendered.
    const until = { done: false, promise: new Promise<void>((resolve) => (release = resolve)) };
    render(
      <View>
        <Suspense fallback={null}>
          <PopularItemScreen isPopular={isPopular} />
          <SuspendsOnce until={until} />
        </Suspense>
      </View>,
    );
    await act(async () => {
      // Set before the promise resolves, because the retry reads this flag and would suspend again
      // if it were still false.
      until.done = true;
      release();
    });
    await itemCardsDrawn();
    // A request sent while drawing, rather than after the page is mounted, would show up here as a
    // second entry.
    expect(asked(path).map((r) => r.query.type)).toEqual(['all']);
  }); // prettier-ignore
});

describe('popular items page, opened again', () => {
  test('shows placeholders until its reply, not the list of the last visit', async () => {
    await app();
    // Fills the controller as an earlier visit would, and the check after it makes sure there
    // really is an old list that could wrongly be shown.
    await find(ItemController).getPopularItemList(true, 'all', false);
    expect(find(ItemController).popularItemList?.length).toBeGreaterThan(0);
    // The held reply is empty, so any item card seen before or after its release could come only
    // from the earlier list.
    const release = backend.scripts.hold({
      path: '/api/v1/items/popular',
      body: { total_size: 0, products: [] },
    });
    await renderRoute(getPopularItemRoute(true));
    expect(await screen.findByText('Popular items nearby')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^item-card-\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId('item-shimmer').length).toBeGreaterThan(0);
    release();
    expect(await screen.findByText('No item available')).toBeOnTheScreen();
  });
});

describe('the footer band', () => {
  // The replaced window size would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());
  const width = (value: number) =>
    jest
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the view
      .spyOn(require('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: value, height: 900, scale: 1, fontScale: 1 });

  test.each<[string, number, boolean]>([
    ['a wide screen has the band after the last card', 1366, true],
    ['a phone has none, and no empty space after the cards', 412, false],
  ])('%s', async (_case, screenWidth, band) => {
    // Set before the page is rendered, because the layout is chosen from the window width as it is
    // drawn.
    width(screenWidth);
    await app();
    await renderRoute(getPopularItemRoute(true));
    await itemCardsDrawn();
    // Both the band and its content are counted, so a phone can't pass with an empty band that
    // still takes up space.
    expect(screen.queryAllByTestId('footer-band')).toHaveLength(band ? 1 : 0);
    expect(screen.queryAllByTestId('footer-content')).toHaveLength(band ? 1 : 0);
  });
});
