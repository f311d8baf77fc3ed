/*
 * Draws the band at the top of the default home: a row with the menu button, the delivery address
 * and the coupon button, over a search box that is really a button. The address and the search
 * hint come from controllers through hooks, while the presses look up the Navigator when they
 * happen. The menu button instead calls the opener supplied by the page drawer's hook. The band
 * grows by the safe area at the top, so its content stays clear of the status bar.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationController } from '../../../../controller/location_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { getAccessLocationRoute, getPageRoute, getSearchRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { DeviceInfo } from '../../../../platform/device_info';
import { useIsDarkTheme } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { assetImage } from '../../../../util/images';
import { AppText } from '../../../base/app_text';
import { useOpenDrawer } from '../../../base/page_drawer';

/**
 * Height without the top inset; code that needs the full height of the band has to add the inset,
 * as HomeHeader does.
 */
export const HEADER_HEIGHT = 160;

/** The header's colour: green in the light theme, the page background in the dark one. */
export function useHeaderColor(): string {
  // Both hooks run on each call whichever colour is returned, so this has to be called as a hook
  // itself, at the top level of a component.
  const theme = useAppTheme();
  return useIsDarkTheme() ? theme.backgroundColor : theme.palette.homeHeader;
}

/** The stored delivery address on one line; a tap opens the location chooser. */
function AddressLine() {
  const location = useController(LocationController);
  const theme = useAppTheme();
  // With no stored address, or one without text, the line is blank but can still be pressed, so
  // the location chooser stays within reach.
  const address = location.getUserAddress()?.address ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('deliver_to')}
      testID="home-address"
      onPress={() => find(Navigator).toNamed(getAccessLocationRoute('home'))}
      style={styles.address}
    >
      <Image
        source={assetImage('assets/image/loc.png')}
        style={[styles.pin, { tintColor: theme.palette.white }]}
      />
      <AppText
        variant="bold"
        color={theme.palette.white}
        numberOfLines={1}
        style={styles.addressText}
      >
        {address}
      </AppText>
    </Pressable>
  );
}

/** The search entry: a white box with the hint; a tap opens the search page. */
function SearchEntry() {
  const splash = useController(SplashController);
  const theme = useAppTheme();
  // Comparing with true makes a missing configuration, module or flag count as false, so the
  // general item-or-store hint shows until the configuration says otherwise.
  const restaurants = splash.configModel?.moduleConfig?.module?.showRestaurantText === true;
  // The box is 30 high on iOS and 40 on every other system, desktops included; the height is set
  // here because the static styles leave it out.
  const height = find(DeviceInfo).os === 'ios' ? 30 : 40;
  return (
    <Pressable
      accessibilityRole="search"
      testID="home-search"
      onPress={() => find(Navigator).toNamed(getSearchRoute(''))}
      style={[styles.search, { height, backgroundColor: theme.palette.white }]}
    >
      <AppText size={Dimensions.fontSizeSmall} color={theme.hintColor} style={styles.hint}>
        {tr(restaurants ? 'search_food_or_restaurant' : 'search_item_or_store')}
      </AppText>
      <Text style={[styles.searchIcon, { color: theme.hintColor }]}>⌕</Text>
    </Pressable>
  );
}

/** The default home's fixed band: menu, delivery address, coupons, and the search entry. */
export function HomeHeader() {
  // Hooks cannot be called inside the press handler, so the opener is fetched during render and
  // handed to the menu button.
  const openDrawer = useOpenDrawer();
  // The top inset is added to the height and repeated as padding: an inset of 44 gives a band of
  // 204 with 44 of padding, which leaves the same 160 for the content, centred in it.
  const insets = useSafeAreaInsets();
  const color = useHeaderColor();
  const theme = useAppTheme();
  // The address takes the width the two icons leave: on a 360 wide screen that is 360 - 20 of
  // padding - 25 - 20 - two gaps of 10 = 275, and a longer address is cut to one line.
  return (
    <View style={[styles.band, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: color }]} testID="home-header">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('open_menu')}
          testID="home-menu"
          onPress={openDrawer}
        >
          <Image source={assetImage('assets/image/align-left.png')} style={[styles.menu, { tintColor: theme.palette.white }]} />
        </Pressable>
        <AddressLine />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('coupon')}
          testID="home-coupon"
          onPress={() => find(Navigator).toNamed(getPageRoute('/coupon'))}
        >
          <Image source={assetImage('assets/image/discount.png')} style={styles.discount} />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <SearchEntry />
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  band: { paddingHorizontal: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  menu: { width: 25, height: 25 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  pin: { width: 16, height: 16 },
  addressText: { flex: 1 },
  discount: { height: 20, width: 20 },
  gap: { height: 5 },
  search: {
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  hint: { flex: 1 },
  searchIcon: { fontSize: 20 },
});
