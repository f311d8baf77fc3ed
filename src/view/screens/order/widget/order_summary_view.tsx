/*
 * Lays out the details of an order from its number down to the total. `OrderSummaryView` receives
 * the record and its lines and hands them to small components for the status, the attachment and
 * note, the store and the prices. The main split is `isParcel`: a parcel shows sender, receiver
 * and category, any other order its item lines, store and price list. Which optional parts appear
 * also depends on the splash configuration and on the module of the order. The price list and the
 * total both use `orderAmounts` with the same arguments, so they rest on one calculation.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { OrderDetailsModel } from '../../../../data/model/response/order_details_model';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { DateConverter } from '../../../../helper/date_converter';
import { directionsLink, openOrReport } from '../../../../helper/order_links';
import { PriceConverter } from '../../../../helper/price_converter';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { CardWidget } from '../../parcel/widget/card_widget';
import { DetailsWidget } from '../../parcel/widget/details_widget';
import { isParcel, orderAmounts, paymentMethodKey, showsDirection } from '../order_details_rules';
import { OrderItemWidget } from './order_item_widget';
import { openPictureDialog } from './picture_dialog';

/**
 * Formats the bare amount; the (+) and (-) signs are put in front by the rows that need them.
 */
const price = (amount: number) => PriceConverter.convertPrice(amount);
/**
 * A missing date is passed on as empty text, so callers need no check of their own.
 */
const dateTime = (text: string | undefined) => DateConverter.dateTimeStringToDateTime(text ?? '');

/**
 * Pushes its children to opposite ends, so it is meant for two of them: a label and a value.
 */
function Row({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A component and not a constant element, because its colour comes from the theme hook.
 */
function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />;
}

/**
 * Text is wrapped in the same variant as the label, so a bold row is bold on both sides. Any other
 * node is rendered as it is, which lets the delivery fee pass a coloured "free"; `bold` does not
 * reach such a node.
 */
function SummaryRow({ label, value, bold = false }: { label: string; value: ReactNode; bold?: boolean }) {
  return (
    <Row>
      <AppText variant={bold ? 'medium' : 'regular'}>{label}</AppText>
      {typeof value === 'string' ? <AppText variant={bold ? 'medium' : 'regular'}>{value}</AppText> : value}
    </Row>
  );
} // prettier-ignore

function StatusLine({ order, lineCount, cancelled }: { order: OrderModel; lineCount: number; cancelled: boolean }) {
  const theme = useAppTheme();
  // a cancellation just made reads as one before the record is loaded again
  const status = cancelled ? 'canceled' : (order.orderStatus ?? '');
  // Only these two statuses turn the dot red; all others get the success colour. The test uses the
  // local `status`, so a cancellation on this page overrides the status in the record here too.
  const red = status === 'failed' || status === 'refunded';
  // For a parcel the left side names who pays the charge. For other orders it counts lines and not
  // pieces: two lines with a quantity of 3 each show 2. A delivered order also gets its delivery
  // time, while any other status is just its translated name.
  return (
    <Row>
      <AppText>
        {isParcel(order) ? `${tr('charge_pay_by')}: ` : `${tr('item')}: `}
        <AppText color={theme.primaryColor}>
          {isParcel(order) ? tr(order.chargePayer ?? '') : String(lineCount)}
        </AppText>
      </AppText>
      <View style={styles.status}>
        <View style={[styles.dot, { backgroundColor: red ? palette.alert : palette.success }]} />
        <AppText testID="order-status">
          {status === 'delivered' ? `${tr('delivered_at')} ${dateTime(order.delivered)}` : tr(status)}
        </AppText>
      </View>
    </Row>
  );
} // prettier-ignore

function StoreCard({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const splash = find(SplashController);
  const urls = splash.configModel?.baseUrls;
  // Looked up by the type stored on the order. Without a match the title below falls back to the
  // store wording.
  const module = splash.getModule(order.moduleType ?? '');
  const parcel = isParcel(order);
  // The parcel test comes first, so the module's restaurant flag matters only for orders from a
  // store.
  const title = parcel ? 'parcel_category' : module?.showRestaurantText ? 'restaurant_details' : 'store_details';
  const category = order.parcelCategory;
  // Only a parcel without a category gets the plain notice. A store order without a store still
  // gets the row, with empty name and address. The direction link is added when `showsDirection`
  // allows it, and it opens the store's coordinates.
  const body =
    parcel && !category ? (
      <AppText>{tr('no_parcel_category_data_found')}</AppText>
    ) : (
      <View style={styles.row}>
        <View style={styles.logo}>
          <CustomImage
            image={parcel ? `${urls?.parcelCategoryImageUrl}/${category?.image ?? ''}` : `${urls?.storeImageUrl}/${order.store?.logo ?? ''}`}
            width={35}
            height={35}
            label={(parcel ? category?.name : order.store?.name) ?? undefined}
          />
        </View>
        <View style={styles.grow}>
          <AppText numberOfLines={1}>{(parcel ? category?.name : order.store?.name) ?? ''}</AppText>
          <AppText numberOfLines={1} color={theme.disabledColor}>
            {(parcel ? category?.description : order.store?.address) ?? ''}
          </AppText>
        </View>
        {showsDirection(order) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('direction')}
            testID="store-direction"
            onPress={() => void openOrReport(directionsLink(order.store?.latitude, order.store?.longitude), tr('unable_to_launch_google_map'))}
          >
            <AppText color={theme.primaryColor}>{`➤ ${tr('direction')}`}</AppText>
          </Pressable>
        ) : null}
      </View>
    );
  // `showCard` is true for parcels only; the title and the body are the same children either way.
  return (
    <CardWidget showCard={parcel}>
      <View style={styles.gap}>
        <AppText variant="medium">{tr(title)}</AppText>
        {body}
      </View>
    </CardWidget>
  );
} // prettier-ignore

