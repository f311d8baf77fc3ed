/*
 * Checks the order rules as plain functions, with nothing rendered and no back end: steps and
 * courier direction, the actions offered, amounts and texts, and the telephone and map links.
 * Models are built from the first demo order with only the fields under test changed, so the rest
 * stays realistic. Most checks are tables whose rows sit on either side of a condition in the
 * rules.
 */
import { demoOrders } from '../../../../tools/fake-backend/demo/orders';
import { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import { DeliveryMan, OrderModel } from '../../../data/model/response/order_model';
import { directionsLink, telLink } from '../../../helper/order_links';
import { boundsOf } from '../../../platform/map_kit';
import {
  orderActions,
  orderAmounts,
  paymentMethodKey,
  showsDirection,
  variationText,
} from './order_details_rules';
import { courierRotation, destinationOf, stepIndex } from './tracking_rules';

const [demo] = demoOrders(1, 'Asha', '9876543210');
/**
 * Changes are merged before parsing, so they use the reply's field names, such as
 * item_campaign_id.
 */
const line = (changes: Record<string, unknown> = {}) =>
  OrderDetailsModel.fromJson({ ...demo!.lines[0]!, ...changes });
/**
 * Changes are applied after parsing, so they use the model's names, such as orderStatus, unlike
 * those of line.
 */
const order = (changes: Partial<OrderModel>) =>
  new OrderModel({ ...OrderModel.fromJson(demo!.record), ...changes });

describe('the steps of an order', () => {
  // Accepted and confirmed share step 1. Handover counts as step 2 for a delivery but 3 for a
  // take-away order. Statuses off the path give -1, so no step is reached.
  test.each([
    ['pending', false, 0],
    ['accepted', false, 1],
    ['confirmed', false, 1],
    ['processing', false, 2],
    ['handover', false, 2],
    ['handover', true, 3],
    ['picked_up', false, 3],
    ['delivered', false, 4],
    ['canceled', false, -1],
    ['failed', true, -1],
    [undefined, false, -1],
  ])('%s (take-away %s) reaches step %i', (status, takeAway, index) => {
    expect(stepIndex(status, takeAway)).toBe(index);
  });

  test('the courier turns round unless the destination lies south of the store', () => {
    const store = { latitude: 23.75, longitude: 90.36 };
    expect(courierRotation(store, { latitude: 23.7, longitude: 90.4 })).toBe(0);
    // Equal latitudes count as not south, hence 180; the longitude plays no part.
    expect(courierRotation(store, { latitude: 23.75, longitude: 90.1 })).toBe(180);
  });

  test('the box to fit takes the least and greatest of both latitudes and longitudes', () => {
    // a destination north-west of the store: neither point is the south-west corner
    const store = { latitude: 23.75, longitude: 90.4 };
    const destination = { latitude: 23.8, longitude: 90.3 };
    // Each corner mixes the two points: the south-west one takes its latitude from the store and
    // its longitude from the destination.
    expect(boundsOf([store, destination])).toEqual({
      southWest: { latitude: 23.75, longitude: 90.3 },
      northEast: { latitude: 23.8, longitude: 90.4 },
    });
  });

  test("a take-away order goes to the phone's own place when it has one", () => {
    const takeAway = order({ orderType: 'take_away' });
    // A latitude of 0 counts as having no position even though the longitude is 5, so the order's
    // own address object comes back.
    expect(destinationOf(takeAway, { latitude: 0, longitude: 5 }, 'x')).toBe(takeAway.deliveryAddress);
    const own = destinationOf(takeAway, { latitude: 23.5, longitude: 90.25 }, 'Here');
    // The address model keeps coordinates as text, so the numbers come back as strings.
    expect([own?.address, own?.latitude, own?.longitude]).toEqual(['Here', '23.5', '90.25']);
  }); // prettier-ignore
});

describe('what the details page offers', () => {
  const delivered = order({ orderStatus: 'delivered' });
  // Rows switch on only the flags they expect, so toEqual also proves that the others stay off.
  const none = {
    track: false,
    cancel: false,
    review: false,
    returnItems: false,
    switchToCash: false,
    payOnline: false,
  };
  // A campaign line or an absent line blocks both review and return of a delivered order. A parcel
  // is judged by its courier instead: an empty DeliveryMan is enough and no lines are needed, but
  // there is no review.
  test.each([
    ['a pending order', order({ orderStatus: 'pending' }), [line()], true, { ...none, track: true, cancel: true, payOnline: true }],
    ['a delivered order', delivered, [line()], true, { ...none, review: true, returnItems: true }],
    ['a delivered campaign line', delivered, [line({ item_campaign_id: 3 })], true, none],
    ['a delivered order without lines', delivered, [], true, none],
    ['a failed order with cash offered', order({ orderStatus: 'failed' }), [line()], true, { ...none, switchToCash: true, payOnline: true }],
    ['a failed order without cash', order({ orderStatus: 'failed' }), [line()], false, { ...none, payOnline: true }],
    ['a parcel with its courier', order({ orderStatus: 'delivered', orderType: 'parcel', deliveryMan: new DeliveryMan() }), [], true, { ...none, returnItems: true }],
  ])('%s', (_case, shown, lines, cash, expected) => {
    expect(orderActions(shown, lines, cash)).toEqual(expected);
  }); // prettier-ignore

  test('directions only for a take-away order on its way', () => {
    // The second check fails on the order type alone, the third on the status alone.
    expect(showsDirection(order({ orderType: 'take_away', orderStatus: 'picked_up' }))).toBe(true);
    expect(showsDirection(order({ orderType: 'delivery', orderStatus: 'picked_up' }))).toBe(false);
    expect(showsDirection(order({ orderType: 'take_away', orderStatus: 'delivered' }))).toBe(false);
  });

  // The digital row goes through the default branch, which other method names would reach too.
  test.each([
    ['cash_on_delivery', 'cash_on_delivery'],
    ['wallet_payment', 'wallet_payment'],
    ['digital_payment', 'digital_payment'],
  ])('%s has its own label', (method, key) => {
    expect(paymentMethodKey(order({ paymentMethod: method }))).toBe(key);
  });
});

describe('amounts and texts of the lines', () => {
  test("add-ons count at their own quantity, not the line's", () => {
    const withAddOns = line({ quantity: 3, price: 10, add_ons: [{ name: 'Case', price: 5, quantity: 2 }] });
    const shown = order({ storeDiscountAmount: 1, totalTaxAmount: 2, deliveryCharge: 5, couponDiscountAmount: 4 });
    // Items are 3 × 10 = 30 and add-ons 2 × 5 = 10; then 30 + 10 - 1 + 2 + 5 - 4 = 42. Multiplying
    // the add-ons by the line's quantity as well would give 30 for them.
    expect(orderAmounts(shown, [withAddOns])).toEqual({ itemsPrice: 30, addOnsPrice: 10, total: 42 });
  }); // prettier-ignore

  test.each([
    ['two parts for two choices', ['Pack', 'Strength'], 'Pack - 20,  Strength - 5mg', '20-5mg'],
    ['two parts for three choices', ['A', 'B', 'C'], '10tablets', '20-5mg'],
  ])('%s', (_case, titles, expected, type) => {
    const item = { ...demo!.lines[0]!.item_details as object, choice_options: titles.map((title) => ({ name: title, title, options: [] })) };
    // The type splits at the hyphen into "20" and "5mg". Two choices pair up with them; three do
    // not, so the text falls back to the first variation of the demo item, "10tablets".
    expect(variationText(line({ item_details: item, variation: [{ type, price: 1, stock: 1 }] }))).toBe(expected);
  }); // prettier-ignore

  test('a line without a chosen variation reads empty', () => {
    expect(variationText(line({ variation: [] }))).toBe('');
  });
});

describe('links', () => {
  test('a telephone link keeps digits and "+" only', () => {
    expect(telLink('+91 98765-43219')).toBe('tel:+919876543219');
    // Separators are dropped rather than ending the number, so the 9 of the extension joins the
    // digits.
    expect(telLink('123;ext=9&x')).toBe('tel:1239');
  });

  test('directions go to the two coordinates, encoded', () => {
    // The leading space is trimmed, and the comma between the coordinates becomes %2C.
    expect(directionsLink(' 23.75', '-90.36')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=23.75%2C-90.36&mode=d',
    );
  });

  // Some rows would pass a looser check: Number() reads "0x17" as 23 and turns "1e400" into
  // Infinity. The row with "&x=1" would otherwise add a parameter to the link.
  test.each([
    ['a lone surrogate', '\ud800', '90.36'],
    ['a query of its own', '23.75', '90.36&x=1'],
    ['an empty text', '', '90.36'],
    ['no coordinate', undefined, '90.36'],
    ['a number too large', '1e400', '90.36'],
    ['a hexadecimal number', '0x17', '90.36'],
    ['"Infinity"', '23.75', 'Infinity'],
  ])('%s gives no directions, and throws nothing', (_case, latitude, longitude) => {
    expect(directionsLink(latitude, longitude)).toBeUndefined();
  });
});
