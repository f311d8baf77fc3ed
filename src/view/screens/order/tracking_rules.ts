import { AddressModel } from '../../../data/model/response/address_model';
import { DeliveryMan, type OrderModel } from '../../../data/model/response/order_model';
import { doubleText } from '../../../data/model/json_writer';
import type { LatLng } from '../../../platform/map_kit';

/** How far along its road an order is: 0 placed … 4 delivered, -1 for none of them. */
export function stepIndex(status: string | undefined, takeAway: boolean): number {
  switch (status) {
    case 'pending':
      return 0;
    case 'accepted':
    case 'confirmed':
      return 1;
    case 'processing':
      return 2;
    case 'handover':
      return takeAway ? 3 : 2;
    case 'picked_up':
      return 3;
    case 'delivered':
      return 4;
    default:
      return -1;
  }
}

/** A coordinate text as a number; text that is no number is refused rather than guessed. */
function degrees(text: string | undefined): number {
  const value = Number(text ?? '0');
  if (text?.trim() === '' || !Number.isFinite(value))
    throw new RangeError(`not a coordinate: ${text}`);
  return value;
}

export const pointOf = (latitude: string | undefined, longitude: string | undefined): LatLng => ({
  latitude: degrees(latitude),
  longitude: degrees(longitude),
});

/** The courier of the order, or one without a place when none is assigned yet. */
export const courierOf = (order: OrderModel): DeliveryMan =>
  order.deliveryMan ?? new DeliveryMan({ location: '' });

/**
 * Where the order goes: for take-away the customer's own position when the phone has one (its
 * latitude is not 0), else the order's address.
 */
export function destinationOf(
  order: OrderModel,
  position: LatLng,
  positionAddress: string,
): AddressModel | undefined {
  if (order.orderType !== 'take_away' || position.latitude === 0) return order.deliveryAddress;
  return new AddressModel({
    address: positionAddress,
    latitude: doubleText(position.latitude),
    longitude: doubleText(position.longitude),
  });
}

/** The courier turns round when heading north (the destination not south of the store). */
export const courierRotation = (store: LatLng, destination: LatLng): number =>
  destination.latitude < store.latitude ? 0 : 180;

/** The courier's distance from the delivery address in km, written in full; 0 without one. */
export function courierDistanceKm(
  order: OrderModel,
  meters: (from: LatLng, to: LatLng) => number,
): number {
  const man = order.deliveryMan;
  const address = order.deliveryAddress;
  if (!man || !address) return 0;
  return meters(pointOf(address.latitude, address.longitude), pointOf(man.lat, man.lng)) / 1000;
}
