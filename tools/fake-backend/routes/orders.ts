/*
 * Keeps a book of orders in memory for each customer and answers the order lists, details,
 * tracking, cancelling, returns and ratings from it. A book is filled with demo orders when first
 * needed; an onSend hook then adds the orders placed through the checkout route by reading its
 * answer and the submitted form. A preHandler hook answers the payment switch for orders found in
 * the book. The handlers find the customer by the token first and look for an order only in that
 * customer's book. Changes are made to the stored records, so later requests see them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccounts, DemoCustomer } from '../demo/auth';
import {
  catalogueItems as demoItems,
  catalogueStores as demoStores,
} from '../demo/pharmacy_catalogue';
import {
  advanceCourier,
  demoOrders,
  orderRecord,
  RUNNING_STATUSES,
  type DemoOrder,
} from '../demo/orders';
import { inRequestLanguage, ORDER_CANCELED, SWITCHED_TO_CASH } from '../reply_language';
import { uploadsOf } from '../uploads';

type Query = Record<string, string | undefined>;

/**
 * Returns the reply, so a handler can send the error and finish with a single return.
 */
function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ errors: [{ code, message }] });
}

const PLACE = '/api/v1/customer/order/place';
const PAYMENT_METHOD = '/api/v1/customer/order/payment-method';

/**
 * The shape expected of one cart entry. It comes from parsed form text and is not validated, so
 * the fields are optional and the readers below supply defaults.
 */
type PlacedLine = {
  item_id?: number | null;
  item_campaign_id?: number | null;
  price?: string;
  quantity?: number;
  variant?: string;
  variation?: { type?: string; price?: number; stock?: number }[];
  add_ons?: { id?: number; name?: string; price?: number }[];
  add_on_qtys?: number[];
};

/**
 * Rounds to two decimals, which removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The unit price before discount, as a back end prices a line again: the chosen variation's,
 * else the item's. The form's own "price" is after the line's discount, which the order's
 * "discount_amount" already takes off once.
 */
function undiscountedPrice(entry: PlacedLine, item: (typeof demoItems)[number] | undefined) {
  // Only the first variation sets the price. The type check lets a variation price of 0 count,
  // where a truthiness test would fall through to the item's price.
  const variationPrice = entry.variation?.[0]?.price;
  if (typeof variationPrice === 'number') return variationPrice;
  return item?.price ?? Number(entry.price ?? 0);
}

/** The lines of a placed order, from the form's "cart" text: each with its add-ons. */
function placedLines(orderId: number, cart: string | undefined): Record<string, unknown>[] {
  // Stays empty when the text is valid JSON but not an array; text that does not parse also gives
  // no lines, so a bad cart does not stop the order from being recorded.
  let lines: PlacedLine[] = [];
  try {
    const parsed: unknown = JSON.parse(cart ?? '[]');
    if (Array.isArray(parsed)) lines = parsed as PlacedLine[];
  } catch {
    return [];
  }
  return lines.map((entry, index) => {
    const id = entry.item_id ?? entry.item_campaign_id;
    const known = demoItems.find((i) => i.id === id);
    // An unknown id still needs item details to show, so the first catalogue item fills in. The
    // price is worked out from "known" instead, so such a line uses its own variation or form
    // price and not that of the item filling in.
    const item = known ?? demoItems[0]!;
    // Add-ons and their quantities arrive as two parallel arrays matched by position; an add-on
    // without a quantity counts once.
    const addOns = (entry.add_ons ?? []).map((addOn, k) => ({
      name: addOn.name ?? '',
      price: addOn.price ?? 0,
      quantity: entry.add_on_qtys?.[k] ?? 1,
    }));
    // The line id joins the order id and the position: order 57 gives 570, 571 and so on. The ids
    // stay apart from those of order 58 for up to ten lines.
    return {
      id: orderId * 10 + index,
      item_id: item.id,
      order_id: orderId,
      price: undiscountedPrice(entry, known),
      item_details: item,
      variation: (entry.variation ?? []).map((v) => ({
        type: v.type ?? '',
        price: v.price ?? 0,
        stock: v.stock ?? 0,
      })),
      add_ons: addOns,
      discount_on_item: 0,
      discount_type: 'amount',
      quantity: entry.quantity ?? 1,
      tax_amount: 0,
      variant: entry.variant ?? '',
      created_at: null,
      updated_at: null,
      item_campaign_id: entry.item_campaign_id ?? null,
      total_add_on_price: cents(addOns.reduce((sum, a) => sum + a.price * a.quantity, 0)),
    };
  });
}

/**
 * The amounts of a placed order as its details show them: the form's discount, coupon and tax,
 * and the delivery charge as whatever of "order_amount" the lines, add-ons and tax leave.
 */
