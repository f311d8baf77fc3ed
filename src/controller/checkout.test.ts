/*
 * Exercises the path from a cart to a posted order: computeCharges turns lines, store and delivery
 * terms into amounts, confirmProblem looks for a reason to refuse the order, and buildOrderBody
 * renders the accepted choices as string form fields. The small builders give one consistent
 * order, two units from store 7 on a Wednesday at 10:40, and a test overrides just the fields it
 * is about. Charges are computed first and handed on, so the checks and the form work on the
 * amounts they are given. A delivery charge of -1 means it is not known yet, and several tests
 * follow that value through the chain.
 */
import { cartLine } from '../../test/cart_lines';
import { setUpTestApp } from '../../test/test_app';
import { AddressModel } from '../data/model/response/address_model';
import { AddOn, type CartModel } from '../data/model/response/cart_model';
import { CouponModel } from '../data/model/response/coupon_model';
import { AddOns } from '../data/model/response/item_model';
import { Discount, Schedules, Store } from '../data/model/response/store_model';
import { TimeSlotModel } from '../data/model/response/timeslot_model';
import { UserInfoModel } from '../data/model/response/user_info_model';
import { tr } from '../kit/translation';
import { computeCharges, type ChargeInputs, type Charges } from './checkout_charges';
import {
  buildOrderBody,
  confirmProblem,
  paymentMethodOf,
  type ConfirmInputs,
  type OrderChoices,
} from './checkout_order';

// a Wednesday morning
const NOW = new Date(2026, 2, 4, 10, 40);

// Expected messages are built with tr, as are the ones under test, so the app is set up again
// before each test runs.
beforeEach(async () => {
  await setUpTestApp();
});

/**
 * The single schedule is for day 3, the weekday of NOW, from 08:00 to 22:00, so the default store
 * is open at 10:40. Overrides are spread last and replace a default whole: a passed discount or
 * schedule list is not merged.
 */
function store(fields: Partial<Store> = {}): Store {
  return new Store({
    id: 7,
    tax: 5,
    minimumOrder: 0,
    selfDeliverySystem: 0,
    deliveryCharge: 0,
    freeDelivery: false,
    scheduleOrder: true,
    active: true,
    delivery: true,
    takeAway: true,
    schedules: [new Schedules(1, 7, 3, '08:00:00', '22:00:00')],
    ...fields,
  });
}

/** Price 100, sold at 90 (an item discount of 10 as an amount), MRP 120. */
function discountedLine(quantity = 2) {
  // Only the terms of the discount are set here; the selling price of 90 is put on by
  // withDiscountedPrice where the line is used.
  return cartLine({
    item: { id: 5, price: 100, mrp: 120, discount: 10, discountType: 'amount', storeId: 7 },
    price: 100,
    quantity,
  });
}

/**
 * Copies the line onto an object with the same prototype, so class methods keep working and the
 * line passed in stays unchanged. The copy is shallow: the nested item is shared between both.
 */
function withDiscountedPrice(line: ReturnType<typeof cartLine>, discounted: number) {
  return Object.assign(Object.create(Object.getPrototypeOf(line)), line, {
    discountedPrice: discounted,
  }) as typeof line;
}

/**
 * With these defaults the delivery charge is 30: 1 km at 10 gives 10, which the minimum raises.
 * Because the overrides come last, passing a key as undefined really clears it, which is how the
 * test without a store works.
 */
function inputs(fields: Partial<ChargeInputs> = {}): ChargeInputs {
  return {
    lines: [withDiscountedPrice(discountedLine(), 90)],
    store: store(),
    perKmShippingCharge: 10,
    minimumShippingCharge: 30,
    freeDeliveryOver: undefined,
    orderType: 'delivery',
    distance: 1,
    couponDiscount: 0,
    couponFreeDelivery: false,
    addOnsCharged: true,
    now: NOW,
    ...fields,
  };
}

/**
 * Both times fall on 4 March whatever day is passed, so a slot for another day differs in its day
 * number but not in its dates.
 */
