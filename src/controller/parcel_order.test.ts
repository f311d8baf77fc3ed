/*
 * Checks the pure helpers behind a parcel order: the fee, the comparison of the two ends and the
 * request body. They take plain values, so no app or back end is started. The body is compared
 * after toJson, in the text form that is sent.
 */
import { AddressModel } from '../data/model/response/address_model';
import { ParcelCategoryModel } from '../data/model/response/parcel_category_model';
import { buildParcelOrderBody, parcelFee, sameParcelEnds } from './parcel_order';

describe('parcelFee', () => {
  const charges = { perKm: 10, minimum: 30 };
  // At 2.5 km the charge of 25 is raised to 30, at 3 km it meets the minimum exactly, and at 4 km
  // it is 40. Zero is a real distance and costs the minimum.
  test.each([
    [2.5, 30],
    [4, 40],
    [3, 30],
    [0, 30],
  ])('%f km at 10 per km with a minimum of 30 costs %f', (km, fee) => {
    expect(parcelFee(km, charges)).toBe(fee);
  });

  test('there is no fee while the distance is pending', () => {
    // Without the pending check, -1 km would give the larger of -10 and 30 and so be charged 30.
    expect(parcelFee(-1, charges)).toBeUndefined();
  });
});

describe('sameParcelEnds', () => {
  const at = (latitude: string, longitude: string) => new AddressModel({ latitude, longitude });
  // The ends are compared as parsed numbers, so trailing zeros do not matter; a difference in one
  // coordinate is enough to tell them apart.
  test.each([
    ['one point written two ways', at('23.7550', '90.37'), at('23.755', '90.370'), true],
    ['another latitude', at('23.755', '90.37'), at('23.756', '90.37'), false],
    ['another longitude', at('23.755', '90.37'), at('23.755', '90.371'), false],
  ])('%s: %p', (_case, pickup, destination, same) => {
    expect(sameParcelEnds(pickup, destination)).toBe(same);
  });
});

describe('buildParcelOrderBody', () => {
  const pickup = new AddressModel({
    addressType: 'home',
    address: '17 Lighthouse Row',
    latitude: '23.7569',
    longitude: '90.3648',
    zoneId: 1,
  });
  const destination = new AddressModel({
    addressType: 'others',
    address: '88 Lantern Lane',
    latitude: '23.755',
    longitude: '90.37',
    contactPersonName: 'Ravi Iyer',
    contactPersonNumber: '+919812345678',
  });
  const body = (payerIndex: number, paymentIndex: number) =>
    buildParcelOrderBody({
      category: new ParcelCategoryModel(2, 'box.png', 'Small box'),
      pickup,
      destination,
      fee: 40,
      parcel: { distance: 4, payerTypes: ['sender', 'receiver'], payerIndex, paymentIndex },
    }).toJson();

  test('the form carries the parcel fields in the order the back end takes them', () => {
    const form = body(0, 1);
    // Comparing the key array fixes both the order and the exact set: an added, dropped or moved
    // field fails. The coupon, store and schedule inputs are undefined and leave no key.
    expect(Object.keys(form)).toEqual([
      'cart',
      'order_amount',
      'order_type',
      'payment_method',
      'distance',
      'discount_amount',
      'tax_amount',
      'address',
      'receiver_details',
      'latitude',
      'longitude',
      'contact_person_name',
      'contact_person_number',
      'address_type',
      'parcel_category_id',
      'charge_payer',
    ]);
    expect(form).toMatchObject({
      cart: '[]',
      order_amount: '40.0',
      order_type: 'parcel',
      payment_method: 'digital_payment',
      distance: '4.0',
      discount_amount: '0.0',
      tax_amount: '0.0',
      address: '17 Lighthouse Row',
      latitude: '23.7569',
      longitude: '90.3648',
      // a sender without a contact sends empty texts
      contact_person_name: '',
      contact_person_number: '',
      address_type: 'home',
      parcel_category_id: '2',
      charge_payer: 'sender',
    });
    // The receiver travels as JSON text inside the form, so it is parsed before comparing.
    expect(JSON.parse(form.receiver_details!)).toEqual(destination.toJson());
  });

  test('the receiver pays in cash', () => {
    expect(body(1, 0)).toMatchObject({
      payment_method: 'cash_on_delivery',
      charge_payer: 'receiver',
    });
  });
});
