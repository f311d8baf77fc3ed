/*
 * Turns the state of the address form into a record and saves it, as a new address or as an
 * update. The point, label and zone come from LocationController, and the texts come from the form
 * through a callback. A successful save closes the form and shows a message; a failed one shows
 * the message and leaves the form open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationController } from '../../../../controller/location_controller';
import { AddressModel, coordinateText } from '../../../../data/model/response/address_model';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { Loader } from '../../../../util/loader';
import { CustomButton } from '../../../base/custom_button';
import { showCustomSnackBar } from '../../../base/custom_snackbar';

export type AddressFormTexts = { address: string; name: string; number: string };

/** The record the form saves: its point, label and texts, and the zone found for that point. */
export function formAddress(
  location: LocationController,
  edited: AddressModel | undefined,
  texts: AddressFormTexts,
): AddressModel {
  // Converted once, so the zone is looked up for exactly the text that is saved.
  const latitude = coordinateText(location.position.latitude);
  const longitude = coordinateText(location.position.longitude);
  return new AddressModel({
    id: edited?.id,
    // a label the form does not offer is saved as "others"
    addressType: location.addressTypeList[location.addressTypeIndex] ?? 'others',
    contactPersonName: texts.name,
    contactPersonNumber: texts.number,
    address: texts.address,
    latitude,
    longitude,
    zoneId: location.zoneIdFor(latitude, longitude),
  });
}

/**
 * An undefined address means a new one is being added; this choice also sets the button's caption
 * and the success message.
 */
type Props = {
  address: AddressModel | undefined;
  fromCheckout: boolean;
  /**
   * A function and not a value, so the texts are read at the moment of the press.
   */
  texts: () => AddressFormTexts;
};

/** Saves a new address or the edited one; the form closes on success. */
export function SaveLocationButton({ address, fromCheckout, texts }: Props) {
  const location = useController(LocationController);
  // The record is built before the request starts, so typing while it runs does not change what is
  // sent.
  const save = async () => {
    const record = formAddress(location, address, texts());
    const result =
      address === undefined
        ? await location.addAddress(record, fromCheckout)
        : await location.updateAddress(record, address.id ?? 0);
    // The form closes before the message is shown. On failure it stays open, so the customer keeps
    // what they typed.
    if (result.isSuccess) {
      find(Navigator).back();
      showCustomSnackBar(
        address === undefined ? tr('new_address_added_successfully') : result.message,
        {
          isError: false,
        },
      );
    } else {
      showCustomSnackBar(result.message);
    }
  };
  // Two separate flags matter here: isLoading swaps the button for a loader, while loading keeps
  // the button visible but without a press handler.
  return (
    <View style={styles.box}>
      {location.isLoading ? (
        <Loader />
      ) : (
        <CustomButton
          buttonText={tr(address === undefined ? 'save_location' : 'update_address')}
          onPressed={location.loading ? null : () => void save()}
          testID="save-location"
        />
      )}
    </View>
  );
}

/**
 * Centres the loader and the button alike.
 */
const styles = StyleSheet.create({ box: { margin: 10, alignItems: 'center' } });
