import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { openHomeSection, useWindowWidth } from '../../../../test/home_sections';
import { currentRoute } from '../../../../test/render_routes';
import { BannerController } from '../../../controller/banner_controller';
import { ItemSheet, type ItemSheetOptions } from '../../../controller/feature_ports';
import { SplashController } from '../../../controller/splash_controller';
import { BasicCampaignModel } from '../../../data/model/response/basic_campaign_model';
import type { Item } from '../../../data/model/response/item_model';
import { decodeRecord } from '../../../helper/route_payload';
import { getPageRoute, type StoreArguments } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import type { RouteTable } from '../../../kit/route_stack';
import { parseRoute } from '../../../kit/route_text';
import { BannerView1 } from './theme1/banner_view1';
import { WebBannerView } from './web/web_banner_view';
import { AUTO_ADVANCE_MS } from './widget/banner_carousel';
import { BannerView } from './widget/banner_view';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Timers, spies and scripted replies outlive a test unless undone; left in place, a fake clock or
// an empty banner list would change the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  backend.scripts.clear();
});

const PATH = '/api/v1/banners';
/**
 * openHomeSection takes a component and not an element, so these two wrap BannerView with its
 * isFeatured value already fixed.
 */
const Module = () => <BannerView isFeatured={false} />;
const Featured = () => <BannerView isFeatured />;

/** `count` banners, each pointing nowhere, for the carousels' own behaviour. */
const plainBanners = (count: number) => ({
  campaigns: [],
  banners: Array.from({ length: count }, (_, i) => ({ id: 50 + i, title: `B${i}`, type: 'default', image: `b${i}.png` })),
}); // prettier-ignore

/** The pharmacy module chosen, as the home has it when it shows the module carousel. */
async function choosePharmacy() {
  const splash = find(SplashController);
  // The module list has to be loaded first, because the next line searches it.
  await act(() => splash.getModules());
  await act(() => splash.setModule(splash.moduleList!.find((m) => m.id === 1)));
}

async function loadModuleBanners(reply?: object) {
  // A given reply is scripted before the load and stays in force until the clean-up after the
  // test; without one the back end answers with its stock banners.
  if (reply) backend.scripts.set({ path: PATH, body: reply });
  await act(() => find(BannerController).getBannerList(true));
}

const activeDot = () => {
  const dots = screen.getByTestId('banner-dots').children as { props: { testID: string } }[];
  // With no active dot the result is -1, so a comparison with an expected page fails instead of
  // passing by chance.
  return dots.findIndex((dot) => dot.props.testID === 'banner-dot-active');
};
/**
 * The position counts the drawn cards in their order, and the selected one is found by its
 * accessibility state, independently of the dots.
 */
const shownBanner = () =>
  screen
    .getAllByTestId(/^banner-\d+$/)
    .findIndex((card) => card.props.accessibilityState?.selected === true);
/**
 * An image source may be one object or an array of them; wrapping and flattening brings both to a
 * list, whose first entry is taken.
 */
const imageOf = (index: number) =>
  [screen.getByTestId(`banner-image-${index}`).props.source].flat()[0];

/** The store page as the banners open it: its route text and the store handed in memory. */
const STORE_PAGE: RouteTable = {
  '/store': ({ args }) => (
    <Text testID="store-stand-in">{(args as StoreArguments | undefined)?.store?.name}</Text>
  ),
};

/** Fake timers for the carousels' own clocks; the stand-in back end keeps answering. */
const useCarouselClock = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    advanceTimers: true,
  });

/** A tap on a banner: the pages see the touch start, and the banner the press. */
function tap(pages: ReturnType<typeof screen.getByTestId>, banner: string) {
  // A simulated press calls the press handler directly and skips the touch system, so the start of
  // the touch is passed to the pages by hand. That is what sets a new tap apart from the press
  // that ends a drag.
  const handlers = pages.props as Record<string, (event: unknown) => void>;
  handlers.onStartShouldSetResponderCapture!({
    nativeEvent: { touches: [] },
    touchHistory: { touchBank: [] },
  });
  fireEvent.press(screen.getByTestId(banner));
}