const slot = (day: number, from: [number, number], to: [number, number]) =>
  new TimeSlotModel(
    day,
    new Date(2026, 2, 4, from[0], from[1]),
    new Date(2026, 2, 4, to[0], to[1]),
  );

/**
 * NOW at 10:40 lies inside the first slot, 10:30 to 11:00. Day 0 and slot 0 therefore stand for an
 * order placed for the current slot.
 */
function choices(fields: Partial<OrderChoices> = {}): OrderChoices {
  return {
    orderType: 'delivery',
    distance: 1,
    addressIndex: -1,
    paymentMethodIndex: 0,
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    timeSlots: [slot(3, [10, 30], [11, 0]), slot(3, [11, 0], [11, 30])],
    ...fields,
  };
}

/**
 * The charges come from the default inputs and do not follow an overridden store or line. A test
 * whose amounts depend on those must pass its own charges; one that only raises the minimum order
 * can rely on the default order amount of 180.
 */
function confirmInputs(fields: Partial<ConfirmInputs> = {}): ConfirmInputs {
  const lines = [withDiscountedPrice(discountedLine(), 90)];
  return {
    lines,
    store: store(),
    charges: computeCharges(inputs()),
    choices: choices(),
    switches: { cashOnDelivery: true, digitalPayment: true },
    todayClosed: false,
    tomorrowClosed: false,
    showRestaurantText: false,
    now: NOW,
    ...fields,
  };
}

const address = new AddressModel({
  addressType: 'home',
  address: '12 MG Road',
  latitude: '23.758',
  longitude: '90.366',
  zoneId: 1,
});
const user = new UserInfoModel(9, 'Asha', 'Rao', null, null, '+919876543210');

