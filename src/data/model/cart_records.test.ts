/*
 * Covers the text forms a cart passes through: single numbers, the cart line kept in storage, and
 * the form sent to place an order. Many expectations are exact texts, because parsing would hide
 * the difference between 3.0 and 3. The later groups build on the number rules of the first, since
 * the lines and the form's `cart` field are written with them.
 */
import { cartLine, optionLine } from '../../../test/cart_lines';
import { setUpTestApp } from '../../../test/test_app';
import { CartController } from '../../controller/cart_controller';
import { find } from '../../kit/registry';
import { Cart, PlaceOrderBody, type PlaceOrderFields } from './body/place_order_body';
import { doubleText, double, writeJson } from './json_writer';
import { AddressModel } from './response/address_model';
import { CartModel } from './response/cart_model';
import { AddOns, Variation } from './response/item_model';

describe('number text', () => {
  // Whole values gain '.0', and negative zero keeps its sign. JavaScript itself switches to
  // exponents from 1e21 upwards and below 0.000001, and those texts stay without an added
  // fraction.
  test.each([
    [259, '259.0'],
    [-1, '-1.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [120.5, '120.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e22, '1.5e+22'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
  ])('%p is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // `toBe` compares with `Object.is`, so the -0 row passes only if its text parses back to
    // negative zero, not plain zero.
    expect(Number(text)).toBe(value);
  });

  test('the JSON writer keeps doubles apart from integers and texts as JSON texts', () => {
    // 3 and `double(3)` are the same number to JavaScript, so the wrapper has to carry the
    // difference: one is written 3, the other 3.0. A value such as 0.5 already has its fraction
    // and gains nothing.
    expect(writeJson({ a: double(3), b: 3, c: 'x"y', d: [double(0.5), null, true] })).toBe(
      '{"a":3.0,"b":3,"c":"x\\"y","d":[0.5,null,true]}',
    );
  });
});

describe('stored cart line', () => {
  test('writes its eleven keys in order, doubles with their fraction', () => {
    const text = optionLine().toText();
    // Parsing keeps the order of such keys, so the list shows the order in which they were
    // written.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'price', 'mrp', 'discounted_price', 'variation', 'discount_amount', 'quantity',
      'add_on_ids', 'add_ons', 'is_campaign', 'stock', 'item',
    ]); // prettier-ignore
    expect(text).toMatch(
      /^\{"price":120\.0,"mrp":130\.0,"discounted_price":108\.0,"variation":\[\{"type":"L-Red","price":120\.0,"stock":4\}\],"discount_amount":12\.0,"quantity":2,"add_on_ids":\[\{"id":1,"quantity":2\},\{"id":2,"quantity":1\}\],"add_ons":\[\{"id":1,"name":"Cheese","price":10\.0\},\{"id":2,"name":"Olives","price":5\.25\}\],"is_campaign":false,"stock":4,"item":\{"id":2,/,
    );
    // These texts can only come from the nested item: the line's own price is 120.0, and the
    // pattern above stops at the item's id.
    expect(text).toContain('"price":90.0,"mrp":130.0,');
    expect(text).toContain('"discount":10.0,"discount_type":"percent"');
  });

  test('reads back what it wrote, item and all', () => {
    const line = optionLine();
    // Parsing turns 120.0 into plain 120, so the texts match again only if the records themselves
    // know which of their fields are doubles.
    const again = CartModel.fromJson(JSON.parse(line.toText()));
    expect(again.toText()).toBe(line.toText());
    expect(again.item.toJson()).toEqual(line.item.toJson());
    expect(again.addOnIds).toEqual(line.addOnIds);
  });

  test('leaves out absent lists and reads a variation stock given as text', () => {
    // The four values are set to undefined after the spread. The three lists lose their keys, but
    // `stock` is still expected among the written ones.
    const line = new CartModel({ ...cartLine(), variation: undefined, addOnIds: undefined, addOns: undefined, stock: undefined }); // prettier-ignore
    expect(Object.keys(JSON.parse(line.toText()))).toEqual([
      'price', 'mrp', 'discounted_price', 'discount_amount', 'quantity', 'is_campaign', 'stock', 'item',
    ]); // prettier-ignore
    expect(Variation.fromJson({ type: 'A', price: 1, stock: '7' }).stock).toBe(7);
  });

  test('a stored text that is not a line is skipped; the others load in order', async () => {
    const good = [cartLine({ item: { id: 5 } }), optionLine()];
    // Parsed into a fresh object, so deleting the price leaves the good line's text untouched.
    const noPrice = JSON.parse(good[0]!.toText()) as Record<string, unknown>;
    delete noPrice.price;
    // The bad entries fail for different reasons: not JSON, JSON but an array, an object without a
    // price, and one whose price is restored so that only the null item is wrong. The stored value
    // is a JSON array of texts that are JSON themselves.
    const stored = [
      good[0]!.toText(),
      'not json',
      '[1,2]',
      JSON.stringify(noPrice),
      JSON.stringify({ ...noPrice, price: 1, item: null }),
      good[1]!.toText(),
    ];
    // Storage has to be filled before `getCartData` reads it. The list is inspected without
    // awaiting anything, so the load must be complete when that call returns.
    await setUpTestApp({ stored: { brivona_cart_list: JSON.stringify(stored) } });
    find(CartController).getCartData();
    expect(find(CartController).cartList.map((l) => l.toText())).toEqual(
      good.map((l) => l.toText()),
    );
  });
});

