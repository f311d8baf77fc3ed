/*
 * Exercises the banner and campaign controllers through the real API client against a test backend
 * started once for all the tests. Each test calls `app` first, which sets up the app, points the
 * client at that backend and wipes its scripts and log. It then loads through a controller and
 * compares the controller's lists with the demo data, the logged requests and the current snack
 * bar. Scripted replies stand in for odd or failing answers, and held ones freeze a request so
 * that the state in between can be checked.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { catalogueItems, pharmacyStores } from '../../tools/fake-backend/demo/pharmacy_catalogue';
import {
  basicCampaigns,
  campaignItems,
  demoBanners,
  featuredBanners,
} from '../../tools/fake-backend/demo/promotions';
import { ApiClient } from '../data/api/api_client';
import { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import { Item } from '../data/model/response/item_model';
import { Store } from '../data/model/response/store_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { BannerController } from './banner_controller';
import { CampaignController } from './campaign_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Must run before a test scripts a reply, because it clears the scripts. The backend outlives each
 * test, so a log left from an earlier one would upset the exact request counts below.
 */
async function app(moduleId: number | undefined = 1) {
  await setUpTestApp();
  const api = find(ApiClient);
  api.appBaseUrl = backend.url;
  api.updateHeader({ moduleId });
  backend.scripts.clear();
  backend.log.clear();
}

/**
 * Matches the path without its query string, which the log keeps apart in `query`; requests for
 * campaigns 1 and 2 therefore count together.
 */
const asked = (path: string) => backend.requests().filter((r) => r.path === path);
const snack = () => find(Navigator).snackBars.getCurrent();
/**
 * Spread into a script beside its path; the message inside is the text the snack bar is expected
 * to show.
 */
const busy = { status: 500, body: { errors: [{ code: 'busy', message: 'Server is busy' }] } };
const BANNERS = '/api/v1/banners';

/** What a carousel entry opens, told apart by kind. */
function describeRecord(record: unknown): string {
  // The class checks make this also a test of parsing: a record left as plain JSON would come out
  // as 'unknown', not as its kind.
  if (record instanceof BasicCampaignModel) return `campaign ${record.id}`;
  if (record instanceof Item) return `item ${record.id}`;
  if (record instanceof Store) return `store ${record.id}`;
  return record === undefined ? 'nothing' : 'unknown';
}

const [beacon, sanjeevani] = pharmacyStores;
/**
 * Matched by store as well as name, so an item of the same name sold elsewhere cannot be picked.
 */
const vitaminC = catalogueItems.find(
  (i) => i.store_id === beacon!.id && i.name === 'Vitamin C Chewables',
)!;
const briefBanner = (id: number, extra: object) => ({
  id,
  title: `b${id}`,
  type: 'default',
  image: `b${id}.png`,
  ...extra,
});

describe('banner carousels', () => {
  test('the module carousel lists campaigns first, then banners, each beside what it opens', async () => {
    await app(1);
    const controller = find(BannerController);
    await controller.getBannerList(false);
    const pharmacyBanners = demoBanners.filter((b) => b.module_id === 1);
    expect(controller.bannerImageList).toEqual([
      ...basicCampaigns.map((c) => c.image),
      ...pharmacyBanners.map((b) => b.image),
    ]);
    // Entries pair with the images by position: two campaigns, then four banners. The last banner
    // opens nothing yet keeps its place as undefined, since dropping it would shift the pairs.
    expect(controller.bannerDataList?.map(describeRecord)).toEqual([
      'campaign 1', 'campaign 2', `store ${sanjeevani!.id}`, `item ${vitaminC.id}`, `store ${beacon!.id}`, 'nothing',
    ]);
    const campaign = controller.bannerDataList![0] as BasicCampaignModel;
    expect(campaign.stores?.map((s) => s.name)).toEqual(basicCampaigns[0]!.stores.map((s) => s.name));
    expect(asked(BANNERS)[0]?.headers.moduleid).toBe('1');

    // With the list already held and no reload asked for, the count stays at one request.
    await controller.getBannerList(false);
    expect(asked(BANNERS)).toHaveLength(1);
  }); // prettier-ignore

  test.each([
    ['an item and a store: the item wins', { banners: [briefBanner(1, { item: vitaminC, store: beacon })] }, ['b1.png'], [`item ${vitaminC.id}`]],
    ['null item and store: opens nothing', { banners: [briefBanner(2, { item: null, store: null })] }, ['b2.png'], ['nothing']],
    ['both lists empty: an empty carousel, not a loading one', { campaigns: [], banners: [] }, [], []],
    ['no lists at all', {}, [], []],
    ['no banners key', { campaigns: [basicCampaigns[1]] }, ['baby_care_days.png'], ['campaign 2']],
  ])('a reply with %s', async (_case, body, images, records) => {
    await app(1);
    const controller = find(BannerController);
    backend.scripts.set({ path: BANNERS, body });
    await controller.getBannerList(true);
    expect(controller.bannerImageList).toEqual(images);
    expect(controller.bannerDataList?.map(describeRecord)).toEqual(records);
  }); // prettier-ignore

  test('a reload shows the loading state at once; a failure keeps it and is reported', async () => {
    await app(1);
    const controller = find(BannerController);
    await controller.getBannerList(false);
    backend.scripts.set({ path: BANNERS, ...busy });
    // Not awaited on purpose: the list must already be undefined when the call returns, before any
    // reply can arrive.
    const reload = controller.getBannerList(true);
    expect(controller.bannerImageList).toBeUndefined();
    await reload;
    // The pictures from the first load do not come back after the failure.
    expect(controller.bannerImageList).toBeUndefined();
    expect(snack()?.text).toBe('Server is busy');
  });

  test('the featured carousel always asks, keeps its pictures while it loads and after a failure', async () => {
    await app(undefined);
    const controller = find(BannerController);
    await controller.getFeaturedBanner();
    expect(asked(BANNERS)[0]?.query).toEqual({ featured: '1' });
    expect(controller.featuredBannerList).toEqual(featuredBanners.map((b) => b.image));
    expect(controller.featuredBannerDataList?.map(describeRecord)).toEqual(
      featuredBanners.map((b) => `store ${b.store!.id}`),
    );
    const held = controller.featuredBannerList;

    // The reply waits until `release` is called, which leaves time to look at the list mid-load.
    const release = backend.scripts.hold({ path: BANNERS, ...busy });
    const again = controller.getFeaturedBanner();
    // `toBe` compares identity, so even an equal copy of the list would fail here.
    expect(controller.featuredBannerList).toBe(held);
    release();
    await again;
    expect(controller.featuredBannerList).toBe(held);
    // One request per call, though neither call passes a reload flag.
    expect(asked(BANNERS)).toHaveLength(2);
    expect(snack()?.text).toBe('Server is busy');
  });

  test('the page shown notifies only when asked to', async () => {
    await app(1);
    const controller = find(BannerController);
    const heard = jest.fn();
    controller.subscribe(heard);
    controller.setCurrentIndex(2, false);
    // The index changes in both cases; only the listener count differs, 0 after the silent call
    // and 1 after the second.
    expect([controller.currentIndex, heard.mock.calls.length]).toEqual([2, 0]);
    controller.setCurrentIndex(3, true);
    expect([controller.currentIndex, heard.mock.calls.length]).toEqual([3, 1]);
  });
});

