import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import { type StoreController } from '../../../../controller/store_controller';
import type { Store } from '../../../../data/model/response/store_model';
import { storeCardValues } from '../../../../helper/catalogue_display';
import { getAllStoreRoute, type StoreOrigin } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppConstants } from '../../../../util/app_constants';
import { CustomImage } from '../../../base/custom_image';
import { DiscountTag } from '../../../base/discount_tag';
import { NotAvailableWidget } from '../../../base/not_available_widget';
import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBlock } from '../../../base/shimmer';
import { WishHeart } from '../../../base/wish_heart';
import { pushStorePage } from '../../store/store_page_loads';
import { CardShimmer, CardTitles, useCardSurface } from './card_surface';

/** Which of the store lists a section shows. */
export type StoreListKind = 'featured' | 'popular' | 'latest';

export function storeListKind(isPopular: boolean, isFeatured = false): StoreListKind {
  if (isFeatured) return 'featured';
  return isPopular ? 'popular' : 'latest';
}

export function storeList(controller: StoreController, kind: StoreListKind): Store[] | undefined {
  if (kind === 'featured') return controller.featuredStoreList;
  return kind === 'popular' ? controller.popularStoreList : controller.latestStoreList;
}

/** Whether the chosen module's settings ask for restaurant wording. */
export function restaurantWording(): boolean {
  return find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
}

export function storeSectionTitle(kind: StoreListKind): string {
  if (kind === 'featured') return tr('featured_stores');
  if (kind === 'popular') return tr(restaurantWording() ? 'popular_restaurants' : 'popular_stores');
  // the brand name is never translated
  return `${tr('new_on')} ${AppConstants.appName}`;
}

export function openAllStores(kind: StoreListKind): void {
  find(Navigator).toNamed(getAllStoreRoute(kind));
}

/**
 * Opens a store page over the home. A featured store first makes its own module the chosen one,
 * when the loaded module list has it; otherwise the chosen module stays.
 */
export function openStorePage(store: Store, page: StoreOrigin): void {
  if (store.id === undefined) return;
  if (page === 'module') {
    const splash = find(SplashController);
    const module = splash.moduleList?.find((m) => m.id === store.moduleId);
    if (module !== undefined) void splash.setModule(module);
  }
  pushStorePage(store.id, page, store);
}

export function storeCoverUrl(store: Store): string {
  const base = find(SplashController).configModel?.baseUrls?.storeCoverPhotoUrl;
  return base && store.coverPhoto ? `${base}/${store.coverPhoto}` : '';
}

/** The heart in its small card-coloured box, at the top right of a card's cover. */
export function BoxedWishHeart({ store, size }: { store: Store; size: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.heartBox, { backgroundColor: theme.cardColor }]}>
      <WishHeart store={store} isStore size={size} />
    </View>
  );
}

/**
 * A card whose body opens the store page and whose heart, at the top right, is a control of its
 * own beside that tap target. Test ids: `<testIDPrefix>-card-<id>` and `<testIDPrefix>-open-<id>`.
 */
export function HeartedStoreCard({
  store,
  heartSize,
  style,
  testIDPrefix,
  children,
}: {
  store: Store;
  heartSize: number;
  style: StyleProp<ViewStyle>;
  testIDPrefix: string;
  children: ReactNode;
}) {
  const surface = useCardSurface();
  const id = store.id ?? 'none';
  return (
    <View style={[style, surface]} testID={`${testIDPrefix}-card-${id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={store.name ?? ''}
        onPress={() => openStorePage(store, 'store')}
        style={styles.open}
        testID={`${testIDPrefix}-open-${id}`}
      >
        {children}
      </Pressable>
      <BoxedWishHeart store={store} size={heartSize} />
    </View>
  );
}

/** A store card's name, address and rating stars with their count. */
export function StoreCardTexts({
  store,
  ratingSize,
  style,
  addressStyle,
  ratingStyle,
}: {
  store: Store;
  ratingSize: number;
  style: StyleProp<ViewStyle>;
  addressStyle?: TextStyle;
  ratingStyle?: ViewStyle;
}) {
  return (
    <View style={style}>
      <CardTitles title={store.name} detail={store.address} detailStyle={addressStyle} />
      <View style={ratingStyle}>
        <RatingBar rating={store.avgRating} size={ratingSize} ratingCount={store.ratingCount} />
      </View>
    </View>
  );
}

/** A grey card standing for a store card while its list loads: the cover, then the texts. */
export function StoreCardShimmer({
  coverWidth,
  coverHeight,
  nameHeight = 10,
  style,
  textsStyle,
  testID,
}: {
  coverWidth: DimensionValue;
  coverHeight: number;
  nameHeight?: number;
  style: StyleProp<ViewStyle>;
  textsStyle: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <CardShimmer style={style} testID={testID}>
      <ShimmerBlock width={coverWidth} height={coverHeight} radius={0} />
      <View style={textsStyle}>
        <ShimmerBlock width={100} height={nameHeight} />
        <ShimmerBlock width={130} height={10} />
        <RatingBar rating={0} size={12} />
      </View>
    </CardShimmer>
  );
}

/**
 * A store's cover photo with, over it in this order, its discount tag, the closed veil when it
 * cannot take orders now, and the heart when the card has one.
 */
export function StoreCover({
  store,
  width,
  height,
  veilFontSize,
  heart,
  roundedTop = true,
  stretch = false,
}: {
  store: Store;
  width: number | undefined;
  height: number;
  veilFontSize: number;
  heart?: React.ReactNode;
  roundedTop?: boolean;
  stretch?: boolean;
}) {
  const values = storeCardValues(store);
  return (
    <View
      style={[{ height, width: width ?? '100%' }, styles.cover, roundedTop ? styles.rounded : null]}
      testID={`store-cover-${store.id ?? 'none'}`}
    >
      <CustomImage
        image={storeCoverUrl(store)}
        width={width ?? '100%'}
        height={height}
        fit={stretch ? 'fill' : 'cover'}
        testID={`store-cover-photo-${store.id ?? 'none'}`}
        label={store.name ?? undefined}
      />
      <DiscountTag
        discount={values.discount}
        discountType={values.discountType}
        fromTop={10}
        inLeft
        freeDelivery={values.freeDelivery}
      />
      {values.available ? null : <NotAvailableWidget fontSize={veilFontSize} isStore />}
      {heart}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  cover: { overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  heartBox: { position: 'absolute', top: 5, right: 5, borderRadius: 5, padding: 5 },
});