describe('the charges', () => {
  // The lines are summed before discount: 100 × 2 = 200. The discount is (100 − 90) × 2 = 20,
  // leaving 180; 5 % tax on that is 9, and 180 + 30 + 9 = 219.
  test('one line of quantity 2 at price 100 sold at 90 (MRP 120), tax 5, delivery 30: total 219 and its form', () => {
    const charges = computeCharges(inputs());
    expect(charges).toMatchObject({
      linesSum: 200,
      subtotal: 200,
      discount: 20,
      orderAmount: 180,
      deliveryCharge: 30,
      tax: 9,
      total: 219,
    });
    const form = buildOrderBody({
      ...confirmInputs({ charges }),
      note: '',
      coupon: undefined,
      couponFreeDelivery: false,
      address,
      user,
    }).toJson();
    // Amounts travel as strings, and a whole number keeps one decimal: 219 becomes '219.0'.
    expect(form).toMatchObject({
      order_amount: '219.0',
      discount_amount: '20.0',
      tax_amount: '9.0',
      coupon_discount_amount: '0.0',
      payment_method: 'cash_on_delivery',
      contact_person_name: 'Asha Rao',
      contact_person_number: '+919876543210',
    });
    // the line itself still carries its price after discount
    expect(JSON.parse(form.cart!)).toEqual([
      expect.objectContaining({ price: '90.0', quantity: 2 }),
    ]);
    // An empty note leaves its key out altogether, and so does the schedule when day 0 and slot 0
    // are chosen.
    expect(form).not.toHaveProperty('order_note');
    expect(form).not.toHaveProperty('schedule_at');
  });

  test('the store discount: its percentage while open, capped by max_discount, void below min_purchase', () => {
    // This window covers 10:40, so the store's percentage applies instead of the item discounts.
    const open = new Discount({
      startTime: '00:00',
      endTime: '23:59',
      discount: 10,
      maxDiscount: 15,
    });
    const lines = [withDiscountedPrice(discountedLine(2), 90)];
    // 10 % of 100 × 2 would be 20; the cap makes it 15
    expect(computeCharges(inputs({ lines, store: store({ discount: open }) })).discount).toBe(15);
    // window closed: the item discounts (20) are capped the same way
    const closed = new Discount({
      startTime: '01:00',
      endTime: '02:00',
      discount: 10,
      maxDiscount: 15,
    });
    // At 10:40 the window from 01:00 to 02:00 is over, so the discount falls back to 10 × 2 = 20
    // from the items, and the store's cap still cuts it to 15.
    expect(computeCharges(inputs({ lines, store: store({ discount: closed }) })).discount).toBe(15);
    // The lines come to 200, short of 500. That voids the item discounts of 20 as well, even
    // though the store's window is closed.
    const minimum = new Discount({ startTime: '01:00', endTime: '02:00', minPurchase: 500 });
    expect(computeCharges(inputs({ lines, store: store({ discount: minimum }) })).discount).toBe(0);
  });

  // The free_delivery_over row sits exactly on the boundary: 200 − 20 = 180 meets a threshold of
  // 180, so the comparison is inclusive. It also shows that the threshold is held against the
  // amount after discount.
  test.each([
    ['the distance is pending and no rule holds', {}, -1],
    ['take-away', { orderType: 'take_away' as const }, 0],
    ['the store delivers free', { store: store({ freeDelivery: true }) }, 0],
    ['the order amount equals free_delivery_over', { freeDeliveryOver: 180 }, 0],
    ['a free-delivery coupon', { couponFreeDelivery: true }, 0],
  ])(
    'a pending charge (-1) stays pending unless a free rule holds: %s',
    (_case, fields, charge) => {
      expect(computeCharges(inputs({ distance: -1, ...fields })).deliveryCharge).toBe(charge);
    },
  );

  // 5 km at 10 is 50, above the minimum; 0.5 km gives 5 and is raised to 30. A self-delivering
  // store charges its own 25 without needing the distance, so -1 does not make it pending.
  test('per-kilometre charge with its minimum, and a self-delivering store’s own charge', () => {
    expect(computeCharges(inputs({ distance: 5 })).deliveryCharge).toBe(50);
    expect(computeCharges(inputs({ distance: 0.5 })).deliveryCharge).toBe(30);
    const own = store({ selfDeliverySystem: 1, deliveryCharge: 25 });
    expect(computeCharges(inputs({ store: own, distance: -1 })).deliveryCharge).toBe(25);
  });

  // The inputs still hold a line and a known distance of 1, yet without a store the sums stay 0
  // and the charge is -1 rather than 30, so an unloaded store is not mistaken for free delivery.
  test('no store loaded: nothing summed and the charge pending', () => {
    const charges = computeCharges(inputs({ store: undefined }));
    expect(charges).toMatchObject({ linesSum: 0, orderAmount: 0, deliveryCharge: -1 });
  });
});

/**
 * A store's 15 % in its window (09:00–21:00) with a minimum purchase of 299 and a cap of 150, and
 * a line at price 32 sold at 27.20 with a gift wrap of 30; delivery is free from 100 on.
 */
const minimumPurchaseStore = () =>
  store({
    minimumOrder: 99,
    discount: new Discount({
      startTime: '09:00',
      endTime: '21:00',
      discount: 15,
      discountType: 'percent',
      minPurchase: 299,
      maxDiscount: 150,
    }),
  });

/**
 * 15 % of 32 is 4.80, which gives the selling price of 27.20. The wrap has its own quantity of 1,
 * independent of the units: 4 units still carry one wrap at 30.
 */
function giftWrapLine(quantity: number): CartModel {
  const giftWrap = new AddOns(1, 'Gift wrap', 30);
  const line = cartLine({
    item: {
      id: 3100,
      price: 32,
      mrp: 42,
      storeId: 7,
      discount: 10,
      discountType: 'amount',
      addOns: [giftWrap],
    },
    quantity,
  });
  // The add-on ids with their quantities and the add-on records are set together, because the cart
  // sent with the order lists ids, quantities and names with prices.
  return Object.assign(Object.create(Object.getPrototypeOf(line)), line, {
    discountedPrice: 27.2,
    discountAmount: 4.8,
    addOnIds: [new AddOn(1, 1)],
    addOns: [giftWrap],
  }) as CartModel;
}

