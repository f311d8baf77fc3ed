/*
 * Serves the checkout: orders, coupons, distances, the demo payment pages and a wallet, with
 * orders and wallet held in memory from registration on. Order and balance routes find the
 * customer through the shared accounts, while the payment pages pass ids along in their query
 * strings. A payment runs from the choices page to a success, fail or cancel page, directly or by
 * way of the provider pages on a second host name. The payment pages leave the stored orders as
 * they are.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccounts } from '../demo/auth';
import { demoCoupons, TODAY } from '../demo/coupons';
import { inRequestLanguage, SWITCHED_TO_CASH } from '../reply_language';
import { signedIn } from './auth_guard';

type Query = Record<string, string | undefined>;

function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ errors: [{ code, message }] });
}

const EARTH_RADIUS_M = 6378137;

/** Road distance of the demo: the straight line, a fifth longer. */
function roadMeters(query: Query): number | undefined {
  // A missing coordinate turns into NaN, so the check below catches it along with text that is no
  // number.
  const [lat1, lng1, lat2, lng2] = [
    query.origin_lat,
    query.origin_lng,
    query.destination_lat,
    query.destination_lng,
  ].map((v) => Number(v));
  if (![lat1, lng1, lat2, lng2].every((v) => Number.isFinite(v))) return undefined;
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula for the great-circle distance. Two points one degree of latitude apart
  // on the same meridian are 111,319 m apart, and the extra fifth makes the result 133,583 m.
  const a =
    Math.sin(rad(lat2! - lat1!) / 2) ** 2 +
    Math.cos(rad(lat1!)) * Math.cos(rad(lat2!)) * Math.sin(rad(lng2! - lng1!) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)) * 1.2);
}

/** The address the app reached this server under, and the same server under another host name. */
function hosts(request: FastifyRequest): { own: string; provider: string } {
  // Built from the request's own Host header, so links keep the name and port the client used.
  const own = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  const provider = own.includes('127.0.0.1')
    ? own.replace('127.0.0.1', 'localhost')
    : own.replace('localhost', '127.0.0.1');
  return { own, provider };
}

/**
 * Writes each special character as a numeric reference, "&" as "&#38;". One pass handles them all,
 * so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A demo page; it tells the frame it runs in (the simulated phone's in-app browser) each address
 * it reaches, as a phone's browser would report a page that starts loading.
 */
