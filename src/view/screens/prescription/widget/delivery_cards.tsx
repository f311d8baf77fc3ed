/*
 * Draws the two choices a prescription upload needs besides its photo: how the goods are handed
 * over and, for a delivery, which saved address they go to. Both cards read
 * PrescriptionUploadController through useController and keep no state of their own, so a tap
 * calls the controller and the new choice comes back through its fields. The address card picks
 * its body from the kind of the controller's address list, then hands the entries to rows that
 * compare themselves with the chosen address.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  PrescriptionUploadController,
  PRESCRIPTION_MESSAGES,
} from '../../../../controller/prescription_upload_controller';
import type { AddressModel } from '../../../../data/model/response/address_model';
import { getAddAddressRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Loader } from '../../../../util/loader';
import { AppText } from '../../../base/app_text';
import { RadioRow } from './radio_row';

/** "home" as "Home", "OFFICE" as "Office". */
export function capitalised(text: string): string {
  // An empty text passes through unharmed, since charAt(0) and slice(1) both give '' for it.
  // Capitals after the first letter are lowered as well, so "hOME" splits into "H" and "ome".
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Take-away or home delivery. */
export function DeliveryOptionCard() {
  const upload = useController(PrescriptionUploadController);
  return (
    <View style={styles.card}>
      <AppText variant="medium" color={palette.ink}>
        {tr('delivery_option')}
      </AppText>
      <RadioRow
        checked={upload.deliveryOption === 'take'}
        onPress={() => upload.setDeliveryOption('take')}
        label={tr('take_away')}
        testID="prescription-take-away"
      >
        <AppText color={palette.ink}>{tr('take_away')}</AppText>
      </RadioRow>
      <RadioRow
        checked={upload.deliveryOption === 'home'}
        onPress={() => upload.setDeliveryOption('home')}
        label={tr('home_delivery')}
        testID="prescription-home-delivery"
      >
        <AppText color={palette.ink}>{tr('home_delivery')}</AppText>
      </RadioRow>
    </View>
  );
}

/**
 * A missing address type or text falls back to '', so an incomplete record still draws a row that
 * can be chosen.
 */
function AddressRow({ address }: { address: AddressModel }) {
  const upload = useController(PrescriptionUploadController);
  const type = capitalised(address.addressType ?? '');
  // With nothing chosen, chosen?.id is undefined and the row stays unchecked. The undefined test
  // also keeps two different entries without ids from matching each other, while the object
  // comparison still lets an entry without an id show as chosen.
  const chosen = upload.chosenAddress;
  // the entry whose id is the chosen one shows as chosen
  const checked = chosen === address || (chosen?.id !== undefined && chosen.id === address.id);
  return (
    <View style={styles.addressBox}>
      <RadioRow
        checked={checked}
        onPress={() => upload.chooseAddress(address)}
        label={`${type} ${address.address ?? ''}`}
        testID={`prescription-address-${address.id ?? 'none'}`}
      >
        <AppText variant="bold" color={palette.ink}>
          {type}
        </AppText>
        <AppText size={Dimensions.fontSizeSmall} color={palette.mutedInk}>
          {address.address ?? ''}
        </AppText>
      </RadioRow>
    </View>
  );
}

/**
 * AddressCard places this above the failed and empty messages as well as above the list, so an
 * address can be added in those cases too.
 */
function AddressHeading() {
  return (
    <View style={styles.heading}>
      <AppText variant="medium" color={palette.ink}>
        {tr('deliver_to')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => find(Navigator).toNamed(getAddAddressRoute('checkout'))}
        testID="prescription-add-address"
      >
        <AppText variant="medium" color={palette.success}>
          + {tr('add')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The saved addresses to deliver to: loading, the list, or why there is none. */
export function AddressCard() {
  const upload = useController(PrescriptionUploadController);
  const list = upload.addressList;
  // Returning here narrows the list to its other kinds and leaves the heading out, so the add
  // button appears once loading has ended.
  if (list.kind === 'loading')
    return (
      <View style={styles.card} testID="prescription-addresses-loading">
        <Loader />
      </View>
    );
  // The order of the tests matters: addresses is read after the failed kind has been ruled out.
  // The index in the row key keeps keys distinct where ids are missing, giving 'a-0' and 'a-1' for
  // two such entries.
  return (
    <View style={styles.card} testID="prescription-addresses">
      <AddressHeading />
      {list.kind === 'failed' ? (
        <AppText color={palette.alert}>{PRESCRIPTION_MESSAGES.addressesFailed}</AppText>
      ) : list.addresses.length === 0 ? (
        <AppText color={palette.mutedInk}>{tr('no_saved_address_found')}</AppText>
      ) : (
        list.addresses.map((address, index) => (
          <AddressRow key={`${address.id ?? 'a'}-${index}`} address={address} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  addressBox: {
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 8,
  },
});