/** A finger put on the pages at x 200, moved by `dx` over `ms` milliseconds, and lifted. */
async function drag(pages: ReturnType<typeof screen.getByTestId>, dx: number, ms: number) {
  // Builds the touch record that the pan handling reads: a start fixed at x 200, the present and
  // previous positions, and their times. A lifted finger, with active false, leaves touches empty
  // but is still named in changedTouches.
  const at = (x: number, previousX: number, time: number, active: boolean) => ({
    nativeEvent: { touches: active ? [{ pageX: x, pageY: 100 }] : [], changedTouches: [{ pageX: x, pageY: 100 }], pageX: x, pageY: 100, timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ touchActive: active, startPageX: 200, startPageY: 100, startTimeStamp: 1, currentPageX: x, currentPageY: 100, currentTimeStamp: time, previousPageX: previousX, previousPageY: 100, previousTimeStamp: time - 1 }],
    },
  }); // prettier-ignore
  // the responder system hands a drag to the pages' own handlers, as it does on a phone
  const handlers = pages.props as Record<string, (event: unknown) => void>;
  // The order is that of a real drag: the start prepares the gesture's state, the grant hands it
  // to the pages, the move carries the distance, and the release decides where to rest.
  handlers.onStartShouldSetResponderCapture!(at(200, 200, 1, true));
  handlers.onResponderGrant!(at(200, 200, 1, true));
  // The whole distance is covered in one move, so dx and ms also set the speed: -400 in 2000 ms is
  // 0.2 px per ms, while -40 in 20 ms is 2.
  handlers.onResponderMove!(at(200 + dx, 200, 1 + ms, true));
  // The previous position equals the present one, so lifting the finger adds no distance of its
  // own.
  handlers.onResponderRelease!(at(200 + dx, 200 + dx, 2 + ms, false));
}