function page(title: string, body: string): string {
  // The title is escaped here but the body goes in as ready markup, so callers must build it with
  // link.
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{font-family:sans-serif;padding:24px}a{display:block;margin:12px 0;padding:12px;border:1px solid #2e7d32;border-radius:6px;color:#2e7d32;text-decoration:none;text-align:center}</style>
<script>parent.postMessage({ simulatedBrowserUrl: location.href }, '*');</script>
</head><body><h2>${escapeHtml(title)}</h2>${body}</body></html>`;
}

/**
 * Escaping the address does not alter it: the browser turns "&#38;" back into "&" before following
 * the link.
 */
const link = (href: string, text: string) =>
  `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

/**
 * Orders, coupons, the distance look-up, the demo payment pages and the wallet. Every order is
 * kept in memory; the payment pages end on this server's own addresses.
 */
export function registerCheckoutRoutes(app: FastifyInstance, accounts: DemoAccounts): void {
  // userId ties an order to the customer who placed it; the payment-method route needs it to
  // match.
  const orders: { id: number; userId: number; fields: Record<string, string> }[] = [];
  let nextOrderId = 100001;
  // One wallet for the whole server, whichever customer asks. Its entries are sent out unchanged,
  // so the key amont is part of the reply, and its value may be a number or text.
  const wallet: { balance: number; data: Record<string, unknown>[] } = {
    balance: 250,
    data: [
      { transaction_date: '2026-01-31T22:30:00.000000Z', transaction_type: 'Credit', amont: 300 },
      { transaction_date: '2026-02-02', transaction_type: 'Debit', amont: '50.00' },
    ],
  };

  app.post('/api/v1/customer/order/place', async (request, reply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'auth-001', 'Unauthenticated.');
    const fields = (request.body ?? {}) as Record<string, string>;
    // A field that is missing or empty refuses the order. The check comes before the number is
    // taken, so a refused order leaves no gap in the ids.
    if (!fields.cart || !fields.order_amount || !fields.payment_method)
      return fail(reply, 403, 'order', 'The order is incomplete.');
    // The first order gets 100001 and the next 100002.
    const id = nextOrderId++;
    orders.push({ id, userId: customer.id, fields });
    return { message: 'Order placed successfully!', order_id: id };
  });

  app.post('/api/v1/customer/order/payment-method', async (request, reply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'auth-001', 'Unauthenticated.');
    const id = Number((request.body as Query | undefined)?.order_id);
    // Another customer's order gets the same 404 as an unknown one. A missing order_id becomes NaN
    // and matches nothing.
    const order = orders.find((o) => o.id === id && o.userId === customer.id);
    if (!order) return fail(reply, 404, 'order', 'Order not found.');
    // Changes the stored order in place, so asking twice has the same result as asking once.
    order.fields.payment_method = 'cash_on_delivery';
    return { message: inRequestLanguage(request, SWITCHED_TO_CASH) };
  });

  app.get('/api/v1/config/distance-api', async (request, reply) => {
    const meters = roadMeters(request.query as Query);
    if (meters === undefined) return fail(reply, 403, 'distance', 'The points are not valid.');
    // The distance comes as text in kilometres and as a value in metres, so 1234 m reads "1.2 km".
    // The duration is fixed and does not follow the distance.
    return {
      destination_addresses: ['Store'],
      origin_addresses: ['Delivery address'],
      rows: [
        {
          elements: [
            {
              distance: { text: `${(meters / 1000).toFixed(1)} km`, value: meters },
              duration: { text: '15 mins', value: 900 },
              status: 'OK',
            },
          ],
        },
      ],
      status: 'OK',
    };
  });

  app.get('/api/v1/coupon/list', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // A coupon whose expire_date equals TODAY() is still listed. The apply route refuses only
    // earlier dates, so both agree on the last day.
    return demoCoupons.filter((c) => c.expire_date >= TODAY());
  });

  app.get('/api/v1/coupon/apply', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const code = (request.query as Query).code ?? '';
    // The code must match exactly, upper and lower case included.
    const coupon = demoCoupons.find((c) => c.code === code);
    if (!coupon) return fail(reply, 403, 'coupon', 'The coupon code is not valid.');
    if (coupon.expire_date < TODAY()) return fail(reply, 403, 'coupon', 'The coupon has expired.');
    return coupon;
  });

  // --- the demo payment service ---
  const outcomeLinks = (own: string, provider: string, orderId: string) => {
    // Builds the address of a result page; for order 100001, done('fail') ends in
    // "/payment-fail?order_id=100001". The words must be among those registered as result pages
    // below.
    const done = (word: string) => `${own}/payment-${word}?order_id=${orderId}`;
    const choices = `${own}/payment-mobile?order_id=${orderId}`;
    // The two return addresses have query strings of their own, so they are encoded. Otherwise an
    // "&" inside one would end it early and start a new parameter of the provider page.
    const viaProvider =
      `${provider}/demo-provider/checkout?order_id=${orderId}` +
      `&return_url=${encodeURIComponent(done('success'))}` +
      `&back_url=${encodeURIComponent(choices)}`;
    return (
      link(done('success'), 'Pay now') +
      link(done('fail'), 'Payment fails') +
      link(`${own}/payment-cancel?order_id=${orderId}`, 'Cancel payment') +
      link(viaProvider, 'Pay with the card provider')
    );
  };

  app.get('/payment-mobile', async (request, reply) => {
    const { own, provider } = hosts(request);
    const orderId = (request.query as Query).order_id ?? '';
    return reply
      .type('text/html')
      .send(page(`Pay order ${orderId}`, outcomeLinks(own, provider, orderId)));
  });

  // Shows the same choices as /payment-mobile. The way back from the provider leads to that page
  // whichever of the two the customer came from.
  app.get('/api/v1/digitalpayment', async (request, reply) => {
    const { own, provider } = hosts(request);
    const orderId = (request.query as Query).order_id ?? '';
    return reply
      .type('text/html')
      .send(page(`Pay order ${orderId}`, outcomeLinks(own, provider, orderId)));
  });

  // a provider on another host: its own pages carry the back end's address in their query
  app.get('/demo-provider/checkout', async (request, reply) => {
    const query = request.query as Query;
    const back = query.return_url ?? '';
    // Reading the query has already decoded the address, so it is encoded again for the next page.
    const confirmed = `/demo-provider/success?return_url=${encodeURIComponent(back)}`;
    // the way back to the shop's payment choices, as a provider's "change method" link
    const choices = query.back_url?.startsWith('http')
      ? link(query.back_url, 'Back to the shop')
      : '';
    return reply
      .type('text/html')
      .send(page('Card provider', link(confirmed, 'Confirm card payment') + choices));
  });

  app.get('/demo-provider/success', async (request, reply) => {
    // Last step at the provider: the decoded address becomes the link to the shop's success page.
    const back = (request.query as Query).return_url ?? '';
    return reply
      .type('text/html')
      .send(page('Payment confirmed by the provider', link(back, 'Return to the shop')));
  });

  // Registers the three pages a payment can end on. They show only the result, whatever order_id
  // the address carries.
  for (const word of ['success', 'fail', 'cancel']) {
    app.get(`/payment-${word}`, async (_request, reply) =>
      reply.type('text/html').send(page(`Payment ${word}`, '')),
    );
  }

  app.get('/wallet-razor', async (request, reply) => {
    const { own } = hosts(request);
    const customerId = (request.query as Query).customer_id ?? '';
    // The amount is fixed at 100 and travels in the address to the success page, which does the
    // crediting.
    const body =
      link(`${own}/wallet-payment-success?customer_id=${customerId}&amount=100`, 'Add 100') +
      link(`${own}/wallet-payment-fail?customer_id=${customerId}`, 'Payment fails');
    return reply.type('text/html').send(page('Recharge your wallet', body));
  });

  app.get('/wallet-payment-success', async (request, reply) => {
    // From the starting balance of 250, the link's 100 gives 350. The new entry goes to the front
    // of the list, and a missing amount counts as 0.
    const amount = Number((request.query as Query).amount ?? '0');
    wallet.balance += amount;
    wallet.data.unshift({
      transaction_date: new Date().toISOString(),
      transaction_type: 'credit',
      amont: amount,
    });
    return reply.type('text/html').send(page('Wallet recharged', ''));
  });

  app.get('/wallet-payment-fail', async (_request, reply) =>
    reply.type('text/html').send(page('Wallet payment failed', '')),
  );

  // the customer named in the form must be the one the token belongs to
  app.post('/api/v1/wallet-amount', async (request, reply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) return fail(reply, 401, 'auth-001', 'Unauthenticated.');
    // Number accepts the id as text or as a number. A missing one becomes NaN, which equals no id,
    // and so ends in the 403.
    const id = Number((request.body as Query | undefined)?.customer_id);
    if (id !== customer.id) return fail(reply, 403, 'customer', 'Not your wallet.');
    return { balance_amount: wallet.balance, data: wallet.data };
  });
}
