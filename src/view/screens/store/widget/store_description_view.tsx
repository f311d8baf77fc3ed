/*
 * Draws the head of a store page: logo with a closed band, name with search and wish buttons,
 * address, minimum order, and a row of facts. Everything shown is derived from the store record
 * during render, with the image base address taken from the loaded configuration and the open
 * state from the store controller. The rating and location facts lead to other routes, while the
 * delivery facts are display only. Wide screens get a larger logo and white text.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import { StoreController } from '../../../../controller/store_controller';
import { AddressModel } from '../../../../data/model/response/address_model';
import type { Store } from '../../../../data/model/response/store_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import {
  getMapRoute,
  getSearchStoreItemRoute,
  getStoreReviewRoute,
} from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { WishHeart } from '../../../base/wish_heart';

/**
 * The map route takes an address model, not a store, so the store's id, address and coordinates
 * are copied into one. The contact and type fields have no counterpart here and are filled with
 * empty strings. The second argument 'store' goes to the route builder with it.
 */
function openMap(store: Store): void {
  const address = new AddressModel({
    id: store.id,
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
    addressType: '',
    contactPersonNumber: '',
    contactPersonName: '',
  });
  find(Navigator).toNamed(getMapRoute(address, 'store'));
}

/**
 * The store's logo, open state, name, address, minimum order and facts. Drawn again only with
 * another store record: the page rebuilds with each item page, which changes nothing here.
 */
export const StoreDescriptionView = memo(function StoreDescriptionView({ store }: { store: Store }) {
  // The theme and the screen width are read through hooks, so they can redraw this component even
  // when memo sees the same store record.
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const navigator = find(Navigator);
  // Worked out during render from the record's active flag and schedules; when it is false, the
  // "closed now" band is laid over the logo.
  const openNow = find(StoreController).isStoreOpenNow(store.active, store.schedules);
  // Any missing step in the chain gives undefined. The image is then passed an empty string
  // instead of an address that begins with "undefined/"; a store without a logo is handled the
  // same way.
  const logoBase = find(SplashController).configModel?.baseUrls?.storeImageUrl;
  // Undefined leaves the colour to AppText's own default; only the wide layout forces white.
  const textColor = wide ? palette.white : undefined;
  // Used twice, as the size of the clipping box and spread into the image's props, so the two
  // can't drift apart: 100 by 80 on wide screens, 70 by 60 otherwise.
  const logo = { width: wide ? 100 : 70, height: wide ? 80 : 60 };
  // The search and review routes both use this id, with 0 when the record has none. The map
  // address takes store.id directly instead.
  const id = store.id ?? 0;
  return (
    <View style={styles.block} testID="store-description">
      <View style={styles.row}>
        <View style={[styles.logo, logo]}>
          <CustomImage image={logoBase && store.logo ? `${logoBase}/${store.logo}` : ''} {...logo} testID="store-logo" />
          {openNow ? null : (
            <View style={[styles.closedBand, { backgroundColor: palette.unavailableVeil }]} testID="store-closed-now">
              <AppText size={Dimensions.fontSizeExtraSmall} color={palette.white} style={styles.centre}>
                {tr('closed_now')}
              </AppText>
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText variant="medium" size={Dimensions.fontSizeLarge} numberOfLines={1} color={textColor} style={styles.name} testID="store-name">
              {store.name ?? ''}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('search_item_in_store')}
              onPress={() => navigator.toNamed(getSearchStoreItemRoute(id))}
              testID="store-search-button"
              hitSlop={8}
            >
              <AppText size={20} color={textColor}>⌕</AppText>
            </Pressable>
            <WishHeart store={store} isStore size={25} testID="store-wish-heart" />
          </View>
          <AppText size={Dimensions.fontSizeSmall} color={wide ? palette.white : theme.disabledColor} numberOfLines={1}>
            {store.address ?? ''}
          </AppText>
          <AppText size={Dimensions.fontSizeSmall} color={textColor} testID="store-minimum-order">
            {`${tr('minimum_order')} `}
            <AppText size={Dimensions.fontSizeSmall} color={theme.primaryColor}>
              {PriceConverter.convertPrice(store.minimumOrder)}
            </AppText>
          </AppText>
        </View>
      </View>
      <View style={styles.facts}>
        <Fact
          testID="store-rating"
          icon="★"
          top={store.avgRating.toFixed(1)}
          bottom={`${store.ratingCount ?? 0} ${tr('ratings')}`}
          color={textColor}
          onPress={() => navigator.toNamed(getStoreReviewRoute(id))}
        />
        <Fact testID="store-location" icon="◎" bottom={tr('location')} color={textColor} onPress={() => openMap(store)} />
        <Fact testID="store-delivery-time" icon="⏱" top={store.deliveryTime ?? ''} bottom={tr('delivery_time')} color={textColor} />
        {store.delivery === true && store.freeDelivery === true ? (
          <Fact testID="store-free-delivery" icon="₹0" bottom={tr('free_delivery')} color={textColor} />
        ) : null}
      </View>
    </View>
  );
}); // prettier-ignore

function Fact({
  icon,
  top,
  bottom,
  color,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * Undefined leaves the upper text out and shows the icon alone, as the location fact does. An
   * empty string still draws an empty text, which is what a store without a delivery time gets.
   */
  top?: string;
  bottom: string;
  /**
   * Colours both texts but not the icon, which keeps the theme's primary colour.
   */
  color: string | undefined;
  /**
   * Its presence decides whether the fact is a button or a plain view.
   */
  onPress?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Built once and placed in either wrapper below, so pressable and plain facts look the same.
  const body = (
    <>
      <View style={styles.factTop}>
        <AppText size={Dimensions.fontSizeDefault} color={theme.primaryColor}>
          {icon}
        </AppText>
        {top !== undefined ? (
          <AppText variant="medium" size={Dimensions.fontSizeSmall} color={color}>
            {top}
          </AppText>
        ) : null}
      </View>
      <AppText size={Dimensions.fontSizeExtraSmall} color={color}>
        {bottom}
      </AppText>
    </>
  );
  // A fact without a handler must not be announced as a button, so it gets a View. The test id and
  // the style stay the same either way.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.fact}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.fact}>
      {body}
    </View>
  );
}

/**
 * The closed band is positioned absolutely against the logo box's lower edge, and the box's hidden
 * overflow cuts the band to the rounded corners. The name takes the free width of its row, which
 * keeps the search and wish buttons at the end.
 */
const styles = StyleSheet.create({
  block: { padding: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  logo: { borderRadius: 5, overflow: 'hidden' },
  closedBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 2 },
  centre: { textAlign: 'center' },
  texts: { flex: 1, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  fact: { alignItems: 'center', gap: 2 },
  factTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