function PriceSummary({ order, lines }: { order: OrderModel; lines: readonly OrderDetailsModel[] }) {
  const theme = useAppTheme();
  // Tells whether the order's module knows add-ons, which decides about three elements below: the
  // add-on row, the thin line and the subtotal.
  const module = find(SplashController).getModule(order.moduleType ?? '');
  const { itemsPrice, addOnsPrice } = orderAmounts(order, lines);
  // With items at 200 and add-ons at 30 the rows read 200, (+) 30 and a bold subtotal of 230.
  // Without add-ons in the module the subtotal is left out, as it would only repeat the first row.
  // The discount and tax rows are shown even at 0, the coupon row only above 0, and a delivery
  // charge that is not above 0 reads as free.
  return (
    <View style={styles.gap} testID="price-summary">
      <SummaryRow label={tr('item_price')} value={price(itemsPrice)} />
      {module?.addOn ? (
        <>
          <SummaryRow label={tr('addons')} value={`(+) ${price(addOnsPrice)}`} />
          <View style={[styles.thin, { backgroundColor: theme.hintColor }]} />
          <SummaryRow label={tr('subtotal')} value={price(itemsPrice + addOnsPrice)} bold />
        </>
      ) : null}
      <SummaryRow label={tr('discount')} value={`(-) ${price(order.storeDiscountAmount)}`} />
      {order.couponDiscountAmount > 0 ? (
        <SummaryRow label={tr('coupon_discount')} value={`(-) ${price(order.couponDiscountAmount)}`} />
      ) : null}
      <SummaryRow label={tr('vat_tax')} value={`(+) ${price(order.totalTaxAmount)}`} />
      <SummaryRow
        label={tr('delivery_fee')}
        value={order.deliveryCharge > 0 ? `(+) ${price(order.deliveryCharge)}` : <AppText color={theme.primaryColor}>{tr('free')}</AppText>}
      />
    </View>
  );
} // prettier-ignore

