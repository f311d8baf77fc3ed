/*
 * Shows the delivery address chosen for the order and lets the customer pick another or go and add
 * one. The choices are rebuilt from the location controller on each render, and the order
 * controller's address index tells which of them is selected. Tapping the selected address opens
 * or closes the rest; tapping one of those stores its index and may start a new distance
 * calculation.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationController } from '../../../../controller/location_controller';
import { OrderController } from '../../../../controller/order_controller';
import type { AddressModel } from '../../../../data/model/response/address_model';
import type { Store } from '../../../../data/model/response/store_model';
import { getAddAddressRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';
import { AddressWidget } from '../../address/widget/address_widget';

/**
 * The value is what the order controller keeps as its address index: -1 for the stored address,
 * otherwise the position in the location controller's address list.
 */
type Choice = { value: number; address: AddressModel };

/**
 * Coordinates come as text. An absent or unreadable one parses to NaN, and then the whole point is
 * undefined: "23.7" with an empty longitude gives no point, not half of one.
 */
function point(address: AddressModel): { latitude: number; longitude: number } | undefined {
  const latitude = Number.parseFloat(address.latitude ?? '');
  const longitude = Number.parseFloat(address.longitude ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The stored delivery address first, then the saved addresses of the same zone. */
function choicesOf(location: LocationController): Choice[] {
  const stored = location.getUserAddress();
  const choices: Choice[] = stored ? [{ value: -1, address: stored }] : [];
  // The index is the place in the full list, not among the matches. With a stored address in zone
  // 1 and saved ones in zones 1, 2 and 1, the values are -1, 0 and 2.
  (location.addressList ?? []).forEach((address, index) => {
    if (address.zoneId === stored?.zoneId) choices.push({ value: index, address });
  });
  return choices;
}

/** "Deliver to": the chosen address, opening into the list of the others; and adding one. */
export function AddressChoice({ store }: { store: Store }) {
  const location = useController(LocationController);
  const order = useController(OrderController);
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const choices = choicesOf(location);
  // An index that matches no choice, such as that of an address in another zone, falls back to the
  // first choice. With no choices at all this is undefined and no address is drawn.
  const selected = choices.find((c) => c.value === order.addressIndex) ?? choices[0];
  const choose = (choice: Choice) => {
    setOpen(false);
    const from = point(choice.address);
    // The cast is enough because point reads just these two fields.
    const to = point({ latitude: store.latitude, longitude: store.longitude } as AddressModel);
    // Needs both points, and a store whose selfDeliverySystem is 0. The call is not awaited, so
    // the new address is selected without waiting for the distance.
    if (store.selfDeliverySystem === 0 && from && to) void order.getDistanceInKM(from, to);
    order.setAddressIndex(choice.value);
  };
  return (
    <View>
      <View style={styles.header}>
        <AppText variant="medium">{tr('deliver_to')}</AppText>
        <Pressable
          onPress={() => find(Navigator).toNamed(getAddAddressRoute('checkout'))}
          accessibilityRole="button"
          testID="checkout-add-address"
        >
          <AppText color={theme.primaryColor}>{`＋ ${tr('add')}`}</AppText>
        </Pressable>
      </View>
      <View testID="checkout-address">
        {selected ? (
          <AddressWidget
            address={selected.address}
            fromAddress={false}
            fromCheckout
            onTap={() => setOpen(!open)}
          />
        ) : null}
      </View>
      {open
        ? choices
            .filter((c) => c !== selected)
            .map((choice) => (
              <AddressWidget
                key={choice.value}
                address={choice.address}
                fromAddress={false}
                fromCheckout
                onTap={() => choose(choice)}
              />
            ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
});
