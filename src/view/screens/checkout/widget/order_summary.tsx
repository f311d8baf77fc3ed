/*
 * Lays out charges that were worked out elsewhere as labelled price lines ending in the total.
 * Nothing is added up here: the signs in brackets are plain text, and the total is read from the
 * charges like the other amounts. The delivery charge has three forms, pending, zero and an
 * amount, and the pending one also holds back the total.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PENDING, type Charges } from '../../../../controller/checkout_charges';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type Props = {
  charges: Charges;
  /**
   * Chooses the wording of the first line, "subtotal" or "item_price"; the amount is the same
   * either way.
   */
  subtotalLabel: boolean;
  couponLine: boolean;
  /**
   * Matters when couponLine is true: the coupon line then names free delivery instead of an
   * amount.
   */
  freeDeliveryCoupon: boolean;
};

/**
 * One label and value pair in the same style. The testID sits on the value, so a test reads the
 * amount without its label.
 */
function Row({
  label,
  value,
  color,
  testID,
  large = false,
}: {
  label: string;
  value: string;
  color?: string;
  testID: string;
  large?: boolean;
}) {
  // Undefined leaves the size to AppText's own handling.
  const size = large ? Dimensions.fontSizeLarge : undefined;
  return (
    <View style={styles.row}>
      <AppText variant={large ? 'medium' : 'regular'} size={size} color={color}>
        {label}
      </AppText>
      <AppText variant={large ? 'medium' : 'regular'} size={size} color={color} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The price lines under the order: items, discounts, tax, delivery and the total. */
export function OrderSummary({ charges, subtotalLabel, couponLine, freeDeliveryCoupon }: Props) {
  const theme = useAppTheme();
  // Taken off its object and called as a plain function, so convertPrice must not come to rely on
  // "this".
  const price = PriceConverter.convertPrice;
  // May be PENDING, which has to be ruled out before any formatting. With a pending fee both the
  // delivery line and the total read "calculating"; with 0 the line reads "free", and with 30 it
  // shows "(+)" and the formatted 30.
  const delivery = charges.deliveryCharge;
  return (
    <View>
      <Row
        label={tr(subtotalLabel ? 'subtotal' : 'item_price')}
        value={price(charges.subtotal)}
        testID="summary-items"
      />
      <Row
        label={tr('discount')}
        value={`(-) ${price(charges.discount)}`}
        testID="summary-discount"
      />
      {couponLine ? (
        freeDeliveryCoupon ? (
          <Row
            label={tr('coupon_discount')}
            value={tr('free_delivery')}
            color={theme.primaryColor}
            testID="summary-coupon"
          />
        ) : (
          <Row
            label={tr('coupon_discount')}
            value={`(-) ${price(charges.couponDiscount)}`}
            testID="summary-coupon"
          />
        )
      ) : null}
      <Row label={tr('vat_tax')} value={`(+) ${price(charges.tax)}`} testID="summary-tax" />
      {delivery === PENDING ? (
        <Row
          label={tr('delivery_fee')}
          value={tr('calculating')}
          color="red"
          testID="summary-delivery"
        />
      ) : delivery === 0 ? (
        <Row
          label={tr('delivery_fee')}
          value={tr('free')}
          color={theme.primaryColor}
          testID="summary-delivery"
        />
      ) : (
        <Row
          label={tr('delivery_fee')}
          value={`(+) ${price(delivery)}`}
          testID="summary-delivery"
        />
      )}
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <Row
        label={tr('total_amount')}
        value={delivery === PENDING ? tr('calculating') : price(charges.total)}
        color={theme.primaryColor}
        large
        testID="summary-total"
      />
    </View>
  );
}

/**
 * The divider fades through its own opacity, which is harmless to text because the view has no
 * children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  divider: { height: 1, opacity: 0.5, marginVertical: 10 },
});
