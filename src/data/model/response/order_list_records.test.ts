/*
 * Checks the page and order line readers and writers against the first demo order of the fake back
 * end. `page` wraps that order in a readable reply and lets a case overwrite single keys, so a
 * failure comes from the changed key.
 */
import { demoOrders } from '../../../../tools/fake-backend/demo/orders';
import { UnreadableReplyError } from './error_response';
import { OrderDetailsModel } from './order_details_model';
import { PaginatedOrderModel } from './order_model';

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
  test('the limit keeps its text form; the writer puts the offset back as a number', () => {
    const read = page({ limit: 10, offset: ' 3 ' });
    expect(read.limit).toBe('10');
    expect(Object.entries(read.toJson()).slice(0, 3)).toEqual([
      ['total_size', 1],
      ['limit', '10'],
      ['offset', 3],
    ]);
  });

  // The last case puts a readable order before the 5: one bad entry spoils the page instead of
  // being dropped from it.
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
    // Comparing arrays of keys makes their order count, which comparing the two objects would not.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(line));
    // Absent plain fields travel through the JSON text as null and must read back as absent.
    expect(OrderDetailsModel.fromJson(JSON.parse(JSON.stringify(read.toJson())))).toEqual(read);
  });
});
