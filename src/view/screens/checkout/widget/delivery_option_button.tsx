/*
 * Draws one delivery choice as a radio row with its title and price in brackets. Whether it is
 * selected comes from the order controller's order type, and a tap writes this row's value there,
 * so rows with different values exclude one another without knowing of each other.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PENDING } from '../../../../controller/checkout_charges';
import type { OrderType } from '../../../../controller/feature_ports';
import { OrderController } from '../../../../controller/order_controller';
import { PriceConverter } from '../../../../helper/price_converter';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';

/**
 * The charge may be the PENDING marker instead of an amount, for as long as the fee is not known.
 */
type Props = { value: OrderType; title: string; charge: number; isFree: boolean };

/** One delivery choice: a radio, its title and its price. */
export function DeliveryOptionButton({ value, title, charge, isFree }: Props) {
  const order = useController(OrderController);
  const theme = useAppTheme();
  const selected = order.orderType === value;
  // Free is tested first, so take-away or a free delivery never shows "calculating". PENDING is
  // tested next, because it is a marker and must not be formatted as a price. A take-away row with
  // a charge of 50 still reads as free.
  const price =
    value === 'take_away' || isFree
      ? tr('free')
      : charge === PENDING
        ? tr('calculating')
        : PriceConverter.convertPrice(charge);
  return (
    <Pressable
      onPress={() => order.setOrderType(value)}
      style={styles.row}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`delivery-option-${value}`}
    >
      <View style={[styles.radio, { borderColor: theme.primaryColor }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} /> : null}
      </View>
      <AppText style={styles.title}>{title}</AppText>
      <AppText>{`(${price})`}</AppText>
    </Pressable>
  );
}

/**
 * The 20 wide ring has a 2 wide border, which leaves 16 inside; the centred 10 wide dot therefore
 * has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { marginLeft: 10, marginRight: 5 },
});
