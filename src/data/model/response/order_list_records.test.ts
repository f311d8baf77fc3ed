import { demoOrders } from '../../../../tools/fake-backend/demo/orders';
import { UnreadableReplyError } from './error_response';
import { OrderDetailsModel } from './order_details_model';
import { PaginatedOrderModel } from './paginated_order_model';

const [pending] = demoOrders(1, 'Asha Verma', '9876543210');
const order = pending!.record;
const line = pending!.lines[0]!;
const page = (changes: Record<string, unknown>) =>
  PaginatedOrderModel.fromJson({
    total_size: 1,
    limit: 10,
    offset: 1,
    orders: [order],
    ...changes,
  });

describe('a page of orders', () => {
  test.each([
    ['the string 2', '2', 2],
    ['the number 2', 2, 2],
    ['blanks only', '   ', undefined],
    ['nothing', undefined, undefined],
  ])('an offset of %s reads as expected', (_case, offset, expected) => {
    expect(page({ offset }).offset).toBe(expected);
  });

  test('the limit keeps its text form; the writer puts the offset back as a number', () => {
    const read = page({ limit: 10, offset: ' 3 ' });
    expect(read.limit).toBe('10');
    expect(Object.entries(read.toJson()).slice(0, 3)).toEqual([
      ['total_size', 1],
      ['limit', '10'],
      ['offset', 3],
    ]);
  });

  test('a missing order list stays absent, an empty one is empty', () => {
    expect(page({ orders: undefined }).orders).toBeUndefined();
    expect(page({ orders: null }).toJson()).not.toHaveProperty('orders');
    expect(page({ orders: [] }).orders).toEqual([]);
  });

  test.each([
    ['an offset that is not a whole number', { offset: '2a' }],
    ['an order without its amount', { orders: [{ ...order, order_amount: null }] }],
    ['an order entry that is not an object', { orders: [order, 5] }],
  ])('%s makes the page unreadable', (_case, changes) => {
    expect(() => page(changes)).toThrow(UnreadableReplyError);
  });
});

describe('an order line', () => {
  test('reads and writes back the same record, keys in order', () => {
    const read = OrderDetailsModel.fromJson(line);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(line));
    expect(OrderDetailsModel.fromJson(JSON.parse(JSON.stringify(read.toJson())))).toEqual(read);
  });

  test('without add-ons they are absent; a whole add-on price reads as a number', () => {
    expect(OrderDetailsModel.fromJson({ ...line, add_ons: undefined }).addOns).toBeUndefined();
    const [addOn] = OrderDetailsModel.fromJson({
      ...line,
      add_ons: [{ name: 'Case', price: 5, quantity: 2 }],
    }).addOns!;
    expect([addOn!.price, addOn!.quantity]).toEqual([5, 2]);
  });

  test('a details reply must be a list of readable lines', () => {
    expect(() => OrderDetailsModel.listFromJson({ lines: [line] })).toThrow(UnreadableReplyError);
    expect(() => OrderDetailsModel.listFromJson([line, { ...line, price: '4' }])).toThrow(
      UnreadableReplyError,
    );
    expect(OrderDetailsModel.listFromJson([])).toEqual([]);
  });
});
