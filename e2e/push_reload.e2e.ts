import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, closeZoneMessage, follow, requests, signedInCustomer } from './journey';

// the stand-in back end's demo orders of the demo customer
const ON_THE_WAY = 5002;
const DELIVERED = 5003;

const RUNNING = '/api/v1/customer/order/running-orders';
const HISTORY = '/api/v1/customer/order/list';

type OrderPage = { total_size: number; orders: { id: number; order_status?: string }[] };

/** A first page of orders as the back end answers it now. */
async function firstPage(page: Page, path: string, token: string): Promise<OrderPage> {
  const reply = await page.request.get(`${backend}${path}?offset=1&limit=10`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as OrderPage;
}

test.afterEach(async ({ request }) => {
  await request.delete(`${backend}/__script`);
});

test('a push message on the my-orders page reloads the running and the past orders', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await follow(page, '/order');
  await expect(page.getByTestId(`order-card-${ON_THE_WAY}`)).toBeVisible();

  // meanwhile the courier delivers the order on its way: it leaves the running orders and heads
  // the past ones
  const token = (await page.evaluate(() => localStorage.getItem('secure:brivona_token')))!;
  const running = await firstPage(page, RUNNING, token);
  const history = await firstPage(page, HISTORY, token);
  const delivered = running.orders.find((order) => order.id === ON_THE_WAY)!;
  expect(delivered).toBeDefined();
  await page.request.post(`${backend}/__script`, {
    data: {
      path: RUNNING,
      body: {
        ...running,
        total_size: running.total_size - 1,
        orders: running.orders.filter((order) => order.id !== ON_THE_WAY),
      },
    },
  });
  await page.request.post(`${backend}/__script`, {
    data: {
      path: HISTORY,
      body: {
        ...history,
        total_size: history.total_size + 1,
        orders: [{ ...delivered, order_status: 'delivered' }, ...history.orders],
      },
    },
  });
  await page.request.delete(`${backend}/__log`);

  await page.evaluate(
    (orderId) =>
      globalThis.simulatedDevice!.receivePush({
        notification: { title: 'Order delivered', body: 'Get well soon', titleLocKey: orderId },
      }),
    String(ON_THE_WAY),
  );
  // the running tab drops the delivered order without the page being opened again
  await expect(page.getByTestId(`order-card-${ON_THE_WAY}`)).toHaveCount(0);
  await expect(page.getByTestId('running-orders')).toBeVisible();
  for (const path of [RUNNING, HISTORY]) {
    await expect
      .poll(async () => (await requests(page, path)).map((r) => r.query))
      .toEqual([{ offset: '1', limit: '10' }]);
  }
  // and the past tab, from the list the message reloaded, shows it first
  await page.getByTestId('order-tabs-1').click();
  await expect(page.getByTestId('history-orders')).toBeVisible();
  await expect(page.getByTestId(/^order-card-\d+$/).first()).toHaveAttribute(
    'data-testid',
    `order-card-${ON_THE_WAY}`,
  );
  await expect(page.getByTestId(`order-card-${DELIVERED}`)).toBeVisible();
  expect(await requests(page, HISTORY)).toHaveLength(1);
});