describe('place-order form', () => {
  // One cart line is an item and the other a campaign item, so each leaves a different id null.
  // The three fields left undefined at the end account for 18 form keys out of 21 fields.
  const fields: PlaceOrderFields = {
    cart: [
      new Cart({ itemId: 7, itemCampaignId: undefined, price: '90.0', variant: 'L-Red', variation: [new Variation('L-Red', 90, 3)], quantity: 2, addOnIds: [1], addOns: [new AddOns(1, 'Cheese', 10)], addOnQtys: [2] }),
      new Cart({ itemId: undefined, itemCampaignId: 3, price: '50.0', variant: '', variation: undefined, quantity: 1, addOnIds: [], addOns: undefined, addOnQtys: [] }),
    ],
    couponDiscountAmount: 10,
    orderAmount: 259,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    orderNote: 'Ring twice',
    couponCode: 'SAVE10',
    storeId: 11,
    distance: -1,
    scheduleAt: '2026-12-26 12:00:00',
    discountAmount: 0,
    taxAmount: 12.95,
    address: '4 Quay Street',
    latitude: '23.758',
    longitude: '90.366',
    contactPersonName: 'Asha Rao',
    contactPersonNumber: '+919876543210',
    receiverDetails: undefined,
    addressType: 'home',
    parcelCategoryId: undefined,
    chargePayer: undefined,
  }; // prettier-ignore

  test('writes the fields in order, each number in its text form', () => {
    // Amounts go through `doubleText`, but the store id is an integer and stays '11'. A discount
    // of 0 is still sent, as '0.0', because only undefined leaves a field out. Within the cart, a
    // line's own price is a quoted text while a variation's price is a bare number.
    const form = new PlaceOrderBody(fields).toJson();
    expect(Object.keys(form)).toEqual([
      'cart', 'coupon_discount_amount', 'order_amount', 'order_type', 'payment_method',
      'order_note', 'coupon_code', 'store_id', 'distance', 'schedule_at', 'discount_amount',
      'tax_amount', 'address', 'latitude', 'longitude', 'contact_person_name',
      'contact_person_number', 'address_type',
    ]); // prettier-ignore
    expect(form).toMatchObject({ coupon_discount_amount: '10.0', order_amount: '259.0', store_id: '11', distance: '-1.0', discount_amount: '0.0', tax_amount: '12.95' }); // prettier-ignore
    expect(form.cart).toBe(
      '[{"item_id":7,"item_campaign_id":null,"price":"90.0","variant":"L-Red","variation":[{"type":"L-Red","price":90.0,"stock":3}],"quantity":2,"add_on_ids":[1],"add_ons":[{"id":1,"name":"Cheese","price":10.0}],"add_on_qtys":[2]},' +
        '{"item_id":null,"item_campaign_id":3,"price":"50.0","variant":"","quantity":1,"add_on_ids":[],"add_on_qtys":[]}]',
    );
  });

  test.each([
    [undefined, false],
    ['', false],
    [' ', true],
  ])('a note of %p is sent: %p', (orderNote, sent) => {
    // Only undefined and the exact empty text drop the key; a note is not trimmed, so a single
    // space is sent.
    expect('order_note' in new PlaceOrderBody({ ...fields, orderNote }).toJson()).toBe(sent);
  });

  test('a parcel body: "[]" for its cart, the receiver between the address and its point', () => {
    // An empty cart is not an absent one: `[]` is written as '[]', while undefined would leave the
    // field out.
    const receiver = AddressModel.fromJson({ id: 4, address_type: 'others', address: 'Dock 3', latitude: '23.75', longitude: '90.37', zone_id: 1, contact_person_name: 'Ravi', contact_person_number: '+911234' }); // prettier-ignore
    const form = new PlaceOrderBody({ ...fields, cart: [], couponDiscountAmount: undefined, storeId: undefined, scheduleAt: undefined, couponCode: undefined, orderType: 'parcel', receiverDetails: receiver, parcelCategoryId: '2', chargePayer: 'sender' }).toJson(); // prettier-ignore
    expect(form.cart).toBe('[]');
    const keys = Object.keys(form);
    expect(keys).not.toEqual(expect.arrayContaining(['coupon_discount_amount']));
    expect(keys).not.toContain('store_id');
    expect(keys).not.toContain('schedule_at');
    // Comparing the tail from `address` onwards fixes the receiver's place. Its value is JSON text
    // inside a form field, so it is parsed before the comparison below.
    expect(keys.slice(keys.indexOf('address'))).toEqual([
      'address', 'receiver_details', 'latitude', 'longitude', 'contact_person_name',
      'contact_person_number', 'address_type', 'parcel_category_id', 'charge_payer',
    ]); // prettier-ignore
    expect(JSON.parse(form.receiver_details!)).toEqual(receiver.toJson());
  });
});