function placedAmounts(fields: Record<string, string>, lines: Record<string, unknown>[]) {
  // A missing or unreadable amount counts as 0; the final "|| 0" catches the NaN that would
  // otherwise spread through the sums.
  const amount = (key: string) => Number(fields[key] ?? 0) || 0;
  // Adds up prices before discount. Add-on quantities are taken as they stand and are not
  // multiplied by the line's quantity, which matches total_add_on_price above.
  let goods = 0;
  for (const line of lines) {
    goods += (line.price as number) * (line.quantity as number);
    for (const addOn of line.add_ons as { price: number; quantity: number }[])
      goods += addOn.price * addOn.quantity;
  }
  const orderAmount = amount('order_amount');
  const discount = amount('discount_amount');
  const coupon = amount('coupon_discount_amount');
  const tax = amount('tax_amount');
  // The delivery charge is solved backwards from the total. With goods 20, discount 2, tax 1,
  // coupon 3 and an order amount of 21, the rest comes to 16, so delivery is 5.
  return {
    order_amount: orderAmount,
    store_discount_amount: discount,
    coupon_discount_amount: coupon,
    total_tax_amount: tax,
    delivery_charge: cents(orderAmount - (goods - discount + tax - coupon)),
  };
}

/**
 * UTC time as "YYYY-MM-DD HH:MM:SS": the first 19 characters of the ISO form, with the "T" made a
 * space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Each customer's orders (demo orders of every state, and those placed through the checkout),
 * their lists, details and tracking, cancelling, returns with their photos, and store ratings.
 */
