import React from 'react';

import { ParcelController } from '../../../controller/parcel_controller';
import type { AddressModel } from '../../../data/model/response/address_model';
import { find } from '../../../kit/registry';
import { PickMapScreen } from '../location/pick_map_screen';

/** The picked point becomes the parcel end being edited. */
function setPickedEnd(address: AddressModel): void {
  const parcel = find(ParcelController);
  if (parcel.isPickedUp) parcel.setPickupAddress(address, true);
  else parcel.setDestinationAddress(address);
}

/** The map picker of the parcel location page: it hands the picked point back. */
export function ParcelMapPicker() {
  return (
    <PickMapScreen
      fromSignUp={false}
      fromAddAddress={false}
      canRoute={false}
      route=""
      onPicked={setPickedEnd}
    />
  );
}
