/*
 * Draws the header of wide screens from the sign-in state, the stored address and the held search
 * text. `WebMenuBar` picks the parts: an address brings `AddressLine` and `SearchArea`, and
 * without one plain links take the place of the search. Presses that change page go through
 * `open`, which hands a built route to the navigator. `AccountButton` and `SearchArea` watch their
 * own controllers, so they can redraw without the whole bar.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AuthController } from '../../controller/auth_controller';
import { MenuBarSearch } from '../../controller/feature_ports';
import { LocationController } from '../../controller/location_controller';
import { SplashController } from '../../controller/splash_controller';
import type { AddressModel } from '../../data/model/response/address_model';
import {
  getAccessLocationRoute,
  getHtmlRoute,
  getMainRoute,
  getPageRoute,
  getSearchRoute,
  getSignInRoute,
} from '../../helper/routes';
import { useController } from '../../kit/controller';
import { Navigator } from '../../kit/navigator';
import { showSnackBar } from '../../kit/overlay_intents';
import { find } from '../../kit/registry';
import type { BuiltRoute } from '../../kit/route_text';
import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { assetImage } from '../../util/images';
import { AppText } from './app_text';
import { MenuButton, MenuIconButton } from './menu_button';
import { useOpenDrawer } from './page_drawer';
import { TextField } from './text_field';
import { WideContentFrame } from './wide_content_frame';

/**
 * With the bar's padding of 10 this leaves 50 for the content, whose tallest parts set here, the
 * logo and the account button, are 40.
 */
export const MENU_BAR_HEIGHT = 70;

/**
 * The navigator is looked up at the press, not when the module loads, so it need not be registered
 * before this import.
 */
const open = (route: BuiltRoute) => find(Navigator).toNamed(route);

/**
 * The app bar of wide screens: drawer button, logo, delivery address, links or search, and the
 * notification, wish-list, cart and account buttons. Which parts show is decided at each
 * drawing, so signing in or storing a first address changes it on the next one.
 */
export function WebMenuBar() {
  const theme = useAppTheme();
  const openDrawer = useOpenDrawer();
  // Read through `find` at each drawing, while the address below comes through `useController`,
  // which also redraws the bar when the location controller updates.
  const signedIn = find(AuthController).isLoggedIn();
  const address = useController(LocationController).getUserAddress();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="web-menu-bar">
      <WideContentFrame style={styles.row}>
        {signedIn ? (
          <MenuIconButton
            icon="assets/image/menu.png"
            label={tr('open_menu')}
            onTap={() => openDrawer?.()}
            testID="menu-bar-drawer"
          />
        ) : null}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={tr('home')}
          onPress={() => open(getPageRoute('/'))}
          testID="menu-bar-logo"
        >
          <Image source={assetImage('assets/image/logo.png')} style={styles.logo} />
        </Pressable>
        <View style={styles.addressArea}>{address ? <AddressLine address={address} /> : null}</View>
        {address ? (
          <SearchArea />
        ) : (
          <View style={styles.links}>
            <MenuButton
              title={tr('home')}
              onTap={() => open(getPageRoute('/'))}
              testID="menu-bar-home"
            />
            <MenuButton
              title={tr('about_us')}
              onTap={() => open(getHtmlRoute('about-us'))}
              testID="menu-bar-about"
            />
            <MenuButton
              title={tr('privacy_policy')}
              onTap={() => open(getHtmlRoute('privacy-policy'))}
              testID="menu-bar-privacy"
            />
          </View>
        )}
        <MenuIconButton
          icon="assets/image/notification.png"
          label={tr('notification')}
          onTap={() => open(getPageRoute('/notification'))}
          testID="menu-bar-notification"
        />
        <MenuIconButton
          icon="assets/image/wishlist.png"
          label={tr('wish_list')}
          onTap={() => open(getMainRoute('favourite'))}
          testID="menu-bar-favourite"
        />
        <MenuIconButton
          icon="assets/image/cart.png"
          label={tr('a11y_cart')}
          isCart
          onTap={() => open(getPageRoute('/cart'))}
          testID="menu-bar-cart"
        />
        <AccountButton />
      </WideContentFrame>
    </View>
  );
}

/**
 * The keys are the stored address types. A new type also needs its spoken name in
 * `addressTypeName`, or screen readers hear the general one.
 */
const TYPE_ICONS: Readonly<Record<string, string>> = {
  home: 'assets/image/home.png',
  office: 'assets/image/office.png',
};
/**
 * Used for a null, undefined or unlisted type: null becomes '', which has no entry above.
 */
const PIN_ICON = 'assets/image/location.png';

/** The address type's picture named for screen readers, in the page's language. */
function addressTypeName(type: string | null | undefined): string {
  // Null, undefined and unknown types fall through to the general name, matching the pin picture.
  if (type === 'home') return tr('a11y_home_address');
  if (type === 'office') return tr('a11y_office_address');
  return tr('a11y_other_address');
}

/**
 * Drawn only when there is an address, though its type and text may still be missing; a missing
 * text shows as an empty line. A long address is cut to one line with an ellipsis, so the bar
 * keeps its height.
 */
