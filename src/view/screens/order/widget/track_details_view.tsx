/*
 * Builds the card that tells where a tracked order's trip runs and whom to call. One flag, whether
 * the order is a take-away, decides the two ends of the trip, the contact's name, picture, phone
 * and rating, and whether directions or a distance are shown. The store fills those places for a
 * take-away and the courier for other orders, with a short notice while no courier is assigned.
 * Links go out through openOrReport together with a message for a failed launch.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import { straightLineMeters } from '../../../../controller/straight_line_distance';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { directionsLink, openOrReport, telLink } from '../../../../helper/order_links';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { RatingBar } from '../../../base/rating_bar';
import { courierDistanceKm } from '../tracking_rules';
import { OrderImages } from '../order_images';

/** The distance of the courier from the address, or 0 when a coordinate is no number. */
function distanceKm(order: OrderModel): number {
  try {
    return courierDistanceKm(order, straightLineMeters);
  } catch {
    // An exception here would surface during rendering and take the card down with it, so the
    // label falls back to 0 km.
    return 0;
  }
}

/** The bottom card: the trip, the distance or directions, and who to call. */
export function TrackDetailsView({ track }: { track: OrderModel }) {
  const theme = useAppTheme();
  const urls = find(SplashController).configModel?.baseUrls;
  // An order type other than 'take_away', a missing one included, is handled as a courier
  // delivery.
  const takeAway = track.orderType === 'take_away';
  const man = track.deliveryMan;
  // Only courier orders stop here: a take-away without a courier goes on, because the card reads
  // the store for it. Past this point a courier order does have a courier, though single fields
  // may still be missing.
  if (!takeAway && !man)
    return (
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="track-details">
        <AppText style={styles.alone}>{tr('delivery_man_not_assigned')}</AppText>
      </View>
    );
  const store = track.store;
  // The direction flips: a take-away runs from the delivery address to the store, other orders
  // from the courier's location to the delivery address. A missing end shows as blank text.
  const [from, to] = takeAway
    ? [track.deliveryAddress?.address, store?.address]
    : [man?.location, track.deliveryAddress?.address];
  const phone = takeAway ? store?.phone : man?.phone;
  // Missing name parts become blank, so a courier with only the first name Ann gives 'Ann ' with a
  // space at the end.
  const name = takeAway ? (store?.name ?? '') : `${man?.fName ?? ''} ${man?.lName ?? ''}`;
  const picture = takeAway
    ? `${urls?.storeImageUrl}/${store?.logo ?? ''}`
    : `${urls?.deliveryManImageUrl}/${man?.image ?? ''}`;
  const rating = takeAway ? store?.avgRating : man?.avgRating;
  // The count is passed on as it is, undefined included, while a missing rating is turned into 0
  // stars below.
  const ratingCount = takeAway ? store?.ratingCount : man?.ratingCount;
  // The distance is worked out anew on each render, and only for courier orders, as a take-away
  // has the directions button in its place.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="track-details">
      <AppText variant="medium">{tr('trip_route')}</AppText>
      <View style={styles.route}>
        <AppText numberOfLines={2} style={styles.grow} testID="trip-from">{from ?? ''}</AppText>
        <View style={[styles.dash, { borderColor: theme.primaryColor }]} />
        <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
        <AppText numberOfLines={2} style={styles.grow} testID="trip-to">{to ?? ''}</AppText>
        {takeAway ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('direction')}
            testID="track-direction"
            style={styles.centre}
            onPress={() => void openOrReport(directionsLink(store?.latitude, store?.longitude), tr('unable_to_launch_google_map'))}
          >
            <AppText size={25} color={theme.primaryColor}>➤</AppText>
            <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor}>{tr('direction')}</AppText>
          </Pressable>
        ) : (
          <View style={styles.centre}>
            <Image source={OrderImages.route} style={[styles.routeIcon, { tintColor: theme.primaryColor }]} />
            <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor} testID="courier-distance">
              {`${distanceKm(track)} ${tr('km')}`}
            </AppText>
          </View>
        )}
      </View>
      <AppText variant="medium">{tr(takeAway ? 'store' : 'delivery_man')}</AppText>
      <View style={styles.contact}>
        <View style={styles.picture}>
          <CustomImage image={picture} width={35} height={35} label={name} />
        </View>
        <View style={styles.grow}>
          <AppText numberOfLines={1} size={Dimensions.fontSizeExtraSmall} testID="contact-name">{name}</AppText>
          <RatingBar rating={rating ?? 0} size={10} ratingCount={ratingCount} />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="call-button"
          style={styles.call}
          onPress={() => void openOrReport(telLink(phone), `${tr('can_not_launch')} ${phone ?? ''}`)}
        >
          <AppText color={theme.cardColor}>{tr('call')}</AppText>
        </Pressable>
      </View>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, gap: 10 },
  alone: { textAlign: 'center', margin: 10 },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  dash: { width: 100, maxWidth: '20%', borderTopWidth: 2, borderStyle: 'dashed' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  centre: { alignItems: 'center' },
  routeIcon: { width: 20, height: 20 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 35, height: 35, borderRadius: 18, overflow: 'hidden' },
  call: {
    backgroundColor: palette.success,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
