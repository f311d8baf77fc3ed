/*
 * Shows one order on a map with its markers, the step row on top and the courier details below.
 * The effect first waits for the phone's location and then asks the order controller for the
 * order; until the controller holds a record with the requested id, a loader stands in for the
 * map. Once the map is mounted and ready, its callback places the markers, frames the route and
 * lifts the loading overlay. The location has to come before the order, because the destination of
 * a take-away order is read from the location controller. The `open` ref keeps late answers from
 * touching a page that was left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { LocationController } from '../../../controller/location_controller';
import { OrderController } from '../../../controller/order_controller';
import type { OrderModel } from '../../../data/model/response/order_model';
import { WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import {
  MapKit,
  boundsOf,
  type LatLng,
  type MapController,
  type MapMarker,
} from '../../../platform/map_kit';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';
import { Loader } from '../../../util/loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { courierOf, courierRotation, destinationOf, pointOf } from './tracking_rules';
import { TrackDetailsView } from './widget/track_details_view';
import { TrackingStepperWidget } from './widget/tracking_stepper_widget';
import { OrderImages } from './order_images';

const FIT_PADDING = 60;
/** Marker pictures are sized in device pixels; the map takes logical ones. */
const logical = (devicePixels: number) => devicePixels / PixelRatio.get();

/**
 * Adds the three markers of an order to `markers` and moves the camera to show store and
 * destination together; a failure stops it with the markers added so far.
 */
function placeMarkers(order: OrderModel, map: MapController, markers: MapMarker[]): void {
  const location = find(LocationController);
  const takeAway = order.orderType === 'take_away';
  // For a take-away this can be the phone's own position, so the location must be settled before
  // the map is ready. It may also be undefined, and then neither a destination marker nor a route
  // view follows.
  const destination = destinationOf(order, location.position, location.address);
  const man = courierOf(order);
  const storePoint = order.store ? pointOf(order.store.latitude, order.store.longitude) : undefined;
  const destinationPoint = destination
    ? pointOf(destination.latitude, destination.longitude)
    : undefined;
  let rotation = 0;
  // The camera is moved and the courier turned only when both ends are known. With one end missing
  // the map stays at its initial camera and the rotation stays 0.
  if (storePoint && destinationPoint) {
    // A store at latitude 10 and a destination at 12 give 180, a destination at 8 gives 0.
    rotation = courierRotation(storePoint, destinationPoint);
    const bounds = boundsOf([storePoint, destinationPoint]);
    // The middle of the two corners: 10, 20 and 12, 24 give 11, 22.
    const centre: LatLng = {
      latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
      longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
    };
    map.moveCamera({ target: centre, zoom: 17, bearing: 0, tilt: 0 });
    // `fitBounds` is optional on a map controller. Where it is missing, the move above is the
    // whole framing; where it exists, it runs second and so decides the final view.
    map.fitBounds?.(bounds, FIT_PADDING);
  }
  if (destination && destinationPoint)
    markers.push({
      id: 'destination',
      position: destinationPoint,
      icon: takeAway ? OrderImages.myLocationMarker : OrderImages.userMarker,
      iconWidth: logical(takeAway ? 50 : 100),
      title: tr('destination'),
      snippet: destination.address ?? '',
    });
  if (order.store && storePoint)
    markers.push({
      id: 'store',
      position: storePoint,
      icon: assetImage('assets/image/locMarker.png'),
      iconWidth: logical(160),
      title: tr('store'),
      snippet: order.store.address ?? '',
    });
  // The courier goes last because `pointOf` throws on text that is no number, and by then the
  // other two markers are already in the list. Missing coordinates read as 0. At a pixel ratio of
  // 2 the icon width of 100 becomes 50.
  markers.push({
    id: 'delivery_boy',
    position: pointOf(man.lat ?? '0', man.lng ?? '0'),
    icon: OrderImages.deliveryManMarker,
    iconWidth: logical(100),
    title: tr('delivery_man'),
    snippet: man.location ?? '',
    rotation,
  });
} // prettier-ignore

/**
 * One order on a map with its steps and its courier. The order is asked for once when the page
 * opens; a record held for another page is not shown meanwhile.
 */
