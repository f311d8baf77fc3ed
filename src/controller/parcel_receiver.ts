import { AddressModel } from '../data/model/response/address_model';
import type { UserInfoModel } from '../data/model/response/user_info_model';

const blank = (text: string | undefined) => text === undefined || text === '';

/** A copy of an address: the parcel form writes into it, never into a saved address. */
export function copyAddress(address: AddressModel): AddressModel {
  return new AddressModel({ ...address });
}

/** The destination with the receiver's contact, as a copy. */
export function withReceiver(destination: AddressModel, name: string, phone: string): AddressModel {
  const copy = copyAddress(destination);
  copy.contactPersonName = name;
  copy.contactPersonNumber = phone;
  return copy;
}

/** The pickup, as a copy, with a missing contact completed from the customer's record. */
export function withSenderContact(
  pickup: AddressModel,
  user: Pick<UserInfoModel, 'fName' | 'lName' | 'phone'> | undefined,
): AddressModel {
  const copy = copyAddress(pickup);
  if (!user) return copy;
  if (blank(copy.contactPersonName))
    copy.contactPersonName = `${user.fName ?? ''} ${user.lName ?? ''}`;
  if (blank(copy.contactPersonNumber)) copy.contactPersonNumber = user.phone ?? '';
  return copy;
}
