/*
 * Lets the customer settle the delivery location, or settles it without a tap when an address is
 * already stored and the page was not opened from home. On opening, one effect plans that
 * continuation and starts loading the saved addresses and modules; the location controller then
 * triggers redraws as its list arrives. Both the automatic path and a tapped address show a
 * blocking loader and hand over to the location controller, which does the saving and navigating.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { LocationController } from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import { ResponsiveHelper, useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomLoader } from '../../base/custom_loader';
import { FooterView } from '../../base/footer_view';
import { NoAddressScreen } from '../../base/no_data_screen';
import { NARROW_CONTENT_WIDTH, WideContentFrame } from '../../base/wide_content_frame';
import { AddressWidget } from '../address/widget/address_widget';
import { BottomButton } from './widget/bottom_button';

/**
 * `route` is the page to go on to afterwards; undefined means none was asked for.
 */
type Props = { fromSignUp: boolean; fromHome: boolean; route: string | undefined };

/** A stored address is taken over by itself this long after the page opens. */
export const AUTO_CONTINUE_MS = 500;

/** Where the customer fixes the delivery location: a saved address, the position, or the map. */
export function AccessLocationScreen({ fromSignUp, fromHome, route }: Props) {
  const location = useController(LocationController);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const wide = useIsDesktop();
  // Read once through the state initialiser, so the layout and the effect agree on the same answer
  // for as long as the page is mounted.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  // Tells the controller whether `route` may be followed, so the two values must be passed on
  // together.
  const canRoute = route !== undefined;

  useEffect(() => {
    // Stays undefined when no continuation is planned; clearTimeout accepts that, so the cleanup
    // needs no check.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Coming from home means the customer wants to pick a location, so a stored address must not
    // carry them away from the page.
    if (!fromHome && location.getUserAddress() !== undefined) {
      timer = setTimeout(() => {
        // Read again when the timer fires, because the address may have changed or been removed
        // during the wait; if it is gone, the page simply stays open.
        const stored = location.getUserAddress();
        if (!stored) return;
        find(Navigator).showDialog(<CustomLoader />, { dismissible: false });
        // `width` is the one from the first render, since the effect never runs again; a window
        // resized during the wait is still judged by its opening size.
        void location.autoNavigate(stored, {
          fromSignUp,
          route,
          canRoute,
          isDesktop: ResponsiveHelper.isDesktop(width),
        });
      }, AUTO_CONTINUE_MS);
    }
    // Saved addresses are requested for signed-in customers only; for others the list is not asked
    // for here.
    if (isLoggedIn) void location.getAddressList();
    const splash = find(SplashController);
    // Modules are requested only if the configuration names no module and no list has been loaded.
    // A configuration that is itself undefined counts as naming none.
    if (splash.configModel?.module === undefined && splash.moduleList === undefined)
      void splash.getModules();
    // a page closed before the continuation fires leaves nothing behind
    return () => clearTimeout(timer);
    // runs once when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on a tap on a saved address. The loader goes up first and cannot be dismissed, which
  // keeps a second address from being tapped while the first is being saved.
  const apply = (address: AddressModel) => {
    find(Navigator).showDialog(<CustomLoader />, { dismissible: false });
    location.saveAddressAndNavigate(address, { fromSignUp, route, canRoute, isDesktop: wide });
  };
  // Built once and placed differently by layout: inside the scrolled content on wide screens and
  // in the picture layout, but below the scroll view for the saved layout on narrow ones, where it
  // stays visible under a long list.
  const bottom = (
    <BottomButton locationController={location} fromSignUp={fromSignUp} route={route} />
  );
  // Signed-in customers get the list layout at any width. A signed-out one gets it only on a wide
  // screen with no stored address, where an undefined list draws nothing rather than a loader; on
  // a narrow screen, or with an address stored, the picture layout appears instead.
  const savedLayout = (wide && location.getUserAddress() === undefined) || isLoggedIn;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="access-location-screen"
    >
      <CustomAppBar title={tr('set_location')} showBackButton={fromHome} />
      <View style={[styles.body, { padding: wide ? 0 : 10 }]}>
        {savedLayout ? (
          <>
            <ScrollView contentContainerStyle={styles.grow}>
              <FooterView visibility={wide} minHeight={height * 0.65}>
                <View style={styles.centre}>
                  <WideContentFrame maxWidth={NARROW_CONTENT_WIDTH}>
                    {location.addressList === undefined ? (
                      isLoggedIn ? (
                        <Loader />
                      ) : null
                    ) : location.addressList.length === 0 ? (
                      <View style={{ height: height * 0.5 }}>
                        <NoAddressScreen text={tr('no_saved_address_found')} />
                      </View>
                    ) : (
                      location.addressList.map((address, index) => (
                        <AddressWidget
                          key={`${address.id ?? 'a'}-${index}`}
                          address={address}
                          fromAddress={false}
                          onTap={() => apply(address)}
                        />
                      ))
                    )}
                    <View style={styles.gap} />
                    {wide ? bottom : null}
                  </WideContentFrame>
                </View>
              </FooterView>
            </ScrollView>
            {wide ? null : bottom}
          </>
        ) : (
          <ScrollView bounces contentContainerStyle={[styles.grow, styles.middle]}>
            <FooterView visibility={wide} minHeight={height * 0.65}>
              <View style={[styles.centre, styles.middle]}>
                <WideContentFrame maxWidth={NARROW_CONTENT_WIDTH}>
                  <Image
                    source={assetImage('assets/image/delivery_location.png')}
                    style={styles.picture}
                    resizeMode="contain"
                  />
                  <View style={styles.gap} />
                  <AppText
                    variant="medium"
                    size={Dimensions.fontSizeExtraLarge}
                    style={styles.centred}
                  >
                    {tr('find_stores_and_items').toUpperCase()}
                  </AppText>
                  <AppText
                    size={Dimensions.fontSizeSmall}
                    color={theme.disabledColor}
                    style={[styles.centred, styles.hint]}
                  >
                    {tr('by_allowing_location_access')}
                  </AppText>
                  <View style={styles.gap} />
                  {bottom}
                </WideContentFrame>
              </View>
            </FooterView>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * `grow` lets short content fill the scroll view, without which `middle` would have no spare
 * height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  middle: { justifyContent: 'center' },
  centre: { alignItems: 'center', flexGrow: 1 },
  gap: { height: 20 },
  picture: { height: 220, width: '100%' },
  centred: { textAlign: 'center' },
  hint: { marginHorizontal: 20, marginTop: 10 },
});