describe('campaigns', () => {
  const CAMPAIGN_ITEMS = '/api/v1/campaigns/item';
  const DETAILS = '/api/v1/campaigns/basic-campaign-details';

  test('campaign items load once; a reload keeps the held list until the reply replaces it', async () => {
    await app(1);
    const controller = find(CampaignController);
    await controller.getItemCampaignList(false);
    expect(controller.itemCampaignList?.map((i) => i.id)).toEqual(campaignItems.map((i) => i.id));
    await controller.getItemCampaignList(false);
    expect(asked(CAMPAIGN_ITEMS)).toHaveLength(1);

    const held = controller.itemCampaignList;
    // The scripted list has a single item, so the old and new lists can be told apart once the
    // reply lands.
    const release = backend.scripts.hold({ path: CAMPAIGN_ITEMS, body: [campaignItems[0]] });
    const reload = controller.getItemCampaignList(true);
    expect(controller.itemCampaignList).toBe(held);
    release();
    await reload;
    expect(controller.itemCampaignList?.map((i) => i.id)).toEqual([campaignItems[0]!.id]);

    backend.scripts.set({ path: CAMPAIGN_ITEMS, ...busy });
    await controller.getItemCampaignList(true);
    // Still the one item from the reload before: a failed reload leaves the held list in place,
    // unlike the module carousel.
    expect(controller.itemCampaignList).toHaveLength(1);
  });

  test('details of a campaign come with its stores and survive the route text unchanged', async () => {
    await app(1);
    const controller = find(CampaignController);
    await controller.getBasicCampaignDetails(1);
    expect(asked(DETAILS)[0]?.query).toEqual({ basic_campaign_id: '1' });
    const campaign = controller.campaign!;
    expect(campaign).toMatchObject({ title: 'Monsoon Wellness Week', startTime: '09:00:00', availableDateEnds: '2026-12-31' });
    expect(campaign.stores?.map((s) => s.id)).toEqual(basicCampaigns[0]!.stores.map((s) => s.id));
    const json = campaign.toJson();
    // Arrays compare by position, so this fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['id', 'title', 'image', 'description', 'available_date_starts', 'available_date_ends', 'start_time', 'end_time', 'stores']);
    // Goes through real JSON text and back, so a field lost in either direction would show up as a
    // difference.
    expect(BasicCampaignModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  }); // prettier-ignore

  test('opening another campaign empties the held one, and a late reply for the first is dropped', async () => {
    await app(1);
    const controller = find(CampaignController);
    await controller.getBasicCampaignDetails(1);
    // The query in the path limits the hold to campaign 1, so the request for campaign 2 is
    // answered normally.
    const release = backend.scripts.hold({ path: `${DETAILS}?basic_campaign_id=1`, body: basicCampaigns[0] });
    const first = controller.getBasicCampaignDetails(1);
    expect(controller.campaign).toBeUndefined();
    // Waits until the held request has reached the backend: one from the first load plus this one
    // makes two. Without the wait, campaign 2 could be asked for before it.
    await waitFor(() => expect(asked(DETAILS)).toHaveLength(2));
    await controller.getBasicCampaignDetails(2);
    release();
    // The late reply has to be fully handled before the title is checked; otherwise the check
    // could pass before the stale campaign had any chance to overwrite the newer one.
    await first;
    expect(controller.campaign?.title).toBe('Baby Care Days');

    backend.scripts.set({ path: DETAILS, status: 404, body: { errors: [{ code: 'campaign', message: 'Campaign not found.' }] } });
    await controller.getBasicCampaignDetails(9);
    // Campaign 2 was held until this call, so undefined shows that a failed load does not leave
    // the previous campaign on display.
    expect(controller.campaign).toBeUndefined();
    expect(snack()?.text).toBe('Campaign not found.');
  }); // prettier-ignore
});