describe('phone carousels', () => {
  test.each([
    ['module', Module, 'banner-view'],
    ['alternative-theme', BannerView1, 'banner-view1'],
  ])('the %s carousel: one shimmering box while loading, nothing when empty', async (_, View, id) => {
    await openHomeSection(backend, View);
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
    expect(screen.getByTestId('shimmer-sheen')).toBeTruthy();
    // A list that is loaded but empty differs from one not loaded yet: the shimmer has to go and
    // no carousel may take its place.
    await loadModuleBanners({ campaigns: [], banners: [] });
    expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('banner-shimmer')).toBeNull();
  }); // prettier-ignore

  test.each([
    [400, 200],
    [800, 400],
  ])('at %d wide the module carousel is %d high, titled, with a dot per banner', async (width, height) => {
    // The width is set before the section is opened, so the first layout already uses it.
    useWindowWidth(width);
    await openHomeSection(backend, Module);
    await choosePharmacy();
    await loadModuleBanners();
    // In both cases the height is half the width: 400 gives 200 and 800 gives 400.
    expect(StyleSheet.flatten(screen.getByTestId('banner-view').props.style)).toMatchObject({ width, height });
    expect(screen.getByText("Today's offers")).toBeTruthy();
    expect(screen.getByTestId('banner-dots').children).toHaveLength(6); // two campaigns, four banners
    expect(activeDot()).toBe(0);
    expect(shownBanner()).toBe(0);
  }); // prettier-ignore

  test('a campaign takes its picture from the campaign address, a banner from the banner address', async () => {
    await openHomeSection(backend, Module);
    await choosePharmacy();
    await loadModuleBanners();
    // Campaigns come before banners in the combined list, so with two campaigns index 0 is a
    // campaign and index 2 is the first banner.
    expect(imageOf(0)).toEqual({ uri: `${backend.url}/storage/campaign/monsoon_wellness.png` });
    expect(imageOf(2)).toEqual({ uri: `${backend.url}/storage/banner/free_delivery.png` });
  });

  test('a desktop system gives the carousels a fixed height', async () => {
    useWindowWidth(1366);
    await openHomeSection(backend, BannerView1, { os: 'windows' });
    await loadModuleBanners(plainBanners(2));
    // Half the width, the measure of the module carousel above, would be 683 here; the expected
    // height does not follow the window.
    expect(StyleSheet.flatten(screen.getByTestId('banner-view1').props.style).height).toBe(500);
    expect(screen.queryByText("Today's offers")).toBeNull();
  });

  test('every seven seconds the next page comes; past the last it wraps to the first', async () => {
    // The fake clock is switched on before the section is drawn, so that the timers the carousel
    // starts belong to it.
    useCarouselClock();
    await openHomeSection(backend, Module);
    await loadModuleBanners(plainBanners(5));
    const seen: number[] = [];
    for (let step = 0; step < 5; step++) {
      // The extra second lets the page change settle before the dots are read, yet is too short
      // for a second advance.
      await act(async () => jest.advanceTimersByTime(AUTO_ADVANCE_MS + 1000));
      seen.push(activeDot());
      expect(shownBanner()).toBe(activeDot());
    }
    // With five banners the last index is 4, so the fifth step has to come round to 0.
    expect(seen).toEqual([1, 2, 3, 4, 0]);
    expect(find(BannerController).currentIndex).toBe(0);
  });

  // All four start on banner 0 of five. The long drags move one page, the one to the right
  // wrapping back to 4; 40 px is too little when slow (0.02 px per ms) but enough as a flick (2 px
  // per ms).
  test.each([
    ['a slow drag left', -400, 2000, 1],
    ['a slow drag right', 400, 2000, 4],
    ['a short slow drag', -40, 2000, 0],
    ['a quick short flick left', -40, 20, 1],
  ])('%s (%d px in %d ms) rests on banner %d', async (_, dx, ms, banner) => {
    useCarouselClock();
    await openHomeSection(backend, Module);
    await loadModuleBanners(plainBanners(5));
    await act(async () => drag(screen.getByTestId('banner-pages'), dx, ms));
    // Half a second lets the pages come to rest and is far short of an automatic advance, so the
    // resting banner is the drag's own result.
    await act(async () => jest.advanceTimersByTime(500));
    expect(activeDot()).toBe(banner);
    expect(shownBanner()).toBe(banner);
  });

  test('the press that ends a drag opens nothing; the next tap opens the banner', async () => {
    useCarouselClock();
    await openHomeSection(backend, Module);
    await choosePharmacy();
    await loadModuleBanners();
    const pages = screen.getByTestId('banner-pages');
    // The drag moves on to banner 1, and the press that follows lands on that same banner without
    // a new touch start.
    await act(async () => drag(pages, -400, 2000));
    fireEvent.press(screen.getByTestId('banner-1')); // the mouse comes up over the next banner
    await act(async () => jest.advanceTimersByTime(500));
    // Still the page the section was opened on, so the press at the end of the drag did not
    // navigate.
    expect(parseRoute(currentRoute()!).name).toBe('/__home-section');
    // The same banner is pressed again, now with a touch start before it, which shows that the
    // earlier press was held back because of the drag and not because of the banner.
    tap(pages, 'banner-1');
    await screen.findByTestId('route-placeholder');
    expect(parseRoute(currentRoute()!).name).toBe('/basic-campaign');
  });

  test('the carousel stands still while another page covers the home', async () => {
    useCarouselClock();
    await openHomeSection(backend, Module);
    await loadModuleBanners(plainBanners(5));
    await act(async () => find(Navigator).toNamed(getPageRoute('/categories')));
    // Three intervals pass under the covering page; a clock still running would have moved the
    // index to 3.
    await act(async () => jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS));
    expect(find(BannerController).currentIndex).toBe(0);
    await act(async () => find(Navigator).back());
    // After the return a single interval moves a single page, so the time spent covered is not
    // caught up.
    await act(async () => jest.advanceTimersByTime(AUTO_ADVANCE_MS + 1000));
    expect(find(BannerController).currentIndex).toBe(1);
  });

  // The case with five banners again shows that the reset follows the new load and not a change in
  // the number of banners.
  test.each([
    ['a reload with fewer banners', 2],
    ['a reload with as many banners', 5],
  ])('%s starts the page and the index at the first banner together', async (_, count) => {
    useCarouselClock();
    await openHomeSection(backend, Module);
    await loadModuleBanners(plainBanners(5));
    // Three advances leave the carousel on banner 3, an index that would not even exist once only
    // two banners are loaded.
    for (let step = 0; step < 3; step++) {
      await act(async () => jest.advanceTimersByTime(AUTO_ADVANCE_MS + 1000));
    }
    expect(activeDot()).toBe(3);
    await loadModuleBanners(plainBanners(count));
    // The controller's index, the dots and the selected card are checked separately, since a reset
    // of only one would leave the others on the old page.
    expect(find(BannerController).currentIndex).toBe(0);
    expect(activeDot()).toBe(0);
    expect(shownBanner()).toBe(0);
  });
});

