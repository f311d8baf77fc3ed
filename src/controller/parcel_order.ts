import { PlaceOrderBody } from '../data/model/body/place_order_body';
import type { AddressModel } from '../data/model/response/address_model';
import type { ParcelCategoryModel } from '../data/model/response/parcel_category_model';
import { parseDegrees } from './location_points';
import { DISTANCE_PENDING, type ParcelController } from './parcel_controller';

/** The configured parcel charges. */
export type ParcelCharges = { perKm: number; minimum: number };

/** The delivery fee for a distance: the per-km charge, never below the minimum; none while pending. */
export function parcelFee(distanceKm: number, charges: ParcelCharges): number | undefined {
  if (distanceKm === DISTANCE_PENDING) return undefined;
  return Math.max(distanceKm * charges.perKm, charges.minimum);
}

/**
 * Whether both ends are one point: such a parcel goes nowhere, and would be charged the minimum
 * for 0 km (a stale suggestion or a saved address picked twice leads there).
 */
export function sameParcelEnds(pickup: AddressModel, destination: AddressModel): boolean {
  return (
    parseDegrees(pickup.latitude) === parseDegrees(destination.latitude) &&
    parseDegrees(pickup.longitude) === parseDegrees(destination.longitude)
  );
}

export type ParcelOrderInputs = {
  category: ParcelCategoryModel;
  pickup: AddressModel;
  destination: AddressModel;
  fee: number;
  parcel: Pick<ParcelController, 'distance' | 'payerTypes' | 'payerIndex' | 'paymentIndex'>;
};

/** The order request of a parcel: no lines, no store; the pickup is the order's address. */
export function buildParcelOrderBody(input: ParcelOrderInputs): PlaceOrderBody {
  const { pickup, parcel } = input;
  return new PlaceOrderBody({
    cart: [],
    couponDiscountAmount: undefined,
    orderAmount: input.fee,
    orderType: 'parcel',
    paymentMethod: parcel.paymentIndex !== 0 ? 'digital_payment' : 'cash_on_delivery',
    orderNote: '',
    couponCode: undefined,
    storeId: undefined,
    distance: parcel.distance,
    scheduleAt: undefined,
    discountAmount: 0,
    taxAmount: 0,
    address: pickup.address ?? '',
    latitude: pickup.latitude ?? '',
    longitude: pickup.longitude ?? '',
    contactPersonName: pickup.contactPersonName ?? '',
    contactPersonNumber: pickup.contactPersonNumber ?? '',
    receiverDetails: input.destination,
    addressType: pickup.addressType ?? '',
    parcelCategoryId: input.category.id === undefined ? undefined : String(input.category.id),
    chargePayer: parcel.payerTypes[parcel.payerIndex],
  });
}
