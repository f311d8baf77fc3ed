/*
 * Lets the user choose a point by sliding a map beneath a fixed pin. A camera move disables the
 * pick button and records the latest camera; when the map comes to rest, that camera goes to the
 * shared `LocationController`, whose position, address text, zone and loading flags drive what is
 * drawn. Pressing the button turns this state into an address and sends it one of three ways: to
 * the `onPicked` callback, to the address form, or to the controller's save-and-navigate step. The
 * address form's map starts where the form stands, whereas the other uses start at the configured
 * default and then ask for the current location.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LocationController,
  cameraAt,
  parseDegrees,
  positionAt,
} from '../../../controller/location_controller';
import { SplashController } from '../../../controller/splash_controller';
import { AddressModel, coordinateText } from '../../../data/model/response/address_model';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { MapKit, type CameraPosition, type MapController } from '../../../platform/map_kit';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Loader } from '../../../util/loader';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';
import { PickPin } from './widget/pick_pin';
import { SearchLocationWidget } from './widget/search_location_widget';

/**
 * `onPicked` takes precedence over `fromAddAddress` when a point is picked. `googleMapController`
 * belongs to the address form's map, not to the map drawn here. `route` and `canRoute` are only
 * passed on to the final navigation.
 */
export type PickMapScreenProps = {
  fromSignUp: boolean;
  fromAddAddress: boolean;
  canRoute: boolean;
  route: string | undefined;
  googleMapController?: MapController;
  onPicked?: (address: AddressModel) => void;
};

function configuredStart() {
  const configured = find(SplashController).configModel?.defaultLocation;
  return positionAt(parseDegrees(configured?.lat), parseDegrees(configured?.lng));
}

/** A full-screen map with a fixed pin; the point under the pin is picked. */
export function PickMapScreen({
  fromSignUp,
  fromAddAddress,
  canRoute,
  route,
  googleMapController,
  onPicked,
}: PickMapScreenProps) {
  const location = useController(LocationController);
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const { MapView } = find(MapKit);
  // State rather than a ref, because the search widget receives the controller as a prop and needs
  // a new render once the map exists.
  const [mapController, setMapController] = useState<MapController>();
  // The idle event brings no camera with it, so the last one seen during a move is kept here; a
  // ref avoids a render for each camera step.
  const lastCamera = useRef<CameraPosition | undefined>(undefined);
  // The initializer runs for the first render only, so later changes in the controller do not
  // alter the start point. For the address form, `setPickData` must come first, as it readies the
  // controller's pick state before the page is drawn.
  const [initialPosition] = useState(() => {
    if (fromAddAddress) location.setPickData();
    return fromAddAddress ? location.position : configuredStart();
  });
  const dialogOpen = find(Navigator).isDialogOpen();

  useEffect(() => {
    const splash = find(SplashController);
    // Modules are requested only when the configuration names none and no list has been loaded,
    // which spares a second request when the page is opened again.
    if (splash.configModel?.module === undefined && splash.moduleList === undefined)
      void splash.getModules();
  }, []);

  const pick = () => {
    const point = location.pickPosition;
    // A latitude of 0 counts as no point chosen yet. With that or an empty address text, the user
    // gets a message and stays on the page.
    if (point.latitude === 0 || location.pickAddress === '') {
      showCustomSnackBar(tr('pick_an_address'));
      return;
    }
    const picked = new AddressModel({
      addressType: 'others',
      address: location.pickAddress,
      latitude: coordinateText(point.latitude),
      longitude: coordinateText(point.longitude),
    });
    // The new address has no contact of its own, so name and number come from the stored user
    // address and stay undefined if there is none. The callback runs before `back()`, so the
    // caller has the address by the time this page closes.
    if (onPicked) {
      const stored = location.getUserAddress();
      picked.contactPersonName = stored?.contactPersonName;
      picked.contactPersonNumber = stored?.contactPersonNumber;
      onPicked(picked);
      find(Navigator).back();
    } else if (fromAddAddress) {
      if (googleMapController) {
        // The form's map is moved to the picked point, then the controller takes the picked data
        // over as the form's address; `back()` afterwards reveals a form already up to date.
        googleMapController.moveCamera(cameraAt(point));
        location.setAddAddressData();
      }
      find(Navigator).back();
    } else {
      // No `back()` follows here: where to go next is left to the controller, which gets the route
      // details along with the address.
      location.saveAddressAndNavigate(picked, { fromSignUp, route, canRoute, isDesktop: wide });
    }
  };

  const label = location.inZone
    ? tr(fromAddAddress ? 'pick_address' : 'pick_location')
    : tr('service_not_available_in_this_area');
  // The zone affects the label above but not this value. `loading` disables the button and shows a
  // loader in place of the pin, while `isLoading`, further down, replaces the button itself with a
  // loader.
  const enabled = !location.buttonDisabled && !location.loading;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="pick-map-screen"
    >
      {wide ? <WebMenuBar /> : null}
      <WideContentFrame fill>
        <MapView
          testID="pick-map"
          style={StyleSheet.absoluteFill}
          initialCamera={cameraAt(initialPosition)}
          compassEnabled
          toolbarEnabled
          zoomControlsEnabled={false}
          myLocationButtonEnabled={false}
          scrollEnabled={!dialogOpen}
          onMapCreated={(controller) => {
            setMapController(controller);
            // The address form skips this step so that its map stays at the form's point. The
            // `controller` argument is passed instead of `mapController`, because the state set
            // just above is not visible until the next render.
            if (!fromAddAddress)
              void location.getCurrentLocation(false, { mapController: controller });
          }}
          onCameraMoveStarted={() => location.disableButton()}
          onCameraMove={(camera) => {
            lastCamera.current = camera;
          }}
          onCameraIdle={() => void location.updatePosition(lastCamera.current, false)}
        />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.middle]}>
          {location.loading ? <Loader /> : <PickPin />}
        </View>
        <View style={styles.search}>
          <SearchLocationWidget
            mapController={mapController}
            pickedAddress={location.pickAddress}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="my location"
          testID="pick-map-my-location"
          onPress={() =>
            void location.checkPermission(
              () => void location.getCurrentLocation(false, { mapController }),
            )
          }
          style={[styles.myLocation, { backgroundColor: theme.cardColor }]}
        >
          <Text style={{ color: theme.primaryColor, fontSize: 20 }}>◎</Text>
        </Pressable>
        <View style={styles.bottom}>
          {location.isLoading ? (
            <Loader />
          ) : (
            <CustomButton
              buttonText={label}
              onPressed={enabled ? pick : null}
              testID="pick-location-button"
            />
          )}
        </View>
      </WideContentFrame>
    </View>
  );
}

/**
 * A width and height of 40 with a radius of 20 make the my-location button a circle. Its bottom
 * offset of 80 keeps it above the pick button, whose container starts at 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  search: { position: 'absolute', top: 20, left: 10, right: 10 },
  myLocation: {
    position: 'absolute',
    right: 10,
    bottom: 80,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 20 },
});