function AttachmentAndNote({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const splash = find(SplashController);
  // Needs both the module's permission and a file name on the order; the double negation makes an
  // empty name count as none.
  const withPicture =
    splash.getModule(order.moduleType ?? '')?.orderAttachment === true && !!order.orderAttachment;
  // One address serves the thumbnail and the enlarged dialog. It is built in any case but used
  // only when `withPicture` is true.
  const picture = `${splash.configModel?.baseUrls?.orderAttachmentUrl}/${order.orderAttachment ?? ''}`;
  const note = order.orderNote ?? '';
  // Returning null adds no child to the parent column, so no extra gap appears when there is
  // neither picture nor note.
  if (!withPicture && note === '') return null;
  // `top` comes after `row` in the style list and so overrides its centring: a short note starts
  // level with the top of the picture block.
  return (
    <View style={[styles.row, styles.top]}>
      {withPicture ? (
        <View style={styles.gap}>
          <AppText>{tr('prescription')}</AppText>
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={tr('prescription')} testID="order-attachment" onPress={() => openPictureDialog(picture)} style={styles.attachment}>
            <CustomImage image={picture} width={100} height={100} label={tr('prescription')} />
          </Pressable>
        </View>
      ) : null}
      {note !== '' ? (
        <View style={[styles.gap, styles.grow]}>
          <AppText>{tr('additional_note')}</AppText>
          <View style={[styles.note, { borderColor: theme.disabledColor }]}>
            <AppText color={theme.disabledColor}>{note}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
} // prettier-ignore

type SummaryProps = {
  /**
   * After a cancellation here its status is out of date, so read it together with `cancelled`.
   */
  order: OrderModel;
  /**
   * A parcel does not list them, yet they still go into `orderAmounts` for its total.
   */
  lines: readonly OrderDetailsModel[];
  /** The order was cancelled on this page (the record shown is the one from before). */
  cancelled: boolean;
};

/** Everything the details page tells about an order, above its actions. */
export function OrderSummaryView({ order, lines, cancelled }: SummaryProps) {
  const theme = useAppTheme();
  // The delivery code is shown only when the configuration asks for verification; with no
  // configuration loaded it stays hidden.
  const config = find(SplashController).configModel;
  // For a parcel the record's delivery address is the sender's and `receiverDetails` the
  // receiver's; swapping them would turn the parcel's route around.
  const parcel = isParcel(order);
  // The schedule line appears only when `scheduled` is exactly 1. Item rows are keyed by their
  // line id and fall back to the index when a line has none. The total stands outside the price
  // list, because a parcel has no price list but still shows what it costs.
  return (
    <View style={styles.column}>
      <Row>
        <AppText variant="medium">{`${tr(parcel ? 'delivery_id' : 'order_id')}: ${order.id ?? ''}`}</AppText>
        <View style={styles.status}>
          <AppText size={Dimensions.fontSizeSmall}>{`🕒 ${dateTime(order.createdAt)}`}</AppText>
        </View>
      </Row>
      {order.scheduled === 1 ? <AppText>{`${tr('scheduled_at')}: ${dateTime(order.scheduleAt)}`}</AppText> : null}
      {config?.orderDeliveryVerification ? (
        <AppText testID="delivery-code">{`${tr('delivery_verification_code')}: ${order.otp ?? ''}`}</AppText>
      ) : null}
      <Row>
        <AppText>{tr(order.orderType ?? '')}</AppText>
        <View style={[styles.chip, { backgroundColor: theme.primaryColor }]}>
          <AppText size={Dimensions.fontSizeExtraSmall} color={theme.cardColor} testID="payment-method">
            {tr(paymentMethodKey(order))}
          </AppText>
        </View>
      </Row>
      <Divider />
      <StatusLine order={order} lineCount={lines.length} cancelled={cancelled} />
      <Divider />
      {parcel ? (
        <CardWidget showCard>
          <View style={styles.parties}>
            <DetailsWidget title={tr('sender_details')} address={order.deliveryAddress} />
            <DetailsWidget title={tr('receiver_details')} address={order.receiverDetails} />
          </View>
        </CardWidget>
      ) : (
        lines.map((line, index) => <OrderItemWidget key={line.id ?? index} orderDetails={line} />)
      )}
      <AttachmentAndNote order={order} />
      <StoreCard order={order} />
      {parcel ? null : <PriceSummary order={order} lines={lines} />}
      <Divider />
      <Row testID="order-total">
        <AppText variant="medium" size={Dimensions.fontSizeLarge} color={theme.primaryColor}>
          {tr('total_amount')}
        </AppText>
        <AppText variant="medium" size={Dimensions.fontSizeLarge} color={theme.primaryColor}>
          {price(orderAmounts(order, lines).total)}
        </AppText>
      </Row>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  column: { gap: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  top: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  thin: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  chip: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  gap: { gap: 5 },
  grow: { flex: 1 },
  logo: { width: 35, height: 35, borderRadius: 18, overflow: 'hidden' },
  attachment: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  note: { borderWidth: 1, borderRadius: 5, padding: 8 },
  parties: { gap: 20 },
});