const giftWrapCharges = (quantity: number, fields: Partial<ChargeInputs> = {}) =>
  computeCharges(
    inputs({
      lines: [giftWrapLine(quantity)],
      store: minimumPurchaseStore(),
      freeDeliveryOver: 100,
      ...fields,
    }),
  );

/**
 * The charges are passed in rather than computed again, so the form shows the amounts the test has
 * just checked.
 */
const giftWrapForm = (quantity: number, charges: Charges) =>
  buildOrderBody({
    ...confirmInputs({ lines: [giftWrapLine(quantity)], store: minimumPurchaseStore(), charges }),
    note: '',
    coupon: undefined,
    couponFreeDelivery: false,
    address,
    user,
  }).toJson();

describe('a cart with a gift wrap from a store whose discount needs a minimum purchase', () => {
  // 32 × 4 = 128, plus 30 for the wrap, is 158. That is below 299, so no discount applies, but it
  // is over 100, so delivery is free. Tax is 5 % of the 128 alone, 6.40, and the total is 164.40.
  test('4 units: no discount below 299, the lines at their price plus the wrap and tax: 164.40', () => {
    const charges = giftWrapCharges(4);
    expect(charges).toMatchObject({
      linesSum: 128,
      addOnsSum: 30,
      subtotal: 158,
      discount: 0,
      amountBeforeCoupon: 158,
      orderAmount: 158,
      deliveryCharge: 0,
      tax: 6.4,
      total: 164.4,
    });
    const form = giftWrapForm(4, charges);
    expect(form).toMatchObject({
      order_amount: '164.4',
      discount_amount: '0.0',
      tax_amount: '6.4',
      coupon_discount_amount: '0.0',
    });
    // The cart line keeps its own price of 27.20 although the charges count it at 32; the line's
    // price and the order's amounts are filled independently.
    expect(JSON.parse(form.cart!)).toEqual([
      expect.objectContaining({ price: '27.2', quantity: 4, add_on_ids: [1], add_on_qtys: [1] }),
    ]);
  });

  // 32 × 10 = 320 passes 299, and 15 % of it is 48, under the cap of 150. With the wrap, 320 + 30
  // − 48 = 302; tax is 5 % of 272, or 13.60. Starting from 27.20 instead of 32 would take the
  // discount twice. The closeness checks absorb binary rounding of these fractions.
  test('10 units: 15 % of the lines comes off once and only the lines are taxed: 315.60', () => {
    const charges = giftWrapCharges(10);
    expect(charges.linesSum).toBe(320);
    expect(charges.discount).toBeCloseTo(48, 9);
    expect(charges.orderAmount).toBeCloseTo(302, 9);
    expect(charges.tax).toBeCloseTo(13.6, 9);
    expect(charges.total).toBeCloseTo(315.6, 9);
    expect(
      confirmProblem(confirmInputs({ store: minimumPurchaseStore(), charges })),
    ).toBeUndefined();
  });

  // The switch affects the sums, not the cart: 128 plus 6.40 tax is 134.40, with delivery still
  // free because 128 is over 100.
  test('with the module’s add-on switch off the wrap is not charged, but still sent', () => {
    const charges = giftWrapCharges(4, { addOnsCharged: false });
    expect(charges).toMatchObject({ addOnsSum: 0, subtotal: 128, orderAmount: 128 });
    expect(charges.total).toBeCloseTo(134.4, 9);
    expect(JSON.parse(giftWrapForm(4, charges).cart!)).toEqual([
      expect.objectContaining({
        add_on_ids: [1],
        add_ons: [{ id: 1, name: 'Gift wrap', price: 30 }],
        add_on_qtys: [1],
      }),
    ]);
  });

  // The coupon comes off after the tax base is fixed, so tax stays at 5 % of 128. The remaining
  // 118 is what both the minimum order and the free-delivery threshold of 100 see, hence 118 +
  // 6.40 = 124.40.
  test('a coupon of 40 is measured on 158 and leaves 118 for the minimum order of 99; it is not taxed', () => {
    const charges = giftWrapCharges(4, { couponDiscount: 40 });
    expect(charges).toMatchObject({
      amountBeforeCoupon: 158,
      couponDiscount: 40,
      orderAmount: 118,
      tax: 6.4,
    });
    expect(charges.total).toBeCloseTo(124.4, 9);
    expect(
      confirmProblem(confirmInputs({ store: minimumPurchaseStore(), charges })),
    ).toBeUndefined();
    expect(giftWrapForm(4, charges).coupon_discount_amount).toBe('40.0');
  });

  // The coupon is cut from 500 to 158 so that the order amount stops at 0 instead of going
  // negative. Tax on the lines remains due, and 1 km at 10 is raised to 30, giving 36.40.
  test('a coupon worth more than the order takes off the order and no more', () => {
    const charges = giftWrapCharges(4, { couponDiscount: 500 });
    expect(charges).toMatchObject({ couponDiscount: 158, orderAmount: 0, tax: 6.4 });
    // nothing is left to reach free delivery from 100: the per-kilometre minimum of 30 applies
    expect(charges.total).toBeCloseTo(30 + 6.4, 9);
  });
});

