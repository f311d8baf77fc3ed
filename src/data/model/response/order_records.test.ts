/*
 * Pins down how orders, pages, order lines, distance replies and the wallet reply are read, mostly
 * at their edges: null, missing, blank and wrongly typed values. Small helpers build a readable
 * record and let a case change single fields, so a thrown `UnreadableReplyError` can be traced to
 * that change. The cases also separate what is merely absent, which reads as undefined, from what
 * makes a whole reply unreadable.
 */
import { DistanceModel } from './distance_model';
import { UnreadableReplyError } from './error_response';
import { OrderDetailsModel } from './order_details_model';
import { OrderModel, PaginatedOrderModel } from './order_model';
import { readWalletReply } from './wallet_model';

/**
 * Holds the five required amounts and little else. `fields` is spread last, so a case can replace
 * a value, for instance the amount with null.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  user_id: 1,
  order_amount: 25,
  coupon_discount_amount: 0,
  total_tax_amount: 1.25,
  delivery_charge: 10,
  store_discount_amount: 0,
  order_status: 'pending',
  ...fields,
});

describe('order records', () => {
  test('an integer amount reads as a double; a null delivery person is left out of the writer', () => {
    const read = OrderModel.fromJson(order({ delivery_man: null, parcel_category: null }));
    expect(read.orderAmount).toBe(25);
    expect(read.deliveryMan).toBeUndefined();
    const json = read.toJson();
    expect(json).not.toHaveProperty('delivery_man');
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'user_id', 'order_amount']);
    // The record above has no `failed` key at all, yet the writer gives it as null; only nested
    // records are left out.
    expect(json.failed).toBeNull();
  });

  // Numbers in text form are not converted for an id: '5' fails, although an offset of '2' is
  // accepted further down.
  test.each([
    ['a null amount', { order_amount: null }],
    ['a text id', { id: '5' }],
    ['a store that is not an object', { store: 'x' }],
  ])('%s makes the order unreadable', (_case, fields) => {
    expect(() => OrderModel.fromJson(order(fields))).toThrow(UnreadableReplyError);
  });

  test('a distance reply other than OK still reads; without its address lists it does not', () => {
    const reply = {
      destination_addresses: [],
      origin_addresses: [],
      rows: [],
      status: 'ZERO_RESULTS',
    };
    // The reply has no rows and its status is not OK, so there is no distance to give; that is an
    // ordinary answer, not an error.
    expect(DistanceModel.fromJson(reply).firstDistanceInMeters()).toBeUndefined();
    expect(() => DistanceModel.fromJson({ ...reply, destination_addresses: null })).toThrow(
      UnreadableReplyError,
    );
  });
});

describe('order pages and lines', () => {
  // Blank text counts as no offset, not as 0 and not as an error.
  test.each([
    ['the text 2', '2', 2],
    ['the number 2', 2, 2],
    ['blanks', '   ', undefined],
    ['nothing', undefined, undefined],
  ])('an offset of %s reads as %s', (_case, offset, expected) => {
    const page = PaginatedOrderModel.fromJson({ total_size: 1, limit: 10, offset, orders: [] });
    expect(page.offset).toBe(expected);
    expect(page.limit).toBe('10');
  });

  test('a page without orders has none (not an empty list); a text offset that is no number fails', () => {
    // The `orders` key is missing here, while the cases above send an empty list; the two must
    // stay distinguishable after reading.
    expect(PaginatedOrderModel.fromJson({ total_size: 0, limit: '10', offset: 1 }).orders).toBe(
      undefined,
    );
    expect(() => PaginatedOrderModel.fromJson({ offset: 'two' })).toThrow(UnreadableReplyError);
  });

  test('a line’s add-ons read their integer price as a double; a line without them has none', () => {
    // Carries the four amounts an order line must have, and no add-ons unless a case passes them.
    const line = (fields: Record<string, unknown>) =>
      OrderDetailsModel.fromJson({
        id: 1,
        price: 50,
        discount_on_item: 0,
        tax_amount: 0,
        total_add_on_price: 10,
        quantity: 1,
        ...fields,
      });
    // `toMatchObject` looks only at the price and the quantity, so the name is not checked here.
    expect(line({ add_ons: [{ name: 'Cup', price: 5, quantity: 2 }] }).addOns?.[0]).toMatchObject({
      price: 5,
      quantity: 2,
    });
    expect(line({}).addOns).toBeUndefined();
    expect(line({}).toJson()).not.toHaveProperty('add_ons');
  });
});

describe('the wallet reply', () => {
  test('rows: credit in either case, amounts as received, the date as written', () => {
    // The reader takes the amount from the key spelled `amont`, so the rows must use that
    // spelling.
    const { balanceAmount, transactions } = readWalletReply({
      balance_amount: 250,
      data: [
        { transaction_date: '2024-01-31T22:30:00.000000Z', transaction_type: 'Credit', amont: 100 },
        { transaction_date: '2024-02-01', transaction_type: 'credit', amont: 99.5 },
        { transaction_date: '2024-02-02', transaction_type: 'Debit', amont: '100.00' },
        { transaction_date: '2024-02-03', amont: 5 },
        { transaction_date: 'yesterday', transaction_type: 'Credit', amont: 1 },
      ],
    });
    expect(balanceAmount).toBe(250);
    // Five rows go in and four come out: the one dated 'yesterday' is dropped without failing the
    // reply. The first row, at 22:30 UTC on 31 January, stays on the 31st in any time zone,
    // because the day is taken as written. Amounts become text unchanged, so '100.00' keeps its
    // zeros, and the row without a type is no credit.
    expect(transactions).toEqual([
      { date: '31-01-2024', isCredit: true, amount: '100' },
      { date: '01-02-2024', isCredit: true, amount: '99.5' },
      { date: '02-02-2024', isCredit: false, amount: '100.00' },
      { date: '03-02-2024', isCredit: false, amount: '5' },
    ]);
  });

  // An array is an object to `typeof`, so it needs its own refusal. The balance has to be a
  // number; '250' as text is not converted.
  test.each([
    ['not an object', []],
    ['no balance', { data: [] }],
    ['a text balance', { balance_amount: '250', data: [] }],
  ])('%s is unreadable (the page stays loading)', (_case, body) => {
    expect(() => readWalletReply(body)).toThrow(UnreadableReplyError);
  });

  // members a reply object only inherits were never sent
  const inheriting = (inherited: object, own: object = {}) => Object.assign(Object.create(inherited) as object, own);

  test('a balance the reply only inherits is no balance', () => {
    expect(() => readWalletReply(inheriting({ balance_amount: 250, data: [] }))).toThrow(UnreadableReplyError);
  });

  test('inherited transactions, dates, kinds and amounts are none', () => {
    const entry = { transaction_date: '2024-02-01', transaction_type: 'Credit', amont: 5 };
    // The balance is the reply's own and the list is inherited, so the reply still reads, with no
    // transactions instead of an error.
    expect(readWalletReply(inheriting({ data: [entry] }, { balance_amount: 1 })).transactions).toEqual([]);
    const rows = readWalletReply({
      balance_amount: 1,
      data: [inheriting(entry), inheriting({ transaction_type: 'Credit', amont: 5 }, { transaction_date: '2024-02-01' })],
    }).transactions;
    // The first entry inherits its date and is dropped for lack of one. The second has its own
    // date but inherits the type and the amount, so it stays as a row that is no credit and has an
    // empty amount.
    expect(rows).toEqual([{ date: '01-02-2024', isCredit: false, amount: '' }]);
  });
}); // prettier-ignore
