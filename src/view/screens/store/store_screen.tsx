/*
 * Draws one store's page: a loader until the details, the categories and the first items are
 * there, then a single scrolling list whose header holds everything above the items. The data
 * lives in the shared store and category controllers; the page itself keeps only the scroll
 * position, the place of the chip row and whether the first items have been answered. On a phone,
 * one scroll event feeds three things: the collapsing cover, the pinned copy of the chips and the
 * paging at the list's end. Wide screens have a menu bar and a fixed cover instead, and pass
 * scrolling to the paging alone.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CategoryController } from '../../../controller/category_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { SplashController } from '../../../controller/splash_controller';
import { StoreController } from '../../../controller/store_controller';
import type { Store } from '../../../data/model/response/store_model';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { getPageRoute } from '../../../helper/routes';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomImage } from '../../base/custom_image';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';
import { useBackArrow } from '../../base/layout_direction';
import { PaginatedListView } from '../../base/paginated_list_view';
import { ScrollController } from '../../base/scroll_controller';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';
import { CartWidget } from '../dashboard/cart_widget';
import { loadStorePage } from './store_page_loads';
import { CategoryChips } from './widget/category_chips';
import { DiscountBanner } from './widget/discount_banner';
import { StoreDescriptionView } from './widget/store_description_view';

/** The phone header's height when fully open and when collapsed to a bar. */
export const COVER_EXPANDED = 230;
/**
 * Also the top of the pinned chip row, so the row touches the collapsed bar. The difference from
 * the open height, 230 - 50 = 180, is how far the page scrolls until the bar is fully collapsed.
 */
export const COVER_COLLAPSED = 50;
const COLLAPSE_DISTANCE = COVER_EXPANDED - COVER_COLLAPSED;

type Props = {
  /** The store to show; only its id is used, the details are always loaded anew. */
  store: Partial<Pick<Store, 'id'>> & object;
  /**
   * Passed on to the details request when the page sends its own loads; a change of it loads the
   * page again.
   */
  fromModule: boolean;
  /** The page's loads, when the tap that opened it has sent them already. */
  loads?: Promise<void>;
};

/** One store: its header, description, discount banner, category chips and paged items. */
export function StoreScreen({ store: given, fromModule, loads }: Props) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const storeController = useController(StoreController);
  const categories = useController(CategoryController);
  // Made once per mounted page through the state initialiser, so the scroll handler and the paging
  // at the foot of the list keep sharing the same object.
  const [scroll] = useState(() => new ScrollController());
  // Read once when the page mounts; a change of language while it is open does not turn the chips
  // around.
  const [ltr] = useState(() => find(LocalizationController).isLtr);
  const storeId = given.id;
  // Shared with PhoneCover, which derives its height and opacity from it without this page having
  // to render on every scroll step.
  const [scrollY] = useState(() => new Animated.Value(0));
  // loads sent with the tap answer this opening only; a page built again loads anew
  const loadsSent = useRef(loads);
  // the first page of items has been answered (or has failed)
  const [firstItemsAnswered, setFirstItemsAnswered] = useState(false);
  // where the chip row sits in the scrolled content; past it, a copy stays under the bar
  const [chipsTop, setChipsTop] = useState<number>();
  const [chipsPinned, setChipsPinned] = useState(false);
  // Built again when chipsTop changes, because the listener closes over it. Without that
  // dependency the listener would keep the undefined of the first render and never pin the chips.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // The native driver is off because it cannot animate height. The listener runs beside the
        // mapping to scrollY and must forward the event, or the paging would not learn of the
        // scroll.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scroll.onScroll(event);
          const top = chipsTop;
          const offset = event.nativeEvent.contentOffset.y;
          // The row is pinned when it reaches the collapsed bar's lower edge, not the top of the
          // screen: with the row at 400, from an offset of 350. An unmeasured row is never pinned.
          setChipsPinned(top !== undefined && offset + COVER_COLLAPSED >= top);
        },
      }),
    [scrollY, scroll, chipsTop],
  );

  // Runs on opening and again when the id or fromModule changes. Without an id nothing is loaded
  // and the loader stays.
  useEffect(() => {
    if (storeId === undefined) return;
    // Each run has its own flag, cleared by its cleanup, so an answer that comes after the page
    // has closed or moved to another store is ignored.
    let open = true;
    const answered = () => {
      if (open) setFirstItemsAnswered(true);
    };
    // The loads sent by the tap are used once and then dropped; a later run must not take them for
    // the answer to its own store. No rejection is handled here because loadStorePage turns
    // failure into a normal resolve.
    const firstItems = loadsSent.current ?? loadStorePage(storeId, fromModule);
    loadsSent.current = undefined;
    void firstItems.then(answered);
    return () => {
      open = false;
    };
  }, [storeId, fromModule]);

  // Called on each render, ahead of the read of categoryList further down.
  storeController.setCategoryList();
  const store = storeController.store;
  // the page opens whole: its header waits for the first items instead of being drawn over
  // placeholders that are replaced at once, which would draw the whole page twice
  const awaitingItems = !firstItemsAnswered && storeController.storeItemModel === undefined;
  // The controller is shared, so it may still hold another store; the id check keeps that one from
  // being drawn here. The name check rejects a record that has only an id, like the one
  // loadStorePage hands to the details request.
  const ready =
    !awaitingItems &&
    storeId !== undefined &&
    store !== undefined &&
    store.id === storeId &&
    store.name !== undefined &&
    categories.categoryList !== undefined;

  // This return must stay below all the hooks of the component, since React needs them called in
  // the same order on each render.
  if (!ready) {
    return (
      <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
        {wide ? <WebMenuBar /> : null}
        <View style={styles.centre} testID="store-loading">
          <Loader />
        </View>
      </View>
    );
  }

  // Still undefined when the first items failed: the page opens all the same, hence the optional
  // reads below.
  const page = storeController.storeItemModel;
  const coverBase = find(SplashController).configModel?.baseUrls?.storeCoverPhotoUrl;
  const cover = coverBase && store.coverPhoto ? `${coverBase}/${store.coverPhoto}` : '';
  // Later pages keep the type currently chosen. The id is certain here, as ready has compared it
  // with a defined storeId.
  const loadPage = (offset: number) =>
    storeController.getStoreItemList(store.id!, offset, storeController.type, false);

  const categoryList = storeController.categoryList;
  // A function rather than an element, because the row can be drawn twice at once, in the list and
  // pinned, under different test ids. With no categories it is undefined and both places stay
  // empty.
  const chips =
    categoryList && categoryList.length > 0
      ? (testID?: string) => (
          <CategoryChips
            categories={categoryList}
            chosen={storeController.categoryIndex}
            ltr={ltr}
            onChosen={(index) => storeController.setCategoryIndex(index)}
            testID={testID}
          />
        )
      : undefined;

  // On a phone the cover lies over the list instead of in it, so an empty space of the same
  // height, 230, keeps the description from starting beneath it.
  const header = (
    <View>
      {wide ? (
        <View style={{ backgroundColor: palette.storeHeaderBand }}>
          <WideContentFrame style={styles.band}>
            <View style={styles.half}>
              <CustomImage image={cover} height={220} width={WEB_CONTENT_WIDTH / 2} testID="store-cover" />
            </View>
            <View style={styles.half}>
              <StoreDescriptionView store={store} />
            </View>
          </WideContentFrame>
        </View>
      ) : (
        <View style={styles.coverSpace} />
      )}
      <WideContentFrame>
        {wide ? null : <StoreDescriptionView store={store} />}
      </WideContentFrame>
      {store.discount ? <DiscountBanner discount={store.discount} /> : null}
      {chips ? (
        <View
          testID="category-chips-slot"
          onLayout={(event: LayoutChangeEvent) => {
            // Measured within the header, which begins the scrolled content, so the value can be
            // compared with a scroll offset. A change in the height of what lies above reports a
            // new one.
            setChipsTop(event.nativeEvent.layout.y);
          }}
        >
          {chips()}
        </View>
      ) : null}
    </View>
  ); // prettier-ignore

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="store-screen">
      {wide ? <WebMenuBar /> : null}
      <ItemsView
        testID="store-items"
        isStore={false}
        items={page?.items}
        inStorePage
        type={storeController.type}
        onVegFilterTap={(type) => void storeController.getStoreItemList(store.id!, 1, type, true)}
        header={header}
        onScroll={wide ? scroll.onScroll : onScroll}
        footer={
          <>
            <PaginatedListView
              scrollController={scroll}
              onPaginate={loadPage}
              totalSize={page?.totalSize}
              offset={page?.offset}
              itemView={null}
            />
            <FooterBelowList />
          </>
        }
      />
      {wide ? null : <PhoneCover cover={cover} scrollY={scrollY} />}
      {!wide && chipsPinned && chips ? (
        <View style={styles.pinnedChips}>{chips('category-chips-pinned')}</View>
      ) : null}
    </View>
  );
}