describe('the checks before an order, in their order', () => {
  // Day index 1 goes with the tomorrowClosed flag; todayClosed stays false, so the refusal depends
  // on the chosen day.
  const closedTomorrow = { choices: choices({ selectedDateSlot: 1 }), tomorrowClosed: true };
  // Each row spoils one condition of an otherwise acceptable order, so the message can be traced
  // to that check. In the minimum-order row the default 180 is one hundredth short of 180.01; in
  // the availability row the item sells from 18:00 while the chosen slot starts at 10:30.
  test.each<[string, Partial<ConfirmInputs>, string]>([
    [
      'no payment method (the wallet does not count)',
      { switches: { cashOnDelivery: false, digitalPayment: false } },
      'no_payment_method_is_enabled',
    ],
    ['below the minimum order', { store: store({ minimumOrder: 180.01 }) }, 'minimum'],
    ['the chosen day is closed', closedTomorrow, 'store_is_closed'],
    ['no slot for the day', { choices: choices({ timeSlots: [] }) }, 'select_a_time'],
    [
      'a slot index past the end after a day change',
      { choices: choices({ selectedTimeSlot: 5 }) },
      'select_a_time',
    ],
    [
      'a line not sold at the slot',
      {
        lines: [
          cartLine({ item: { availableTimeStarts: '18:00:00', availableTimeEnds: '20:00:00' } }),
        ],
      },
      'one_or_more_products_are_not_available_for_this_selected_time',
    ],
    [
      'the delivery fee is still pending',
      {
        choices: choices({ distance: -1 }),
        charges: computeCharges(inputs({ distance: -1 })),
      },
      'delivery_fee_not_set_yet',
    ],
  ])('%s', (_case, fields, expected) => {
    const problem = confirmProblem(confirmInputs(fields));
    // 'minimum' is a marker, not a translation key: that message ends with the amount and has to
    // be put together here.
    expect(problem).toBe(
      expected === 'minimum' ? `${tr('minimum_order_amount_is')} 180.01` : tr(expected),
    );
  });

  // A double holds up to about 1.8e308, so each price is finite by itself. The first row overflows
  // when two lines are added, the second when one line is multiplied by 3.
  test.each([
    ['two lines priced 1e308', [1e308, 1e308], 1],
    ['one line of 3 units priced 1e308', [1e308], 3],
  ])(
    '%s cannot be summed: the order is refused, not sent as Infinity',
    (_case, prices, quantity) => {
      const lines = prices.map((price, i) =>
        cartLine({ item: { id: 60 + i, price }, price, quantity }),
      );
      const charges = computeCharges(inputs({ lines }));
      expect(confirmProblem(confirmInputs({ lines, charges }))).toBe(tr('order_amount_not_valid'));
    },
  );

  test('the earlier check wins when several fail; a store without schedules gives the closed text', () => {
    const both = confirmInputs({
      switches: { cashOnDelivery: false, digitalPayment: false },
      store: store({ minimumOrder: 1000 }),
    });
    // The order amount of 180 also misses the minimum of 1000, but the payment check comes first
    // and its message is the one returned.
    expect(confirmProblem(both)).toBe(tr('no_payment_method_is_enabled'));
    // An empty slot list gives 'select_a_time' when the store takes scheduled orders; with
    // scheduleOrder off there is no time to choose, so the closed text is given, in its restaurant
    // wording here.
    const noSchedule = confirmInputs({
      store: store({ scheduleOrder: false }),
      choices: choices({ timeSlots: [] }),
      showRestaurantText: true,
    });
    expect(confirmProblem(noSchedule)).toBe(tr('restaurant_is_closed'));
  });

  test('a minimum of 100 against 99.99 ends the message in " 100.0"', () => {
    // Replacing just the order amount gives a shortfall of one hundredth without building a cart
    // for it.
    const charges = { ...computeCharges(inputs()), orderAmount: 99.99 };
    const problem = confirmProblem(confirmInputs({ charges, store: store({ minimumOrder: 100 }) }));
    expect(problem?.endsWith(' 100.0')).toBe(true);
  });

  // The refusal for a pending fee depends on the charge, not on the distance: take-away costs 0
  // even at distance -1. The unknown distance is then sent as it is.
  test('take-away with the distance pending is placed and sends -1.0; so is a free pending delivery', () => {
    const takeAway = choices({ orderType: 'take_away', distance: -1 });
    const charges = computeCharges(inputs({ orderType: 'take_away', distance: -1 }));
    const input = confirmInputs({ choices: takeAway, charges });
    expect(confirmProblem(input)).toBeUndefined();
    const body = buildOrderBody({
      ...input,
      note: 'ring twice',
      coupon: undefined,
      couponFreeDelivery: false,
      address,
      user,
    }).toJson();
    expect(body).toMatchObject({
      distance: '-1.0',
      order_type: 'take_away',
      order_note: 'ring twice',
    });
    // 180 is over the threshold of 100, so the charge is 0 although the distance is unknown, and
    // nothing is left to wait for.
    const free = computeCharges(inputs({ distance: -1, freeDeliveryOver: 100 }));
    expect(
      confirmProblem(confirmInputs({ choices: choices({ distance: -1 }), charges: free })),
    ).toBe(undefined);
  });
});

