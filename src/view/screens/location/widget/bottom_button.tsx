/*
 * Offers two ways to set a location: take the device's current one, or open the map picker. The
 * first runs behind the permission check, fetches the address, asks for its zone, and either saves
 * and navigates or falls back to the picker with a message. Both ways pass on the same `route` and
 * `fromSignUp`, so the page the user was heading for is not lost.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { LocationController } from '../../../../controller/location_controller';
import { ResponsiveHelper } from '../../../../helper/responsive_helper';
import { getPickMapRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { CustomLoader } from '../../../base/custom_loader';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { NARROW_CONTENT_WIDTH, WideContentFrame } from '../../../base/wide_content_frame';
import { PinIcon } from './place_icons';

type Props = {
  locationController: LocationController;
  fromSignUp: boolean;
  route: string | undefined;
};

/** The page the map picker continues to: the held-back page, the sign-up flow, or this page. */
export function pickMapPage(fromSignUp: boolean, route: string | undefined): string {
  // A given route wins even during sign-up: `/store?id=3` with `fromSignUp` true stays
  // `/store?id=3`. Without a route, true gives `/sign-up` and false `/access-location`.
  return route ?? (fromSignUp ? '/sign-up' : '/access-location');
}

/** The current-location and set-from-map choices of the location chooser. */
export function BottomButton({ locationController, fromSignUp, route }: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Tells the picker whether the page name it receives is a held-back destination or just the
  // fallback from `pickMapPage`.
  const canRoute = route !== undefined;
  const openPicker = () =>
    find(Navigator).toNamed(getPickMapRoute(pickMapPage(fromSignUp, route), canRoute));

  // An event handler despite its hook-like name: it calls no hooks and runs on a press.
  const useCurrentLocation = () =>
    void locationController.checkPermission(async () => {
      const navigator = find(Navigator);
      // Not dismissible, so the loader stays up during both awaits and is still there for the
      // `back()` of the failure branch to close.
      navigator.showDialog(<CustomLoader />, { dismissible: false });
      const address = await locationController.getCurrentLocation(true);
      const zone = await locationController.getZone(
        address.latitude ?? '',
        address.longitude ?? '',
        false,
      );
      if (zone.isSuccess) {
        // The loader is still open when this is called; unlike the branch below, this one calls no
        // `back()` itself.
        locationController.saveAddressAndNavigate(address, {
          fromSignUp,
          route,
          canRoute,
          isDesktop: ResponsiveHelper.isDesktop(width),
        });
      } else {
        // The order matters: `back()` closes the loader first, since after `openPicker()` it would
        // act on the picker instead. The message comes last, so it is shown once the picker has
        // been asked for.
        navigator.back();
        openPicker();
        showCustomSnackBar(tr('service_not_available_in_current_location'));
      }
    });

  return (
    <WideContentFrame maxWidth={NARROW_CONTENT_WIDTH}>
      <CustomButton
        buttonText={tr('user_current_location')}
        onPressed={useCurrentLocation}
        icon={<Text style={{ color: theme.cardColor, fontSize: 18 }}>◎</Text>}
        testID="use-current-location"
      />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        testID="set-from-map"
        onPress={openPicker}
        style={[styles.outlined, { borderColor: theme.primaryColor }]}
      >
        <PinIcon size={22} color={theme.primaryColor} />
        <View style={styles.iconSpace} />
        <AppText variant="bold" size={Dimensions.fontSizeLarge} color={theme.primaryColor}>
          {tr('set_from_map')}
        </AppText>
      </Pressable>
    </WideContentFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  outlined: {
    minHeight: 50,
    borderWidth: 2,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconSpace: { width: 5 },
});