function AddressLine({ address }: { address: AddressModel }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open(getAccessLocationRoute('home'))}
      style={styles.address}
      testID="menu-bar-address"
    >
      <Image
        source={assetImage(TYPE_ICONS[address.addressType ?? ''] ?? PIN_ICON)}
        style={[styles.typeIcon, { tintColor: theme.textColor }]}
        accessibilityLabel={addressTypeName(address.addressType)}
        testID="menu-bar-address-type"
      />
      <AppText
        size={Dimensions.fontSizeSmall}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.addressText}
      >
        {address.address ?? ''}
      </AppText>
      <Image
        source={assetImage('assets/image/arrow_down.png')}
        style={[styles.arrow, { tintColor: theme.primaryColor }]}
      />
    </Pressable>
  );
}

/** The account button follows the sign-in state as it changes. */
function AccountButton() {
  const theme = useAppTheme();
  // This one flag picks route, test id, picture and label together, so they cannot disagree within
  // a drawing. The sign-in route carries '/main' as its page.
  const signedIn = useController(AuthController).isLoggedIn();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open(signedIn ? getPageRoute('/profile') : getSignInRoute('/main'))}
      style={[styles.account, { backgroundColor: theme.primaryColor }]}
      testID={signedIn ? 'menu-bar-profile' : 'menu-bar-sign-in'}
    >
      <Image
        source={assetImage(signedIn ? 'assets/image/account.png' : 'assets/image/lock.png')}
        style={styles.accountIcon}
      />
      <AppText size={Dimensions.fontSizeLarge} color={palette.white}>
        {tr(signedIn ? 'profile' : 'sign_in')}
      </AppText>
    </Pressable>
  );
}

/**
 * Serves both as the placeholder and as the message for an empty search. Until a configuration is
 * there, the item wording is used, because the flag must be exactly true.
 */
function searchHint(): string {
  const restaurant =
    find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  return tr(restaurant ? 'search_food_or_restaurant' : 'search_item_or_store');
}

/** The search field; it shows the text of the last search, which the search page keeps. */
function SearchArea() {
  const theme = useAppTheme();
  const search = useController(MenuBarSearch);
  const held = search.searchHomeText;
  // Starts from the held text, so a bar mounted after a search already shows it. From then on
  // typing changes only this local state, and the controller's text stays as it was.
  const [text, setText] = useState(held);
  // The held text last copied into the field, kept so that a change can be told from a plain
  // redraw.
  const [shownHeld, setShownHeld] = useState(held);
  // the held text replaces the field only when it changes, so a redraw never wipes typing
  if (shownHeld !== held) {
    // Setting state while rendering makes React render again at once, before the old text is
    // shown. Recording `held` here makes the condition false on that pass; without it the
    // component would loop. When `held` goes from '' to 'paracetamol' the field follows, but
    // typing 'paracetamol 500' afterwards survives redraws because `held` has not changed.
    setShownHeld(held);
    setText(held);
  }
  const hint = searchHint();

  // Shared by the keyboard's search key and the icon. Only the query is trimmed, so '  cough '
  // searches for 'cough' while the field keeps its blanks.
  const runSearch = () => {
    const query = text.trim();
    if (query === '') showSnackBar(hint);
    else open(getSearchRoute(query));
  };
  // Decides by the held text, not by what is typed: while 'paracetamol' is held the icon clears,
  // even if the field now reads 'ibuprofen'. The keyboard's search key still runs the typed text.
  // The icon's picture, label and test id below use the same condition and must change with it.
  const pressIcon = () => {
    if (held === '') {
      runSearch();
    } else {
      // Empties the field directly, since the typed text may differ from the held one; the next
      // call then drops the held text, which brings the search icon back.
      setText('');
      search.clearSearchHomeText();
    }
  };

  return (
    <View style={[styles.search, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.searchField}>
        <TextField
          value={text}
          onChangeText={setText}
          placeholder={hint}
          returnKeyType="search"
          onSubmitEditing={runSearch}
          fillColor={theme.backgroundColor}
          fontSize={Dimensions.fontSizeSmall}
          testID="menu-bar-search-field"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={held === '' ? tr('a11y_search') : tr('a11y_clear_search')}
        onPress={pressIcon}
        style={styles.searchIcon}
        testID={held === '' ? 'menu-bar-search' : 'menu-bar-search-clear'}
      >
        <Image
          source={assetImage(held === '' ? 'assets/image/search.png' : 'assets/image/clear.png')}
          style={[styles.searchGlyph, { tintColor: theme.disabledColor }]}
        />
      </Pressable>
    </View>
  );
}

/**
 * `addressArea` takes the free width even when empty, which pushes the links or search and the
 * buttons to the end of the row. Its `minWidth: 0` together with the text's `flexShrink` lets a
 * long address shrink instead of pushing them out.
 */
const styles = StyleSheet.create({
  bar: { height: MENU_BAR_HEIGHT, justifyContent: 'center', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  logo: { width: 100, height: 40, resizeMode: 'contain' },
  addressArea: { flex: 1, minWidth: 0 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  typeIcon: { width: 20, height: 20 },
  addressText: { flexShrink: 1 },
  arrow: { width: 18, height: 18 },
  links: { flexDirection: 'row', gap: 20 },
  search: { width: 250, flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  searchField: { flex: 1 },
  searchIcon: { paddingHorizontal: 10, paddingVertical: 6 },
  searchGlyph: { width: 18, height: 18 },
  account: {
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  accountIcon: { width: 20, height: 20, tintColor: palette.white },
});