export function OrderTrackingScreen({ orderId }: { orderId: string }) {
  const theme = useAppTheme();
  const orders = useController(OrderController);
  const { MapView } = find(MapKit);
  // Stays false until the location step is over, which holds back any record the controller
  // already has.
  const [asked, setAsked] = useState(false);
  const [mapLoading, setMapLoading] = useState(true);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // A ref, so that callbacks made in an earlier render still read the present value.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of the run before has cleared it.
    open.current = true;
    const load = async () => {
      const location = find(LocationController);
      const address = location.getUserAddress();
      // Undefined when there is no saved address or its coordinates cannot be read.
      const fallback = pointOfOrNone(address?.latitude, address?.longitude);
      await location.getCurrentLocation(true, { notify: false, defaultLatLng: fallback });
      // The page may have been left during the wait; then the order is not asked for at all.
      if (!open.current) return;
      setAsked(true);
      void find(OrderController).trackOrder(orderId, undefined, true);
    };
    void load();
    return () => {
      open.current = false;
    };
  }, [orderId]);

  // The route carries the id as text and the record as a number, so '42' is compared as 42. Text
  // that is no number becomes NaN, which equals nothing, and the loader stays.
  const order = asked && orders.trackModel?.id === Number(orderId) ? orders.trackModel : undefined;

  const onMapCreated = useCallback(
    (map: MapController) => {
      // Read from the controller and not from `order`: the callback is created once, and a
      // captured `order` would be the one of the first render.
      const shown = find(OrderController).trackModel;
      const placed: MapMarker[] = [];
      try {
        if (shown) placeMarkers(shown, map, placed);
      } catch {
        // a coordinate that is no number leaves the markers placed so far
      }
      // Placing may fail halfway, yet the markers so far are shown and the overlay is lifted all
      // the same.
      if (!open.current) return;
      setMarkers(placed);
      setMapLoading(false);
    },
    [],
  );

  // Only the opening view of the map; it falls back to 0, 0 and is replaced once both ends of the
  // route are known.
  const start = order?.deliveryAddress
    ? safePoint(order.deliveryAddress.latitude, order.deliveryAddress.longitude)
    : undefined;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="order-tracking-screen">
      <CustomAppBar title={tr('order_tracking')} showCart={false} />
      {order ? (
        <View style={styles.stack}>
          <MapView
            testID="tracking-map"
            style={StyleSheet.absoluteFill}
            initialCamera={{ target: start ?? { latitude: 0, longitude: 0 }, zoom: 18, bearing: 0, tilt: 0 }}
            markers={markers}
            compassEnabled
            toolbarEnabled
            zoomControlsEnabled
            onMapCreated={onMapCreated}
          />
          {mapLoading ? (
            <View style={styles.overlay} pointerEvents="none">
              <Loader />
            </View>
          ) : null}
          <View style={styles.top}>
            <TrackingStepperWidget status={order.orderStatus} takeAway={order.orderType === 'take_away'} />
          </View>
          <View style={styles.bottom}>
            <TrackDetailsView track={order} />
          </View>
        </View>
      ) : (
        <View style={styles.centre}>
          <Loader />
        </View>
      )}
    </View>
  );
} // prettier-ignore

function safePoint(
  latitude: string | undefined,
  longitude: string | undefined,
): LatLng | undefined {
  // Used during render, where the RangeError of `pointOf` would otherwise bring down the page.
  try {
    return pointOf(latitude, longitude);
  } catch {
    return undefined;
  }
}

/**
 * The check for undefined comes first because `pointOf` reads a missing coordinate as 0, which
 * would turn "no address" into the point 0, 0.
 */
const pointOfOrNone = (latitude: string | undefined, longitude: string | undefined) =>
  latitude === undefined || longitude === undefined ? undefined : safePoint(latitude, longitude);

/**
 * `overlay`, `top` and `bottom` are absolute inside `stack`, so they lie over the map that fills
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1, width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { position: 'absolute', top: 10, left: 10, right: 10 },
  bottom: { position: 'absolute', bottom: 10, left: 10, right: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
