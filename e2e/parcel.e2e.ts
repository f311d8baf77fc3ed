import { expect, test, type Page } from './fixture';
import { ADDRESS, backend, closeZoneMessage, requests, signedInCustomer } from './journey';

type LoggedForm = { fields?: Record<string, string> };

/** Picks a place from the search dialog the tapped field opened. */
async function searchPlace(page: Page, text: string, shown: string): Promise<void> {
  await page.getByTestId('location-search-input').fill(text);
  await page.getByTestId('suggestion-0').click();
  await expect(page.getByTestId('location-search-dialog')).toHaveCount(0);
  await expect(page.getByText(shown)).toBeVisible();
}

// the browser reports the back end's out-of-zone reply for the place across the bay
test.use({
  expectedConsoleErrors: [/status of 404 .*\/api\/v1\/config\/get-zone-id\?lat=23\.9012&/],
});

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
});

test('a parcel from a map point to a searched place, the receiver, the fee, and the result page', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await page.getByTestId('module-3').click();
  await expect(page.getByTestId('parcel-category-screen')).toBeVisible();
  await expect(page.getByText('What are you sending?')).toBeVisible();
  await page.getByTestId('parcel-category-2').click();
  await expect(page).toHaveURL(/\/parcel-location\?data=/);

  // the pickup starts at the delivery address; tapping its field makes it the end being edited
  const pickup = page.getByTestId('search-location-field-pickup');
  await expect(pickup).toContainText('12 MG Road, Port Selvane');
  await pickup.click();
  await page.getByTestId('overlay-barrier').click({ position: { x: 200, y: 800 } });
  await expect(page.getByTestId('location-search-dialog')).toHaveCount(0);

  // the sender's point on the map
  await page.getByTestId('parcel-set-from-map').click();
  await expect(page.getByTestId('pick-map-screen')).toBeVisible();
  // the map opens at the phone's position first
  await expect(page.getByTestId('search-location-field')).toContainText('4 Quay Street');
  await page.evaluate(() => globalThis.simulatedDevice!.panMapTo(23.79, 90.4));
  await expect(page.getByTestId('pick-location-button')).toBeEnabled();
  // a point with no demo place near it reads as its coordinates
  await expect(page.getByTestId('search-location-field')).toContainText('Near 23.79');
  await page.getByTestId('pick-location-button').click();
  await expect(pickup).toContainText('Near 23.79');

  // the receiver's place by search, once its zone is served; one across the bay is refused
  await page.getByTestId('search-location-field-destination').click();
  await page.getByTestId('location-search-input').fill('Ferry');
  await page.getByTestId('suggestion-0').click();
  await expect(page.getByText('Service not available in this area')).toBeVisible();
  await page.getByTestId('search-location-field-destination').click();
  await searchPlace(page, 'Lantern', '88 Lantern Lane, Port Selvane');

  // the receiver
  await page.getByTestId('parcel-save-and-continue').click();
  await page.getByTestId('receiver-name').fill('Ravi Iyer');
  await page.getByTestId('receiver-phone').fill('+91 98123 45678');
  await expect(page.getByTestId('receiver-phone')).toHaveValue('+919812345678');
  await page.getByTestId('confirm-receiver-details').click();
  await expect(page).toHaveURL(/\/parcel-request\?category=/);

  // the distance, and a fee no lower than the minimum of 4 at 1.5 per km
  await expect(page.getByTestId('parcel-distance')).toHaveText(/^\d+\.\d\d km$/);
  const km = Number((await page.getByTestId('parcel-distance').textContent())!.split(' ')[0]);
  await expect(page.getByTestId('parcel-fee')).toHaveText(`₹ ${Math.max(km * 1.5, 4).toFixed(2)}`);
  await expect(page.getByTestId('parcel-receiver')).toContainText('Ravi Iyer');
  // one opening of the page asks for its distance once
  expect(await requests(page, '/api/v1/config/distance-api')).toHaveLength(1);

  // a paying receiver pays in cash: the digital tile goes
  await page.getByTestId('parcel-payer-receiver').click();
  await expect(page.getByTestId('parcel-pay-digital')).toHaveCount(0);
  await expect(page.getByTestId('parcel-pay-cash')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('confirm-parcel-request').click();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&type=parcel&status=success$/);

  const [order] = (await requests(page, '/api/v1/customer/order/place')) as unknown as LoggedForm[];
  expect(order?.fields).toMatchObject({
    cart: '[]',
    order_type: 'parcel',
    payment_method: 'cash_on_delivery',
    address: expect.stringContaining('Near 23.79'),
    latitude: expect.stringMatching(/^23\.79/),
    longitude: expect.stringMatching(/^90\.(4|39)/),
    parcel_category_id: '2',
    charge_payer: 'receiver',
  });
  expect(JSON.parse(order!.fields!.receiver_details!)).toMatchObject({
    address: '88 Lantern Lane, Port Selvane',
    contact_person_name: 'Ravi Iyer',
    contact_person_number: '+919812345678',
    zone_id: 1,
  });
});