describe('the order body', () => {
  // Tile 0 means cash only while cash on delivery is enabled; otherwise it pays digitally. The
  // wallet keeps index 2 in both cases.
  test.each([
    [0, true, 'cash_on_delivery'],
    [1, true, 'digital_payment'],
    [2, true, 'wallet_payment'],
    [0, false, 'digital_payment'],
    [2, false, 'wallet_payment'],
  ] as const)('tile %d with cash on delivery %s pays by %s', (index, cash, method) => {
    expect(paymentMethodOf(index, cash)).toBe(method);
  });

  // The schedule uses the slot's end plus one minute, turning 10:59 into 11:00. The date follows
  // the chosen day index counted from NOW, since the slot's own dates are 4 March and the result
  // is 5 March.
  test('a slot ending at 10:59 on day 1 schedules tomorrow at 11:00; a campaign line names its campaign', () => {
    const lines = [cartLine({ item: { id: 44, storeId: 7 } })];
    lines[0] = Object.assign(lines[0]!, { isCampaign: true });
    const tomorrow = choices({
      selectedDateSlot: 1,
      timeSlots: [slot(4, [10, 30], [10, 59])],
    });
    const body = buildOrderBody({
      ...confirmInputs({ lines, choices: tomorrow }),
      note: '',
      coupon: new CouponModel({ code: 'FREESHIP', couponType: 'free_delivery' }),
      couponFreeDelivery: true,
      address,
      user,
    }).toJson();
    expect(body.schedule_at).toBe('2026-03-05 11:00');
    expect(body.coupon_code).toBe('FREESHIP');
    // A campaign line moves its id 44 to item_campaign_id and sends item_id as an explicit null
    // rather than leaving it out.
    expect(JSON.parse(body.cart!)).toEqual([
      expect.objectContaining({ item_id: null, item_campaign_id: 44 }),
    ]);
  });
});