/**
 * The phone header: a bar over the top of the list, as high as the cover picture at the top of
 * the page and shrinking to a plain bar as the page scrolls, the picture fading away; the back
 * and cart buttons stay on it. Its badge follows the cart by itself, so the page's rebuilds with
 * each item page leave it alone.
 */
const PhoneCover = memo(function PhoneCover({
  cover,
  scrollY,
}: {
  /**
   * memo compares this by value and scrollY by identity, so a render of the page with the same
   * cover does not draw the bar again.
   */
  cover: string;
  scrollY: Animated.Value;
}) {
  const theme = useAppTheme();
  const navigator = find(Navigator);
  const backArrow = useBackArrow();
  // Clamping holds the bar at 230 when the list is pulled below its top and at 50 beyond 180.
  // Halfway, at 90, the height is 140 and the picture's opacity 0.5.
  const range = { inputRange: [0, COLLAPSE_DISTANCE], extrapolate: 'clamp' as const };
  const height = scrollY.interpolate({ ...range, outputRange: [COVER_EXPANDED, COVER_COLLAPSED] });
  const opacity = scrollY.interpolate({ ...range, outputRange: [1, 0] });
  return (
    <Animated.View
      testID="store-app-bar"
      style={[styles.cover, { height, backgroundColor: theme.cardColor }]}
    >
      <Animated.View style={[styles.coverPicture, { opacity }]}>
        <CustomImage image={cover} height={COVER_EXPANDED} testID="store-cover" />
      </Animated.View>
      <View style={styles.coverBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_back')}
          onPress={() => navigator.back()}
          testID="store-back"
          style={[styles.round, { backgroundColor: theme.cardColor }]}
        >
          <AppText size={20}>{backArrow}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_cart')}
          onPress={() => navigator.toNamed(getPageRoute('/cart'))}
          testID="store-cart"
          style={[styles.round, { backgroundColor: theme.cardColor }]}
        >
          <CartWidget color={theme.primaryColor} size={15} fromStore />
        </Pressable>
      </View>
    </Animated.View>
  );
});

/**
 * The bar hides its overflow, so the picture keeps its full height and is cropped as the bar
 * shrinks. The round buttons fit the collapsed bar exactly: 7 above, 36 of button and 7 below make
 * 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  coverSpace: { height: COVER_EXPANDED },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  coverPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedChips: { position: 'absolute', top: COVER_COLLAPSED, left: 0, right: 0 },
  coverBar: {
    position: 'absolute',
    top: 7,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
