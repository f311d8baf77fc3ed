/*
 * Draws one order of a list as a card and reports taps to its owner; it neither navigates nor
 * loads anything. `OrderCard` lays out the texts and buttons and leaves the picture to
 * `OrderTile`, which builds the image address from the base URLs in the splash configuration. Both
 * look at the order type, because a parcel has a category where other orders have a store. A
 * running order offers tracking, a finished one shows how many items it had. The basic styles are
 * exported, so another component can take the same look.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { DateConverter } from '../../../../helper/date_converter';
import { useIsDesktop } from '../../../../helper/responsive_helper';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette, withOpacity } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { OrderImages } from '../order_images';

/**
 * The list owns the record and both callbacks; the card keeps no state of its own.
 */
type Props = {
  order: OrderModel;
  /**
   * Chooses between the track button and the item count; the two are never shown together.
   */
  isRunning: boolean;
  /**
   * Has no effect in the wide layout, where a bottom margin of 10 separates the cards.
   */
  showDivider: boolean;
  /**
   * Called by the body of the card and by the status chip alike.
   */
  onOpen: () => void;
  /**
   * Can only be called while `isRunning` is true, as the button does not exist otherwise.
   */
  onTrack: () => void;
};

/**
 * Both forms fill the same square of 60 by 60, so the texts of mixed lists line up.
 */
function OrderTile({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const urls = find(SplashController).configModel?.baseUrls;
  // Any type other than 'parcel', a missing one included, is drawn with the store's logo over the
  // full tile.
  if (order.orderType !== 'parcel')
    return (
      <View style={styles.tile}>
        <CustomImage image={`${urls?.storeImageUrl}/${order.store?.logo ?? ''}`} width={60} height={60} label={order.store?.name ?? undefined} />
      </View>
    );
  // The category picture is 35 wide and centred in 60, which leaves 12.5 of the tinted ground on
  // each side. The badge is positioned absolutely, so it lies over the tile without pushing the
  // picture aside.
  return (
    <View style={[styles.tile, styles.centre, { backgroundColor: withOpacity(theme.primaryColor, 0.2) }]}>
      <CustomImage
        image={`${urls?.parcelCategoryImageUrl}/${order.parcelCategory?.image ?? ''}`}
        width={35}
        height={35}
        label={order.parcelCategory?.name ?? undefined}
      />
      <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
        <AppText size={Dimensions.fontSizeExtraSmall} color={palette.white}>
          {tr('parcel')}
        </AppText>
      </View>
    </View>
  );
} // prettier-ignore

/** One order of a list: its tile, number, date and status, and tracking or its line count. */
export function OrderCard({ order, isRunning, showDivider, onOpen, onTrack }: Props) {
  const theme = useAppTheme();
  // Wide cards get a ground, a shadow and a margin; narrow ones are plain rows that may have a
  // divider.
  const wide = useIsDesktop();
  const isParcel = order.orderType === 'parcel';
  // A missing count reads as 0. The plural key is used only above 1: 0 and 1 take 'item', 3 takes
  // 'items'.
  const count = order.detailsCount ?? 0;
  // The opening area has flex 1 and takes the width that the end column leaves. As the two are
  // siblings, a tap on the track button does not open the order as well. The divider's left margin
  // of 70 is the card's padding of 10 plus the tile's 60, so the line starts where the tile ends.
  return (
    <View>
      <View style={[styles.card, wide ? [styles.wideCard, { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor }] : null]}>
        {/* the track button sits beside the card's own button, never inside it */}
        <Pressable accessibilityRole="button" testID={`order-card-${order.id}`} onPress={onOpen} style={styles.open}>
          <OrderTile order={order} />
          <View style={styles.middle}>
            <AppText variant="medium" size={Dimensions.fontSizeSmall}>
              {`${tr(isParcel ? 'delivery_id' : 'order_id')}: #${order.id}`}
            </AppText>
            <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor}>
              {DateConverter.dateTimeStringToDateTime(order.createdAt ?? '')}
            </AppText>
          </View>
        </Pressable>
        <View style={styles.end}>
          <Pressable onPress={onOpen} style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
            <AppText size={Dimensions.fontSizeExtraSmall} color={theme.cardColor}>
              {tr(order.orderStatus ?? '')}
            </AppText>
          </Pressable>
          {isRunning ? (
            <Pressable
              accessibilityRole="button"
              testID={`track-order-${order.id}`}
              onPress={onTrack}
              style={[styles.track, { borderColor: theme.primaryColor }]}
            >
              <Image source={OrderImages.tracking} style={[styles.trackIcon, { tintColor: theme.primaryColor }]} />
              <AppText size={Dimensions.fontSizeExtraSmall} color={theme.primaryColor}>
                {tr(isParcel ? 'track_delivery' : 'track_order')}
              </AppText>
            </Pressable>
          ) : (
            <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor}>
              {`${count} ${tr(count > 1 ? 'items' : 'item')}`}
            </AppText>
          )}
        </View>
      </View>
      {showDivider && !wide ? (
        <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
      ) : null}
    </View>
  );
} // prettier-ignore

export const orderCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  wideCard: { borderRadius: 5, marginBottom: 10, shadowOpacity: 1, shadowRadius: 5, elevation: 1 },
  tile: { width: 60, height: 60, borderRadius: 5, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 5 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  end: { alignItems: 'flex-end', gap: 8 },
  chip: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 70 },
});

/**
 * The shared styles are spread in first, so an entry added below under the same name would replace
 * the shared one for this card only. `badge`, `track` and `trackIcon` are not part of the exported
 * set.
 */
const styles = StyleSheet.create({
  ...orderCardStyles,
  badge: { position: 'absolute', top: 10, left: 0, paddingHorizontal: 3, borderRadius: 3 },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  trackIcon: { width: 15, height: 15 },
});