describe('banner presses', () => {
  async function openModuleCarousel() {
    // Only the store route gets a page of its own here; the campaign page is recognised by the
    // general route placeholder.
    await openHomeSection(backend, Module, { routes: STORE_PAGE });
    await choosePharmacy();
    await loadModuleBanners();
  }

  test('a campaign opens the campaign page with the campaign itself as its data', async () => {
    await openModuleCarousel();
    // Index 1 is the second of the two campaigns, which is why a campaign with id 2 is expected.
    fireEvent.press(screen.getByTestId('banner-1'));
    await screen.findByTestId('route-placeholder');
    const opened = parseRoute(currentRoute()!);
    expect(opened.name).toBe('/basic-campaign');
    // The campaign is decoded from the address itself, so the check covers what the page could
    // read without anything held in memory.
    const campaign = decodeRecord(opened.query.data, 'standard', BasicCampaignModel.fromJson);
    expect(campaign).toMatchObject({ id: 2, title: 'Baby Care Days' });
    expect(campaign!.stores).toHaveLength(3);
  });

  test('a store banner opens the store page from the banner, the chosen module untouched', async () => {
    await openModuleCarousel();
    // The spy starts after choosePharmacy, whose own call to setModule would otherwise be counted.
    const setModule = jest.spyOn(find(SplashController), 'setModule');
    fireEvent.press(screen.getByTestId('banner-2'));
    expect((await screen.findByTestId('store-stand-in')).props.children).toBe(
      'Sanjeevani Chemists',
    );
    const opened = parseRoute(currentRoute()!);
    expect(opened.name).toBe('/store');
    expect(opened.query.page).toBe('banner');
    // The test id's number is the position in bannerDataList, so entry 2 is the store behind the
    // pressed banner.
    const bannerStore = find(BannerController).bannerDataList![2] as { id: number };
    expect(opened.query.id).toBe(String(bannerStore.id));
    expect(setModule).not.toHaveBeenCalled();
  });

  test('an item banner opens the item sheet over the home; a banner pointing nowhere does nothing', async () => {
    const sheets: { name?: string; options: ItemSheetOptions }[] = [];
    // Records what would be opened instead of drawing a sheet, so both the item and the options
    // can be compared.
    const sheet = { open: (item: Item, options: ItemSheetOptions) => sheets.push({ name: item.name, options }) };
    await openHomeSection(backend, Module, {
      routes: STORE_PAGE,
      // Registered under the ItemSheet key, so a banner press finds this recorder when it looks
      // the sheet up.
      register: (registry) => registry.put(ItemSheet, sheet),
    });
    await choosePharmacy();
    await loadModuleBanners();
    fireEvent.press(screen.getByTestId('banner-5'));
    // An empty async act lets pending promise callbacks run, so that "nothing happened" is checked
    // after the press has had time to do something.
    await act(async () => {});
    expect(sheets).toEqual([]);
    expect(parseRoute(currentRoute()!).name).toBe('/__home-section');

    fireEvent.press(screen.getByTestId('banner-3'));
    await act(async () => {});
    // Exactly one entry is expected, which also confirms that the earlier press on the banner
    // pointing nowhere added none later.
    expect(sheets).toEqual([{ name: 'Vitamin C Chewables', options: { isCampaign: false, inStorePage: false } }]);
    expect(parseRoute(currentRoute()!).name).toBe('/__home-section');
  }); // prettier-ignore

  test.each([
    ['its module is listed', true, 2],
    ['the module list is not loaded', false, undefined],
  ])('a featured store banner when %s', async (_, listed, chosenId) => {
    await openHomeSection(backend, Featured, { routes: STORE_PAGE });
    // In the second case the list stays unloaded, so there is no module to choose for the store.
    if (listed) await act(() => find(SplashController).getModules());
    await act(() => find(BannerController).getFeaturedBanner());
    fireEvent.press(screen.getByTestId('banner-1')); // the grocery store of the featured carousel
    await screen.findByTestId('store-stand-in');
    // Module 2 is chosen when it can be found in the list; otherwise the choice stays undefined.
    // The store page opens in both cases.
    expect(find(SplashController).module?.id).toBe(chosenId);
    const opened = parseRoute(currentRoute()!);
    expect(opened.name).toBe('/store');
    // A featured banner marks its origin as module, where the module carousel's store banner uses
    // banner.
    expect(opened.query.page).toBe('module');
  });
});

/**
 * The wide-screen home: it rebuilds when the configuration or the module changes, and on each
 * rebuild sets the index back to 0 without a notice; the band inside is redrawn on the banner
 * controller's notices.
 */
function WideHome() {
  useController(SplashController);
  // This runs while rendering; a notice at this point would ask the observing band to redraw in
  // the middle of its parent's render.
  find(BannerController).setCurrentIndex(0, false);
  return <ObservedBand />;
}
function ObservedBand() {
  const controller = find(BannerController);
  // The controller object stays the same when its contents change, so a counter supplies a new
  // state value on each notice and makes React redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns is given to React as the effect's clean-up, so the subscription ends
  // with the band.
  useEffect(() => controller.subscribe(redraw), [controller]);
  return <WebBannerView bannerController={controller} />;
}

