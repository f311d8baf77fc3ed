/*
 * Shows one address on a map page, with a marker at its point and a card laid over the map. The
 * address's coordinate fields pass through `readMapPoint` first, and the same resulting point
 * feeds the start camera, the marker and the recentring press. `fromStore` changes only the marker
 * image and how much the card tells: a store shows just its address text, another address also
 * shows its type and contact. The map hands over its controller once created, and the card uses it
 * to bring a map that was panned away back to the address.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cameraAt, readMapPoint } from '../../../controller/location_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { MapKit, type MapController } from '../../../platform/map_kit';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { NotFound } from '../../base/not_found';
import { WideContentFrame } from '../../base/wide_content_frame';
import { AddressTypeIcon } from './widget/place_icons';

type Props = { address: AddressModel | undefined; fromStore: boolean };

/** The map of one address, with a marker on it and a card describing it. */
export function MapScreen({ address, fromStore }: Props) {
  const theme = useAppTheme();
  const { MapView } = find(MapKit);
  // Held in a ref because nothing drawn depends on it: storing it causes no new render, and the
  // card's press handler reads whatever is there at that moment.
  const controller = useRef<MapController | undefined>(undefined);
  // an address without coordinates on the globe has no place on a map
  const position = address && readMapPoint(address.latitude, address.longitude);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, whether or not the address can be shown.
  if (!address || !position) return <NotFound />;
  const marker = {
    id: 'marker',
    position,
    icon: assetImage(fromStore ? 'assets/image/locMarker.png' : 'assets/image/location_marker.png'),
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="map-screen">
      <CustomAppBar title={tr('location')} />
      <WideContentFrame fill>
        <MapView
          testID="address-map"
          style={StyleSheet.absoluteFill}
          initialCamera={cameraAt(position)}
          markers={[marker]}
          compassEnabled
          toolbarEnabled
          scrollEnabled
          zoomControlsEnabled={false}
          myLocationButtonEnabled={false}
          indoorViewEnabled
          onMapCreated={(created) => {
            // Until this runs the ref is undefined, so the optional call in the card's `onPress`
            // makes an early press do nothing.
            controller.current = created;
          }}
        />
        <Pressable
          testID="map-address-card"
          onPress={() => controller.current?.animateCamera(cameraAt(position))}
          style={[styles.card, { backgroundColor: theme.cardColor }]}
        >
          {fromStore ? (
            <AppText variant="medium">{address.address}</AppText>
          ) : (
            <>
              <View style={styles.row}>
                <AddressTypeIcon type={address.addressType} size={30} color={theme.primaryColor} />
                <View style={styles.space} />
                <View style={styles.column}>
                  <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
                    {tr(address.addressType ?? 'others')}
                  </AppText>
                  <AppText variant="medium">{address.address}</AppText>
                </View>
              </View>
              <AppText variant="medium" size={Dimensions.fontSizeLarge} color={theme.primaryColor}>
                - {address.contactPersonName ?? ''}
              </AppText>
              <AppText>- {address.contactPersonNumber ?? ''}</AppText>
            </>
          )}
        </Pressable>
      </WideContentFrame>
    </View>
  );
}

/**
 * The card is placed absolutely, 20 from the left, right and bottom, so it floats over a map that
 * fills the frame; it follows the map in the tree to be drawn on top. `elevation` gives the shadow
 * on Android, the `shadow*` values on iOS. `column` takes the width left in its row, which lets a
 * long address wrap beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    padding: 10,
    borderRadius: 5,
    shadowColor: palette.grey,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 10 },
  column: { flex: 1 },
});