export function registerOrderRoutes(app: FastifyInstance, accounts: DemoAccounts): void {
  const books = new Map<number, DemoOrder[]>();
  const returns = new Map<number, { order_id: number; reason: string }[]>();
  const storedPhotos = new Map<string, Buffer>();
  let nextPhoto = 1;

  // Creates the book on first use and returns the same array afterwards, so status changes and
  // added orders last as long as the app does.
  const bookOf = (customer: DemoCustomer): DemoOrder[] => {
    let book = books.get(customer.id);
    if (!book) {
      // Empty name parts are dropped, so a customer with one name gets no stray space.
      const name = [customer.fName, customer.lName].filter(Boolean).join(' ');
      book = demoOrders(customer.id, name, customer.phone);
      books.set(customer.id, book);
    }
    return book;
  };
  // Sends the 401 itself when the token has no customer, so callers only have to return the reply.
  const customerOf = (request: FastifyRequest, reply: FastifyReply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) void fail(reply, 401, 'auth-001', 'Unauthenticated.');
    return customer;
  };
  // Searches one customer's book only. A missing id becomes NaN, which equals nothing, so it ends
  // as "not found".
  const orderOf = (customer: DemoCustomer, id: unknown) =>
    bookOf(customer).find((o) => o.record.id === Number(id));

  // the checkout's own route keeps the order; a copy joins the customer's orders here
  app.addHook('onSend', async (request, _reply, payload) => {
    // The hook runs for other routes too, so it first narrows down to the place request with a
    // text payload. Each path returns the payload unchanged, so the client gets the checkout's own
    // answer.
    if (request.method !== 'POST' || request.url !== PLACE || typeof payload !== 'string')
      return payload;
    const customer = accounts.bySignedInToken(request.headers.authorization);
    let placedId: unknown;
    try {
      placedId = (JSON.parse(payload) as { order_id?: unknown }).order_id;
    } catch {
      return payload;
    }
    // An answer without a numeric order_id, such as an error, records nothing.
    if (!customer || typeof placedId !== 'number') return payload;
    const fields = (request.body ?? {}) as Record<string, string>;
    const record = orderRecord(
      {
        id: placedId,
        userId: customer.id,
        status: 'pending',
        paymentMethod: fields.payment_method ?? 'cash_on_delivery',
        createdAt: now(),
        quantity: 1,
        orderType: fields.order_type,
      },
      fields.contact_person_name ?? '',
      fields.contact_person_number ?? customer.phone,
    );
    const lines = placedLines(placedId, fields.cart);
    // Written over the record after it is built, so the amounts, store and line count come from
    // the submitted form. An unknown store id falls back to the first demo store.
    Object.assign(record, {
      ...placedAmounts(fields, lines),
      coupon_code: fields.coupon_code ?? null,
      details_count: lines.length,
      order_note: fields.order_note ?? null,
      store: demoStores.find((s) => s.id === Number(fields.store_id)) ?? demoStores[0],
    });
    // Put at the front so that the newest order leads the lists.
    bookOf(customer).unshift({ record, lines });
    return payload;
  });

  // the demo orders switch here; orders the checkout alone knows go on to its own route
  app.addHook('preHandler', async (request, reply) => {
    // A preHandler runs after the body is parsed, which the order_id lookup needs.
    if (request.method !== 'POST' || request.url !== PAYMENT_METHOD) return;
    const customer = accounts.bySignedInToken(request.headers.authorization);
    const order = customer && orderOf(customer, (request.body as Query | undefined)?.order_id);
    if (!order) return;
    order.record.payment_method = 'cash_on_delivery';
    order.record.order_status = 'pending';
    // Sending from the hook ends the request here, so the route's own handler does not run for
    // this order.
    await reply.send({ message: inRequestLanguage(request, SWITCHED_TO_CASH) });
  });

  // The offset is a page number counted from 1: offset 2 with limit 10 gives entries 10 to 19.
  // Missing, unreadable or zero values fall back to page 1 and 10 entries, and negative ones are
  // raised to 1. total_size counts the whole list before slicing.
  const page = (list: DemoOrder[], query: Query) => {
    const offset = Math.max(1, Number(query.offset) || 1);
    const limit = Math.max(1, Number(query.limit) || 10);
    const slice = list.slice((offset - 1) * limit, offset * limit);
    return {
      total_size: list.length,
      limit: String(limit),
      offset: String(offset),
      orders: slice.map((o) => o.record),
    };
  };
  // The running list and the order list use this test and its opposite, so an order appears in
  // exactly one of them.
  const isRunning = (o: DemoOrder) => RUNNING_STATUSES.includes(String(o.record.order_status));

  app.get('/api/v1/customer/order/running-orders', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    return page(bookOf(customer).filter(isRunning), request.query as Query);
  });

  app.get('/api/v1/customer/order/list', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    return page(
      bookOf(customer).filter((o) => !isRunning(o)),
      request.query as Query,
    );
  });

  app.get('/api/v1/customer/order/details', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = orderOf(customer, (request.query as Query).order_id);
    if (!order) return fail(reply, 404, 'order', 'Order not found.');
    return order.lines;
  });

  // each look at the map finds the courier one step further on
  app.get('/api/v1/customer/order/track', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = orderOf(customer, (request.query as Query).order_id);
    if (!order) return fail(reply, 404, 'order', 'Order not found.');
    // The copy is taken before the courier advances, so this answer shows the position before the
    // step. It also keeps the translated "Near" out of the stored record, where the pattern must
    // still match for a later request in another language.
    const answer = structuredClone(order.record);
    advanceCourier(order);
    const courier = answer.delivery_man as { location?: unknown } | null | undefined;
    if (courier && typeof courier.location === 'string')
      courier.location = courier.location.replace(
        /^Near /,
        inRequestLanguage(request, { en: 'Near ', ar: 'بالقرب من ' }),
      );
    return answer;
  });

  app.post('/api/v1/customer/order/cancel', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const order = orderOf(customer, (request.body as Query | undefined)?.order_id);
    if (!order) return fail(reply, 404, 'order', 'Order not found.');
    // Cancelling twice is refused as well, since the first call has already changed the status.
    if (order.record.order_status !== 'pending')
      return fail(reply, 403, 'order', 'Only a pending order can be cancelled.');
    order.record.order_status = 'canceled';
    order.record.canceled = now();
    return { message: inRequestLanguage(request, ORDER_CANCELED) };
  });

  app.get('/api/v1/returnlist', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    return returns.get(customer.id) ?? [];
  });

  app.post('/api/v1/imageUploadNew', async (request, reply) => {
    if (!customerOf(request, reply)) return reply;
    const photo = uploadsOf(request).find((file) => file.field === 'image');
    if (!photo || photo.bytes.length === 0) return fail(reply, 403, 'image', 'No photo received.');
    // The name comes from a counter shared by all customers, so one photo cannot overwrite
    // another. The app sends this name back in the return request.
    const name = `return-${nextPhoto++}.png`;
    storedPhotos.set(name, photo.bytes);
    return { image: name };
  });

  // a return names the order only; it must be a delivered order of the token's customer
  app.post('/api/v1/storereturn', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const query = request.query as Query;
    const order = orderOf(customer, query.order_id);
    if (!order || order.record.order_status !== 'delivered')
      return fail(reply, 403, 'return', 'Only a delivered order can be returned.');
    // Each of the three photo fields must hold either the text "null", for no photo, or a name
    // handed out by the upload above. Leaving a field out is refused, because it is looked up as
    // an empty name.
    const photos = [query.image_one, query.image_two, query.image_three];
    if (!query.reason || photos.some((p) => p !== 'null' && !storedPhotos.has(p ?? '')))
      return fail(reply, 403, 'return', 'The return is incomplete.');
    const list = returns.get(customer.id) ?? [];
    list.unshift({ order_id: Number(query.order_id), reason: query.reason });
    // Needed for a first return, when the list was created just above and is not in the map yet.
    returns.set(customer.id, list);
    return { message: 'Return requested' };
  });

  // a rating counts only from a customer who had a delivered order from that store
  app.post('/api/v1/store-rating', async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const form = (request.body ?? {}) as Query;
    const rating = Number(form.rating);
    // Looks for at least one delivered order whose store id equals the form's shop_id.
    const delivered = bookOf(customer).some(
      (o) =>
        o.record.order_status === 'delivered' &&
        (o.record.store as { id?: number } | undefined)?.id === Number(form.shop_id),
    );
    if (Number(form.user_id) !== customer.id || !delivered)
      return fail(reply, 403, 'rating', 'Only a delivered order can be rated.');
    // Written as a negated range so that NaN from a missing or unreadable rating is refused too;
    // testing for below 1 or above 5 would let it through.
    if (!(rating >= 1 && rating <= 5)) return fail(reply, 403, 'rating', 'Invalid rating.');
    return { message: 'Rating saved' };
  });
}