describe('wide-screen band', () => {
  beforeEach(() => useWindowWidth(1366));

  // An arrow that cannot be used is absent and not merely disabled, so its presence is what gets
  // compared.
  const arrows = () => ({
    back: screen.queryByTestId('web-banner-back') !== null,
    forward: screen.queryByTestId('web-banner-forward') !== null,
  });
  const shownPage = () => {
    // The element that moves is two levels above a page: the strip, whose horizontal shift tells
    // which page is in view.
    const strip = screen.getByTestId('web-banner-page-0').parent!.parent!;
    const transform = StyleSheet.flatten(strip.props.style).transform as { translateX: number }[];
    // Each page is 1210 wide and the strip moves left, so a shift of -2420 means page 2.
    return Math.round(-transform[0]!.translateX / 1210);
  };

  test('two grey boxes while the banners load', async () => {
    await openHomeSection(backend, WideHome);
    const shimmer = screen.getByTestId('web-banner-shimmer');
    expect(shimmer).toBeTruthy();
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(2);
  });

  test('an empty list takes no room', async () => {
    await openHomeSection(backend, WideHome);
    await loadModuleBanners({ campaigns: [], banners: [] });
    expect(screen.queryByTestId('web-banner-view')).toBeNull();
  });

  test('one banner: one page, the right half empty, no arrows', async () => {
    await openHomeSection(backend, WideHome);
    await loadModuleBanners(plainBanners(1));
    expect(screen.getByTestId('web-banner-page-0')).toBeTruthy();
    expect(screen.queryByTestId('web-banner-page-1')).toBeNull();
    // A page holds two banners side by side, so a lone banner leaves the right half to a
    // placeholder.
    expect(screen.getByTestId('web-banner-empty-half')).toBeTruthy();
    expect(arrows()).toEqual({ back: false, forward: false });
  });

  test('three banners: two pages; the arrows follow the page', async () => {
    await openHomeSection(backend, WideHome);
    await loadModuleBanners(plainBanners(3));
    // Three banners at two to a page need a second page, which holds only banner-2.
    expect(screen.getByTestId('web-banner-page-1')).toBeTruthy();
    expect(screen.getByTestId('banner-2')).toBeTruthy();
    expect(arrows()).toEqual({ back: false, forward: true });
    useCarouselClock();
    fireEvent.press(screen.getByTestId('web-banner-forward'));
    // Just over a second on the fake clock lets the slide finish before the index, the strip and
    // the arrows are read.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(find(BannerController).currentIndex).toBe(1);
    expect(shownPage()).toBe(1);
    expect(arrows()).toEqual({ back: true, forward: false });
  });

  test('when the wide home sets the index back, the band goes back to the first page with it', async () => {
    await openHomeSection(backend, WideHome);
    await loadModuleBanners(plainBanners(5));
    useCarouselClock();
    // Five banners make three pages, so two presses lead from page 0 to the last one, page 2.
    for (let step = 0; step < 2; step++) {
      fireEvent.press(screen.getByTestId('web-banner-forward'));
      await act(async () => jest.advanceTimersByTime(1100));
    }
    expect(shownPage()).toBe(2);
    // The module change redraws WideHome, which sets the index to 0 without telling the band; the
    // strip therefore has to pick up the new index from the redraw alone.
    await act(() => find(SplashController).setModule(undefined)); // the wide home rebuilds
    expect(find(BannerController).currentIndex).toBe(0);
    expect(shownPage()).toBe(0);
    // On the first of three pages only the forward arrow may show, so the arrows must have
    // followed the reset as well.
    expect(arrows()).toEqual({ back: false, forward: true });
  });

  test('a banner press on the band opens its store page from the banner', async () => {
    await openHomeSection(backend, WideHome, { routes: STORE_PAGE });
    await choosePharmacy();
    await loadModuleBanners();
    // With six stock entries banner-4 belongs to the third page; it can be pressed without paging
    // there first because the pages out of view are drawn too.
    fireEvent.press(screen.getByTestId('banner-4'));
    await screen.findByTestId('store-stand-in');
    const opened = parseRoute(currentRoute()!);
    expect(opened.name).toBe('/store');
    expect(opened.query.page).toBe('banner');
  });
});
